// The customer's account centre: registration, password recovery by SMS
// code, the demand areas, messages, collection lists, demands and supply
// offers. Everything a signed-in customer reads is the token's customer's own.

import {
  bodyRecord,
  CONTEXT_PATH,
  CONTROL_PATH,
  customerByToken,
  fail,
  firstQuery,
  ok,
  tokenExpired,
  type StandInContext,
  type StandInState,
} from '../core'
import {
  AREA_DEPART,
  collectableCatalogue,
  seedAreas,
  seedMessages,
  seedSupplies,
  COMPANY_ID,
  PERSON_ID,
  type SeedDemands,
  type SeedMessage,
} from '../account-seed'
import { chinaTime } from '../clock'
import { seedCustomerDemands } from '../demand-seed'
import type { CustomerAccount, CustomerInfo } from '../seed'
import { collectionsOf } from './collection'
import { paginate } from './storefront'
import type { AreaRoutes } from './index'

export const ACCOUNT_EXISTS = '该账号已存在'
export const BAD_MOBILE = '手机号码格式不正确'
export const NOT_REGISTERED = '该手机号未注册'
export const CODE_TOO_SOON = '验证码已发送，请60秒后再试'
export const CODE_SENT = '验证码发送成功'
export const CODE_EXPIRED = '验证码已过期，请重新获取'
export const CODE_WRONG = '验证码错误'
export const CODE_LOCKED = '验证码错误次数过多，请重新获取'
export const NOT_VERIFIED = '请先验证手机验证码'
export const NO_ACCESS = '无权访问'

/**
 * Longer than the resend wait, so a customer can ask for a new code while the old one is still
 * valid; the new one then replaces it.
 */
export const CODE_TTL_MS = 5 * 60 * 1000
export const RESEND_MS = 60 * 1000
/**
 * Wrong tries allowed per code, not per number: a newly sent code starts again from zero.
 */
export const MAX_CODE_ATTEMPTS = 5
/** How long a verified code allows one reset of its account's password. */
export const RESET_WINDOW_MS = 10 * 60 * 1000

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. sendCode tests it before nextCode adds the
 * digits up, so that sum is never NaN.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Times are milliseconds since the epoch. An expiresAt of 0 marks a code already used.
 */
interface SmsCode {
  code: string
  sentAt: number
  expiresAt: number
  attempts: number
}

interface Centre {
  /** The accounts list the data belongs to: a reset replaces it, and this goes with it. */
  seed: StandInState['customers']
  /**
   * Mobile number → the last code sent to it. Sending another overwrites the entry.
   */
  codes: Map<string, SmsCode>
  /** Account id → until when one reset is allowed. */
  verified: Map<string, number>
  /**
   * Counts codes across all numbers, so the code one number gets depends on how many were sent
   * before it.
   */
  codeSeq: number
  /**
   * Counts successful registrations and supplies the tail of each new account's id.
   */
  registered: number
  messages: Map<string, SeedMessage[]>
  demands: Map<string, SeedDemands>
  supplies: Map<string, Record<string, unknown>[]>
}

const centres = new WeakMap<StandInState, Centre>()

function centreOf(state: StandInState): Centre {
  let centre = centres.get(state)
  // Compares the array itself, not its contents. Pushing a customer keeps the centre; assigning a
  // new array to state.customers drops codes, permissions, read marks and filed demands, and seeds
  // them afresh.
  if (!centre || centre.seed !== state.customers) {
    centre = {
      seed: state.customers,
      codes: new Map(),
      verified: new Map(),
      codeSeq: 0,
      registered: 0,
      messages: new Map([
        [COMPANY_ID, seedMessages(COMPANY_ID, 3)],
        [PERSON_ID, seedMessages(PERSON_ID, 1)],
      ]),
      demands: seedCustomerDemands(),
      supplies: seedSupplies(),
    }
    centres.set(state, centre)
  }
  return centre
}

