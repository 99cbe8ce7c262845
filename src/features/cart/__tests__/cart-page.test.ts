/*
 * Runs the cart composable inside a stub screen on a mounted page stack and checks its effects:
 * totals, popups, toasts, the page on top and the requests sent. Each test starts with `open`,
 * which signs a user in, sets the fake HTTP replies, pushes the cart and waits for its loads, then
 * drives the returned page object directly, without a template. The harness lives at module level
 * so that the hook after each test can unmount it and restore real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { $navigateBack, $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { emit } from '@/utils/events'
import { useCartPage } from '../use-cart-page'

type Page = ReturnType<typeof useCartPage>
let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
})

/**
 * Each line costs 2 × 0.125 = 0.25, so both together make 0.50. Rounding the unit price to 0.13
 * first would give 0.52, which is how the total test tells exact sums from early rounding.
 */
const LINES = [
  { id: 'a', productId: 'p1', num: 2, virtual: '0', priceList: [{ scope: '1-9', price: '0.125' }] },
  { id: 'b', productId: 'p2', num: 2, virtual: '0', priceList: [{ scope: '1-9', price: '0.125' }] },
]

async function open(opts: { addresses?: unknown[]; needPassword?: boolean; setOk?: boolean } = {}) {
  let page: Page | undefined
  const Screen = defineComponent({
    setup() {
      page = useCartPage()
      return () => h('p', 'cart')
    },
  })
  harness = await mountStack({
    'pages/portal/mine/cart-list': Screen,
    'pages/portal/mine/address-form': defineComponent({ render: () => h('p', 'form') }),
    'pages/portal/mine/pay': defineComponent({ render: () => h('p', 'pay') }),
  })
  useUserStore().SET_USER_DATA({ id: '101', nickname: '', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
  // Set before the cart is pushed, because its first loads go out as it opens. A URL that matches
  // no branch gets a successful reply with a null result; the checkout check relies on that.
  harness.fake.httpHandler = (req: HttpRequest): HttpResponse => {
    const reply = (result: unknown, success = true) => ({ ok: true as const, status: 200, data: { success, result, message: success ? '' : '失败' } })
    if (req.url.includes('queryShoppingCarList')) return reply(structuredClone(LINES))
    if (req.url.includes('queryShouhuoDiZhiListByEntity')) return reply(opts.addresses ?? [])
    if (req.url.includes('needSetPayPassword')) return reply(opts.needPassword ?? false)
    if (req.url.includes('setPayPassword')) return reply(null, opts.setOk ?? true)
    return reply(null)
  }
  $navigateTo($pages.mineCartList)
  await harness.settle()
  return { page: page!, fake: harness.fake }
}

/**
 * The default is deliberately the second entry: code that simply took the first address would
 * choose d1 and fail.
 */
const ADDRESSES = [
  { id: 'd1', moRen: '0', lianXi: 'x' },
  { id: 'd2', moRen: '1', lianXi: 'y' },
]

describe('the cart screen', () => {
  it('totals exactly, says when nothing is ticked, and picks the default address', async () => {
    const { page, fake } = await open({ addresses: ADDRESSES })
    page.chooseAddress()
    expect(fake.toasts.at(-1)?.title).toBe('请选择需要结算的商品')
    page.tap(page.lines.value[0]!)
    page.tap(page.lines.value[1]!)
    expect(page.total.value).toBe('0.50')
    expect(page.addressId.value).toBe('d2')
    page.chooseAddress()
    expect(page.addressPopup.value).toBe(true)
  })

  it('without an address it says so and opens the address form two seconds later; a saved address reloads the book', async () => {
    // Fake timers must be on before the cart opens, so that the two-second delay is scheduled on
    // the fake clock.
    vi.useFakeTimers()
    const { page, fake } = await open()
    page.tap(page.lines.value[0]!)
    page.chooseAddress()
    expect(fake.toasts.at(-1)?.title).toBe('请先添加收货地址')
    await vi.advanceTimersByTimeAsync(2000)
    expect(harness!.paths().at(-1)).toBe('pages/portal/mine/address-form')
    const loads = () => fake.requests.filter((r) => r.url.includes('queryShouhuoDiZhiListByEntity')).length
    const before = loads()
    // Nothing is awaited between the event and the count, so the listener has to send its request
    // synchronously.
    emit('refreshData2')
    expect(loads()).toBe(before + 1)
    // Once the cart is gone it no longer listens.
    $navigateBack({ delta: 2 })
    // Lets the closing of both pages finish before the event is sent again.
    await vi.advanceTimersByTimeAsync(1000)
    emit('refreshData2')
    expect(loads()).toBe(before + 1)
  })

  it('a removed ticked line leaves the selection, so checkout never sends it', async () => {
    const { page, fake } = await open({ addresses: ADDRESSES })
    page.tap(page.lines.value[0]!)
    page.tap(page.lines.value[1]!)
    page.removed(page.lines.value[0]!)
    await harness!.settle()
    await page.settle()
    const check = fake.requests.find((r) => r.url.includes('judgeShoppingCarProduct'))!
    expect(check.data).toEqual({ userId: '101', shoppingCarIds: 'b', addressId: 'd2' })
    expect(harness!.paths().at(-1)).toBe('pages/portal/mine/pay')
  })

  it('setting the pay password clears both fields, says so, and refuses a second tap while it runs', async () => {
    vi.useFakeTimers()
    const { page, fake } = await open({ addresses: ADDRESSES, needPassword: true, setOk: false })
    page.tap(page.lines.value[0]!)
    await page.settle()
    expect(page.passwordDialog.value).toBe(true)
    page.passwordForm.value = { password: '123456', checkPassword: '123456' }
    // The first call is left pending on purpose, so the second arrives while the request is still
    // running.
    const first = page.setPassword()
    void page.setPassword()
    await first
    // The match is case-sensitive, so the `needSetPayPassword` query, with its capital S, is not
    // counted here.
    expect(fake.requests.filter((r) => r.url.includes('setPayPassword'))).toHaveLength(1)
    expect(fake.toasts.at(-1)?.title).toBe('设置密码失败')
    expect(page.passwordForm.value).toEqual({ password: '', checkPassword: '' })
    expect(page.passwordDialog.value).toBe(true)
    page.passwordForm.value = { password: '1', checkPassword: '2' }
    page.closePasswordDialog()
    expect(page.passwordForm.value).toEqual({ password: '', checkPassword: '' })
  })
})
