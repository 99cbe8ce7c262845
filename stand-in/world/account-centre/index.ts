// The account centre's area: each customer's messages, collections and
// supply offers. The demand areas the registration form offers are fixed.

import type { Area } from '../area'
import { seedCollections, seedMessages, seedSupplies } from './seed'
import type { CollectedItem, SeedMessage } from './types'

export type * from './types'
export { AREA_DEPART, collectableCatalogue, seedAreas as demandAreas } from './seed'

export interface AccountCentrePart {
  /** By customer id, newest first. */
  messages: Map<string, SeedMessage[]>
  /** By customer id. */
  supplies: Map<string, Record<string, unknown>[]>
  /** By customer id, then by "type:parentId". */
  collections: Map<string, Map<string, CollectedItem>>
}

/** What the demo customers had collected before the stand-in started. */
function seededCollections(): AccountCentrePart['collections'] {
  const out: AccountCentrePart['collections'] = new Map()
  for (const [userId, items] of seedCollections()) {
    out.set(userId, new Map(items.map(({ parentId, type, at }) => [`${type}:${parentId}`, { parentId, type, at }])))
  }
  return out
}

export const accountCentreArea: Area<AccountCentrePart> = {
  seed: () => ({ messages: seedMessages(), supplies: seedSupplies(), collections: seededCollections() }),
}

/** A customer's messages, newest first (none yet: an empty list, kept). */
export function messagesOf(world: AccountCentrePart, userId: string): SeedMessage[] {
  const own = world.messages.get(userId) ?? []
  world.messages.set(userId, own)
  return own
}

/** A customer's collections, oldest first. */
export function collectionsOf(world: AccountCentrePart, userId: string): CollectedItem[] {
  return [...(world.collections.get(userId)?.values() ?? [])].sort((a, b) => a.at - b.at)
}

/** Whether the customer has collected the item (of the type, when one is named): the details' `flagCollect`. */
export function isCollected(world: AccountCentrePart, userId: string, parentId: string, type?: string): boolean {
  const items = world.collections.get(userId)
  if (!items) return false
  if (type) return items.has(`${type}:${parentId}`)
  return [...items.values()].some((item) => item.parentId === parentId)
}

/** Collects an item once; collecting it again changes nothing. */
export function collect(world: AccountCentrePart, userId: string, parentId: string, type: string): void {
  const items = itemsOf(world, userId)
  const key = `${type}:${parentId}`
  if (!items.has(key)) items.set(key, { parentId, type, at: Date.now() })
}

/** Forgets a collected item: of the type given, or of every type when none is. */
export function uncollect(world: AccountCentrePart, userId: string, parentId: string, type?: string): void {
  const items = itemsOf(world, userId)
  for (const [key, item] of items) {
    if (item.parentId === parentId && (!type || item.type === type)) items.delete(key)
  }
}

function itemsOf(world: AccountCentrePart, userId: string): Map<string, CollectedItem> {
  const items = world.collections.get(userId) ?? new Map<string, CollectedItem>()
  world.collections.set(userId, items)
  return items
}
