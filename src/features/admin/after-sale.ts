// The after-sale review of a customer's return request: the request taken
// from the hand-over as a deep copy, its lines' after-sale prices and
// quantities, the type, amount, duty and decision, and the review request.
import { ref } from 'vue'
import { useForm } from '@/composables/use-form'
import { useAdminHomeStore } from '@/store/adminHome'
import { useMineContractStore } from '@/store/mineContract'
import { isRecord } from '@/utils/is-record'
import type { RuleSet } from '@/utils/validate'
import { finishDecision, isAmount, ownHandover, sameCode, storedPaths, withoutMarkers } from './decision-kit'

export const AFTER_SALE_TYPES = [{ label: '退货', value: '12' }] as const
export const DUTIES = [
  { label: '种植', value: '0', disabled: true },
  { label: '销售', value: '1', disabled: false },
  { label: '采后', value: '2', disabled: false },
] as const
export const REVIEW_STATES = [
  { label: '待审核', value: '2' },
  { label: '审核不通过', value: '1' },
  { label: '审核通过', value: '3' },
] as const

export const AFTER_SALE_RULES: RuleSet = {
  type: { required: true, message: '请选择售后类型', trigger: 'change' },
  totalAmount: { required: true, validator: (_r, v) => isAmount(v), message: '请输入售后金额', trigger: ['change', 'blur'] },
  duty: { required: true, message: '请选择责任判定', trigger: 'change' },
  status: { required: true, message: '请选择审核状态', trigger: 'change' },
  auditReason: { required: true, message: '请输入审核意见', trigger: ['change', 'blur'] },
}

/** The hand-over the review takes: an after-sale entry with an id; decided requests ("3", "1") are read-only. */
export function readAfterSaleHandover(temp: unknown) {
  const entry = ownHandover(temp, (e) => e.type1 === 'shouhou')
  const editable = entry !== null && !sameCode(entry.status, '3') && !sameCode(entry.status, '1')
  const lines = entry && Array.isArray(entry.changeDetailList) ? entry.changeDetailList.filter(isRecord) : []
  return { entry, editable, lines }
}

/** The review's body: the request as received (its own `type` kept), the form's values and the lines; the list's mark dropped. */
export function afterSaleBody(record: Record<string, unknown>, lines: readonly Record<string, unknown>[]): Record<string, unknown> {
  return { ...withoutMarkers(record, { type1: ['shouhou'] }), changeDetailList: lines.map((l) => ({ ...l })) }
}

export function useAfterSale() {
  const store = useAdminHomeStore()
  const read = readAfterSaleHandover(useMineContractStore().handleTemp)
  const lines = ref<Record<string, unknown>[]>(read.lines)
  const form = useForm<Record<string, unknown>>({
    initial: { formData: read.entry ?? {} },
    customValidate: () => read.editable,
    formParamsBuilder: (data) => afterSaleBody(data, lines.value),
    submit: (params) => store.edit(params),
    submitSuccessHandler: () => finishDecision(),
  })
  form.formRule.value = AFTER_SALE_RULES
  return { form, record: form.formData, lines, editable: read.editable, pictures: storedPaths(read.entry?.pic) }
}
