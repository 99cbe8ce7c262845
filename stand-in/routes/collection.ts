// Collections: a customer collects and uncollects bases, batches, products,
// news and demands (the account centre lists them).

import { bodyRecord, CONTEXT_PATH, fail, ok, tokenExpired, type AreaRoutes } from '../core'
import { customerByToken } from '../world/accounts'
import type { World } from '../world'
import { collect, uncollect } from '../world/account-centre'

const COLLECTION_TYPES = new Set(['1', '2', '3', '4', '5'])

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const collectionRoutes: AreaRoutes<World> = (app, state) => {
  // {userId, parentId, type, operate "1" | "0"}; an uncollect may leave out the type.
  app.post(`${CONTEXT_PATH}api/collectApi/collectOperate`, (c) => {
    const account = customerByToken(state, (c.req.header('X-Access-Token') ?? '').trim())
    if (!account) return tokenExpired(c)
    const body = bodyRecord(c) ?? {}
    // The token must name the customer the request speaks for.
    if (text(body.userId) !== account.info.id) return fail(c, '无权操作')
    const parentId = text(body.parentId)
    const operate = text(body.operate)
    const type = text(body.type)
    if (!parentId) return fail(c, '缺少收藏对象')
    if (operate !== '0' && operate !== '1') return fail(c, '操作类型不正确')
    if (type && !COLLECTION_TYPES.has(type)) return fail(c, '收藏类型不正确')

    if (operate === '1') {
      if (!type) return fail(c, '收藏类型不正确')
      collect(state, account.info.id, parentId, type)
      return ok(c, null, '收藏成功')
    }
    uncollect(state, account.info.id, parentId, type || undefined)
    return ok(c, null, '取消收藏成功')
  })
}
