// The three demand approval forms (planting, reservation, free order): the
// record loaded by the hand-over's id, its lines, the state, executor,
// company and supplier choices, the rules, and the submission: the edit,
// then for an approval the contract request with a copy of the same body.
import { ref } from 'vue'
import type { Reply } from '@/api/types'
import { failureMessage, isOk } from '@/api/types'
import { useForm } from '@/composables/use-form'
import { useOptionsLoad } from '@/composables/use-options'
import { onLoad } from '@/router/hooks'
import { $toast } from '@/router/notice'
import { useAdminHomeStore } from '@/store/adminHome'
import { useMineContractStore } from '@/store/mineContract'
import type { RuleSet } from '@/utils/validate'
import { isRecord } from '@/utils/is-record'
import {
  copyOf,
  executorName,
  finishDecision,
  nameOf,
  optionsOf,
  ownHandover,
  RECORD_FAILED,
  RECORD_NOT_READY,
  rewriteDates,
  sameCode,
  text,
  useLinesGate,
  type Option,
} from './decision-kit'

export type DemandKind = 'dingzhong' | 'yuding' | 'ziyoudingdan'

export interface DemandKindSpec {
  fwlx: string
  stateField: 'shenhe' | 'state' | 'zhuangTai'
  nameField: 'shenheName' | 'stateName' | 'zhuangTaiName'
  linesField: 'tbDingzhongDetailList' | 'tbZiyoudingdanHuoNeirongList' | null
  fuwuLeixing: '1' | '2' | '3'
}

export const DEMAND_KINDS: Record<DemandKind, DemandKindSpec> = {
  dingzhong: { fwlx: '1', stateField: 'shenhe', nameField: 'shenheName', linesField: 'tbDingzhongDetailList', fuwuLeixing: '1' },
  yuding: { fwlx: '2', stateField: 'state', nameField: 'stateName', linesField: null, fuwuLeixing: '2' },
  ziyoudingdan: { fwlx: '3', stateField: 'zhuangTai', nameField: 'zhuangTaiName', linesField: 'tbZiyoudingdanHuoNeirongList', fuwuLeixing: '3' },
}

export const MOBILE = /^1[3-9]\d{9}$/

export function demandRules(kind: DemandKind): RuleSet {
  const state = DEMAND_KINDS[kind].stateField
  const rules: RuleSet = {
    [state]: { required: true, message: '请选择审批状态', trigger: 'change' },
    zhixingRen: { required: true, type: 'string', message: '请选择执行人', trigger: 'change' },
  }
  if (kind === 'dingzhong') {
    rules.tel = { validator: (_r, v) => MOBILE.test(text(v)), message: '手机号码不正确', trigger: ['change', 'blur'] }
  }
  if (kind === 'ziyoudingdan') {
    rules.gysId = { required: true, message: '请选择供应商', trigger: 'change' }
    rules.gongSi = { required: true, type: 'string', message: '请选择业务公司', trigger: 'change' }
  }
  return rules
}

/** The hand-over a demand form takes: a demand entry of its own kind with an id. */
export function readDemandHandover(temp: unknown, kind: DemandKind) {
  const entry = ownHandover(temp, (e) => sameCode(e.fwlx, DEMAND_KINDS[kind].fwlx))
  return { entry, editable: entry !== null && sameCode(entry.status, '1') }
}

/** The record as the form shows it once it arrived: a pending state shows empty, so the reviewer must choose. */
export function shownRecord(kind: DemandKind, record: Record<string, unknown>): Record<string, unknown> {
  const out = copyOf(record)
  const field = DEMAND_KINDS[kind].stateField
  if (sameCode(out[field], '1')) out[field] = ''
  if (kind === 'yuding') {
    if (!isRecord(out.pici)) out.pici = {}
    if (isRecord(out.zhouqi)) rewriteDates(out.zhouqi, ['endAt'])
    else out.zhouqi = {}
  }
  if (kind === 'ziyoudingdan') rewriteDates(out, ['beginTime', 'endTime'])
  return out
}

