// The staff contract detail: a contract pair seen from the platform's side,
// its sales tab (the platform sells) and supply tab (the platform buys). Each
// tab keeps its own execution; a reply writes only into the tab, and the
// batch, it was asked for.

import { computed, reactive } from 'vue'
import { isOk } from '@/api/types'
import { useAdminContractStore } from '@/store/adminContract'
import { useMineContractStore } from '@/store/mineContract'
import { isRecord } from '@/utils/is-record'
import type { ContractExecution, ContractRecord, OverdueCreditRow, StepTodo } from '@/types/contract'
import { firstContract } from './contract-record'
import { batchesOf, emptyExecution, stageRows, totalRows } from './detail'
import { batchNeedsCheck, overdueVerdict, paymentNeedsCheck, type GateEvent } from './overdue'

/**
 * The tab number doubles as the index into `executions` and `execGen`: 0 is the sales tab, 1 the
 * supply tab.
 */
export type Tab = 0 | 1

export interface StaffDetailOptions {
  setTitle: (title: string) => void
  /** Shows a short notice. */
  toast: (text: string) => void
  /** Shows a failed reply's message. */
  notify: (reply: unknown) => void
  /** Opens the overdue dialog; it answers through `resume` or `cancelGate`. */
  openGate: (rows: OverdueCreditRow[], event: GateEvent, callbackData: object) => void
  openInvoiceForm: () => void
  openMoneyForm: () => void
  openBatchForm: (params: { hid: string; caigouHid: string; hetongLeixing: 1 | 2; result: string }) => void
}

/**
 * One lock per kind of button, so a running payment does not block a new batch or an invoice.
 */
type Busy = 'invoice' | 'pay' | 'batch'

