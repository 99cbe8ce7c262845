// The pickers whose options come from a request, one row per picker (see
// support/roads.ts). A row opens its screen, then, under the fault, opens it
// again so that the options are asked for anew: the load fails and says so.
// With the switch off a tap on the picker asks again and the picker opens
// with its options: a failed list is never a dead end.
import { expect } from 'vitest'
import { waitSettled } from '../support/app'
import { NETWORK_NOTICE, type FaultName, type Road, type RoadContext } from '../support/roads'
import { todo } from './decisions'

const FIRST_BATCH = '1730000000000000401'
// 寿光番茄订种合同's sales contract: its purchase contract has batches to take the goods from.
const TOMATO_SALES = '1710000000000000011'

const back = async (ctx: RoadContext): Promise<void> => {
  await waitSettled(ctx.app)
  await ctx.app.page.evaluate(() => (window as unknown as { __orvanta: { back(n: number): void } }).__orvanta.back(1))
}

/** The screen left and opened once more, so that its loads go out again. */
const again =
  (open: (ctx: RoadContext) => Promise<void>) =>
  async (ctx: RoadContext): Promise<void> => {
    await back(ctx)
    await open(ctx)
  }

/** A screen opened by its route key. */
const byKey =
  (key: string, params?: Record<string, unknown>) =>
  async (ctx: RoadContext): Promise<void> => {
    await waitSettled(ctx.app)
    expect(await ctx.app.navigateTo(key, params)).toBe(true)
    await waitSettled(ctx.app)
  }

/** The batch form of the tomato sales contract: "新增", past the overdue dialog with "忽略". */
async function batchForm(ctx: RoadContext): Promise<void> {
  await waitSettled(ctx.app)
  expect(await ctx.app.naviTo('/pages/admin/home/detail-contract', { id: TOMATO_SALES, todoNum: 0 })).toBe(true)
  await waitSettled(ctx.app)
  const add = ctx.top().locator('[data-action="batch"]')
  await expect.poll(() => add.isEnabled(), { timeout: 8000 }).toBe(true)
  await add.click()
  const dialog = ctx.app.page.locator('.credit-over')
  await dialog.waitFor({ timeout: 8000 })
  await dialog.locator('.credit-over__confirm').click()
  await expect.poll(() => ctx.app.topPath(), { timeout: 8000 }).toBe('pages/admin/home/form-batch')
  await waitSettled(ctx.app)
}
const batchFormAgain = async (ctx: RoadContext): Promise<void> => {
  await back(ctx)
  await expect.poll(() => ctx.app.topPath()).toBe('pages/admin/home/detail-contract')
  await back(ctx)
  await batchForm(ctx)
}

/** The action sheet now showing offers at least one option. */
const sheetOffers = async (ctx: RoadContext): Promise<void> => {
  const sheet = ctx.app.page.locator('.van-action-sheet').filter({ visible: true })
  await expect.poll(() => sheet.locator('.van-action-sheet__item').count(), { timeout: 5000 }).toBeGreaterThan(0)
}
/** The picker now showing offers at least one entry in its first column. */
const pickerOffers = async (ctx: RoadContext): Promise<void> => {
  const picker = ctx.app.page.locator('.van-popup:visible .van-picker')
  await expect.poll(() => picker.locator('.van-picker-column__item').count(), { timeout: 5000 }).toBeGreaterThan(0)
}

const tapRow = (row: string) => (ctx: RoadContext) => ctx.top().locator(`[data-row="${row}"] .choice-row`).first().click()

/** A failed option load names what could not be had, then gives the reply's message or the network notice. */
const named = (what: string) => (fault: FaultName) => `${what}加载失败：${fault === 'status500' ? '服务器内部错误' : fault === 'tokenExpired' ? 'Token失效，请重新登录' : NETWORK_NOTICE}`

/** The price service's failures are told with the network notice, whatever the fault. */
const PRICE_FAULTS: readonly FaultName[] = ['notJson', 'status500', 'drop', 'timeout']

