/*
 * Mounts the step forms inside a page stack, hands them a to-do through the store and checks the
 * title, the fields, the button and the requests sent. Each test goes through open, which mounts,
 * sets the server's answers, stores the to-do and only then navigates. One harness is shared by
 * the helpers and torn down after each test. The cases centre on two rules: nothing goes out twice
 * or without a loaded record, and the title follows the step even when the load fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { $naviTo } from '@/router/navigation'
import type { ScreenPath } from '@/router/routes'
import { useMineContractStore } from '@/store/mineContract'
import type { StepTodo } from '@/types/contract'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import ContractMoney from '@/pages/portal/mine/contract-money.vue'
import FormReceiving from '@/pages/admin/home/form-receiving.vue'
import ContractReceiving from '@/pages/portal/mine/contract-receiving.vue'

const MONEY = 'pages/portal/mine/contract-money'
const RECEIVING = 'pages/admin/home/form-receiving'
const PORTAL_RECEIVING = 'pages/portal/mine/contract-receiving'
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  // Set back to null, so that a test failing before its own mount does not unmount the previous
  // harness a second time.
  harness = null
})

async function open(path: ScreenPath, todo: StepTodo, answer: (req: HttpRequest) => unknown): Promise<StackHarness> {
  harness = await mountStack({
    'pages/portal/index/index': stub('entry'),
    [MONEY]: ContractMoney,
    [RECEIVING]: FormReceiving,
    [PORTAL_RECEIVING]: ContractReceiving,
    'pages/portal/mine/contract-detail': stub('detail'),
    'pages/admin/home/detail-contract': stub('detail'),
  })
  harness.fake.httpHandler = (req): HttpResponse => ({ ok: true, status: 200, data: answer(req) })
  // The store needs an active Pinia and this file creates none, so this comes after mountStack; it
  // comes before the navigation because the form takes its to-do from the store.
  useMineContractStore().SET_HANDLER_TEMP(todo)
  void $naviTo(`/${path}`)
  await harness.settle()
  await harness.settle()
  return harness
}

const screen = (path: string) => harness!.wrapper.find(`[data-page="${path}"]`)
const sent = (part: string) => harness!.fake.requests.filter((r) => r.url.includes(part))
/**
 * The to-do is open and the viewer's to handle, so when a load fails, the missing button comes
 * from that failure and not from the to-do.
 */
const todo = (business: string, viewType?: string): StepTodo => ({ id: 'T1', hid: 'H1', batch: 'B1', businessId: 'P1', business, viewType, ableHandle: true, handleState: '0' })

describe('step forms', () => {
  it('a record that fails to load: its message, the title of its own step, an empty read-only form and no button', async () => {
    const h = await open(MONEY, todo('1'), () => ({ success: false, message: '付款记录不存在' }))
    expect(h.fake.toasts.at(-1)?.title).toBe('付款记录不存在')
    expect(h.fake.titles.at(-1)).toBe('确认付款')
    expect(screen(MONEY).find('.form-footer').exists()).toBe(false)
    expect(screen(MONEY).find<HTMLInputElement>('input[name="amount"]').element.readOnly).toBe(true)
  })

  it('a payment is sent once: a second tap while it runs and after its success sends nothing', async () => {
    const h = await open(MONEY, todo('1'), (req) =>
      req.url.includes('queryShoukuan') ? { success: true, result: { amount: 120, credentials: 'hetong/a.png' } } : { success: true, message: '付款成功' },
    )
    expect(h.fake.titles).toContain('确认付款')
    const button = screen(MONEY).find('.form-footer button')
    await button.trigger('click')
    // Clicked before the first request has settled; the click after settle covers the time after
    // success.
    await button.trigger('click')
    await h.settle()
    await button.trigger('click')
    await h.settle()
    expect(sent('saveFukuangZijinchi')).toHaveLength(1)
    // The loaded amount and credentials go out under the names fkJinE and fkTupian.
    expect(sent('saveFukuangZijinchi')[0]!.data).toEqual({ formData: { fkJinE: 120, fkTupian: 'hetong/a.png' }, todoId: 'T1' })
    expect(h.fake.toasts.at(-1)?.title).toBe('付款成功')
  })

  it('a receipt ("sh") is not blocked by a stored value it cannot edit, and sends the batch it loaded', async () => {
    // The short phone number and the empty fields would fail the header checks if this mode ran
    // them.
    const batch = { id: 'B1', bianHao: 'FH-1', sijiDianhua: '123', yunFei: '', shouhuoRen: '', huopins: [{ id: 'L1', xiaoshouDanjia: 3 }] }
    const h = await open(RECEIVING, todo('3', 'sh'), (req) =>
      req.url.endsWith('getBatch') ? { success: true, result: batch } : req.url.endsWith('entInfo') ? { success: true, result: {} } : { success: true, message: '收货成功' },
    )
    expect(screen(RECEIVING).find<HTMLInputElement>('input[name="sijiDianhua"]').element.readOnly).toBe(true)
    await screen(RECEIVING).find('.form-footer button').trigger('click')
    await h.settle()
    // The lines go out twice, inside fahuo and beside it, with the loaded price of 3 unchanged.
    expect(sent('hetong/sfhuo').map((r) => r.data)).toEqual([
      { fahuo: { ...batch, huopins: batch.huopins }, ops: 'sh', todoId: 'T1', huopins: batch.huopins },
    ])
  })

  // Both pages serve several steps, so the title has to come from the to-do's mode: no batch
  // arrives that could supply it.
  it.each<[ScreenPath, StepTodo, string]>([
    [RECEIVING, todo('5', 'hsqr'), '确认货损'],
    [RECEIVING, todo('2', 'fh'), '发货确认'],
    [PORTAL_RECEIVING, todo('5', 'huosunQueren'), '货损确认'],
    [PORTAL_RECEIVING, todo('3', 'shouhuo'), '确认收货'],
  ])('%s (%o) keeps the title of its own step while its load fails', async (path, handover, title) => {
    const h = await open(path, handover, () => ({ success: false, message: '批次不存在' }))
    expect(h.fake.toasts.at(-1)?.title).toBe('批次不存在')
    expect(h.fake.titles.at(-1)).toBe(title)
  })

  it('a batch that fails to load sends nothing: no button, no request with an empty batch', async () => {
    const h = await open(RECEIVING, todo('2', 'fh'), () => ({ success: false, message: '批次不存在' }))
    expect(h.fake.toasts.at(-1)?.title).toBe('批次不存在')
    expect(screen(RECEIVING).find('.form-footer').exists()).toBe(false)
    expect(sent('hetong/sfhuo')).toHaveLength(0)
  })
})