/** The SMS code last sent to a number and still standing (the control API reads it for tests). */
export function smsCodeOf(state: StandInState, mobile: string): string | undefined {
  return centreOf(state).codes.get(mobile)?.code
}

/** The demands a customer has filed, by kind; other areas add the applications they receive. */
export function demandsOf(state: StandInState, userId: string): SeedDemands {
  const centre = centreOf(state)
  // A customer without demands gets an empty set that is stored before it is returned. What a
  // caller pushes onto its arrays is therefore still there on the next call.
  let own = centre.demands.get(userId)
  if (!own) {
    own = { base: [], reserve: [], reserveAutonomous: [] }
    centre.demands.set(userId, own)
  }
  return own
}

/**
 * Missing fields, nulls and objects all become an empty text, so the checks below can treat
 * "absent" and "blank" alike.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const tokenOf = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()

/** The query of a GET and the body of a POST, as one record. */
function params(c: StandInContext): Record<string, unknown> {
  // For a GET any body is ignored, and a repeated query key keeps its last value.
  if (c.req.method === 'GET') return Object.fromEntries(new URL(c.req.url).searchParams)
  return bodyRecord(c) ?? {}
}

/**
 * The token's customer, when every id the request names under `keys` is
 * that customer's (an absent id is fine: the token decides); otherwise the
 * reply to send instead.
 */
function signedIn(c: StandInContext, state: StandInState, keys: string[]): CustomerAccount | Response {
  // An unknown token ends here with the 401; the ids are looked at only after the customer is
  // known. Handlers must return a Response result unchanged.
  const account = customerByToken(state, tokenOf(c))
  if (!account) return tokenExpired(c)
  const p = params(c)
  for (const key of keys) {
    const id = text(p[key])
    if (id && id !== account.info.id) return fail(c, NO_ACCESS)
  }
  return account
}

/** A 6-digit code, deterministic in the order codes are asked for. */
function nextCode(centre: Centre, mobile: string): string {
  // The remainder runs from 0 to 899999, so the code is always six digits with no leading zero.
  // For the first code sent, to a number whose digits sum to 12: 7919 + 1256748 = 1264667, the
  // remainder is 364667 and the code 464667. The next code for that number, if no other is sent
  // between, is 472586.
  centre.codeSeq += 1
  const digits = [...mobile].reduce((sum, d) => sum + Number(d), 0)
  return String(100000 + ((centre.codeSeq * 7919 + digits * 104729) % 900000))
}

/**
 * An account's username is its mobile number; registration refuses a second account with the same
 * one, so the first match is enough.
 */
function accountByMobile(state: StandInState, mobile: string): CustomerAccount | undefined {
  return state.customers.find((a) => a.username === mobile)
}

const ROLE_NAMES: Record<string, string> = { '1': '采购商', '2': '供应商' }

