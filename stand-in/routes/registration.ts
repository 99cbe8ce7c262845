// Registration and password recovery: a new customer account, the SMS codes
// sent to a registered number and the one password reset a verified code
// allows; and the demand areas the registration form offers (public: it is
// filled in signed out).

import { bodyRecord, CONTEXT_PATH, CONTROL_PATH, fail, firstQuery, ok, type AreaRoutes } from '../core'
import type { World } from '../world'
import { AREA_DEPART, demandAreas } from '../world/account-centre'
import { nextCustomerId, nextSmsCode, smsCodeOf, type CustomerAccount, type CustomerInfo } from '../world/accounts'

/**
 * Creates customer accounts, runs the SMS code steps that lead to a password reset, and answers
 * demand area lookups. A reset takes three calls in order: sending stores a code under the mobile
 * number, verifying swaps it for a time-limited permit under the customer id, and the new password
 * call spends that permit. Codes and permits live in `state.registration`, while accounts are in
 * `state.customers`, where registration adds them and a reset changes them.
 */
export const ACCOUNT_EXISTS = '该账号已存在'
export const BAD_MOBILE = '手机号码格式不正确'
export const NOT_REGISTERED = '该手机号未注册'
export const CODE_TOO_SOON = '验证码已发送，请60秒后再试'
export const CODE_SENT = '验证码发送成功'
export const CODE_EXPIRED = '验证码已过期，请重新获取'
export const CODE_WRONG = '验证码错误'
export const CODE_LOCKED = '验证码错误次数过多，请重新获取'
export const NOT_VERIFIED = '请先验证手机验证码'

export const CODE_TTL_MS = 5 * 60 * 1000
export const RESEND_MS = 60 * 1000
/**
 * The fifth wrong code already gets the locked reply, and after it even the right code is refused
 * until a new one is sent.
 */
export const MAX_CODE_ATTEMPTS = 5
/** How long a verified code allows one reset of its account's password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. A number starting with 12 fails.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Numbers are accepted as their text, so a `userID` of 12 matches the id "12"; other types become
 * empty and fail the required checks.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * Registration stores the mobile number as the username, so this one lookup serves the duplicate
 * check and both SMS routes.
 */
function accountByMobile(state: World, mobile: string): CustomerAccount | undefined {
  return state.customers.find((a) => a.username === mobile)
}

const ROLE_NAMES: Record<string, string> = { '1': '采购商', '2': '供应商' }

/**
 * Roles come out in fixed order, without duplicates or unknown codes: `leiXing` of ['2', 1, '9',
 * '2'] gives 采购商, 供应商. An `accountType` other than '1' is stored as '0', a company.
 */
function newInfo(id: string, body: Record<string, unknown>): CustomerInfo {
  const account = text(body.account)
  const roles = Array.isArray(body.leiXing) ? body.leiXing.map(text) : []
  const individual = text(body.accountType) === '1'
  return {
    id,
    username: account,
    nickname: text(body.companyName),
    avatar: '',
    category: individual ? '个人' : '企业',
    lastTime: '',
    zhangHao: account,
    accountType: individual ? '1' : '0',
    lei_xing: ['1', '2'].filter((code) => roles.includes(code)).map((code) => ROLE_NAMES[code]!),
    companyContactName: text(body.companyContactName),
    companyContactPhone: text(body.companyContactPhone),
    companyLegal: text(body.companyLegal),
    companyAddress: text(body.companyAddress),
    uniSocialCreditCode: '',
    idCard: '',
    zhizhaoState: '',
    shouxinZonge: '0',
    shouxinDangqian: '0',
    businessPersion: text(body.businessPersion),
  }
}

