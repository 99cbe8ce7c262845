// The contract signing form: the contract taken from the hand-over (a deep
// copy), its execution rule with the handlers of the platform's steps, the
// detail lines by service type, the attachment grid, the payment amount of a
// progress payment, and the signing request.
import { computed, ref } from 'vue'
import { isOk } from '@/api/types'
import { useForm } from '@/composables/use-form'
import { useOptionsLoad } from '@/composables/use-options'
import { config } from '@/config'
import { onLoad } from '@/router/hooks'
import { useAdminHomeStore } from '@/store/adminHome'
import { useMineContractStore } from '@/store/mineContract'
import { isRecord } from '@/utils/is-record'
import type { RuleSet } from '@/utils/validate'
import { $toast } from '@/router/notice'
import { copyOf, executorName, finishDecision, isAmount, nameOf, optionsOf, ownHandover, sameCode, text, useLinesGate, type Option } from './decision-kit'

export const SIGNED = '合同签订成功'
export const STILL_UPLOADING = '附件上传中，请稍候'

export const SERVICE_TYPES = [
  { label: '订种', value: '1' },
  { label: '预定', value: '2' },
  { label: '自主需求', value: '3' },
] as const
export const CONTRACT_TYPES = [
  { label: '销售', value: '1' },
  { label: '采购', value: '2' },
] as const
export const CONTRACT_STATES = [
  { label: '合同待签订', value: '1' },
  { label: '合同签订执行中', value: '2' },
  { label: '合同完成', value: '3' },
  { label: '合同关闭', value: '99' },
] as const
export const PAY_TYPES = [
  { label: '全款', value: '0' },
  { label: '授信', value: '2' },
  { label: '进度付款', value: '1' },
] as const

export interface ExecStep {
  label: string
  period: string
  handler: string
  /** The contract type on which the platform's staff handle it; "always" for both. */
  staffOn: '1' | '2' | 'always'
  /** Whose name stands there otherwise. */
  party: 'jiaFang_dictText' | 'yiFang_dictText' | null
}

export const EXEC_STEPS: readonly ExecStep[] = [
  { label: '付款', period: 'payPeriod', handler: 'payHandler', staffOn: '2', party: 'jiaFang_dictText' },
  { label: '收款', period: 'receivePeriod', handler: 'receiveHandler', staffOn: '1', party: 'yiFang_dictText' },
  { label: '发货发起', period: 'deliveryPeriod', handler: 'deliveryHandler', staffOn: '1', party: 'yiFang_dictText' },
  { label: '收货确认', period: 'confirmPeriod', handler: 'confirmHandler', staffOn: '2', party: 'jiaFang_dictText' },
  { label: '货损发起', period: 'damageLaunchPeriod', handler: 'damageLaunchHandler', staffOn: '2', party: 'jiaFang_dictText' },
  { label: '货损确认', period: 'damageConfirmPeriod', handler: 'damageConfirmHandler', staffOn: '1', party: 'yiFang_dictText' },
  { label: '结算确认', period: 'settlementPeriod', handler: 'settlementConfirmHandler', staffOn: 'always', party: null },
]

/** Whether the platform's staff handle a step of a contract of this type. */
export const staffHandles = (step: ExecStep, hetongLeixing: unknown): boolean => step.staffOn === 'always' || sameCode(step.staffOn, hetongLeixing)

export interface LineShape {
  titles: string[]
  fields: string[][]
}

/** The columns of the detail table and the fields of each cell (a path into the line), by service type. */
export const LINE_SHAPES: Record<string, LineShape> = {
  '1': { titles: ['地块', '种植作物名称', '种植面积', '单位', '开始时间', '结束时间'], fields: [['dikuaiId_dictText'], ['name'], ['area'], ['unit'], ['startDate'], ['endDate']] },
  '2': { titles: ['企业', '预定量', '种植批次', '种植作物'], fields: [['qiyeName'], ['num'], ['pici', 'name'], ['pici', 'varieties']] },
  '3': { titles: ['货物名称', '货品数量', '货品单位', '货物规格', '货品单价'], fields: [['huowuMingcheng'], ['huopinShuliang'], ['huopinDanwei'], ['huowuGuige'], ['huopinDanjia']] },
}

export const lineShape = (fuwuLeixing: unknown): LineShape | undefined => LINE_SHAPES[text(fuwuLeixing)]

/** A picture of the upload grid, as the grid reports it. */
export interface GridPicture {
  url?: string
  status?: string
  message?: string
}

/** The stored paths of the grid: every finished upload and every restored picture, joined by "," as the contract record keeps them. */
export function attachmentOf(entries: readonly GridPicture[]): string {
  const paths: string[] = []
  for (const e of entries) {
    if (e.status === 'success' && e.message) paths.push(e.message)
    else if (e.status === undefined && e.url) paths.push(e.url.startsWith(config.fileURL) ? e.url.slice(config.fileURL.length) : e.url)
  }
  return paths.join(',')
}

