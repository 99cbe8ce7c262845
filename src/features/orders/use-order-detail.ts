// The order detail: loaded once on open; the invoice text chosen from the
// order's invoice record; the back key opens a fresh order list.

import { computed, ref } from 'vue'
import { isOk } from '@/api/types'
import { tellLoadFailure } from '@/composables/load-notice'
import { onBackPress, onLoad, usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useMineOrderStore } from '@/store/mineOrder'
import type { ShelvesOrderDetail } from '@/types/order'
import { isRecord } from '@/utils/is-record'
import { hasAfterSale, invoiceText, orderTimes, voucherPaths } from './orders'

export function useOrderDetail() {
  const store = useMineOrderStore()
  const page = usePage()
  // The starting value has the shape of a loaded one, so the computed values below can read
  // `orderInfo` before any reply has come.
  const detail = ref<ShelvesOrderDetail>({ orderInfo: { id: '' }, orderDetailList: [] })
  const invoice = ref('无')

  onLoad(async (q) => {
    const reply = await store.fetchShelvesDetail({ orderId: q.id ?? '' })
    // The reply may land after the screen has closed; then neither the failure notice nor the refs
    // are touched. The check has to stand first, before the reply is judged.
    if (!page?.alive) return
    // A lost order is told, not shown as an empty one.
    if (!isOk(reply)) return tellLoadFailure(page, reply)
    if (!isRecord(reply.result)) return
    // A missing order record becomes one with an empty id, so `order` is an object in every case
    // and the lines below need no null check.
    const info = isRecord(reply.result.orderInfo) ? reply.result.orderInfo : { id: '' }
    detail.value = { orderInfo: info, orderDetailList: Array.isArray(reply.result.orderDetailList) ? reply.result.orderDetailList : [] }
    // Without an invoice record, null goes to `invoiceText`, which then decides the wording in
    // place of the starting "无".
    invoice.value = invoiceText(isRecord(info.orderInvoice) ? info.orderInvoice : null)
  })

  onBackPress(() => {
    $navigateTo($pages.mineOrderList)
    return true
  })

  const order = computed(() => detail.value.orderInfo)
  return {
    detail,
    order,
    invoice,
    times: computed(() => orderTimes(order.value)),
    vouchers: computed(() => voucherPaths(order.value.payCertificate)),
    showAfterSale: computed(() => hasAfterSale(order.value)),
    // An order row opens the same page with type 'add'; from here it is opened with 'chakan'.
    openAfterSale: () => $navigateTo($pages.mineAfterShop, { orderId: String(order.value.id), type: 'chakan' }),
  }
}
