// Collections: what each customer has collected, kept in memory beside the
// stand-in's state.

import { bodyRecord, CONTEXT_PATH, fail, ok, tokenExpired, type AreaRoutes } from '../core'
import { seedCollections } from '../account-seed'
import { customerByToken } from '../world/accounts'
import type { World } from '../world'

export interface CollectedItem {
  parentId: string
  /** "1" base, "2" reserve, "3" shelves, "4" news, "5" demand. */
  type: string
  at: number
}

const COLLECTION_TYPES = new Set(['1', '2', '3', '4', '5'])

interface Store {
  /** The seeded accounts list the data belongs to: a reset replaces it, and the collections go with it. */
  seed: World['customers']
  /** By customer id, then by "type:parentId". */
  byUser: Map<string, Map<string, CollectedItem>>
}

const stores = new WeakMap<World, Store>()

/** What the demo customers had collected before the stand-in started. */
function seededItems(): Store['byUser'] {
  const out: Store['byUser'] = new Map()
  for (const [userId, items] of seedCollections()) {
    out.set(userId, new Map(items.map(({ parentId, type, at }) => [`${type}:${parentId}`, { parentId, type, at }])))
  }
  return out
}

function storeOf(state: World): Store {
  let store = stores.get(state)
  if (!store || store.seed !== state.customers) {
    store = { seed: state.customers, byUser: seededItems() }
    stores.set(state, store)
  }
  return store
}

/** A customer's collections, oldest first. */
export function collectionsOf(state: World, userId: string): CollectedItem[] {
  return [...(storeOf(state).byUser.get(userId)?.values() ?? [])].sort((a, b) => a.at - b.at)
}

/** Whether the customer has collected the item (of the type, when one is named): the details' `flagCollect`. */
export function isCollected(state: World, userId: string, parentId: string, type?: string): boolean {
  const items = storeOf(state).byUser.get(userId)
  if (!items) return false
  if (type) return items.has(`${type}:${parentId}`)
  return [...items.values()].some((item) => item.parentId === parentId)
}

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

    const byUser = storeOf(state).byUser
    const items = byUser.get(account.info.id) ?? new Map<string, CollectedItem>()
    byUser.set(account.info.id, items)
    if (operate === '1') {
      if (!type) return fail(c, '收藏类型不正确')
      const key = `${type}:${parentId}`
      if (!items.has(key)) items.set(key, { parentId, type, at: Date.now() })
      return ok(c, null, '收藏成功')
    }
    for (const [key, item] of items) {
      if (item.parentId === parentId && (!type || item.type === type)) items.delete(key)
    }
    return ok(c, null, '取消收藏成功')
  })
}
