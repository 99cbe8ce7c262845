/*
 * Runs the staff contract detail, which shows a sales contract and its supply contract as two
 * tabs, against a fake bridge whose replies the tests release one at a time. Opening first
 * resolves the other contract's id and the starting tab, then loads contracts and executions per
 * tab, then the stages of the chosen batch. The buttons need a loaded contract and, when it is on
 * credit, pass an overdue check whose dialog ends in cancelGate or resume. The order of take and
 * reply is part of each scenario.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { useMineContractStore } from '@/store/mineContract'
import { useStaffContractDetail } from '../use-staff-detail'
import { holdRequests, ok } from '@/test-utils/held'

let fake: FakeBridge
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  setBridge(fake)
})

/**
 * pid points back at the sales contract x1. The two jiaFang values differ, so the qid of a payment
 * request tells which contract it is for, and fukuangType 2 makes the overdue check apply.
 */
const SUPPLY = { id: 's1', pid: 'x1', hetongLeixing: '2', fukuangType: '2', jiaFang: 'p', hetongMingcheng: '供应合同' }
const SALES = { id: 'x1', hetongLeixing: '1', fukuangType: '2', jiaFang: 'q' }
const exec = (...ids: string[]) => ok({ batchData: ids.map((id) => ({ batchId: id, batchKey: id, batch: null })) })
const stage = (label: string) => ok({ bianHao: `FH-${label}`, batchData: { batch: { batchFahuofaqi: { business: '2', label } } } })

function setup() {
  const options = {
    setTitle: vi.fn(),
    toast: vi.fn(),
    notify: vi.fn(),
    openGate: vi.fn(),
    openInvoiceForm: vi.fn(),
    openMoneyForm: vi.fn(),
    openBatchForm: vi.fn(),
  }
  return { d: useStaffContractDetail(options), options }
}

/**
 * Leaves the sales contract and the executions unanswered; a test that needs the sales tab ready
 * has to reply to dashboard/hetong for x1 itself.
 */
async function openPair(held: ReturnType<typeof holdRequests>, d: ReturnType<typeof setup>['d'], tabIndex = 0) {
  d.open({ id: 'x1', todoNum: '3' })
  await held.take('getHid').reply(ok({ hid: 's1', tabIndex }))
  await held.take('dashboard/hetong', { hid: 's1' }).reply(ok({ records: [SUPPLY] }))
}

