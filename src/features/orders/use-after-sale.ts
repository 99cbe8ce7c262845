// The after-sale request screen: a new request from an order's lines, or the
// view of the request that exists with its review. The new request goes
// through the form flow, which refuses a second submit while one runs. A
// failed load is said and stays on the screen (the reply's message, with a
// retry) in place of the form, and no request is sent before its order has
// loaded: an empty form over an order that never came would pass for one.

import { computed, ref } from 'vue'
import { failureMessage, isOk, type Reply } from '@/api/types'
import { tellLoadFailure } from '@/composables/load-notice'
import { useForm } from '@/composables/use-form'
import { isOnTop, onLoad, usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { $toast } from '@/router/notice'
import { useMineOrderStore } from '@/store/mineOrder'
import { useUserStore } from '@/store/user'
import type { OrderChangeInfo } from '@/types/order'
import { isRecord } from '@/utils/is-record'
import { firstPicture, type PictureEntry } from '@/features/cart/use-invoice'
import { AFTER_SALE_TEXTS, afterSaleRules, changeBody, isViewMode, proofPaths, reviewStatusText, selectionProblem, typedQuantity, type AfterSaleLine, type AfterSaleLoad } from './after-sale'

interface AfterSaleForm {
  type: string
  orderId: string
  reason: string
  pic: string
}

export function useAfterSale() {
  const store = useMineOrderStore()
  const user = useUserStore()
  const page = usePage()
  // Known from the screen's own query at once, so the view never shows the button, not even while loading.
  const viewing = ref(isViewMode(page?.query.type))
  const lines = ref<AfterSaleLine[]>([])
  const ticked = ref<number[]>([])
  const record = ref<OrderChangeInfo | null>(null)
  const load = ref<AfterSaleLoad>('loading')
  /** Why the load failed: the reply's message, or the network notice. */
  const loadMessage = ref('')

  const form = useForm({
    initial: { formData: { type: '12', orderId: '', reason: '', pic: '' }, formRule: afterSaleRules() },
    customValidate: () => {
      if (load.value !== 'loaded') {
        $toast({ title: AFTER_SALE_TEXTS.notLoaded })
        return false
      }
      const problem = selectionProblem(lines.value, ticked.value)
      if (problem) $toast({ title: problem })
      return problem === null
    },
    formParamsBuilder: (data: AfterSaleForm) => ({ ...changeBody(data, lines.value, ticked.value, String(user.userData.id ?? '')) }),
    submit: (params) => store.createContract(params),
    submitSuccessHandler: (_r, message) =>
      $toast({
        title: message || '提交成功',
        // Only from this screen: the customer may have opened another meanwhile.
        callback: () => {
          if (isOnTop(page)) $navigateTo($pages.mineOrderList)
        },
      }),
  })

  let generation = 0
  /** Loads the order (new request) or the request (view); only the newest load fills the screen. */
  async function loadRecord(): Promise<void> {
    const mine = ++generation
    const orderId = form.formData.value.orderId
    load.value = 'loading'
    const fail = (reply: Reply, missing: string) => {
      loadMessage.value = reply.success === true ? missing : failureMessage(reply)
      load.value = 'failed'
      tellLoadFailure(page, { message: loadMessage.value })
    }
    if (viewing.value) {
      const reply = await store.queryOrderChangeInfoById(orderId)
      if (mine !== generation || !page?.alive) return
      if (!isOk(reply) || !isRecord(reply.result)) return fail(reply, AFTER_SALE_TEXTS.noRequest)
      record.value = reply.result
      lines.value = Array.isArray(reply.result.changeDetailList) ? reply.result.changeDetailList : []
    } else {
      const reply = await store.queryShelvesOrderDetail(orderId)
      if (mine !== generation || !page?.alive) return
      if (!isOk(reply) || !isRecord(reply.result)) return fail(reply, AFTER_SALE_TEXTS.noOrder)
      lines.value = Array.isArray(reply.result.orderDetailList) ? reply.result.orderDetailList.map((l) => ({ ...l })) : []
    }
    load.value = 'loaded'
  }

  onLoad((q) => {
    viewing.value = isViewMode(q.type)
    form.formData.value.orderId = q.orderId ?? ''
    void loadRecord()
  })

  /** The failed load's retry. */
  function retry(): void {
    if (load.value === 'failed') void loadRecord()
  }

  function typeQuantity(index: number, value: string): void {
    const line = lines.value[index]
    if (!line) return
    const { num, notice } = typedQuantity(line, value)
    line.num = num
    if (notice) $toast({ title: notice })
  }

  /** The grid's first finished picture; removing it clears the field. */
  function onPictures(entries: readonly PictureEntry[]): void {
    form.formData.value.pic = firstPicture(entries)
  }

  const allTicked = computed(() => lines.value.length > 0 && ticked.value.length === lines.value.length)
  function toggleAll(): void {
    ticked.value = allTicked.value ? [] : lines.value.map((_, i) => i)
  }
  function toggle(index: number): void {
    const set = new Set(ticked.value)
    if (set.has(index)) set.delete(index)
    else set.add(index)
    ticked.value = [...set].sort((a, b) => a - b)
  }

  return {
    ...form,
    viewing,
    lines,
    ticked,
    record,
    load,
    loadMessage,
    retry,
    allTicked,
    toggle,
    toggleAll,
    typeQuantity,
    onPictures,
    statusText: computed(() => reviewStatusText(record.value?.status)),
    proofs: computed(() => proofPaths(record.value?.pic)),
  }
}
