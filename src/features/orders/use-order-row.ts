// What an order row does: pays a waiting order by the road its trade type
// takes, confirms receipt, asks for an after-sale, opens the detail. "付款"
// and "确认收货" refuse a second tap while their request or payment runs.

import { ref } from 'vue'
import { payInApp } from '@/composables/pay-in-app'
import { isOnTop, usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { $toast } from '@/router/notice'
import { useMineOrderStore } from '@/store/mineOrder'
import type { ShelvesOrder } from '@/types/order'
import { ORDER_TEXTS, payRoute } from './orders'

export function useOrderRow(order: () => ShelvesOrder, onRefresh: () => void) {
  const store = useMineOrderStore()
  const page = usePage()
  const paying = ref(false)
  const receiving = ref(false)

  const open = (key: 'result' | 'mineOrderList' | 'mineTranse', params: Record<string, string> = {}) => {
    if (isOnTop(page)) $navigateTo($pages[key], params)
  }

  async function pay(): Promise<void> {
    if (paying.value) return
    const row = order()
    const route = payRoute(row)
    if (route.kind === 'refused') {
      $toast({ title: route.message })
      return
    }
    if (route.kind === 'offline') {
      open('mineTranse', route.params)
      return
    }
    paying.value = true
    try {
      const totalAmount = row.totalAmount === undefined || row.totalAmount === null ? '' : String(row.totalAmount)
      await payInApp({ orderId: String(row.id), orderNum: String(row.orderNum ?? ''), totalAmount }, route.provider, (to) => open(to.key, to.params))
    } finally {
      paying.value = false
    }
  }

  /** No question asked; the list reloads once the notice has run. */
  async function confirmReceipt(): Promise<void> {
    if (receiving.value) return
    receiving.value = true
    const reply = await store.orderSureReceipt({ orderId: String(order().id) })
    if (reply.success !== true) {
      receiving.value = false
      return
    }
    $toast({
      title: ORDER_TEXTS.received,
      callback: () => {
        receiving.value = false
        onRefresh()
      },
    })
  }

  return {
    paying,
    receiving,
    pay,
    confirmReceipt,
    afterSale: () => $navigateTo($pages.mineAfterShop, { orderId: String(order().id), type: 'add' }),
    view: () => $navigateTo($pages.mineOrderDetail, { id: String(order().id) }),
  }
}
