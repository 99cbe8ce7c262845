// The after-sale request screen: a new request from an order's lines, or the
// view of the request that exists with its review. The new request goes
// through the form flow, which refuses a second submit while one runs.

import { computed, ref } from 'vue'
import { isOk } from '@/api/types'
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
import { afterSaleRules, changeBody, isViewMode, proofPaths, reviewStatusText, selectionProblem, typedQuantity, type AfterSaleLine } from './after-sale'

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

  const form = useForm({
    initial: { formData: { type: '12', orderId: '', reason: '', pic: '' }, formRule: afterSaleRules() },
    customValidate: () => {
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

  onLoad(async (q) => {
    const orderId = q.orderId ?? ''
    viewing.value = isViewMode(q.type)
    form.formData.value.orderId = orderId
    if (viewing.value) {
      const reply = await store.queryOrderChangeInfoById(orderId)
      if (!page?.alive || !isOk(reply) || !isRecord(reply.result)) return
      record.value = reply.result
      lines.value = Array.isArray(reply.result.changeDetailList) ? reply.result.changeDetailList : []
      return
    }
    const reply = await store.queryShelvesOrderDetail(orderId)
    if (!page?.alive || !isOk(reply) || !isRecord(reply.result)) return
    lines.value = Array.isArray(reply.result.orderDetailList) ? reply.result.orderDetailList.map((l) => ({ ...l })) : []
  })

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
    allTicked,
    toggle,
    toggleAll,
    typeQuantity,
    onPictures,
    statusText: computed(() => reviewStatusText(record.value?.status)),
    proofs: computed(() => proofPaths(record.value?.pic)),
  }
}
