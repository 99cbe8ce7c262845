// The customer-service threads: the reply rows of a thread, the thread
// screen's load and reply, and the new-question form.

import { ref } from 'vue'
import { failureMessage, isOk } from '@/api/types'
import { tellLoadFailure } from '@/composables/load-notice'
import { useForm } from '@/composables/use-form'
import { useRecord } from '@/composables/use-record'
import { isOnTop, onLoad, usePage } from '@/router/hooks'
import { $navigateBack, $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { $loading, $toast } from '@/router/notice'
import { useCustomerServiceStore } from '@/store/customerService'
import { useUserStore } from '@/store/user'
import type { AfterSaleInfo, ThreadReply } from '@/types/order'
import { isRecord } from '@/utils/is-record'
import { shown as text } from '@/utils/display'

/**
 * Backs the customer-service screens: a paged list of threads, one thread with its reply box, and
 * the form for a new question, all going through the same store. The list passes a row's id in the
 * route; the thread screen loads by that id and sends it again as `pid` with a reply. `replyRows`
 * stands apart from the requests and flattens a fetched thread into rows for display.
 */
export const SERVICE_TEXTS = {
  emptyReply: '请填写回复内容',
  questionRequired: '请详细描述问题',
  questionSent: '提交成功，请耐心等待客服反馈',
  loading: '正在加载',
} as const

export interface ReplyRow {
  avatar: string
  name: string
  content: string
  time: string
}


/** The replies in order: the first reply, when there is one, then every further one. */
export function replyRows(thread: ThreadReply | null | undefined): ReplyRow[] {
  const rows: ReplyRow[] = []
  const one = thread?.replyOne
  if (isRecord(one)) rows.push({ avatar: text(one.avatar), name: text(one.service), content: text(one.content), time: text(one.createTime) })
  const more = Array.isArray(thread?.replyMore) ? thread.replyMore : []
  for (const r of more) {
    // The name is read from `webService` here, but from `service` on the first reply. Entries that
    // are not records are skipped: a first reply plus `[a, null, b]` gives three rows.
    if (isRecord(r)) rows.push({ avatar: text(r.avatar), name: text(r.webService), content: text(r.content), time: text(r.createTime) })
  }
  return rows
}

/**
 * Read at call time, so each request carries the id the user store holds at that moment, or ''
 * when it has none.
 */
const customerId = () => String(useUserStore().userData.id ?? '')

export function useThreadList() {
  const store = useCustomerServiceStore()
  const list = useRecord({
    fetchList: (p) => store.fetchList({ pageNo: Number(p.pageNo), pageSize: Number(p.pageSize), userId: customerId() }),
  })
  return {
    ...list,
    open: (row: AfterSaleInfo) => $navigateTo($pages.mineCustomerServiceDetail, { id: row.id }),
    ask: () => $navigateTo($pages.mineCustomerServiceForm),
  }
}

export function useThread() {
  const store = useCustomerServiceStore()
  const page = usePage()
  const id = ref('')
  const thread = ref<ThreadReply | null>(null)
  const draft = ref('')
  const sending = ref(false)

  onLoad(async (q) => {
    id.value = q.id ?? ''
    $loading.show(SERVICE_TEXTS.loading)
    // `finally` takes the loading notice down even when the request rejects; the rejection still
    // ends this handler.
    const reply = await store.fetchDetail({ id: id.value }).finally(() => $loading.hide())
    // The screen may be gone by the time the reply arrives; then nothing is filled in and no
    // failure is told.
    if (!page?.alive) return
    if (isOk(reply) && isRecord(reply.result)) thread.value = reply.result
    else if (!isOk(reply)) tellLoadFailure(page, reply)
  })

  /** Only the empty text is refused; one reply at a time. */
  async function send(): Promise<void> {
    if (sending.value) return
    if (draft.value === '') {
      $toast({ title: SERVICE_TEXTS.emptyReply })
      return
    }
    // Set before the first await, so a second tap during the request stops at the guard above.
    sending.value = true
    try {
      const reply = await store.fetchReply({ pid: id.value, detail: draft.value })
      if (reply.success === true) {
        // Cleared on success only; after a failure the typed text stays for another try.
        draft.value = ''
        $toast({ title: reply.message ?? '' })
      } else {
        $toast({ title: failureMessage(reply) })
      }
    } finally {
      // Also runs when the request throws; otherwise the guard would block every later reply.
      sending.value = false
    }
  }

  return { id, thread, draft, sending, send }
}

export function useQuestionForm() {
  const store = useCustomerServiceStore()
  const page = usePage()
  return useForm({
    initial: { formData: { detail: '' }, formRule: { detail: [{ required: true, message: SERVICE_TEXTS.questionRequired }] } },
    formParamsBuilder: (data) => ({ detail: data.detail, userId: customerId() }),
    submit: (p) => store.fetchSend(p),
    submitSuccessHandler: () =>
      $toast({
        title: SERVICE_TEXTS.questionSent,
        callback: () => {
          // The callback runs later, and going back from another screen opened meanwhile would
          // close the wrong one.
          if (isOnTop(page)) $navigateBack()
        },
      }),
  })
}
