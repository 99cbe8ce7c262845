// Shipping addresses: a signed-in customer reads only their own book. The
// owner is the customer the token names; a `qid` that names another
// customer is refused, never followed.

import { bodyRecord, CONTEXT_PATH, customerByToken, fail, isRecord, ok, tokenExpired, tokenHeader } from '../core'
import type { AreaRoutes } from './index'

export const NOT_YOURS = '无权操作'

export const addressRoutes: AreaRoutes = (app, state) => {
  // {params: {qid}}: the whole book.
  app.post(`${CONTEXT_PATH}zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity`, (c) => {
    const account = customerByToken(state, tokenHeader(c))
    if (!account) return tokenExpired(c)
    const params = bodyRecord(c)?.params
    const qid = isRecord(params) && typeof params.qid === 'string' ? params.qid.trim() : ''
    if (qid !== account.info.id) return fail(c, NOT_YOURS)
    return ok(c, structuredClone(state.addresses.filter((a) => a.qid === qid)))
  })
}
