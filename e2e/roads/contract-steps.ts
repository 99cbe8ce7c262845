// The contract steps' roads on both sides: a stage's to-do timeline and the
// step form a tapped entry opens, one row per screen and action (see
// support/roads.ts). The seeded pairs' finished batches give every form a
// record to show; the open ones give the platform a step to send.
import { expect } from 'vitest'
import { waitSettled } from '../support/app'
import type { Road, RoadContext } from '../support/roads'

// 寿光番茄订种合同: the sales contract (青禾农业 buys on credit, 第三批 waits for its shipment) and the supply one.
const TOMATO_SALES = '1710000000000000011'
// 有机蔬菜预定合同's supply contract: 青禾农业 supplies, 第二批 waits for the platform to receive it.
const ORGANIC_SUPPLY = '1710000000000000022'

type Side = 'portal' | 'staff'
const DETAIL: Record<Side, string> = { portal: '/pages/portal/mine/contract-detail', staff: '/pages/admin/home/detail-contract' }

/** A contract's detail, a batch chosen, and a stage's timeline opened. */
const timeline =
  (side: Side, hid: string, batch: string, stage: string) =>
  async (ctx: RoadContext): Promise<void> => {
    expect(await ctx.app.naviTo(DETAIL[side], { id: hid, todoNum: 0 })).toBe(true)
    await waitSettled(ctx.app)
    await ctx.top().locator('.contract-batches__batch', { hasText: batch }).click()
    const row = ctx.top().locator(`[data-stage="${stage}"]`)
    await expect.poll(() => row.locator('.contract-progress__detail').count(), { timeout: 8000 }).toBe(1)
    await waitSettled(ctx.app)
    await row.locator('.contract-progress__detail').click()
  }

/** The timeline's first entry, tapped: its step form opens with what the server holds of it. */
const stepForm =
  (side: Side, hid: string, batch: string, stage: string) =>
  async (ctx: RoadContext): Promise<void> => {
    await timeline(side, hid, batch, stage)(ctx)
    const entry = ctx.top().locator('.todo-timeline__card--tappable').first()
    await entry.waitFor({ timeout: 8000 })
    await waitSettled(ctx.app)
    await entry.click()
  }

/** A form has loaded once one of its fields holds the server's value (or a stored picture shows). */
const filled =
  (page: string) =>
  async (ctx: RoadContext): Promise<void> => {
    await expect.poll(() => ctx.app.topPath(), { timeout: 8000 }).toBe(page)
    await expect
      .poll(
        () =>
          ctx.top().evaluate((root) => {
            const values = Array.from(root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')).map((el) => el.value.trim())
            return values.some((v) => v !== '') || root.querySelector('.uploader__item, .uploader__thumb') !== null
          }),
        { timeout: 5000 },
      )
      .toBe(true)
  }

const entries = '.todo-timeline__card'

export const PORTAL_CONTRACT_ROADS: Road[] = [
  {
    name: 'a contract stage: the to-do timeline',
    request: 'hetong/user/hetong/todo',
    open: timeline('portal', TOMATO_SALES, '第一批', 'batchFahuofaqi'),
    ready: entries,
  },
  {
    name: 'a contract step: the delivery note',
    request: 'api/hetong/newFahuo',
    open: stepForm('portal', TOMATO_SALES, '第一批', 'batchFahuofaqi'),
    ready: filled('pages/portal/mine/contract-deliver'),
  },
  {
    name: 'a contract step: the receipt',
    request: 'api/hetong/shouhuoDetail',
    open: stepForm('portal', TOMATO_SALES, '第一批', 'batchShouhuoqueren'),
    ready: filled('pages/portal/mine/contract-receiving'),
  },
  {
    name: 'a contract step: the settlement sheet',
    request: 'api/hetong/getJiesuan',
    open: stepForm('portal', TOMATO_SALES, '第一批', 'batchJiesuanfaqi'),
    ready: filled('pages/portal/mine/contract-settlement'),
  },
  {
    name: 'a contract step: the payment voucher',
    request: 'api/hetong/queryShoukuan',
    open: stepForm('portal', TOMATO_SALES, '第一批', 'batchFukuan'),
    ready: filled('pages/portal/mine/contract-money'),
  },
  {
    name: 'a supply contract: "开票"',
    request: 'hetong/invoiceTodo',
    open: { path: DETAIL.portal, params: { id: ORGANIC_SUPPLY, todoNum: 0 } },
    ready: '.contract-detail__invoice',
    act: (ctx) => ctx.top().locator('.contract-detail__invoice').click(),
    succeeded: async (ctx) => {
      await expect.poll(() => ctx.app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/contract-Invoice')
    },
  },
]

/** The shipment the platform sends: a fresh seed each time, so every trial finds the step open. */
async function shipmentForm(ctx: RoadContext): Promise<void> {
  await ctx.app.control('reset', { keepSessions: true })
  await stepForm('staff', ORGANIC_SUPPLY, '第二批', 'batchShouhuoqueren')(ctx)
}

export const STAFF_CONTRACT_ROADS: Road[] = [
  {
    name: 'staff: a contract stage: the to-do timeline',
    request: 'dashboard/hetong/todo',
    open: timeline('staff', TOMATO_SALES, '第一批', 'batchFahuofaqi'),
    ready: entries,
  },
  {
    name: 'staff: a contract step: the delivery note',
    request: 'dashboard/hetong/getBatch',
    open: stepForm('staff', TOMATO_SALES, '第三批', 'batchFahuofaqi'),
    ready: filled('pages/admin/home/form-receiving'),
  },
  {
    name: 'staff: a contract step: the settlement sheet',
    request: 'dashboard/hetong/getJiesuan',
    open: stepForm('staff', TOMATO_SALES, '第一批', 'batchJiesuanfaqi'),
    ready: filled('pages/admin/home/form-settlement'),
  },
  {
    name: 'staff: a contract step: the payment voucher',
    request: 'dashboard/hetong/getFukuan',
    open: stepForm('staff', TOMATO_SALES, '第一批', 'batchFukuan'),
    ready: filled('pages/admin/home/money-contract'),
  },
  {
    name: 'staff: a contract step: "确认收货"',
    request: 'dashboard/hetong/sfhuo',
    open: shipmentForm,
    ready: filled('pages/admin/home/form-receiving'),
    act: async (ctx) => {
      await waitSettled(ctx.app)
      await ctx.top().locator('.form-footer button').click()
    },
    succeeded: async (ctx) => {
      await expect.poll(() => ctx.app.topPath(), { timeout: 8000 }).toBe('pages/admin/home/detail-contract')
    },
  },
]
