// The portal contract detail's state and loads. Each reply writes only its own
// part: the contract, the execution, or the stages of one batch; replies of a
// superseded load are dropped.

import { computed, reactive } from 'vue'
import { isOk } from '@/api/types'
import { useMineContractStore } from '@/store/mineContract'
import { isRecord } from '@/utils/is-record'
import type { ContractExecution, ContractRecord } from '@/types/contract'
import { firstContract } from './contract-record'
import { batchesOf, emptyExecution, stageRows, totalRows } from './detail'

export interface PortalDetailOptions {
  /** Opens the invoice form once the invoice to-do is handed over. */
  openInvoiceForm: () => void
  /** Shows a failure of a tapped button. */
  notify: (reply: unknown) => void
  setTitle: (title: string) => void
}

export function usePortalContractDetail(options: PortalDetailOptions) {
  const store = useMineContractStore()
  const state = reactive({
    id: '',
    todoNum: '0',
    /** 0 "基本信息", 1 "合同执行". */
    mainTab: 1,
    contract: {} as ContractRecord,
    execution: emptyExecution() as ContractExecution,
    batchIndex: 0,
    batchId: '',
    typeTab: 0,
    invoicing: false,
  })

  let contractGen = 0
  let executionGen = 0
  /** The latest stage request of each batch: an older one's reply is dropped. */
  const stageSeq = new Map<string, number>()
  let seq = 0

  async function loadContract(): Promise<void> {
    const mine = ++contractGen
    const reply = await store.fetchContractDetail({ hid: state.id })
    if (mine !== contractGen) return
    if (reply.success !== true) return void options.notify(reply)
    const first = firstContract(reply)
    if (!first) return
    state.contract = { ...first }
    if (first.hetongMingcheng) options.setTitle(String(first.hetongMingcheng))
  }

  async function loadStages(fid: string): Promise<void> {
    const mine = ++seq
    stageSeq.set(fid, mine)
    const reply = await store.fetchBatchExecution({ fid, hid: state.id })
    if (stageSeq.get(fid) !== mine) return
    if (!isOk(reply)) return void (reply.success !== true && options.notify(reply))
    // Into the batch that was asked for, in the execution shown now; none: dropped.
    const batch = batchesOf(state.execution).find((b) => b.batchId === fid)
    if (!batch) return
    const map = isRecord(reply.result.batchData) ? reply.result.batchData.batch : null
    batch.batch = isRecord(map) ? map : null
  }

  async function loadExecution(): Promise<void> {
    const mine = ++executionGen
    const reply = await store.fetchContractExecution({ hid: state.id })
    if (mine !== executionGen) return
    if (reply.success !== true) return options.notify(reply)
    if (!isOk(reply) || !isRecord(reply.result)) return
    state.execution = { ...reply.result }
    const first = batchesOf(state.execution)[0]
    state.batchIndex = 0
    state.batchId = first ? String(first.batchId ?? '') : ''
    if (first) void loadStages(state.batchId)
  }

  /** Asks again for the contract and the execution; the first batch becomes current. */
  function reload(): void {
    void loadContract()
    void loadExecution()
  }

  function open(query: Record<string, string>): void {
    state.id = query.id ?? ''
    state.todoNum = query.todoNum ?? '0'
    reload()
  }

  /** A `refreshData` payload: this screen's contract, or none at all, reloads it. */
  function onRefreshData(payload: unknown): void {
    if (payload === undefined || payload === null || payload === '' || String(payload) === state.id) reload()
  }

  function selectBatch(index: number): void {
    const batch = batchesOf(state.execution)[index]
    if (!batch) return
    state.batchIndex = index
    state.batchId = String(batch.batchId ?? '')
    void loadStages(state.batchId)
  }

  /** "开票": hands the invoice to-do over and opens the invoice form; a second tap while it runs is refused. */
  async function startInvoice(): Promise<void> {
    if (state.invoicing || !state.id) return
    state.invoicing = true
    try {
      const reply = await store.addInvoiceTodo({ hid: state.id })
      if (isOk(reply) && isRecord(reply.result)) {
        store.SET_HANDLER_TEMP(reply.result)
        options.openInvoiceForm()
      } else {
        options.notify(reply)
      }
    } finally {
      state.invoicing = false
    }
  }

  const batches = computed(() => batchesOf(state.execution))
  const currentBatch = computed(() => batches.value[state.batchIndex])
  const stages = computed(() => stageRows(currentBatch.value))
  const totals = computed(() => totalRows(state.execution, state.contract, 'customer'))
  const hasTodo = computed(() => Number(state.todoNum) > 0)

  return { state, batches, currentBatch, stages, totals, hasTodo, open, reload, onRefreshData, selectBatch, startInvoice }
}
