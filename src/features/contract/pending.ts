// The portal's two pending lists (contracts awaiting execution, settlements
// awaiting the customer): asked once with the customer's id when opened; a
// failed load leaves the page empty with its message.

import { ref } from 'vue'
import { failureMessage, isOk, type Reply } from '@/api/types'
import { onLoad, usePage } from '@/router/hooks'
import { $toast } from '@/router/notice'
import { useUserStore } from '@/store/user'
import type { PendingRow } from '@/types/contract'
import { isRecord } from '@/utils/is-record'

export interface PendingCard {
  key: string
  title: string
  lines: string[]
}

export function pendingCards(list: unknown): PendingCard[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is PendingRow => isRecord(r))
    .map((r, i) => ({
      key: String(r.orderId ?? i),
      title: String(r.title ?? ''),
      lines: Array.isArray(r.info) ? r.info.filter((x) => isRecord(x)).map((x) => String(x.value ?? '')) : [],
    }))
}

export function usePendingRows(fetch: (userId: string) => Promise<Reply<PendingRow[]>>) {
  const user = useUserStore()
  const page = usePage()
  const rows = ref<PendingCard[]>([])
  onLoad(async () => {
    const reply = await fetch(String(user.userData.id ?? ''))
    if (page && !page.alive) return
    if (isOk(reply)) rows.value = pendingCards(reply.result)
    else $toast({ title: failureMessage(reply) })
  })
  return rows
}