export const PORTAL_OPTION_ROADS: Road[] = [
  {
    name: 'a free order: the address book, asked again by the panel',
    request: 'queryShouhuoDiZhiListByEntity',
    open: byKey('demandApply'),
    ready: '[data-testid="delivery-place"]',
    act: again(byKey('demandApply')),
    notice: named('收货地址'),
    retry: (ctx) => ctx.top().getByTestId('delivery-place').click(),
    succeeded: async (ctx) => {
      await ctx.app.page.getByTestId('address-option').first().waitFor({ timeout: 5000 })
    },
  },
  {
    name: 'a reservation form: the address book, asked again by the panel',
    request: 'queryShouhuoDiZhiListByEntity',
    open: byKey('reserveApply', { id: FIRST_BATCH, val: '1' }),
    ready: '[data-testid="delivery-place"]',
    act: again(byKey('reserveApply', { id: FIRST_BATCH, val: '1' })),
    notice: named('收货地址'),
    retry: (ctx) => ctx.top().getByTestId('delivery-place').click(),
    succeeded: async (ctx) => {
      await ctx.app.page.getByTestId('address-option').first().waitFor({ timeout: 5000 })
    },
  },
  {
    name: 'quotations: the markets, asked again by the region picker',
    request: 'api/vegetable/filterList',
    open: byKey('quotationIndex'),
    ready: '.quotation__item',
    act: again(byKey('quotationIndex')),
    faults: PRICE_FAULTS,
    notice: () => NETWORK_NOTICE,
    retry: (ctx) => ctx.top().locator('.quotation__filter--region').click(),
    succeeded: pickerOffers,
  },
  {
    name: 'quotations: the varieties, asked again by the variety picker',
    request: 'api/vegetable/getclassindex',
    open: byKey('quotationIndex'),
    ready: '.quotation__item',
    act: again(byKey('quotationIndex')),
    faults: PRICE_FAULTS,
    notice: () => NETWORK_NOTICE,
    retry: (ctx) => ctx.top().locator('.quotation__variety').click(),
    succeeded: async (ctx) => {
      const picker = ctx.app.page.locator('.van-popup:visible .van-picker')
      // Both columns hold entries: the index names and the varieties of the first.
      await expect.poll(() => picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').count(), { timeout: 5000 }).toBeGreaterThan(0)
    },
  },
]

const BATCH = ['西兰花批次预定', 'pages/admin/home/tbYuding'] as const
const FREE = ['玉米自由订单', 'pages/admin/home/tbZiyoudingdan'] as const
const SIGNING = ['生菜锁地订种合同', 'pages/admin/home/tbHetong'] as const

export const STAFF_OPTION_ROADS: Road[] = [
  {
    name: 'a batch reservation: its executors, asked again by the row',
    staff: 'kefu01',
    request: 'sys/user/list',
    open: todo(...BATCH),
    ready: '[data-row="执行人"]',
    act: again(todo(...BATCH)),
    notice: named('执行人'),
    retry: tapRow('执行人'),
    succeeded: sheetOffers,
  },
  {
    name: 'a free order: its companies, asked again by the row',
    staff: 'kefu01',
    request: 'queryTreeListByOrgCodeAndOrgType',
    open: todo(...FREE),
    ready: '[data-row="关联zev公司"]',
    act: again(todo(...FREE)),
    notice: named('公司'),
    retry: tapRow('关联zev公司'),
    succeeded: sheetOffers,
  },
  {
    name: "a free order: a company's suppliers, asked again by the row",
    staff: 'kefu01',
    request: 'tbQiyeJibenxinxi/list',
    open: todo(...FREE),
    ready: '[data-row="关联zev公司"]',
    // Picking a company asks for its suppliers.
    act: async (ctx) => {
      await tapRow('关联zev公司')(ctx)
      const sheet = ctx.app.page.locator('.van-action-sheet').filter({ visible: true })
      await sheet.locator('.van-action-sheet__item').first().click()
      await sheet.waitFor({ state: 'hidden' })
    },
    notice: named('供应商'),
    retry: tapRow('供应商'),
    succeeded: sheetOffers,
  },
  {
    name: 'a contract to sign: the handlers, asked again by a row',
    staff: 'xiaoshou01',
    request: 'sys/user/list',
    open: todo(...SIGNING),
    ready: '.signing__handler .choice-row',
    act: again(todo(...SIGNING)),
    notice: named('执行人'),
    retry: (ctx) => ctx.top().locator('.signing__handler .choice-row').first().click(),
    succeeded: sheetOffers,
  },
  {
    name: 'a sales batch: the purchase batches, asked again by the row',
    staff: 'xiaoshou01',
    request: 'hetong/caigoupici',
    open: batchForm,
    ready: '[data-action="caigou"]',
    act: batchFormAgain,
    notice: named('采购批次'),
    retry: (ctx) => ctx.top().locator('[data-action="caigou"]').click(),
    succeeded: sheetOffers,
  },
]