/** The bodies of a submission: the edit, and for an approval the contract request, a copy with the service type. */
export function demandBodies(kind: DemandKind, record: Record<string, unknown>, lines: readonly Record<string, unknown>[]) {
  const spec = DEMAND_KINDS[kind]
  const edit = copyOf(record)
  if (spec.linesField) edit[spec.linesField] = copyOf(lines)
  const contract = sameCode(edit[spec.stateField], '2') ? { ...copyOf(edit), fuwuLeixing: spec.fuwuLeixing, xslx: '1' } : null
  return { edit, contract }
}

/** The names shown beside the chosen ids, resolved against the lists at hand; without a match a name stays. */
export function resolveNames(kind: DemandKind, record: Record<string, unknown>, lists: { states: Option[]; executors: Option[]; companies?: Option[]; suppliers?: Option[] }): void {
  const spec = DEMAND_KINDS[kind]
  const state = record[spec.stateField]
  if (text(state) !== '' && !sameCode(state, '1')) record[spec.nameField] = nameOf(lists.states, state, record[spec.nameField])
  if (text(record.zhixingRen) !== '') record.zhixingRenName = nameOf(lists.executors, record.zhixingRen, record.zhixingRenName)
  if (kind === 'ziyoudingdan') {
    if (text(record.gongSi) !== '') record.gongSiName = nameOf(lists.companies ?? [], record.gongSi, record.gongSiName)
    if (text(record.gysId) !== '') record.gysName = nameOf(lists.suppliers ?? [], record.gysId, record.gysName)
  }
}

/** A new company's lists replace the old ones; a choice the new list does not hold is cleared. */
export function keepChoice(record: Record<string, unknown>, idField: string, nameField: string, options: readonly Option[]): void {
  if (text(record[idField]) !== '' && !options.some((o) => sameCode(o.id, record[idField]))) {
    record[idField] = ''
    record[nameField] = ''
  }
}

