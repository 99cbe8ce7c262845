// The to-do timeline of either side: loaded each time the screen is shown
// (a to-do handled on a form opened from here must never reopen as
// editable), a failed load shown with its message, and a tapped entry handed
// over to its form. On the staff side a payment entry of a supply contract
// paid on credit first passes the credit-overdue gate.

import { reactive } from 'vue'
import { failureMessage, isOk, type Reply } from '@/api/types'
import { useAdminContractStore } from '@/store/adminContract'
import { useMineContractStore } from '@/store/mineContract'
import type { PagePath } from '@/router/routes'
import { isRecord } from '@/utils/is-record'
import type { OverdueCreditRow, StepTodo, TodoListResult } from '@/types/contract'
import { CONTRACT_LOAD_FAILURE, firstContract } from './contract-record'
import { prepareHandover, timelineRows, type Side } from './dispatch'
import { overdueVerdict, paymentNeedsCheck } from './overdue'

export interface TimelineOptions {
  side: Side
  toast: (text: string) => void
  open: (page: PagePath) => void
  /** Opens the overdue dialog holding the entry; "忽略" answers through `resume`. */
  openGate: (rows: OverdueCreditRow[], entry: StepTodo) => void
}

export interface TimelineQuery {
  hid: string
  business: string
  type: string
  batchId: string
}

export function useTodoTimeline(options: TimelineOptions) {
  const portal = useMineContractStore()
  const admin = useAdminContractStore()
  const state = reactive({
    query: { hid: '', business: '', type: '', batchId: '' } as TimelineQuery,
    list: [] as StepTodo[],
    loaded: false,
    busy: false,
  })
  let gen = 0

  function request(q: TimelineQuery): Promise<Reply<TodoListResult>> {
    if (q.type === '1') return options.side === 'portal' ? portal.fetchContractToDo({ hid: q.hid }) : admin.fetchContractToDo({ hid: q.hid })
    const params = { hid: q.hid, business: q.business, batchId: q.batchId }
    return options.side === 'portal' ? portal.fetchContractUserToDo(params) : admin.fetchAdminContractUserToDo(params)
  }

  /** Asks for the list again; a reply of an older load is dropped. */
  async function load(): Promise<void> {
    const mine = ++gen
    const reply = await request(state.query)
    if (mine !== gen) return
    state.loaded = true
    if (!isOk(reply) || !isRecord(reply.result)) {
      state.list = []
      options.toast(failureMessage(reply))
      return
    }
    const list = reply.result.todoList
    state.list = Array.isArray(list) ? list.filter((t): t is StepTodo => isRecord(t)) : []
  }

  function open(query: Record<string, string>): void {
    state.query = { hid: query.hid ?? '', business: query.business ?? '', type: query.type ?? '', batchId: query.batchId ?? '' }
  }

  function handOver(entry: StepTodo): void {
    const page = prepareHandover(entry, options.side)
    if (!page) return
    portal.SET_HANDLER_TEMP(entry)
    options.open(page)
  }

  /** The staff's payment gate: asks the contract, and on a supply contract paid on credit the overdue check. */
  async function gate(entry: StepTodo): Promise<boolean> {
    const hid = String(entry.hid ?? state.query.hid)
    const reply = await admin.fetchAdminContractDetail({ hid })
    const contract = firstContract(reply)
    if (!contract) {
      options.toast(isOk(reply) ? CONTRACT_LOAD_FAILURE : failureMessage(reply))
      return false
    }
    if (String(contract.hetongLeixing ?? '') !== '2' || !paymentNeedsCheck(contract)) return true
    const verdict = overdueVerdict(await admin.creditOverdue({ hid: String(contract.id ?? hid) }))
    if (verdict.clear) return true
    if (verdict.failure) options.toast(verdict.failure)
    options.openGate(verdict.rows, entry)
    return false
  }

  async function tap(entry: StepTodo): Promise<void> {
    if (state.busy || !prepareHandover({ ...entry }, options.side)) return
    const isPayment = options.side === 'staff' && String(entry.business ?? '').trim() === '1'
    if (!isPayment) return handOver(entry)
    state.busy = true
    try {
      if (await gate(entry)) handOver(entry)
    } finally {
      state.busy = false
    }
  }

  /** The dialog's "忽略": the held entry goes to its form after all. */
  function resume(payload: unknown): void {
    if (isRecord(payload)) handOver(payload as StepTodo)
  }

  const rows = () => timelineRows(state.list)

  return { state, rows, open, load, tap, resume }
}
