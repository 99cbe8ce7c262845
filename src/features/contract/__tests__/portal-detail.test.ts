/*
 * Drives the portal contract detail composable against a fake bridge and checks what lands in its
 * state, computed lists and callbacks. Opening asks for the contract and its executions, and the
 * executions reply leads to a stage request for the batch on show. Held requests let a test answer
 * out of that order, while an httpHandler answers without being told to. Pinia and the bridge are
 * shared globals, so both are replaced before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { useMineContractStore } from '@/store/mineContract'
import { usePortalContractDetail } from '../use-portal-detail'
import { holdRequests, ok } from '@/test-utils/held'

let fake: FakeBridge
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  setBridge(fake)
})

const exec = (...ids: string[]) => ok({ batchData: ids.map((id) => ({ batchId: id, batchKey: id, batch: null })), tongjiData: null })
const stages = (label: string) => ok({ batchData: { batch: { batchFukuan: { business: '1', label } } } })

function setup() {
  const options = { openInvoiceForm: vi.fn(), notify: vi.fn(), setTitle: vi.fn() }
  return { d: usePortalContractDetail(options), options }
}

describe('portal contract detail', () => {
  it('writes a stage reply into the batch it asked for, even after a reload; a batch that is gone drops it', async () => {
    const held = holdRequests(fake)
    const { d } = setup()
    d.open({ id: 'h1', todoNum: '2' })
    await held.take('user/hetong').reply(ok({ records: [{ id: 'h1', hetongMingcheng: '合同A', hetongLeixing: '1' }] }))
    await held.take('executions').reply(exec('b1', 'b2', 'b3'))
    // The customer picks the third batch while the first batch's stages are still out.
    d.selectBatch(2)
    d.reload()
    await held.take('user/hetong').reply(ok({ records: [{ id: 'h1' }] }))
    await held.take('executions').reply(exec('b1', 'b2'))
    expect(d.state.batchIndex).toBe(0)
    // The late replies: b3 is gone from the execution shown now, and of b1's two requests the newer one wins.
    await held.take('batchExecutions', { fid: 'b3' }).reply(stages('旧的第三批'))
    // Both are for b1: one from the first load, one sent after the reload put the choice back to
    // the first batch.
    expect(held.pending('batchExecutions')).toBe(2)
    const olderB1 = held.take('batchExecutions', { fid: 'b1' })
    // Marked done by hand, so that the next take with the same fid finds the newer request and not
    // this one again.
    olderB1.done = true
    const newerB1 = held.take('batchExecutions', { fid: 'b1' })
    await newerB1.reply(stages('第二次'))
    await olderB1.reply(stages('第一次'))
    // Slot 0 keeps 第二次 although 第一次 arrives last; b2 was not chosen, so its batch stays null.
    expect(d.batches.value.map((b) => b.batch?.batchFukuan?.label ?? null)).toEqual(['第二次', null])
    expect(d.stages.value.map((s) => s.item.label)).toEqual(['第二次'])
  })

  it('acts on refreshData only for its own contract or without payload', async () => {
    fake.httpHandler = () => ({ ok: true, status: 200, data: exec() })
    const { d } = setup()
    d.open({ id: 'h1' })
    const count = () => fake.requests.filter((r) => r.url.endsWith('user/hetong')).length
    expect(count()).toBe(1)
    d.onRefreshData('other')
    expect(count()).toBe(1)
    d.onRefreshData('h1')
    d.onRefreshData(undefined)
    // 1 from open, 1 for the matching id and 1 for the missing payload; the foreign id added none.
    expect(count()).toBe(3)
  })

  it('survives empty and null parts of the replies', async () => {
    const replies: Record<string, unknown> = {
      'user/hetong': ok({ records: [] }),
      executions: ok({ batchData: null, tongjiData: { total: null } }),
    }
    // The reply is picked by the end of the URL; a URL that matches neither key gets null data.
    fake.httpHandler = (req) => ({ ok: true, status: 200, data: replies[Object.keys(replies).find((k) => req.url.endsWith(k)) ?? ''] ?? null })
    const { d, options } = setup()
    d.open({ id: 'h1' })
    await vi.waitFor(() => expect(fake.requests).toHaveLength(2))
    expect(d.state.contract).toEqual({})
    expect(d.batches.value).toEqual([])
    expect(d.stages.value).toEqual([])
    expect(d.totals.value).toEqual([])
    expect(options.setTitle).not.toHaveBeenCalled()
  })

  it('"开票" hands the invoice to-do over once, however often it is tapped', async () => {
    const held = holdRequests(fake)
    const { d, options } = setup()
    // Set directly instead of through open, so no load requests mix with the invoice ones.
    d.state.id = 'h2'
    void d.startInvoice()
    void d.startInvoice()
    expect(held.pending('invoiceTodo')).toBe(1)
    await held.take('invoiceTodo').reply(ok({ id: 't8', business: '8', ableHandle: true, handleState: '0' }))
    expect(useMineContractStore().handleTemp).toMatchObject({ id: 't8', business: '8' })
    expect(options.openInvoiceForm).toHaveBeenCalledTimes(1)
    // The first hand-over has finished, so a new tap is let through and sends a fresh request.
    void d.startInvoice()
    await held.take('invoiceTodo').reply({ success: false, message: '无权开票' })
    expect(options.notify).toHaveBeenCalledTimes(1)
    expect(options.openInvoiceForm).toHaveBeenCalledTimes(1)
  })
})