describe('staff contract detail', () => {
  it('keeps each tab\'s execution in its own tab when replies cross a tab switch', async () => {
    const held = holdRequests(fake)
    const { d } = setup()
    await openPair(held, d)
    expect(d.payText.value).toBe('催款')
    // The sales execution is still out when the member switches to the supply tab.
    d.selectTab(1)
    expect(d.payText.value).toBe('付款')
    // The supply reply comes first and the three sales batches after it; only g1 may be listed,
    // since supply is the tab on show.
    await held.take('executions', { hid: 's1' }).reply(exec('g1'))
    await held.take('executions', { hid: 'x1' }).reply(exec('a1', 'a2', 'a3'))
    expect(d.batches.value.map((b) => b.batchId)).toEqual(['g1'])
    // Only the shown tab asks for stages.
    expect(held.pending('batchExecutions')).toBe(1)
    await held.take('batchExecutions', { fid: 'g1', hid: 's1' }).reply(stage('供'))
    expect(d.state.archive).toEqual({ bianHao: 'FH-供', batchId: 'g1' })

    // Back on sales, the third batch is chosen; a switch to the one-batch supply tab shows that batch.
    d.selectTab(0)
    // Switching back asks for the executions of the tab again, so this is a new request and not
    // the one answered above.
    await held.take('executions', { hid: 'x1' }).reply(exec('a1', 'a2', 'a3'))
    d.selectBatch(2)
    const late = held.take('batchExecutions', { fid: 'a3' })
    d.selectTab(1)
    await held.take('executions', { hid: 's1' }).reply(exec('g1'))
    await late.reply(stage('销'))
    // Index 2 does not exist in a list of one, so the switch goes back to 0.
    expect(d.state.batchIndex).toBe(0)
    expect(d.currentBatch.value?.batchId).toBe('g1')
    // The late sales reply went into the sales tab, and set no archive on the supply tab.
    expect(d.state.executions[0].batchData?.[2]?.batch?.batchFahuofaqi?.label).toBe('销')
    expect(d.state.archive.batchId).toBe('')
    d.selectBatch(5)
    expect(d.state.batchIndex).toBe(0)
  })

  it('refuses the buttons until the tab\'s contract has loaded', async () => {
    const held = holdRequests(fake)
    const { d } = setup()
    await openPair(held, d)
    expect(d.tabReady.value).toBe(false)
    void d.addBatch()
    void d.pay()
    void d.invoice()
    // All three buttons were pressed; zero in total means not even the credit check went out.
    expect(held.pending('creditOverdue') + held.pending('newBatch') + held.pending('fukuanTodo') + held.pending('invoiceTodo')).toBe(0)
    await held.take('dashboard/hetong', { hid: 'x1' }).reply(ok({ records: [SALES] }))
    expect(d.tabReady.value).toBe(true)
  })

  it('passes the overdue gate before a new batch on a sales contract on credit, under double taps', async () => {
    const held = holdRequests(fake)
    const { d, options } = setup()
    await openPair(held, d)
    await held.take('dashboard/hetong', { hid: 'x1' }).reply(ok({ records: [SALES] }))
    void d.addBatch()
    void d.addBatch()
    expect(held.pending('creditOverdue')).toBe(1)
    await held.take('creditOverdue').reply({ success: false, message: '查询超时' })
    // A failed check says why, then opens the dialog all the same.
    expect(options.toast).toHaveBeenCalledWith('查询超时')
    expect(options.openGate).toHaveBeenCalledWith([], 'loadBatch', {})
    // While the dialog holds the step, taps are refused.
    void d.addBatch()
    expect(held.pending('creditOverdue')).toBe(0)
    // Cancelling lets go of the step without asking for a batch; without that release the next tap
    // would be refused as well.
    d.cancelGate()
    expect(held.pending('newBatch')).toBe(0)

    void d.addBatch()
    await held.take('creditOverdue').reply(ok({ overdue: 1, overdueData: [{ qName: '青禾农业' }] }))
    expect(options.openGate).toHaveBeenLastCalledWith([{ qName: '青禾农业' }], 'loadBatch', {})
    void d.resume('loadBatch', {})
    await held.take('newBatch', { hid: 'x1' }).reply(ok({ huopins: [] }))
    // The contract type is passed as the number 1 though the record holds text, and the result
    // travels as percent-encoded JSON.
    expect(options.openBatchForm).toHaveBeenCalledWith({ hid: 'x1', caigouHid: 's1', hetongLeixing: 1, result: encodeURIComponent('{"huopins":[]}') })
  })

  it('"付款" on a supply contract on credit holds the payment to-do behind the gate; "忽略" hands it over', async () => {
    const held = holdRequests(fake)
    const { d, options } = setup()
    await openPair(held, d, 1)
    void d.pay()
    void d.pay()
    expect(held.pending('fukuanTodo')).toBe(1)
    await held.take('fukuanTodo', { hid: 's1', qid: 'p' }).reply(ok({ id: 'pay1', ableHandle: true, handleState: '0' }))
    // The verdict counts and not the list: overdue 1 with no rows still opens the dialog.
    await held.take('creditOverdue', { hid: 's1' }).reply(ok({ overdue: 1, overdueData: [] }))
    expect(options.openGate).toHaveBeenCalledWith([], 'continueSubmit', { id: 'pay1', ableHandle: true, handleState: '0' })
    expect(options.openMoneyForm).not.toHaveBeenCalled()
    // A shorter record than the one held goes in, and exactly this one lands in the store, so
    // resume relies on its argument.
    await d.resume('continueSubmit', { id: 'pay1' })
    expect(useMineContractStore().handleTemp).toEqual({ id: 'pay1' })
    expect(options.openMoneyForm).toHaveBeenCalledTimes(1)
  })

  it('"催款" on the sales tab reminds and opens nothing; a supply contract paid in full skips the check', async () => {
    const held = holdRequests(fake)
    const { d, options } = setup()
    await openPair(held, d)
    await held.take('dashboard/hetong', { hid: 'x1' }).reply(ok({ records: [SALES] }))
    void d.pay()
    // A null result is enough here because the reminder has no to-do to hand over.
    await held.take('fukuanTodo', { hid: 'x1', qid: 'q' }).reply({ success: true, result: null })
    expect(options.toast).toHaveBeenCalledWith('催款提醒已发送')
    expect(options.openMoneyForm).not.toHaveBeenCalled()

    // Replacing the loaded contract is enough to change the rule, because pay goes by the
    // fukuangType in the state when it is tapped.
    d.state.supply = { ...SUPPLY, fukuangType: '0' }
    d.selectTab(1)
    void d.pay()
    await held.take('fukuanTodo', { hid: 's1' }).reply(ok({ id: 'pay2' }))
    expect(held.pending('creditOverdue')).toBe(0)
    expect(options.openMoneyForm).toHaveBeenCalledTimes(1)
  })
})
