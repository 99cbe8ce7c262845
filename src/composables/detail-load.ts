import type { Ref } from 'vue'
import type { Reply } from '@/api/types'
import { actAs, type PageInstance } from '@/router/stack'
import { reportFailure } from './use-record'

export type DetailAdapter<D> = (result: unknown, detailData: Ref<D>) => D | void

/**
 * The detail load of a screen: fetches, then lets the adapter fill the shown
 * data on behalf of the screen (its notices and title stay that screen's).
 * Only the newest load may fill the screen: a reply that comes in after a
 * later load started is dropped. A failed or thrown fetch leaves the shown
 * data as it is.
 */
export function latestDetailLoad<D>(page: PageInstance | undefined, detailData: Ref<D>, where: string) {
  let generation = 0
  return async function load(fetch: () => Promise<Reply> | Reply, adapt: DetailAdapter<D>): Promise<void> {
    const mine = ++generation
    let reply: Reply | undefined
    try {
      reply = await fetch()
    } catch (error) {
      reportFailure(where, error)
      return
    }
    // A reply for an older id, or one that lands after the screen was left, changes nothing.
    if (mine !== generation || reply?.success !== true || (page && !page.alive)) return
    const result = reply.result
    const next = actAs(page, () => adapt(result, detailData))
    if (next !== undefined) detailData.value = next
  }
}