export function useDemandApproval(kind: DemandKind) {
  const spec = DEMAND_KINDS[kind]
  const store = useAdminHomeStore()
  const { entry, editable } = readDemandHandover(useMineContractStore().handleTemp, kind)
  const lines = ref<Record<string, unknown>[]>([])
  const states = ref<Option[]>([])
  // The reservation form sends no lines; the others wait for theirs.
  const { linesState, linesReady, linesFailed } = useLinesGate(spec.linesField ? 'pending' : 'loaded')
  // The record the decision is made on: until it is in, nothing is sent.
  const { linesState: recordState, linesReady: recordReady } = useLinesGate('pending', { failed: RECORD_FAILED, pending: RECORD_NOT_READY })

  // The decision record: the entry as received, the reservation's nested records empty.
  const start: Record<string, unknown> = kind === 'yuding' ? { ...(entry ?? {}), pici: {}, zhouqi: {} } : { ...(entry ?? {}) }
  const form = useForm({
    initial: { formData: start },
    customValidate: () => recordReady() && linesReady(),
    formParamsBuilder: (data) => demandBodies(kind, data, lines.value),
    submit: async ({ edit, contract }) => {
      const saved = await editDemand(edit)
      if (saved.success !== true || !contract) return saved
      return store.shengchengHetong(contract)
    },
    submitSuccessHandler: () => finishDecision(),
  })
  form.formRule.value = demandRules(kind)
  const record = form.formData

  function editDemand(body: Record<string, unknown>): Promise<Reply> {
    if (kind === 'dingzhong') return store.editDizhong(body)
    if (kind === 'yuding') return store.editYuding(body)
    return store.editZiyoudingdan(body)
  }

  const lists = () => ({ states: states.value, executors: executors.value, companies: companies.value, suppliers: suppliers.value })
  const free = kind === 'ziyoudingdan'
  const company = () => text(record.value.gongSi)

  /**
   * The executors of an organisation: its code, then its users. The free
   * order's are those of the company picked (none before one is), the other
   * forms' those of the demand's department.
   */
  const executorLoad = useOptionsLoad<Option>({
    what: '执行人',
    fetch: async () => {
      if (free && company() === '') return { options: [] }
      const code = await store.filterCode({ orgId: free ? company() : record.value.gongSiDep })
      if (!isOk(code)) return { failed: code }
      const users = await store.userByFilterCode({ sysOrgCode: code.result })
      return isOk(users) ? { options: optionsOf(users.result?.records, 'username', executorName) } : { failed: users }
    },
    loaded: () => {
      if (free && company() !== '') keepChoice(record.value, 'zhixingRen', 'zhixingRenName', executors.value)
      resolveNames(kind, record.value, lists())
    },
  })
  const companyLoad = useOptionsLoad<Option>({
    what: '公司',
    fetch: async () => {
      const reply = await store.queryGongsi({ orgCode: 'A01', orgType: '2' })
      if (reply.success !== true) return { failed: reply }
      const first = Array.isArray(reply.result) ? reply.result[0] : undefined
      return { options: optionsOf(isRecord(first) ? first.children : undefined, 'id', (n) => text(n.departName)) }
    },
    loaded: () => resolveNames(kind, record.value, lists()),
  })
  /** The suppliers of the company picked; none before one is. */
  const supplierLoad = useOptionsLoad<Option>({
    what: '供应商',
    fetch: async () => {
      if (company() === '') return { options: [] }
      const reply = await store.qiyeList({ pageNo: '1', pageSize: '10', gongSi: company() })
      if (reply.success !== true) return { failed: reply }
      return { options: isRecord(reply.result) ? optionsOf(reply.result.records, 'id', (e) => text(e.mingCheng)) : [] }
    },
    loaded: () => {
      if (company() !== '') keepChoice(record.value, 'gysId', 'gysName', suppliers.value)
    },
  })
  const executors = executorLoad.options
  const companies = companyLoad.options
  const suppliers = supplierLoad.options

  async function loadLines(id: unknown): Promise<void> {
    if (kind === 'dingzhong') {
      const reply = await store.getDingzhongDetailByMainId({ id })
      if (!isOk(reply) || !Array.isArray(reply.result)) return linesFailed(reply)
      lines.value = reply.result.filter(isRecord).map((l) => {
        const line = { ...l }
        rewriteDates(line, ['startDate', 'endDate'])
        return line
      })
    } else {
      const reply = await store.getZiyoudingdanDetailByMainId({ id })
      const rows = isOk(reply) && isRecord(reply.result) ? reply.result.records : undefined
      if (!Array.isArray(rows)) return linesFailed(reply)
      lines.value = rows.filter(isRecord).map((l) => {
        const line = { ...l }
        rewriteDates(line, ['startDate', 'endDate'])
        return line
      })
    }
    linesState.value = 'loaded'
  }

  /**
   * A company pick: its suppliers and executors replace the lists of the one
   * before (a reply of an earlier pick changes nothing); a supplier or
   * executor chosen before stays only when the new lists hold it too.
   */
  async function pickCompany(option: Option): Promise<void> {
    record.value.gongSi = option.id
    record.value.gongSiName = option.name
    supplierLoad.clear()
    executorLoad.clear()
    const [suppliersIn, executorsIn] = await Promise.all([supplierLoad.load(), executorLoad.load()])
    // Lists that could not be had hold none of the choices made for another company.
    if (!suppliersIn && company() === option.id) keepChoice(record.value, 'gysId', 'gysName', [])
    if (!executorsIn && company() === option.id) keepChoice(record.value, 'zhixingRen', 'zhixingRenName', [])
  }

  function pick(idField: string, nameField: string, option: Option): void {
    record.value[idField] = option.id
    record.value[nameField] = option.name
  }

  onLoad(async () => {
    if (!entry) return
    const reply = kind === 'dingzhong' ? await store.getDingzhongById({ id: entry.id }) : kind === 'yuding' ? await store.getYudingById({ id: entry.id }) : await store.getZiyoudingdanById({ id: entry.id })
    if (!isOk(reply) || !isRecord(reply.result)) {
      recordState.value = 'failed'
      $toast({ title: failureMessage(reply) })
      return
    }
    record.value = shownRecord(kind, reply.result)
    states.value = optionsOf(reply.result.sys_shenhe, 'id', (o) => text(o.name))
    recordState.value = 'loaded'
    if (spec.linesField) void loadLines(entry.id)
    if (free) {
      void companyLoad.load()
      resolveNames(kind, record.value, lists())
    } else {
      void executorLoad.load()
    }
  })

  /** The pickers whose options come from a request, by the list they show. */
  const optionLoads = { executors: executorLoad, companies: companyLoad, suppliers: supplierLoad }

  return { form, record, lines, states, executors, companies, suppliers, optionLoads, linesState, editable, pick, pickCompany }
}

export type DemandApproval = ReturnType<typeof useDemandApproval>
