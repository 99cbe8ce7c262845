// The follow-up screens of an order, reached by their route keys: signing,
// the transport lists and their forms, the quotation and the complaint.
// Every form goes through the form flow, so a second submit is refused
// while one runs and after it succeeded.

import { computed, reactive, ref } from 'vue'
import { failureMessage, isOk, type Reply } from '@/api/types'
import { tellLoadFailure } from '@/composables/load-notice'
import { useForm } from '@/composables/use-form'
import { isOnTop, onLoad, onReachBottom, usePage } from '@/router/hooks'
import { $navigateBack, $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { $toast } from '@/router/notice'
import { useMineOrderStore } from '@/store/mineOrder'
import { useUserStore } from '@/store/user'
import type { BargainingRecord, QuotationData, TransportPayment, TransportReceipt } from '@/types/order'
import { isRecord } from '@/utils/is-record'
import {
  deduction,
  emptyQuote,
  FOLLOW_UP_TEXTS,
  paymentBody,
  quotationData,
  quoteProblem,
  receivingBody,
  receivingForm,
  unitLabel,
  type PaymentFormState,
  type QuoteForm,
  type ReceivingForm,
} from './follow-up'

/**
 * A success notice, then back to the screen below once it has run, unless
 * the customer has meanwhile opened another screen (going back would close
 * that one instead).
 */
const thenBack = (title: string) => {
  const page = usePage()
  return () =>
    $toast({
      title,
      callback: () => {
        if (isOnTop(page)) $navigateBack()
      },
    })
}

const customerId = () => String(useUserStore().userData.id ?? '')

export function useSignForm() {
  const store = useMineOrderStore()
  const agreed = ref(false)
  const form = useForm<{ orderId: string }>({
    initial: { formData: { orderId: '' } },
    submit: (p) => store.fetchSign({ orderId: String(p.orderId ?? ''), userId: customerId() }),
    submitSuccessHandler: thenBack(FOLLOW_UP_TEXTS.signed),
  })
  onLoad((q) => {
    form.formData.value.orderId = q.orderId ?? ''
  })
  return { ...form, agreed, agreement: computed(() => store.signAgreement) }
}

/**
 * The payment or receiving list: the whole list from one request, replacing
 * what was there; reaching the bottom asks again. A failed load keeps the
 * rows and is told (`fail`); a load does not start while another runs.
 */
function useTransportList<Row>(fetch: (orderId: string, fail: (reply: Reply) => void) => Promise<{ rows: Row[] } | null>) {
  const page = usePage()
  const orderId = ref('')
  // `failed` keeps a failed load on the screen (the list's retry line), so it never passes for an empty list.
  const record = reactive({ list: [] as Row[], initLoad: true, loading: false, failed: false, total: 0 }) as {
    list: Row[]
    initLoad: boolean
    loading: boolean
    failed: boolean
    total: number
  }
  async function load(): Promise<void> {
    if (record.loading) return
    record.loading = true
    let failed = false
    const fail = (reply: Reply) => {
      failed = true
      tellLoadFailure(page, reply)
    }
    const got = await fetch(orderId.value, fail).catch(() => {
      failed = true
      return null
    })
    record.loading = false
    record.initLoad = false
    record.failed = failed
    if (got) {
      record.list = got.rows
      record.total = got.rows.length
    }
  }
  onLoad((q) => {
    orderId.value = q.orderId ?? ''
    void load()
  })
  onReachBottom(() => void load())
  return { record, orderId, load }
}

export function usePaymentList() {
  const store = useMineOrderStore()
  const creditPrice = ref<string | number>('')
  const list = useTransportList<TransportPayment>(async (orderId, fail) => {
    const reply = await store.fetchPaymentList({ orderId })
    if (!isOk(reply)) {
      fail(reply)
      return null
    }
    if (!isRecord(reply.result)) return null
    creditPrice.value = typeof reply.result.creditPrice === 'number' || typeof reply.result.creditPrice === 'string' ? reply.result.creditPrice : ''
    return { rows: Array.isArray(reply.result.transportList) ? reply.result.transportList : [] }
  })
  return { ...list, creditPrice }
}

export function useReceivingList() {
  const store = useMineOrderStore()
  return useTransportList<TransportReceipt>(async (orderId, fail) => {
    const reply = await store.fetchReceivingList({ orderId })
    if (!isOk(reply)) fail(reply)
    return isOk(reply) && Array.isArray(reply.result) ? { rows: reply.result } : null
  })
}

/** A payment row hands its transport to the form through the store. */
export function openTransportPayment(entry: TransportPayment, orderId: string, creditPrice: unknown): void {
  useMineOrderStore().SET_PAYMENT(entry)
  $navigateTo($pages.mineOrderPayment, { businessId: orderId, creditPrice: creditPrice ?? '' })
}

export function openReceivingNote(entry: TransportReceipt, orderId: string): void {
  useMineOrderStore().SET_RECEIVING(entry)
  $navigateTo($pages.mineOrderReceiving, { businessId: orderId })
}

export function useTransportPayment() {
  const store = useMineOrderStore()
  const creditPrice = ref('')
  const form = useForm({
    initial: { formData: { businessId: '', segment: 0, payCertificate: '', remark: '' } },
    formParamsBuilder: (data: PaymentFormState) => ({ ...paymentBody(data, store.payment) }),
    submit: (p) => store.fetchPayment(p),
    submitSuccessHandler: thenBack(FOLLOW_UP_TEXTS.paid),
  })
  onLoad((q) => {
    form.formData.value.businessId = q.businessId ?? ''
    creditPrice.value = q.creditPrice ?? ''
  })
  return { ...form, creditPrice, deduction: computed(() => deduction(store.payment)) }
}

export function useReceivingNote() {
  const store = useMineOrderStore()
  const note = ref<ReceivingForm>(receivingForm(store.receiving))
  const form = useForm({
    formParamsBuilder: () => ({ ...receivingBody(note.value) }),
    submit: (p) => store.fetchReceiving(p),
    submitSuccessHandler: thenBack(FOLLOW_UP_TEXTS.received),
  })
  onLoad(() => {
    note.value = receivingForm(store.receiving)
  })
  return { ...form, note }
}

export function useComplaint() {
  const store = useMineOrderStore()
  const form = useForm({
    initial: { formData: { businessId: '', detail: '' } },
    customValidate: () => {
      if (form.formData.value.detail.trim()) return true
      $toast({ title: FOLLOW_UP_TEXTS.emptyComplaint })
      return false
    },
    formParamsBuilder: (data) => ({ businessId: data.businessId, detail: data.detail, userId: customerId() }),
    submit: (p) => store.fetchComplaint(p),
    submitSuccessHandler: thenBack(FOLLOW_UP_TEXTS.complained),
  })
  onLoad((q) => {
    form.formData.value.businessId = q.id ?? ''
  })
  return form
}

export function useQuotation() {
  const store = useMineOrderStore()
  const page = usePage()
  const orderId = ref('')
  const data = ref<QuotationData>({ productAbout: [], unitDicts: [] })
  const product = ref(0)
  const editing = ref(false)
  const quote = ref<QuoteForm>(emptyQuote())
  const sending = ref(false)

  async function load(): Promise<void> {
    data.value = { productAbout: [], unitDicts: [] }
    const reply = await store.fetchQuotationList({ orderId: orderId.value })
    if (!page?.alive || !isOk(reply)) return
    data.value = quotationData(reply.result)
    if (product.value >= data.value.productAbout.length) product.value = 0
  }

  onLoad((q) => {
    orderId.value = q.orderId ?? ''
    void load()
  })

  const rows = computed<BargainingRecord[]>(() => data.value.productAbout[product.value]?.currentList ?? [])

  function edit(row: BargainingRecord): void {
    quote.value = { ...emptyQuote(quote.value.supplierPrice), ...row, supplierPrice: quote.value.supplierPrice }
    editing.value = true
  }

  /** While editing the first tap only ends the editing; then the checks, then one request at a time. */
  async function submit(): Promise<void> {
    if (sending.value) return
    if (editing.value) {
      editing.value = false
      return
    }
    const problem = quoteProblem(quote.value)
    if (problem) {
      $toast({ title: problem })
      return
    }
    sending.value = true
    try {
      const reply = await store.fetchQuotation({ orderId: orderId.value, id: String(quote.value.id ?? ''), supplierPrice: quote.value.supplierPrice })
      if (reply.success === true) {
        quote.value = emptyQuote(quote.value.supplierPrice)
        void load()
      }
      $toast({ title: reply.success === true ? (reply.message ?? '') : failureMessage(reply) })
    } finally {
      sending.value = false
    }
  }

  return {
    data,
    product,
    rows,
    editing,
    quote,
    sending,
    unit: computed(() => unitLabel(data.value.unitDicts, quote.value.unit)),
    edit,
    submit,
  }
}
