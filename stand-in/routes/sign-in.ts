// Signing in and out: a customer's and a staff member's typed sign-in (each
// earning a fresh token), and a staff member's sign-out, which forgets the
// token at once.

import { bodyRecord, CONTEXT_PATH, fail, ok, tokenExpired, tokenHeader, type AreaRoutes } from '../core'
import type { World } from '../world'
import { customerInfo, issueToken, passwordMatches, staffByToken } from '../world/accounts'

export const WRONG_CREDENTIALS = '账号或密码错误'
export const LOGOUT_DONE = '退出登录成功'

/** A typed sign-in: the row whose name and password both match, or nothing. */
function matching<T extends { username: string; password: string }>(rows: T[], name: unknown, password: unknown): T | undefined {
  if (typeof name !== 'string' || name === '') return undefined
  const row = rows.find((r) => r.username === name)
  return row && passwordMatches(row.password, password) ? row : undefined
}

export const signInRoutes: AreaRoutes<World> = (app, state) => {
  app.post(`${CONTEXT_PATH}api/Login/userlogin`, (c) => {
    const body = bodyRecord(c)
    const account = matching(state.customers, body?.account, body?.password)
    if (!account) return fail(c, WRONG_CREDENTIALS)
    const token = issueToken(state, 'customer', account.username)
    return ok(c, { token, userInfo: customerInfo(account) }, '登录成功')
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
    const token = tokenHeader(c)
    if (!staffByToken(state, token)) return tokenExpired(c)
    state.tokens.delete(token)
    return ok(c, null, LOGOUT_DONE)
  })
}
