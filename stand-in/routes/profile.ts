// Profile and password: a signed-in customer changes their own password and
// the fields of their own info record, never another account's.

import { bodyRecord, CONTEXT_PATH, fail, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import { customerByToken, passwordMatches, type CustomerAccount, type CustomerInfo } from '../world/accounts'
import type { World } from '../world'

export const NO_ACCESS = '无权访问'
export const WRONG_OLD_PASSWORD = '原始密码错误'
export const EMPTY_NEW_PASSWORD = '新密码不能为空'
export const PASSWORDS_DIFFER = '两次输入的密码不一致'
export const BAD_FIELD = '资料格式不正确'
export const PASSWORD_CHANGED = '密码修改成功'
export const PROFILE_CHANGED = '资料修改成功'

/** Longest text a profile field takes: enough for an address, not for a flood. */
const MAX_FIELD_LENGTH = 200

/**
 * The form fields the platform takes into the info record, each with the
 * record field it lands in. The licence picture travels as `zhizhao` and is
 * kept as `zhizhaoState`.
 */
export const PROFILE_FIELDS: Record<string, keyof CustomerInfo> = {
  avatar: 'avatar',
  nickname: 'nickname',
  companyLegal: 'companyLegal',
  companyContactName: 'companyContactName',
  companyContactPhone: 'companyContactPhone',
  companyAddress: 'companyAddress',
  uniSocialCreditCode: 'uniSocialCreditCode',
  idCard: 'idCard',
  zhizhao: 'zhizhaoState',
}

const tokenOf = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()

/**
 * The customer the token names, when the body's `userID` names that same
 * customer; otherwise the reply to send instead.
 */
function ownAccount(c: StandInContext, state: World, body: Record<string, unknown> | undefined): CustomerAccount | Response {
  const account = customerByToken(state, tokenOf(c))
  if (!account) return tokenExpired(c)
  const id = body?.userID
  if (typeof id !== 'string' && typeof id !== 'number') return fail(c, '缺少参数: userID')
  if (String(id) !== account.info.id) return fail(c, NO_ACCESS)
  return account
}

/** A field value as the record keeps it: text (a number is taken as its text); undefined when it is neither. */
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

export const profileRoutes: AreaRoutes<World> = (app, state) => {
  // The token stays valid: the customer stays signed in after the change.
  app.post(`${CONTEXT_PATH}api/Login/updatePassword`, (c) => {
    const body = bodyRecord(c)
    const account = ownAccount(c, state, body)
    if (account instanceof Response) return account
    if (!passwordMatches(account.password, body?.oldPasWord)) return fail(c, WRONG_OLD_PASSWORD)
    const next = body?.newPassword
    if (typeof next !== 'string' || next === '') return fail(c, EMPTY_NEW_PASSWORD)
    if (!passwordMatches(next, body?.newPassword2)) return fail(c, PASSWORDS_DIFFER)
    account.password = next
    return ok(c, null, PASSWORD_CHANGED)
  })

  // Only the fields the form sends change; the rest of the record stays.
  // Nothing is written unless every field sent is acceptable.
  app.post(`${CONTEXT_PATH}api/Login/updateQIyexinxi`, (c) => {
    const body = bodyRecord(c)
    const account = ownAccount(c, state, body)
    if (account instanceof Response) return account
    const changes: [keyof CustomerInfo, string][] = []
    for (const [field, target] of Object.entries(PROFILE_FIELDS)) {
      if (!body || !Object.hasOwn(body, field)) continue
      const text = fieldText(body[field])
      if (text === undefined || text.length > MAX_FIELD_LENGTH) return fail(c, `${BAD_FIELD}: ${field}`)
      changes.push([target, text])
    }
    for (const [target, text] of changes) account.info[target] = text
    return ok(c, null, PROFILE_CHANGED)
  })
}