export const registrationRoutes: AreaRoutes<World> = (app, state) => {
  // ---- registration

  app.post(`${CONTEXT_PATH}api/Login/register`, (c) => {
    const body = bodyRecord(c) ?? {}
    const account = text(body.account)
    if (!MOBILE.test(account)) return fail(c, BAD_MOBILE)
    if (typeof body.password !== 'string' || body.password === '') return fail(c, '密码不能为空')
    // Passwords are compared and stored untrimmed, so spaces count.
    if (body.password !== body.checkPassword) return fail(c, '两次密码不一致')
    if (!text(body.companyName) || !text(body.companyContactName) || !text(body.companyContactPhone)) return fail(c, '注册信息不完整')
    if (accountByMobile(state, account)) return fail(c, ACCOUNT_EXISTS)
    // The id is taken only once every check has passed.
    const id = nextCustomerId(state)
    state.customers.push({ username: account, password: body.password, info: newInfo(id, body) })
    return ok(c, null, '注册成功')
  })

  // ---- SMS codes and the reset they allow

  app.get(`${CONTEXT_PATH}api/sms/sendCode`, (c) => {
    const mobile = text(firstQuery(c, 'mobile'))
    if (!MOBILE.test(mobile)) return fail(c, BAD_MOBILE)
    if (!accountByMobile(state, mobile)) return fail(c, NOT_REGISTERED)
    const { codes } = state.registration
    const now = Date.now()
    const last = codes.get(mobile)
    // `sentAt` survives a successful verification, so the 60-second wait applies even after the
    // code was used.
    if (last && now - last.sentAt < RESEND_MS) return fail(c, CODE_TOO_SOON)
    // The new entry replaces the old one: the earlier code stops counting and the attempts restart
    // at 0.
    codes.set(mobile, { code: nextSmsCode(state, mobile), sentAt: now, expiresAt: now + CODE_TTL_MS, attempts: 0 })
    return ok(c, null, CODE_SENT)
  })

  app.get(`${CONTEXT_PATH}api/sms/verifyCode`, (c) => {
    const mobile = text(firstQuery(c, 'mobile'))
    const code = text(firstQuery(c, 'code'))
    const sent = state.registration.codes.get(mobile)
    const account = accountByMobile(state, mobile)
    // A used code has `expiresAt` 0, so it is refused here like one that ran out or was never
    // sent.
    if (!sent || !account || Date.now() > sent.expiresAt) return fail(c, CODE_EXPIRED)
    if (sent.attempts >= MAX_CODE_ATTEMPTS) return fail(c, CODE_LOCKED)
    if (code !== sent.code) {
      sent.attempts += 1
      return fail(c, sent.attempts >= MAX_CODE_ATTEMPTS ? CODE_LOCKED : CODE_WRONG)
    }
    // A code works once.
    sent.expiresAt = 0
    state.registration.verified.set(account.info.id, Date.now() + RESET_WINDOW_MS)
    // The id returned here is the `userID` the reset call must send back.
    return ok(c, account.info.id, '验证成功')
  })

  app.post(`${CONTEXT_PATH}api/Login/newPassword`, (c) => {
    const body = bodyRecord(c) ?? {}
    const id = text(body.userID)
    const { verified } = state.registration
    const until = verified.get(id)
    const account = state.customers.find((a) => a.info.id === id)
    if (!account || until === undefined || Date.now() > until) return fail(c, NOT_VERIFIED)
    // Checked before the permit is deleted, so an empty password does not use up the reset.
    if (typeof body.newPassword !== 'string' || body.newPassword === '') return fail(c, '新密码不能为空')
    verified.delete(id)
    account.password = body.newPassword
    return ok(c, null, '密码重置成功')
  })

  // Lets a caller on the control path read the code for a number; null means there is none.
  app.get(`${CONTROL_PATH}sms`, (c) => ok(c, smsCodeOf(state, text(firstQuery(c, 'mobile'))) ?? null))

  // ---- demand areas (public: registration asks for them signed out)

  app.get(`${CONTEXT_PATH}sys/sysDepart/getDepartName`, (c) => {
    if (text(firstQuery(c, 'orgCode')) !== AREA_DEPART.orgCode) return fail(c, '未找到该部门')
    return ok(c, { ...AREA_DEPART })
  })
  app.get(`${CONTEXT_PATH}sys/sysDepart/queryDepartTreeSync`, (c) => {
    const pid = text(firstQuery(c, 'pid'))
    // A client that puts a missing value into a query string sends the word "undefined", which is
    // treated as absent.
    if (!pid || pid === 'undefined') return fail(c, '缺少参数: pid')
    // A `pid` with no areas beneath it gets an empty list, not a failure.
    return ok(c, demandAreas().filter((a) => a.parentId === pid))
  })
}
