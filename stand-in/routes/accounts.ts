// Accounts: customer and staff sign-in, staff sign-out, and the customer's
// own figures (balance, contract counts, statistics cards).

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import {
  customerByToken,
  customerInfo,
  emptyFigures,
  issueToken,
  passwordMatches,
  staffByToken,
  type CustomerAccount,
  type CustomerFigures,
} from '../world/accounts'
import type { World } from '../world'

export const WRONG_CREDENTIALS = '账号或密码错误'
export const NO_ACCESS = '无权访问'
export const LOGOUT_DONE = '退出登录成功'

const tokenOf = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()

/**
 * The customer the request's token names, when it is the customer whose id
 * the request carries under `key`; otherwise the reply to send instead. A
 * customer may only read their own figures.
 */
function ownCustomer(c: StandInContext, state: World, key: string): CustomerAccount | Response {
  const account = customerByToken(state, tokenOf(c))
  if (!account) return tokenExpired(c)
  const id = firstQuery(c, key)
  if (!id) return fail(c, `缺少参数: ${key}`)
  if (id !== account.info.id) return fail(c, NO_ACCESS)
  return account
}

const figuresOf = (account: CustomerAccount): CustomerFigures => structuredClone(account.figures ?? emptyFigures())

/** A typed sign-in: the row whose name and password both match, or nothing. */
function matching<T extends { username: string; password: string }>(rows: T[], name: unknown, password: unknown): T | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  const row = rows.find((r) => r.username === name)
  return row && passwordMatches(row.password, password) ? row : undefined
}

export const accountRoutes: AreaRoutes<World> = (app, state) => {
  app.post(`${CONTEXT_PATH}api/Login/userlogin`, (c) => {
    const body = bodyRecord(c)
    const account = matching(state.customers, body?.account, body?.password)
    if (!account) return fail(c, WRONG_CREDENTIALS)
    const token = issueToken(state, 'customer', account.username)
    return ok(c, { token, userInfo: customerInfo(account) }, '登录成功')
  })

  app.get(`${CONTEXT_PATH}account/tbAccount/list`, (c) => {
    const account = ownCustomer(c, state, 'mchId')
    if (account instanceof Response) return account
    const records = figuresOf(account).balances
    return ok(c, { records, total: records.length, size: 10, current: 1, pages: 1 })
  })

  app.get(`${CONTEXT_PATH}api/hetong/getMineCount`, (c) => {
    const account = ownCustomer(c, state, 'userId')
    if (account instanceof Response) return account
    return ok(c, figuresOf(account).mineCount)
  })

  app.get(`${CONTEXT_PATH}api/hetong/getIndexTop`, (c) => {
    const account = ownCustomer(c, state, 'userId')
    if (account instanceof Response) return account
    return ok(c, figuresOf(account).indexTop)
  })

  app.post(`${CONTEXT_PATH}sys/mLogin`, (c) => {
    const body = bodyRecord(c)
    const member = matching(state.staff, body?.username, body?.password)
    if (!member) return fail(c, WRONG_CREDENTIALS)
    const token = issueToken(state, 'staff', member.username)
    return ok(c, { token, userInfo: structuredClone(member.info) }, '登录成功')
  })

  // The token is forgotten at once: a later request with it meets an expired token.
  app.post(`${CONTEXT_PATH}sys/logout`, (c) => {
    const token = tokenOf(c)
    if (!staffByToken(state, token)) return tokenExpired(c)
    state.tokens.delete(token)
    return ok(c, null, LOGOUT_DONE)
  })
}
