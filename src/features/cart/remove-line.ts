// The cart's own delete mark: a cart line goes at once, without asking.

import { failureMessage, type Reply } from '@/api/types'
import { useCartStore } from '@/store/cart'
import type { ListRow } from '@/types/rows'
import { $toast } from '@/router/notice'

/**
 * Removes the cart line of a row (its `id` is the cart line id) and says so
 * with the reply's message; a refusal or a dropped network says why and
 * leaves the line. True once the line is gone. Given to `ListItem` as its
 * `remover` by the cart's line.
 */
export async function removeCartLine(row: Pick<ListRow, 'id'>): Promise<boolean> {
  const reply: Reply = await useCartStore().remove({ id: row.id })
  if (reply.success === true) {
    $toast({ title: reply.message?.trim() || '删除成功' })
    return true
  }
  $toast({ title: failureMessage(reply) })
  return false
}
