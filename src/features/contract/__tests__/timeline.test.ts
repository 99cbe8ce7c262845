/*
 * Drives the to-do timeline of a contract through a fake bridge whose requests stay unanswered
 * until a case replies, so the order of replies is fixed by the test. A case opens the timeline
 * for a contract, then loads its list or taps an entry. Navigation, the overdue gate and notices
 * are seen through spies, while the entry handed to a form is read from the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { useMineContractStore } from '@/store/mineContract'
import type { StepTodo } from '@/types/contract'
import { useTodoTimeline } from '../use-timeline'
import { holdRequests, ok } from '@/test-utils/held'

let fake: FakeBridge
// A fresh store and bridge per case keep a `handleTemp` left by one tap from satisfying the next
// case.
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  setBridge(fake)
})

function setup(side: 'portal' | 'staff') {
  const options = { side, toast: vi.fn(), open: vi.fn(), openGate: vi.fn() }
  return { t: useTodoTimeline(options), options }
}

/**
 * Open and handleable, as `isHandleable` demands; step "1" leads to the money form on both sides
 * and sets no `viewType`.
 */
const pay: StepTodo = { id: 'T1', business: '1', hid: 's1', ableHandle: true, handleState: '0' }

describe('the to-do timeline', () => {
  it('asks again each time it is shown, drops an older reply and shows a failed load with its message', async () => {
    const held = holdRequests(fake)
    const { t, options } = setup('portal')
    t.open({ hid: 'h1', business: '3', type: '', batchId: 'b1' })
    void t.load()
    void t.load()
    // The second load sends its own request although the first is still unanswered.
    expect(held.pending('api//hetong/user/hetong/todo')).toBe(2)
    await held.take('hetong/todo').reply(ok({ todoList: [{ id: 'old', handleState: '0' }] }))
    await held.take('hetong/todo').reply(ok({ todoList: [{ id: 'new', handleState: '1', handleDate: '2024-06-02' }] }))
    expect(t.state.list.map((x) => x.id)).toEqual(['new'])
    // Shown again after its form: the entry handled there is a record now, or the failure is told.
    void t.load()
    await held.take('hetong/todo').reply({ success: false, message: '服务繁忙' })
    // The failed reload empties the list; the row "new" from the earlier success does not stay.
    expect(t.state.list).toEqual([])
    expect(options.toast).toHaveBeenCalledWith('服务繁忙')
  })

  it('asks the balance alone for type 1', async () => {
    const held = holdRequests(fake)
    const { t } = setup('staff')
    t.open({ hid: 'h1', business: '1', type: '1', batchId: 'b1' })
    void t.load()
    const req = held.take('dashboard/hetong/balance').req
    // The match is exact: `business` and `batchId` given to `open` must not reach this request.
    expect(req.data).toEqual({ hid: 'h1' })
  })

  // Columns are the contract's fields, the reply to the overdue check (null when none may be sent)
  // and the outcome. The text "0" is truthy in JavaScript, yet it has to count as clear.
  it.each([
    ['a supply contract paid on credit with overdue credit opens the gate', { hetongLeixing: '2', fukuangType: '2' }, ok({ overdue: 1, overdueData: [{ qName: '青禾' }] }), 'gate'],
    ['a failed overdue check opens the gate too', { hetongLeixing: '2', fukuangType: '2' }, { success: false, message: '查询失败' }, 'gate'],
    ['a clear check ("0") opens the form', { hetongLeixing: '2', fukuangType: '2' }, ok({ overdue: '0' }), 'form'],
    ['a supply contract paid in full opens the form without a check', { hetongLeixing: '2', fukuangType: '0' }, null, 'form'],
  ] as const)('staff payment entry: %s', async (_name, contract, check, outcome) => {
    const held = holdRequests(fake)
    const { t, options } = setup('staff')
    t.open({ hid: 's1', business: '1', type: '', batchId: '' })
    // A copy, because `prepareHandover` can write a mode into the entry it receives and `pay` is
    // shared.
    const entry = { ...pay }
    // Awaiting here would hang: the tap settles only after the replies given below.
    const tapped = t.tap(entry)
    await held.take('dashboard/hetong', { hid: 's1' }).reply(ok({ records: [{ id: 's1', ...contract }] }))
    if (check) await held.take('hetong/creditOverdue', { hid: 's1' }).reply(check)
    else expect(held.pending('hetong/creditOverdue')).toBe(0)
    await tapped
    const store = useMineContractStore()
    if (outcome === 'gate') {
      expect(options.open).not.toHaveBeenCalled()
      expect(options.openGate).toHaveBeenCalledWith(expect.any(Array), entry)
      // "忽略" hands the held entry over after all.
      t.resume(entry)
    }
    expect(options.open).toHaveBeenCalledWith('/pages/admin/home/money-contract')
    expect(store.handleTemp).toMatchObject({ id: 'T1', business: '1' })
  })

  it('a contract reply without records stops the payment with a notice, and a portal payment needs no gate', async () => {
    const held = holdRequests(fake)
    const staff = setup('staff')
    staff.t.open({ hid: 's1', business: '1', type: '', batchId: '' })
    const tapped = staff.t.tap({ ...pay })
    // The reply succeeds, but `firstContract` finds no record in an empty list, which counts as a
    // failed load.
    await held.take('dashboard/hetong', { hid: 's1' }).reply(ok({ records: [] }))
    await tapped
    expect(staff.options.toast).toHaveBeenCalledWith('合同加载失败')
    expect(staff.options.open).not.toHaveBeenCalled()

    const portal = setup('portal')
    // Awaited directly, with no reply lined up, since this tap depends on no request.
    await portal.t.tap({ ...pay })
    expect(portal.options.open).toHaveBeenCalledWith('/pages/portal/mine/contract-money')
  })
})
