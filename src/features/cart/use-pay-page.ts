// The order confirmation's behaviour: its four loads, the payment method
// cards, the agreement, the pay password, placing the order once and handing
// it over by trade type. "提交订单" refuses taps from the tap until the
// payment outcome or the navigation, so no second order can come of a second
// tap; it reads as busy except while the pay-password dialog waits. An order
// request that got no reply may have made the order: the customer is told so
// and offered the order list, never told that nothing happened.

import { computed, ref } from 'vue'
import { failureMessage, isOk, outcomeUnknown } from '@/api/types'
import { isOnTop, onLoad, onUnload, usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { $modal, $toast } from '@/router/notice'
import type { Query } from '@/router/query'
import { useCartStore } from '@/store/cart'
import { useUserStore } from '@/store/user'
import type { CartLine, TradeMethod } from '@/types/cart'
import { isRecord } from '@/utils/is-record'
import { BALANCE_TYPE, balanceOf, CHOOSE_METHOD, methodAvailable, ORDER_MAY_EXIST, ORDER_UNKNOWN, STAY, TO_ORDERS, UNAVAILABLE } from './checkout'
import { payInApp, PROVIDER_OF_TRADE } from './pay-in-app'
import { isPayPassword } from './pay-password'
import { useInvoice } from './use-invoice'

/** The order this screen created, with the method it was created for. */
export interface HeldOrder {
  orderId: string
  orderNum: string
  tradeType: string
  tradeId: string
}

export interface DeliveryAddress {
  id: string
  contact: string
  phone: string
  text: string
}

export function usePayPage(opts: { validateInvoice: () => Promise<boolean> }) {
  const cart = useCartStore()
  const user = useUserStore()
  const page = usePage()
  const customerId = () => String(user.userData.id ?? '')

  const query = ref({ totalAmount: '', userId: '', shoppingCarIds: '', addressId: '' })
  const lines = ref<CartLine[]>([])
  const address = ref<DeliveryAddress>({ id: '', contact: '', phone: '', text: '' })
  const methods = ref<TradeMethod[]>([])
  const chosen = ref<TradeMethod | null>(null)
  const balance = ref<number | string>(0)
  const isAgree = ref('0')
  const buyerName = computed(() => String(user.userData.nickname ?? ''))
  const held = ref<HeldOrder | null>(null)

  /** An attempt runs: a tap on "提交订单" is refused. */
  const busy = ref(false)
  /** An order request of this screen got no reply: the order may exist. */
  const replyLost = ref(false)
  /** A verify, a create or a payment is on its way: closing a dialog does not end the busy state then. */
  const working = ref(false)
  const agreementDialog = ref(false)
  const passwordDialog = ref(false)
  const digits = ref('')
  /** What the button shows: busy, except while the pay-password dialog waits for the digits. */
  const shownBusy = computed(() => busy.value && !passwordDialog.value)

  const hasVirtual = computed(() => lines.value.some((l) => l.virtual === '1'))
  const total = computed(() => query.value.totalAmount)

  const invoice = useInvoice({ userId: customerId, validate: opts.validateInvoice })
  /** The invoice goes with the order only while its box is ticked and no line is virtual. */
  const orderInvoiceId = computed(() => (invoice.ticked.value && !hasVirtual.value ? invoice.invoiceId.value : ''))

  const available = (m: TradeMethod) => methodAvailable(m, { total: total.value, balance: balance.value, hasVirtual: hasVirtual.value })

  // ---- loads

  onLoad((q: Query) => {
    query.value = {
      totalAmount: q.totalAmount ?? '',
      userId: q.userId ?? '',
      shoppingCarIds: q.shoppingCarIds ?? '',
      addressId: q.addressId ?? '',
    }
    address.value.id = query.value.addressId
    const { userId, addressId, shoppingCarIds, totalAmount } = query.value
    void cart.init({ userId, addressId, shoppingCarIds }).then((reply) => {
      if (!isOk(reply)) return
      lines.value = Array.isArray(reply.result.shoppingCarList) ? reply.result.shoppingCarList : []
      const a = reply.result.addressList
      if (isRecord(a)) {
        address.value = {
          id: String(a.id ?? ''),
          contact: String(a.lianXi ?? ''),
          phone: String(a.lianxiDianhua ?? ''),
          text: `${a.diQuShuoMing ?? ''} ${a.diZhi ?? ''}`.trim(),
        }
      }
    })
    void cart.getTradeList({ userId: customerId(), shoppingCarIds }).then((reply) => {
      if (isOk(reply) && Array.isArray(reply.result)) methods.value = reply.result
    })
    void cart.getBalance({ userId: customerId() }).then((reply) => {
      if (reply.success === true) balance.value = balanceOf(reply.result)
    })
    void cart.isAgreement({ totalAmount, userId, shoppingCarIds, addressId }).then((reply) => {
      if (isRecord(reply.result) && reply.result.isAgree !== undefined && reply.result.isAgree !== null) {
        isAgree.value = String(reply.result.isAgree)
      }
    })
  })

  onUnload(() => {
    digits.value = ''
  })

  // ---- cards

  const isChosen = (m: TradeMethod) => chosen.value?.id === m.id
  const isHeldMethod = (m: TradeMethod) => !held.value || (held.value.tradeId === m.id && held.value.tradeType === String(m.type))

  function choose(m: TradeMethod): void {
    // Once an order exists it is paid the way it was created for.
    if (!available(m) || !isHeldMethod(m)) {
      $toast({ title: UNAVAILABLE })
      return
    }
    chosen.value = m
  }

  // ---- submitting

  function endBusy(): void {
    busy.value = false
    working.value = false
  }

  function submit(): void {
    if (busy.value) return
    busy.value = true
    if (held.value) {
      void handOver(held.value)
      return
    }
    const m = chosen.value
    if (!m) {
      $toast({ title: CHOOSE_METHOD })
      endBusy()
      return
    }
    // The balance or the lines may have arrived since the card was chosen.
    if (!available(m)) {
      $toast({ title: UNAVAILABLE })
      endBusy()
      return
    }
    if (isAgree.value === '0') {
      agreementDialog.value = true
      return
    }
    afterAgreement()
  }

  function afterAgreement(): void {
    if (String(chosen.value?.type) === BALANCE_TYPE) {
      digits.value = ''
      passwordDialog.value = true
      return
    }
    void placeOrder()
  }

  function agree(): void {
    agreementDialog.value = false
    afterAgreement()
  }

  function declineAgreement(): void {
    agreementDialog.value = false
    endBusy()
  }

  /** The password dialog closed (a tap outside it): the attempt ends unless a request is on its way. */
  function closePasswordDialog(): void {
    passwordDialog.value = false
    digits.value = ''
    if (!working.value) endBusy()
  }

  /** The six-cell input's text; the sixth digit sends the verify. */
  async function typeDigits(text: string): Promise<void> {
    digits.value = text
    if (working.value || !isPayPassword(text)) return
    working.value = true
    digits.value = ''
    const reply = await cart.verifyPayPassword({ userId: customerId(), payPassword: text })
    if (reply.success !== true) {
      $toast({ title: failureMessage(reply) })
      working.value = false
      if (!passwordDialog.value) endBusy()
      return
    }
    if (!passwordDialog.value) {
      // Closed while the check was on its way: the customer gave up.
      endBusy()
      return
    }
    passwordDialog.value = false
    await placeOrder()
  }

  async function placeOrder(): Promise<void> {
    const m = chosen.value
    if (!m) return endBusy()
    working.value = true
    const reply = await cart.create({
      userId: customerId(),
      addressId: address.value.id,
      shoppingCarIds: query.value.shoppingCarIds,
      tradeType: String(m.type),
      orderInvoiceId: orderInvoiceId.value,
      tradeId: m.id,
    })
    if (!isOk(reply) || !isRecord(reply.result) || !reply.result.orderId) {
      endBusy()
      if (outcomeUnknown(reply)) {
        replyLost.value = true
        await offerOrders(ORDER_UNKNOWN)
      } else if (replyLost.value) {
        // Most likely the order of the lost reply took the lines out of the cart.
        await offerOrders(`${ORDER_MAY_EXIST}（${failureMessage(reply)}）`)
      } else {
        $toast({ title: failureMessage(reply) })
      }
      return
    }
    held.value = {
      orderId: String(reply.result.orderId),
      orderNum: String(reply.result.orderNum ?? ''),
      tradeType: String(m.type),
      tradeId: m.id,
    }
    await handOver(held.value)
  }

  /** Says what may have happened and offers the order list, where a made order is. */
  async function offerOrders(content: string): Promise<void> {
    if (!isOnTop(page)) return
    if (await $modal({ title: '提示', content, confirmText: TO_ORDERS, cancelText: STAY })) open('mineOrderList')
  }

  const resultParams = (order: HeldOrder) => ({
    totalAmount: total.value,
    orderId: order.orderId,
    type: order.tradeType,
    orderNum: order.orderNum,
  })

  function open(key: 'result' | 'mineTranse' | 'mineOrderList', params: Record<string, unknown> = {}): void {
    if (isOnTop(page)) $navigateTo($pages[key], params)
  }

  async function handOver(order: HeldOrder): Promise<void> {
    working.value = true
    try {
      switch (order.tradeType) {
        case BALANCE_TYPE:
          open('result', resultParams(order))
          return
        case '2':
        case '3':
          await payInApp({ orderId: order.orderId, orderNum: order.orderNum, totalAmount: total.value }, PROVIDER_OF_TRADE[order.tradeType]!, (to) =>
            open(to.key, to.params),
          )
          return
        default:
          open('mineTranse', {
            orderId: order.orderId,
            currentIndex: order.tradeType,
            totalAmount: total.value,
            tradeId: order.tradeId,
            orderNum: order.orderNum,
          })
      }
    } finally {
      endBusy()
    }
  }

  return {
    query,
    lines,
    address,
    methods,
    balance,
    isAgree,
    buyerName,
    held,
    busy,
    shownBusy,
    replyLost,
    agreementDialog,
    passwordDialog,
    digits,
    hasVirtual,
    total,
    invoice,
    orderInvoiceId,
    available,
    isChosen,
    choose,
    submit,
    agree,
    declineAgreement,
    closePasswordDialog,
    typeDigits,
    forgotPassword: () => $navigateTo($pages.forgotPay, { ...query.value }),
  }
}
