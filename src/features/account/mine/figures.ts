// The Mine tab's own figures: the contract counts and the balance, each
// loaded by a guarded request, and what they show while signed out, before
// their first answer, or after a failed one.

import { computed, onBeforeUnmount, ref } from 'vue'
import { isOk } from '@/api/types'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useMineContractStore, type MineCount } from '@/store/mineContract'
import { useUserStore } from '@/store/user'
import { isRecord } from '@/utils/is-record'
import { $modal } from '@/router/notice'
import { textWith } from '@/utils/display'

/** What a figure shows when it is not known: signed out, not yet answered, or never answered well. */
export const UNKNOWN_FIGURE = '--'

/** The server's word for a customer token it no longer accepts. */
export const TOKEN_EXPIRED_TEXT = 'Token失效，请重新登录'

export type CountKey = 'zhixing_count' | 'wancheng_count' | 'daijiesuan_count' | 'yijiesuan_count'

/** A figure as received, or "--" when there is none; never a made-up 0. */
export const figureText = textWith({ trim: true, fallback: UNKNOWN_FIGURE })

/** The amount of the first balance row of a successful reply; none when there is no row or no amount. */
export function firstAmount(result: unknown): unknown {
  const rows = isRecord(result) ? result.records : undefined
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined
  return isRecord(first) && first.amount !== undefined && first.amount !== null ? first.amount : undefined
}

export const isTokenExpired = (reply: { success?: boolean; message?: unknown } | null | undefined): boolean =>
  !!reply && reply.success !== true && typeof reply.message === 'string' && reply.message.trim() === TOKEN_EXPIRED_TEXT

// The token last said to be expired, per user store (one in the app; a fresh
// one per test). The tab is made anew on every switch, so this must outlive it.
const announced = new WeakMap<object, string>()

/**
 * Says once per expired token that the sign-in has lapsed, with the way to
 * sign in again; a later switch back to the tab with the same token says
 * nothing more. `stillHere` tells whether the asking tab is still shown.
 */
async function announceExpiry(user: ReturnType<typeof useUserStore>, stillHere: () => boolean): Promise<void> {
  const token = user.token
  if (!token || announced.get(user) === token) return
  announced.set(user, token)
  const confirmed = await $modal({ title: '提示', content: TOKEN_EXPIRED_TEXT, confirmText: '去登录', showCancel: true })
  if (confirmed && stillHere()) $navigateTo($pages.login)
}

/**
 * The counts and the balance of the signed-in customer. Both requests start
 * at once on every `load`; each reply writes its own figure when it succeeds,
 * unless the tab is gone, another customer (or nobody) is signed in by then,
 * or a newer load has already written that figure. A failed load keeps the
 * figure it had and says nothing (they run on every tab switch), except a
 * token the server calls expired, said once. Signed out every figure reads
 * "--" and nothing is asked: the server would only refuse it.
 */
export function useMineFigures() {
  const user = useUserStore()
  const contract = useMineContractStore()
  const logged = computed(() => user.logged)

  const balance = ref<unknown>(undefined)
  const mineCount = ref<MineCount>({})

  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  let latest = 0
  const written = { count: 0, balance: 0 }
  const customerId = () => String(user.userData.id ?? '')

  function load(): void {
    if (!logged.value) return
    const ticket = ++latest
    const id = customerId()
    const current = () => alive && logged.value && customerId() === id
    const fresh = (figure: keyof typeof written) => {
      if (!current() || ticket < written[figure]) return false
      written[figure] = ticket
      return true
    }
    const failed = (reply: { success?: boolean; message?: unknown }) => {
      if (current() && isTokenExpired(reply)) void announceExpiry(user, () => alive)
    }
    void contract.fetchMineCount({ userId: id }).then((reply) => {
      if (!isOk(reply) || !isRecord(reply.result)) return failed(reply)
      if (fresh('count')) mineCount.value = reply.result
    })
    void user.getMyBalance({ mchId: id }).then((reply) => {
      if (!isOk(reply)) return failed(reply)
      const amount = firstAmount(reply.result)
      // A success without a row changes nothing.
      if (amount !== undefined && fresh('balance')) balance.value = amount
    })
  }

  const count = (key: CountKey) => (logged.value ? figureText(mineCount.value[key]) : UNKNOWN_FIGURE)
  const balanceText = computed(() => `￥${logged.value ? figureText(balance.value) : UNKNOWN_FIGURE}`)

  return { load, count, balanceText, logged }
}
