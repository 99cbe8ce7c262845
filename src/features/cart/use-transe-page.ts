// The offline payment screen's behaviour: the order summary with its
// 15-minute countdown, the receiving account or the two QR pictures, the
// voucher pictures and their report.

import { computed, onBeforeUnmount, ref } from 'vue'
import { failureMessage, isOk } from '@/api/types'
import { isOnTop, onLoad, usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { $toast } from '@/router/notice'
import type { Query } from '@/router/query'
import { useCartStore } from '@/store/cart'
import type { OrderPaySummary, PayAccount, TradeDetail } from '@/types/cart'
import { isRecord } from '@/utils/is-record'
import { platformTime } from '@/utils/tools'
import type { PictureEntry } from './use-invoice'

export const PAY_WINDOW_MS = 15 * 60 * 1000
export const NO_VOUCHER = '请上传付款凭证'
export const VOUCHER_UPLOADING = '凭证图片上传中，请稍候'

const ACCOUNT_FIELDS = ['payAccountName', 'bankAccount', 'bankName', 'address', 'contactNumber'] as const

export const emptyAccount = (): PayAccount => ({ payAccountName: '', bankAccount: '', bankName: '', address: '', contactNumber: '' })

/** The account fields a trade detail of type "0" names. */
export function accountFromDetail(detail: TradeDetail): Partial<PayAccount> {
  const out: Partial<PayAccount> = {}
  for (const entry of Array.isArray(detail.tbTradeDetailList) ? detail.tbTradeDetailList : []) {
    const prop = entry?.prop as (typeof ACCOUNT_FIELDS)[number]
    if (ACCOUNT_FIELDS.includes(prop)) out[prop] = String(entry.value ?? '')
  }
  return out
}

/** The two QR pictures of a trade detail of type "1": the first entry's "url" value split at ",". */
export function qrPictures(detail: TradeDetail): [string, string] {
  const first = Array.isArray(detail.tbTradeDetailList) ? detail.tbTradeDetailList[0] : undefined
  if (first?.prop !== 'url') return ['', '']
  const [a = '', b = ''] = String(first.value ?? '').split(',')
  return [a.trim(), b.trim()]
}

/**
 * The payment deadline of an order awaiting payment ("6"), in ms since the
 * epoch: 15 minutes after its creation, a platform time (China time, so a
 * phone in any zone counts the same minutes). Null when the order is not
 * awaiting payment or its time does not read.
 */
export function payDeadline(summary: Pick<OrderPaySummary, 'createTime' | 'statusItemValue'>): number | null {
  if (String(summary.statusItemValue) !== '6') return null
  const created = platformTime(String(summary.createTime ?? ''))
  return created === null ? null : created + PAY_WINDOW_MS
}

/** Whole minutes and seconds of what is left. */
export function minutesAndSeconds(ms: number): { minutes: number; seconds: number } {
  const left = Math.max(0, Math.floor(ms / 1000))
  return { minutes: Math.floor(left / 60), seconds: left % 60 }
}

/**
 * The voucher: the stored paths of the grid's finished pictures joined by
 * ";", or a reason it cannot be sent yet.
 */
export function voucherOf(entries: readonly PictureEntry[]): { pay: string } | { refused: string } {
  if (entries.some((e) => e.status === 'uploading')) return { refused: VOUCHER_UPLOADING }
  const paths = entries.filter((e) => e.status === 'success' && e.message).map((e) => String(e.message))
  return paths.length ? { pay: paths.join(';') } : { refused: NO_VOUCHER }
}

export function useTransePage() {
  const cart = useCartStore()
  const page = usePage()

  const query = ref({ orderId: '', currentIndex: '', tradeId: '', totalAmount: '' })
  const summary = ref<OrderPaySummary | null>(null)
  const detailAccount = ref<Partial<PayAccount>>({})
  const summaryAccount = ref<Partial<PayAccount>>({})
  const pictures = ref<[string, string]>(['', ''])
  const methodType = ref('')
  const entries = ref<PictureEntry[]>([])
  const busy = ref(false)

  // The order's own receiving account wins over the method's configured one,
  // whichever reply arrives first.
  const account = computed<PayAccount>(() => {
    const out = emptyAccount()
    for (const key of ACCOUNT_FIELDS) out[key] = summaryAccount.value[key] || detailAccount.value[key] || ''
    return out
  })

  // ---- countdown

  const remaining = ref(0)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let deadline = 0

  function stopCountdown(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function tick(): void {
    remaining.value = Math.max(0, deadline - Date.now())
    if (remaining.value <= 0) {
      counting.value = false
      stopCountdown()
    }
  }
  function startCountdown(at: number): void {
    deadline = at
    if (deadline - Date.now() <= 0) return
    counting.value = true
    tick()
    stopCountdown()
    timer = setInterval(tick, 1000)
  }
  onBeforeUnmount(stopCountdown)
  const clock = computed(() => minutesAndSeconds(remaining.value))

  onLoad((q: Query) => {
    query.value = {
      orderId: q.orderId ?? '',
      currentIndex: q.currentIndex ?? '',
      tradeId: q.tradeId ?? '',
      totalAmount: q.totalAmount ?? '',
    }
    void cart.getTradeDetail({ tradeId: query.value.tradeId }).then((reply) => {
      if (!isOk(reply) || !isRecord(reply.result)) return
      const detail = reply.result
      methodType.value = String(detail.type ?? '')
      if (methodType.value === '0') detailAccount.value = accountFromDetail(detail)
      if (methodType.value === '1') pictures.value = qrPictures(detail)
    })
    void cart.query({ orderId: query.value.orderId }).then((reply) => {
      if (!isOk(reply) || !isRecord(reply.result)) return
      summary.value = reply.result
      const info = reply.result.payAccountInfo
      if (isRecord(info)) {
        const out: Partial<PayAccount> = {}
        for (const key of ACCOUNT_FIELDS) if (typeof info[key] === 'string') out[key] = info[key]
        summaryAccount.value = out
      }
      const at = payDeadline(reply.result)
      if (at !== null) startCountdown(at)
    })
  })

  function onPictures(list: readonly PictureEntry[]): void {
    entries.value = list.map((e) => ({ status: e.status, message: e.message }))
  }

  async function finish(): Promise<void> {
    if (busy.value) return
    const voucher = voucherOf(entries.value)
    if ('refused' in voucher) {
      $toast({ title: voucher.refused })
      return
    }
    busy.value = true
    try {
      const reply = await cart.upload({ orderId: query.value.orderId, pay: voucher.pay })
      if (reply.success !== true) {
        $toast({ title: failureMessage(reply) })
        return
      }
      if (isOnTop(page)) {
        $navigateTo($pages.result, {
          totalAmount: query.value.totalAmount,
          orderId: query.value.orderId,
          type: methodType.value,
          orderNum: summary.value?.orderNum ?? '',
        })
      }
    } finally {
      busy.value = false
    }
  }

  return { query, summary, account, pictures, methodType, counting, clock, busy, onPictures, finish }
}
