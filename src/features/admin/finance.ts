// The finance forms: the clerk's and the supervisor's decision on a
// wholesale order paid offline (with its voucher and lines) and on an
// account pre-deposit application. The form works on a copy of the entry and
// sends the server's fields back with the decision, never the list's markers.
import { ref } from 'vue'
import { isOk } from '@/api/types'
import { useForm } from '@/composables/use-form'
import { onLoad } from '@/router/hooks'
import { useAdminHomeStore } from '@/store/adminHome'
import { useMineContractStore } from '@/store/mineContract'
import { isRecord } from '@/utils/is-record'
import { finishDecision, ownHandover, sameCode, text, useLinesGate, withoutMarkers } from './decision-kit'

export type FinanceKind = 'order' | 'deposit'
export type FinanceRole = 'clerk' | 'supervisor'

export const roleOfQuery = (role: unknown): FinanceRole => (text(role) === 'caiwuzhuguan' ? 'supervisor' : 'clerk')

interface Stage {
  readOnly: readonly string[]
  rejected: string
}

/** Per kind and role: the statuses shown read-only and the one in which this role rejected it. */
export const FINANCE_STAGES: Record<FinanceKind, Record<FinanceRole, Stage>> = {
  order: { clerk: { readOnly: ['9', '3', '12'], rejected: '3' }, supervisor: { readOnly: ['18', '17'], rejected: '17' } },
  deposit: { clerk: { readOnly: ['2', '3', '5'], rejected: '3' }, supervisor: { readOnly: ['4', '5'], rejected: '4' } },
}

const MARKER: Record<FinanceKind, string> = { order: 'caiwu', deposit: 'caiwuyuchun' }

/** The hand-over a finance form takes (its own kind, with an id), whether it may decide, and the decision it starts with. */
export function readFinanceHandover(temp: unknown, kind: FinanceKind, role: FinanceRole) {
  const entry = ownHandover(temp, (e) => e.type === MARKER[kind])
  if (!entry) return { entry: null, editable: false, status: '' }
  const status = text(kind === 'order' ? entry.orderStatus : entry.status)
  const stage = FINANCE_STAGES[kind][role]
  entry.shenheZhuangtai = status === stage.rejected ? '0' : '1'
  if (kind === 'order' && role === 'supervisor') entry.orderType = '1'
  return { entry, editable: !stage.readOnly.includes(status), status }
}

/** "个人普通发票", "公司普通发票", "公司增值税专用发票", or "无"; and "是否开票": as the customer's order detail reads them. */
export { invoiceKindText as invoiceLabel, invoicedText } from '@/utils/invoice'

export const DECISIONS = [
  { label: '不通过', value: '0' },
  { label: '通过', value: '1' },
] as const


/** The decision's body: the server's fields as received, the form's values, and for an order its lines. */
export function financeBody(kind: FinanceKind, record: Record<string, unknown>, lines: readonly Record<string, unknown>[]): Record<string, unknown> {
  const body = withoutMarkers(record, { role: ['caiwu', 'zhuguan'], type: [MARKER[kind]] })
  if (kind === 'order') body.tbOrderShelvesDetailInfoList = lines.map((l) => ({ ...l }))
  return body
}

export function useFinanceForm(kind: FinanceKind) {
  const store = useAdminHomeStore()
  const temp = useMineContractStore().handleTemp
  const lines = ref<Record<string, unknown>[]>([])
  const role = ref<FinanceRole>('clerk')
  const editable = ref(false)
  const status = ref('')
  const { linesState, linesReady, linesFailed } = useLinesGate(kind === 'order' ? 'pending' : 'loaded')

  const form = useForm<Record<string, unknown>>({
    customValidate: () => editable.value && linesReady(),
    formParamsBuilder: (data) => financeBody(kind, data, lines.value),
    submit: (params) => (kind === 'order' ? store.shelvesDetailEdit(params) : store.tbAccountInitApply(params)),
    submitSuccessHandler: () => finishDecision(),
  })
  const record = form.formData

  onLoad(async (query) => {
    role.value = roleOfQuery(query.role)
    const read = readFinanceHandover(temp, kind, role.value)
    editable.value = read.editable
    status.value = read.status
    if (!read.entry) return
    record.value = read.entry
    if (kind !== 'order') return
    const reply = await store.queryTbOrderShelvesDetailInfoByMainId({ id: read.entry.id })
    if (!isOk(reply) || !Array.isArray(reply.result)) return linesFailed(reply)
    lines.value = reply.result.filter(isRecord).map((l) => ({ ...l }))
    linesState.value = 'loaded'
  })

  return {
    form,
    record,
    lines,
    role,
    editable,
    status,
    linesState,
    /** The voucher is shown while the order awaits the clerk only. */
    showsVoucher: () => kind === 'order' && sameCode(status.value, '8'),
  }
}

export type FinanceFormBehaviour = ReturnType<typeof useFinanceForm>