export function signingRules(progressPayment: boolean): RuleSet {
  const rules: RuleSet = { hetongFujian: { required: true, type: 'string', message: '请上传合同附件', trigger: 'change' } }
  if (progressPayment) rules.fukuangJine = { required: true, validator: (_r, v) => isAmount(v), message: '请输入付款金额', trigger: ['change', 'blur'] }
  return rules
}

/** The hand-over the signing form takes: a contract entry whose contract has an id; worked on as a deep copy. */
export function readSigningHandover(temp: unknown) {
  const entry = ownHandover(temp, (e) => e.type === 'hetong' && isRecord(e.hetong) && text(e.hetong.id) !== '')
  const contract = entry && isRecord(entry.hetong) ? entry.hetong : null
  const editable = contract !== null && sameCode(contract.hetongZhuangtai, '1')
  if (contract) {
    contract.hetongZhuangtai = '2'
    if (!isRecord(contract.execRule)) contract.execRule = {}
  }
  return { contract, editable }
}

export function signingBody(contract: Record<string, unknown>, lines: readonly Record<string, unknown>[]): Record<string, unknown> {
  return { ...copyOf(contract), editableValues: copyOf(lines), viewType: 'hetongFujian' }
}

export function useSigning() {
  const store = useAdminHomeStore()
  const { contract, editable } = readSigningHandover(useMineContractStore().handleTemp)
  const shape = lineShape(contract?.fuwuLeixing)
  const lines = ref<Record<string, unknown>[]>([])
  // A contract of no known service type has no lines to lose.
  const { linesState, linesReady, linesFailed } = useLinesGate(shape ? 'pending' : 'loaded')

  // A picture still uploading would be missing from the attachment sent.
  let uploading = false
  const form = useForm<Record<string, unknown>>({
    initial: { formData: contract ?? {} },
    customValidate: () => {
      if (contract === null) return false
      if (uploading) {
        $toast({ title: STILL_UPLOADING })
        return false
      }
      return linesReady()
    },
    formParamsBuilder: (data) => signingBody(data, lines.value),
    submit: (params) => store.editFujian(params),
    submitSuccessHandler: () => finishDecision(SIGNED),
  })
  const record = form.formData
  const rule = computed(() => (isRecord(record.value.execRule) ? record.value.execRule : {}))
  // The payment amount follows the contract's payment type from the start.
  const progressPayment = computed(() => sameCode(record.value.fukuangType, '1'))
  form.formRule.value = signingRules(progressPayment.value)

  function setPayType(value: string): void {
    record.value.fukuangType = value
    form.formRule.value = signingRules(progressPayment.value)
    if (!progressPayment.value) form.Form.value?.clearValidate('fukuangJine')
  }

  function onAttachments(entries: readonly GridPicture[]): void {
    uploading = entries.some((e) => e.status === 'uploading')
    record.value.hetongFujian = attachmentOf(entries)
    void form.Form.value?.validateField('hetongFujian', 'change')
  }

  function pickHandler(step: ExecStep, option: Option): void {
    rule.value[step.handler] = option.id
    rule.value[`${step.handler}_name`] = option.name
  }

  /** The users who may handle the platform's steps: the contract's organisation, its code, then its users. */
  const handlerLoad = useOptionsLoad<Option>({
    what: '执行人',
    fetch: async () => {
      if (!contract) return { options: [] }
      const org = await store.queryOrgId({ hid: contract.id })
      if (!isOk(org)) return { failed: org }
      const code = await store.filterCode({ orgId: org.result })
      if (!isOk(code)) return { failed: code }
      const users = await store.userByFilterCode({ sysOrgCode: code.result })
      return isOk(users) ? { options: optionsOf(users.result?.records, 'username', executorName) } : { failed: users }
    },
    loaded: (options) => {
      for (const step of EXEC_STEPS) {
        if (text(rule.value[step.handler]) !== '') rule.value[`${step.handler}_name`] = nameOf(options, rule.value[step.handler], rule.value[`${step.handler}_name`])
      }
    },
  })
  const handlers = handlerLoad.options

  async function loadLines(): Promise<void> {
    if (!contract || !shape) return
    const service = text(contract.fuwuLeixing)
    const ask = service === '1' ? store.getHetongDingzhongDetailByMainId : service === '2' ? store.getHetongYudingDetailByMainId : store.getHetongZiyoudingdanDetailByMainId
    const reply = await ask({ id: contract.id })
    const rows = isOk(reply) && isRecord(reply.result) ? reply.result.records : undefined
    if (!Array.isArray(rows)) return linesFailed(reply)
    lines.value = rows.filter(isRecord).map((l) => (service === '2' && !isRecord(l.pici) ? { ...l, pici: {} } : { ...l }))
    linesState.value = 'loaded'
  }

  onLoad(() => {
    void handlerLoad.load()
    void loadLines()
  })

  return { form, record, rule, lines, shape, handlers, handlerLoad, linesState, editable, progressPayment, setPayType, onAttachments, pickHandler, hasContract: contract !== null }
}
