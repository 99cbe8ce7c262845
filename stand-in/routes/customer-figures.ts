// The customer's own figures: the balance list, the Mine tab's contract and
// settlement counts and the statistics cards. A customer reads only their
// own: the id a request carries must be the token's customer's.

import { CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, tokenHeader, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import { customerByToken, emptyFigures, type CustomerAccount, type CustomerFigures } from '../world/accounts'

export const NO_ACCESS = '无权访问'

/**
 * The customer the request's token names, when it is the customer whose id
 * the request carries under `key`; otherwise the reply to send instead. A
 * customer may only read their own figures.
 */
function ownCustomer(c: StandInContext, state: World, key: string): CustomerAccount | Response {
  const account = customerByToken(state, tokenHeader(c))
  if (!account) return tokenExpired(c)
  const id = firstQuery(c, key)
  if (!id) return fail(c, `缺少参数: ${key}`)
  if (id !== account.info.id) return fail(c, NO_ACCESS)
  return account
}

const figuresOf = (account: CustomerAccount): CustomerFigures => structuredClone(account.figures ?? emptyFigures())

export const customerFigureRoutes: AreaRoutes<World> = (app, state) => {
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
}