export function useStaffContractDetail(options: StaffDetailOptions) {
  const admin = useAdminContractStore()
  const contract = useMineContractStore()

  const state = reactive({
    openedId: '',
    startTab: 0 as Tab,
    supply: {} as ContractRecord,
    sales: {} as ContractRecord,
    tab: 0 as Tab,
    executions: [emptyExecution(), emptyExecution()] as [ContractExecution, ContractExecution],
    batchIndex: 0,
    batchId: '',
    archive: { bianHao: '', batchId: '' },
    busy: { invoice: false, pay: false, batch: false } as Record<Busy, boolean>,
  })

  // A new pair lookup supersedes everything still out.
  let loadGen = 0
  // Counted per tab: a newer execution request drops only the older one of the same tab, while the
  // other tab's reply still lands.
  const execGen = [0, 0]
  // Shared by both tabs. It decides only which reply may fill `archive`; an older stage reply
  // still writes the stages of its own batch.
  let stageGen = 0

  const side = computed<1 | 2>(() => (state.tab === 0 ? 1 : 2))
  // The sales tab takes its id from the supply contract's `pid`, not from `state.sales`, so its
  // execution can be asked for before the sales contract has arrived.
  const tabContractId = computed(() => String((state.tab === 0 ? state.supply.pid : state.supply.id) ?? ''))
  const tabContract = computed(() => (state.tab === 0 ? state.sales : state.supply))
  /** The tab's buttons wait for its contract: the overdue gate reads its payment method. */
  const tabReady = computed(() => !!tabContract.value.id && !!tabContractId.value)
  const payText = computed(() => (state.tab === 0 ? '催款' : '付款'))
  const execution = computed(() => state.executions[state.tab])
  const batches = computed(() => batchesOf(execution.value))
  // Undefined when the execution has no batch at that index, for instance while it is still empty.
  const currentBatch = computed(() => batches.value[state.batchIndex])
  const stages = computed(() => stageRows(currentBatch.value))
  const totals = computed(() => totalRows(execution.value, tabContract.value, 'platform'))

  async function loadStages(tab: Tab, fid: string, hid: string): Promise<void> {
    const mine = ++stageGen
    const gen = loadGen
    // Cleared before the request, so the previous batch's archive never stands beside the newly
    // chosen batch while its stages load.
    state.archive = { bianHao: '', batchId: '' }
    const reply = await admin.fetchAdminBatchExecution({ fid, hid })
    // Only a new pair lookup drops the reply. After a tap on batch A and then on B, A's late reply
    // still fills A's stages, but `mine` no longer equals `stageGen`, so it leaves the archive to
    // B.
    if (gen !== loadGen) return
    if (reply.success !== true) return options.notify(reply)
    if (!isOk(reply) || !isRecord(reply.result)) return
    // Looked up after the wait, because the tab's execution may have been replaced meanwhile; a
    // batch that is gone from it gets nothing.
    const batch = batchesOf(state.executions[tab]).find((b) => b.batchId === fid)
    if (batch) {
      const map = isRecord(reply.result.batchData) ? reply.result.batchData.batch : null
      batch.batch = isRecord(map) ? map : null
    }
    // The archive names the batch whose stages were loaded last on the tab shown.
    if (mine === stageGen && state.tab === tab && state.batchId === fid) {
      state.archive = { bianHao: String(reply.result.bianHao ?? ''), batchId: fid }
    }
  }

  async function loadExecution(tab: Tab, hid: string): Promise<void> {
    const mine = ++execGen[tab]!
    const gen = loadGen
    const reply = await admin.fetchAdminContractExecution({ hid })
    // Two requests for one tab numbered 4 and 5: the reply to 4 finds the counter at 5 and is
    // dropped, whichever arrives first.
    if (gen !== loadGen || mine !== execGen[tab]) return
    if (reply.success !== true) return options.notify(reply)
    if (!isOk(reply) || !isRecord(reply.result)) return
    state.executions[tab] = { ...reply.result }
    // `batchIndex` and `batchId` belong to the tab on screen. A reply for the hidden tab is
    // stored, but must not move the selection the user sees.
    if (state.tab !== tab) return
    const first = batchesOf(state.executions[tab])[0]
    state.batchIndex = 0
    state.batchId = first ? String(first.batchId ?? '') : ''
    if (first) void loadStages(tab, state.batchId, hid)
  }

  function selectTab(tab: Tab): void {
    // Set before `tabContractId` is read below, since that value is computed from the tab; the
    // other order would load the previous tab's contract.
    state.tab = tab
    state.archive = { bianHao: '', batchId: '' }
    state.batchIndex = 0
    state.batchId = ''
    const hid = tabContractId.value
    if (hid) void loadExecution(tab, hid)
  }

  function selectBatch(index: number): void {
    const batch = batches.value[index]
    if (!batch) return
    state.batchIndex = index
    state.batchId = String(batch.batchId ?? '')
    void loadStages(state.tab, state.batchId, tabContractId.value)
  }

  // `gen` is the number of the load that started this one, not a new one, so a later lookup
  // discards this reply too.
  async function loadSales(gen: number, hid: string): Promise<void> {
    const reply = await admin.fetchAdminContractDetail({ hid })
    const first = firstContract(reply)
    if (gen !== loadGen) return
    if (first) state.sales = { ...first }
    else if (reply.success !== true) options.notify(reply)
  }

  /** From the pair lookup on: the supply contract, then its sales contract and the start tab side by side. */
  async function load(): Promise<void> {
    // Raising the number also cuts off the execution, stage and sales replies of the previous
    // load, which all compare against it.
    const gen = ++loadGen
    const pair = await admin.getCaigouHid({ hid: state.openedId })
    if (gen !== loadGen) return
    if (pair.success !== true) return options.notify(pair)
    if (!isOk(pair) || !isRecord(pair.result)) return
    // Only 1 or "1" starts on the supply tab; a missing or other value falls back to sales.
    state.startTab = Number(pair.result.tabIndex) === 1 ? 1 : 0
    const reply = await admin.fetchAdminContractDetail({ hid: String(pair.result.hid ?? '') })
    const supply = firstContract(reply)
    if (gen !== loadGen) return
    if (reply.success !== true) return options.notify(reply)
    if (!supply) return
    // Must be stored before `selectTab`, because both tabs' contract ids are derived from it.
    state.supply = { ...supply }
    if (supply.hetongMingcheng) options.setTitle(String(supply.hetongMingcheng))
    // Not awaited, so a slow sales contract does not delay the execution. Until it arrives,
    // `tabReady` keeps the sales tab's buttons waiting.
    if (supply.pid) void loadSales(gen, String(supply.pid))
    selectTab(state.startTab)
  }

  // The id is kept in the state, so `load` can be called again later without the query.
  function open(query: Record<string, string>): void {
    state.openedId = query.id ?? ''
    void load()
  }

  // Runs one step per kind at a time; a second tap or a tab that is not ready is ignored. If `run`
  // throws, `keep` is still false, so the lock is released and the error passes on to the caller.
  async function guarded(kind: Busy, run: () => Promise<boolean>): Promise<void> {
    if (state.busy[kind] || !tabReady.value) return
    state.busy[kind] = true
    let keep = false
    try {
      // true: the dialog holds the step; its answer ends the busy state.
      keep = await run()
    } finally {
      if (!keep) state.busy[kind] = false
    }
  }

  function handOverPayment(todo: Record<string, unknown>): void {
    // Stored before the form opens, since a step form reads `handleTemp` once, during its setup.
    contract.SET_HANDLER_TEMP(todo)
    options.openMoneyForm()
  }

  /** "开票" (sales tab): the invoice to-do, handed over as "kaipiao". */
  const invoice = () =>
    guarded('invoice', async () => {
      if (state.tab !== 0) return false
      const reply = await admin.addInvoiceTodo({ hid: String(state.sales.id) })
      if (!isOk(reply) || !isRecord(reply.result)) {
        options.notify(reply)
        return false
      }
      contract.SET_HANDLER_TEMP({ ...(reply.result as StepTodo), viewType: 'kaipiao' })
      options.openInvoiceForm()
      return false
    })

  /** "催款" on the sales tab, "付款" on the supply tab. */
  const pay = () =>
    guarded('pay', async () => {
      // Contract and tab are fixed before the first wait, so switching tabs during the requests
      // cannot change which contract the remaining steps work on.
      const c = tabContract.value
      const tab = state.tab
      const reply = await admin.addFukuanTodo({ hid: String(c.id), qid: String(c.jiaFang ?? '') })
      // Only `success` is tested here: the reminder of the sales tab needs no result, and the
      // supply branch checks for a record itself.
      if (reply?.success !== true) {
        options.notify(reply)
        return false
      }
      if (tab === 0) {
        options.toast('催款提醒已发送')
        return false
      }
      const todo = isRecord(reply.result) ? reply.result : null
      if (!todo) {
        options.notify(reply)
        return false
      }
      if (!paymentNeedsCheck(c)) {
        handOverPayment(todo)
        return false
      }
      // A failed check is never clear, so it also ends in the dialog, with its message shown
      // first.
      const verdict = overdueVerdict(await admin.creditOverdue({ hid: String(c.id) }))
      if (verdict.clear) {
        handOverPayment(todo)
        return false
      }
      if (verdict.failure) options.toast(verdict.failure)
      // The to-do travels with the dialog and returns as the payload of `resume`, which hands it
      // over without asking the server for it again.
      options.openGate(verdict.rows, 'continueSubmit', todo)
      return true
    })

  async function goNewBatch(): Promise<void> {
    const hid = tabContractId.value
    const reply = await admin.newBatch({ hid })
    if (!isOk(reply)) {
      options.notify(reply)
      return
    }
    // The result is passed as percent-encoded JSON, so characters such as "&" or "=" inside it
    // cannot be taken for query separators.
    options.openBatchForm({
      hid,
      caigouHid: String(state.supply.id ?? ''),
      hetongLeixing: side.value,
      result: encodeURIComponent(JSON.stringify(reply.result)),
    })
  }

  /** "新增": a new batch; a sales contract on credit passes the overdue gate first. */
  const addBatch = () =>
    guarded('batch', async () => {
      const c = tabContract.value
      // Needs both `fukuangType` "2" and `hetongLeixing` "1"; any other contract gets its batch
      // without a credit query.
      if (!batchNeedsCheck(c)) {
        await goNewBatch()
        return false
      }
      const verdict = overdueVerdict(await admin.creditOverdue({ hid: String(c.id) }))
      if (verdict.clear) {
        await goNewBatch()
        return false
      }
      if (verdict.failure) options.toast(verdict.failure)
      // No data goes along, because `goNewBatch` reads what it needs from the state when the
      // dialog answers.
      options.openGate(verdict.rows, 'loadBatch', {})
      return true
    })

  /** The dialog's "忽略": the held step goes on. */
  async function resume(event: GateEvent, payload: unknown): Promise<void> {
    try {
      if (event === 'continueSubmit' && isRecord(payload)) handOverPayment(payload)
      if (event === 'loadBatch') await goNewBatch()
    } finally {
      // `guarded` left this lock closed when the dialog opened, so it has to be freed here, even
      // if the resumed step throws.
      state.busy[event === 'continueSubmit' ? 'pay' : 'batch'] = false
    }
  }

  /** The dialog's "取消": the step stays undone. */
  function cancelGate(): void {
    // The cancel does not say which step was held, so both gated kinds are freed; an invoice never
    // opens the dialog and keeps its own lock.
    state.busy.pay = false
    state.busy.batch = false
  }

  return {
    state,
    side,
    tabContractId,
    tabContract,
    tabReady,
    payText,
    execution,
    batches,
    currentBatch,
    stages,
    totals,
    open,
    load,
    selectTab,
    selectBatch,
    invoice,
    pay,
    addBatch,
    resume,
    cancelGate,
  }
}