function newInfo(id: string, body: Record<string, unknown>): CustomerInfo {
  const account = text(body.account)
  // Anything but an array means no roles. Filtering the fixed pair of codes, rather than the
  // request's list, drops unknown and repeated ones and fixes the order: ['2', '9', '2'] gives
  // just '供应商', and ['2', '1'] gives '采购商' first.
  const roles = Array.isArray(body.leiXing) ? body.leiXing.map(text) : []
  // Exactly '1' (or the number 1) is a person; any other value, a missing one included, registers
  // a company.
  const individual = text(body.accountType) === '1'
  // The password is left out on purpose of shape: it sits on the account beside this record, not
  // in it.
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

/**
 * Serves as both the request's search field and the row's title field, so the two spellings must
 * stay as the records have them.
 */
const KIND_KEY = { base: 'zhuti', reserve: 'zhuti', reserveAutonomous: 'zhuTi' } as const

/** A demand list's rows (without their details), newest first, filtered by the title text. */
function demandRows(all: Record<string, unknown>[], title: string, key: string): Record<string, unknown>[] {
  // The sort works on the new array made by filter and map, so the customer's stored demands keep
  // their order.
  return all
    .filter((row) => !title || text(row[key]).includes(title))
    .map(({ detail: _detail, ...row }) => row)
    .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
}

export const accountCentreRoutes: AreaRoutes = (app, state) => {
  // ---- registration

  app.post(`${CONTEXT_PATH}api/Login/register`, (c) => {
    const body = bodyRecord(c) ?? {}
    const account = text(body.account)
    // The checks run from here down and the first that fails gives the reply. The account must be
    // a mobile number because the SMS steps look it up by that number.
    if (!MOBILE.test(account)) return fail(c, BAD_MOBILE)
    // Passwords are taken exactly as sent, without trimming, and must be text: a JSON number is
    // refused here.
    if (typeof body.password !== 'string' || body.password === '') return fail(c, '密码不能为空')
    if (body.password !== body.checkPassword) return fail(c, '两次密码不一致')
    if (!text(body.companyName) || !text(body.companyContactName) || !text(body.companyContactPhone)) return fail(c, '注册信息不完整')
    // Stands before the counter is raised, so a refused registration uses up no id.
    if (accountByMobile(state, account)) return fail(c, ACCOUNT_EXISTS)
    const centre = centreOf(state)
    centre.registered += 1
    // The first registration ends in 01 and the tenth in 10. From the hundredth on the id grows by
    // one digit, still without repeating an earlier one.
    const id = `16800000000000009${String(centre.registered).padStart(2, '0')}`
    // Must push onto the existing array: replacing it would make centreOf throw away this centre,
    // and the counter would start again with ids already given out.
    state.customers.push({ username: account, password: body.password, info: newInfo(id, body) })
    return ok(c, null, '注册成功')
  })

  // ---- SMS codes and the reset they allow

  app.get(`${CONTEXT_PATH}api/sms/sendCode`, (c) => {
    const mobile = text(firstQuery(c, 'mobile'))
    if (!MOBILE.test(mobile)) return fail(c, BAD_MOBILE)
    if (!accountByMobile(state, mobile)) return fail(c, NOT_REGISTERED)
    const centre = centreOf(state)
    const now = Date.now()
    const last = centre.codes.get(mobile)
    // Counts from the last sending even if that code has since been used or locked. At exactly 60
    // seconds a new one is allowed.
    if (last && now - last.sentAt < RESEND_MS) return fail(c, CODE_TOO_SOON)
    // A new entry, so the earlier code stops working at once and the count of wrong tries returns
    // to 0.
    centre.codes.set(mobile, { code: nextCode(centre, mobile), sentAt: now, expiresAt: now + CODE_TTL_MS, attempts: 0 })
    return ok(c, null, CODE_SENT)
  })

  app.get(`${CONTEXT_PATH}api/sms/verifyCode`, (c) => {
    const mobile = text(firstQuery(c, 'mobile'))
    const code = text(firstQuery(c, 'code'))
    const centre = centreOf(state)
    const sent = centre.codes.get(mobile)
    const account = accountByMobile(state, mobile)
    // No code sent, no such account, an expired code and a used one (expiresAt 0) all get the same
    // reply.
    if (!sent || !account || Date.now() > sent.expiresAt) return fail(c, CODE_EXPIRED)
    // Comes before the comparison, so after five wrong tries even the right code is refused until
    // another is sent.
    if (sent.attempts >= MAX_CODE_ATTEMPTS) return fail(c, CODE_LOCKED)
    if (code !== sent.code) {
      sent.attempts += 1
      // The fifth wrong try raises the count from 4 to 5 and already answers that the code is
      // locked; the four before it answer that it is wrong.
      return fail(c, sent.attempts >= MAX_CODE_ATTEMPTS ? CODE_LOCKED : CODE_WRONG)
    }
    // A code works once.
    sent.expiresAt = 0
    // Kept under the account's id, which the reply also hands to the caller; newPassword expects
    // it back as `userID`.
    centre.verified.set(account.info.id, Date.now() + RESET_WINDOW_MS)
    return ok(c, account.info.id, '验证成功')
  })

  app.post(`${CONTEXT_PATH}api/Login/newPassword`, (c) => {
    const body = bodyRecord(c) ?? {}
    const id = text(body.userID)
    const centre = centreOf(state)
    const until = centre.verified.get(id)
    const account = state.customers.find((a) => a.info.id === id)
    // An id with no verification, one whose ten minutes have run out and one with no account are
    // all answered alike.
    if (!account || until === undefined || Date.now() > until) return fail(c, NOT_VERIFIED)
    if (typeof body.newPassword !== 'string' || body.newPassword === '') return fail(c, '新密码不能为空')
    // Removed only after the new password is accepted, so a blank one can be corrected without a
    // new code. Once removed, a second reset needs another verification.
    centre.verified.delete(id)
    account.password = body.newPassword
    return ok(c, null, '密码重置成功')
  })

  // The null matters: an undefined result would vanish from the JSON, and a test could not see the
  // field at all.
  app.get(`${CONTROL_PATH}sms`, (c) => ok(c, smsCodeOf(state, text(firstQuery(c, 'mobile'))) ?? null))

  // ---- demand areas (public: registration asks for them signed out)

  app.get(`${CONTEXT_PATH}sys/sysDepart/getDepartName`, (c) => {
    if (text(firstQuery(c, 'orgCode')) !== AREA_DEPART.orgCode) return fail(c, '未找到该部门')
    return ok(c, { ...AREA_DEPART })
  })
  app.get(`${CONTEXT_PATH}sys/sysDepart/queryDepartTreeSync`, (c) => {
    const pid = text(firstQuery(c, 'pid'))
    // A client that puts an unset variable into its query sends the word "undefined", so that text
    // counts as a missing pid.
    if (!pid || pid === 'undefined') return fail(c, '缺少参数: pid')
    // Direct children only, so a client walks the tree one level per request. An area with nothing
    // below it gives an empty list, not a failure.
    return ok(c, seedAreas().filter((a) => a.parentId === pid))
  })

  // ---- messages

  const messagesOf = (account: CustomerAccount) => {
    const centre = centreOf(state)
    const own = centre.messages.get(account.info.id) ?? []
    centre.messages.set(account.info.id, own)
    return own
  }

  app.get(`${CONTEXT_PATH}api/webMessageApi/queryMessageList`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    // The reply is built from copies, and an empty list is a normal answer for a customer who has
    // read everything.
    return ok(c, structuredClone(messagesOf(account).filter((m) => m.status === '未读')))
  })
  app.post(`${CONTEXT_PATH}api/webMessageApi/MyMessageList`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    const page = paginate(messagesOf(account), params(c))
    return ok(c, { list: page.rows, total: page.total })
  })
  app.post(`${CONTEXT_PATH}api/webMessageApi/readMessage`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    const message = messagesOf(account).find((m) => m.id === text(params(c).id))
    if (!message) return fail(c, '消息不存在')
    // Writes to the stored message itself, so the change lasts until a reset rebuilds the centre.
    message.status = '已读'
    return ok(c, null, '操作成功')
  })

  // ---- collections

  const collectedRows = (account: CustomerAccount, name: string) => {
    const catalogue = collectableCatalogue()
    return collectionsOf(state, account.info.id)
      .map((item) => {
        // Collections hold just a type and a parent id; name and picture are looked up here under
        // "type:parentId". When the lookup fails the row stays, nameless and flagged invalid.
        const known = catalogue.get(`${item.type}:${item.parentId}`)
        return {
          id: `${item.type}${item.parentId}`,
          userId: account.info.id,
          parentId: item.parentId,
          parentName: known?.parentName ?? '',
          pic: known?.pic ?? '',
          type: item.type,
          flagInvalid: !known || known.invalid ? 'Y' : 'N',
          flagCollect: 'Y',
          flagChange: 'N',
          createBy: account.username,
          createTime: chinaTime(item.at),
        }
      })
      .filter((row) => !name || row.parentName.includes(name))
      .reverse()
  }

  app.get(`${CONTEXT_PATH}api/collectApi/queryCollectTotalCount`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    const rows = collectedRows(account, text(firstQuery(c, 'name')))
    const counts = new Map<string, number>()
    // Built from rows already filtered by name, so the counts agree with a list searched by the
    // same name.
    for (const row of rows) counts.set(row.type, (counts.get(row.type) ?? 0) + 1)
    return ok(c, [...counts].map(([type, count]) => ({ type, count })))
  })
  app.post(`${CONTEXT_PATH}api/collectApi/queryCollectInfoList`, (c) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    const p = params(c)
    const type = text(p.type)
    // Type '0' stands for all types, as an empty one does.
    const rows = collectedRows(account, text(p.name)).filter((row) => !type || type === '0' || row.type === type)
    const page = paginate(rows, p)
    return ok(c, { records: page.rows, total: page.total })
  })

  // ---- demands

  const demandList = (kind: keyof SeedDemands, idKey: string) => (c: StandInContext) => {
    // `idKey` is the field in which this endpoint's request names the customer. The outer function
    // runs once, at registration; this part runs for each request.
    const account = signedIn(c, state, [idKey])
    if (account instanceof Response) return account
    const p = params(c)
    const rows = demandRows(demandsOf(state, account.info.id)[kind], text(p[KIND_KEY[kind]]), KIND_KEY[kind])
    const page = paginate(rows, p)
    return ok(c, { records: page.rows, total: page.total })
  }
  const demandDetail = (kind: keyof SeedDemands) => (c: StandInContext) => {
    const account = signedIn(c, state, ['userId'])
    if (account instanceof Response) return account
    // Looks only among this customer's demands of the given kind, so an id from another kind or
    // another customer is not found.
    const row = demandsOf(state, account.info.id)[kind].find((r) => text(r.id) === text(params(c).id))
    if (!row) return fail(c, '需求不存在')
    return ok(c, structuredClone(row.detail ?? {}))
  }
  app.get(`${CONTEXT_PATH}api/dingzhongApi/list`, demandList('base', 'qiyeId'))
  app.get(`${CONTEXT_PATH}api/yuDingApi/list`, demandList('reserve', 'qiyeId'))
  app.post(`${CONTEXT_PATH}api/tbZiyoudingdanHuo/queryListByEntity`, demandList('reserveAutonomous', 'cgsId'))
  app.post(`${CONTEXT_PATH}api/dingzhongApi/queryBookPlantDetail`, demandDetail('base'))
  app.post(`${CONTEXT_PATH}api/yuDingApi/queryBookDetail`, demandDetail('reserve'))
  app.get(`${CONTEXT_PATH}api/tbZiyoudingdanHuo/chaXunXiangQing`, demandDetail('reserveAutonomous'))

  // ---- supplies (the list sends no user id: the token names the customer)

  app.post(`${CONTEXT_PATH}api/supply/queryGongyingList`, (c) => {
    const account = signedIn(c, state, [])
    if (account instanceof Response) return account
    const p = params(c)
    const type = text(p.type)
    const word = text(p.sercherValue)
    // Reads the map without adding an entry, unlike demandsOf: nothing here writes supplies, so a
    // customer without any simply gets an empty page.
    const rows = (centreOf(state).supplies.get(account.info.id) ?? []).filter(
      (s) => (!type || text(s.type) === type) && (!word || text(s.tittle).includes(word)),
    )
    const page = paginate(rows, p)
    return ok(c, { list: page.rows, total: page.total })
  })
}
