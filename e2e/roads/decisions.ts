// The staff decision forms a Home to-do opens, one row per form and action
// (see support/roads.ts): each form's load, and its submit. A submit decides
// the to-do, so each of its trials starts from a fresh seed (the sessions
// kept) and finds the to-do open again.
import { expect } from 'vitest'
import { waitSettled } from '../support/app'
import type { Road, RoadContext } from '../support/roads'

/**
 * Written without a leading slash, the form in which topPath gives a screen.
 */
const HOME = 'pages/admin/index/index'

/** The Home shown anew (with a fresh seed when asked) and its to-do holding the text tapped. */
export const todo =
  (text: string, page: string, fresh = false) =>
  async (ctx: RoadContext): Promise<void> => {
    // Comes before the tab switch, so the list that is then shown holds the reopened to-do. Roads
    // that only load a form leave it out, as they decide nothing and the to-do stays open for the
    // next one.
    if (fresh) await ctx.app.control('reset', { keepSessions: true })
    // Leaves the Home and comes back, because tapping the tab already shown would be no switch and
    // could leave the old list standing.
    await ctx.top().locator('.staff-tabbar__item[data-index="1"]').click()
    await ctx.top().locator('.staff-tabbar__item[data-index="0"]').click()
    // Matches on part of the row's text. A title or order number points to one to-do, while a
    // label such as "售后原因:" fits any return request, and the first is taken.
    const row = ctx.top().locator('.staff-home__row', { hasText: text })
    await row.first().waitFor({ timeout: 8000 })
    await waitSettled(ctx.app)
    await row.first().click()
    // Makes sure the to-do led to its own form before any field is touched; several forms share
    // the same row and button selectors.
    await expect.poll(() => ctx.app.topPath(), { timeout: 8000 }).toBe(page)
    await waitSettled(ctx.app)
  }

const valueOf = (ctx: RoadContext, selector: string) => ctx.top().locator(selector).first().inputValue()

/** A field the form fills from its load. */
const loaded =
  (selector: string) =>
  async (ctx: RoadContext): Promise<void> => {
    // An empty value means the load has not reached the field yet, so the row given here must be
    // one that the server's record fills.
    await expect.poll(() => valueOf(ctx, selector), { timeout: 5000 }).not.toBe('')
  }

/** Picks an option of a row's action sheet: the one holding the text, or the first. */
async function pickFromSheet(ctx: RoadContext, row: string, option?: string): Promise<void> {
  await ctx.top().locator(`[data-row="${row}"] .choice-row`).click()
  // Only the sheet on view is wanted, since sheets of other rows may stay in the page while
  // hidden.
  const sheet = ctx.app.page.locator('.van-action-sheet').filter({ visible: true })
  // With no option given the filter is empty and every item matches, so the click below takes the
  // first one offered.
  const items = sheet.locator('.van-action-sheet__item', option ? { hasText: option } : {})
  await items.first().click()
  // Picks follow one another, and a sheet still sliding away would count as visible and be
  // mistaken for the next row's.
  await sheet.waitFor({ state: 'hidden' })
}

const submit = async (ctx: RoadContext): Promise<void> => {
  // Lets the form come to rest first, so the tap does not overtake a load or a closing sheet.
  await waitSettled(ctx.app)
  await ctx.top().locator('.form-footer__button').click()
}

/** A sent decision returns to the Home. */
const backHome = async (ctx: RoadContext): Promise<void> => {
  await expect.poll(() => ctx.app.topPath(), { timeout: 8000 }).toBe(HOME)
}

const PLANTING = ['生菜订种需求', 'pages/admin/home/tbDingzhong'] as const
const BATCH = ['西兰花批次预定', 'pages/admin/home/tbYuding'] as const
const FREE = ['玉米自由订单', 'pages/admin/home/tbZiyoudingdan'] as const
const SIGNING = ['生菜锁地订种合同', 'pages/admin/home/tbHetong'] as const
const ORDER = ['SO202405010001', 'pages/admin/home/financial'] as const
const DEPOSIT = ['账户预存', 'pages/admin/home/financial1'] as const
const RETURN = ['售后原因:', 'pages/admin/home/After-query'] as const

/** Approved, with the first executor offered (and, for a free order, the first company and supplier). */
const approve = async (ctx: RoadContext): Promise<void> => {
  const rows = ctx.top().locator('[data-row]')
  // Reading all the rows and counting them do not wait, so at least one row must be there first or
  // the form would look empty.
  await rows.first().waitFor()
  // The status row is labelled differently from form to form, so the first label containing "状态"
  // is taken: from "需求企业", "审批状态", "执行人" it picks "审批状态". A form without one skips the choice.
  const state = (await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.row ?? ''))).find((r) => /审核状态|审批状态|状态/.test(r))
  if (state) await pickFromSheet(ctx, state, '审核通过')
  // Tells a free order by its extra company row, so one function serves all three kinds of form.
  if ((await ctx.top().locator('[data-row="关联zev公司"]').count()) > 0) {
    await pickFromSheet(ctx, '关联zev公司')
    await pickFromSheet(ctx, '供应商')
  }
  await pickFromSheet(ctx, '执行人')
}

/**
 * Rows that only load a form stop at ready. Those ending in "提交" ask for a fresh seed, fill in
 * what the form needs through prepare, send it through act and expect the Home again. The
 * pre-deposit needs no prepare, as it is sent just as it was loaded. The staff account differs
 * because each to-do is looked for on that person's Home.
 */
export const DECISION_ROADS: Road[] = [
  {
    name: 'a planting demand: the form',
    staff: 'kefu01',
    request: 'dingzhong/tbDingzhong/queryById',
    open: todo(...PLANTING),
    ready: loaded('[data-row="需求企业"] input'),
  },
  {
    name: 'a planting demand: its lines',
    staff: 'kefu01',
    request: 'queryTbDingzhongDetailByMainId',
    open: todo(...PLANTING),
    ready: '.line-table__row',
  },
  {
    name: 'a planting demand: "提交"',
    staff: 'kefu01',
    request: 'dingzhong/tbDingzhong/edit',
    open: todo(...PLANTING, true),
    ready: '.line-table__row',
    prepare: approve,
    act: submit,
    succeeded: backHome,
  },
  {
    name: 'a batch reservation: the form',
    staff: 'kefu01',
    request: 'Yuding/tbYuding/queryById',
    open: todo(...BATCH),
    ready: loaded('[data-row="预定企业"] input'),
  },
  {
    name: 'a batch reservation: "提交"',
    staff: 'kefu01',
    request: 'Yuding/tbYuding/edit',
    open: todo(...BATCH, true),
    ready: loaded('[data-row="预定企业"] input'),
    prepare: approve,
    act: submit,
    succeeded: backHome,
  },
  {
    name: 'a free order: the form',
    staff: 'kefu01',
    request: 'tbZiyoudingdanHuo/queryById',
    open: todo(...FREE),
    ready: loaded('[data-row="采购商"] input'),
  },
  {
    name: 'a free order: "提交"',
    staff: 'kefu01',
    request: 'tbZiyoudingdanHuo/edit',
    open: todo(...FREE, true),
    ready: '.line-table__row',
    prepare: approve,
    act: submit,
    succeeded: backHome,
  },
  {
    name: 'a contract to sign: its lines',
    staff: 'xiaoshou01',
    request: 'queryTbHetongDingzhongByMainId',
    open: todo(...SIGNING),
    ready: '.line-table__row',
  },
  {
    name: 'an order paid by voucher: its lines',
    staff: 'caiwu01',
    request: 'queryTbOrderShelvesDetailInfoByMainId',
    open: todo(...ORDER),
    ready: '.line-table__row',
  },
  {
    name: 'an order paid by voucher: "提交"',
    staff: 'caiwu01',
    request: 'tbOrderShelvesInfo/edit',
    open: todo(...ORDER, true),
    ready: '.line-table__row',
    // This form is sent without choosing a status: a name and a finance remark are all that is
    // filled in.
    prepare: async (ctx) => {
      await ctx.top().locator('[data-row="业务员"] input').fill('王强')
      await ctx.top().locator('[data-row="财务意见"] textarea').fill('款项已到账')
    },
    act: submit,
    succeeded: backHome,
  },
  {
    name: 'a pre-deposit: "提交"',
    staff: 'caiwu01',
    request: 'tbAccountInitApply/edit',
    open: todo(...DEPOSIT, true),
    ready: '.form-footer__button',
    act: submit,
    succeeded: backHome,
  },
  {
    name: 'a return request: "提交"',
    staff: 'shouhou01',
    request: 'tbOrderChangeInfo/edit',
    open: todo(...RETURN, true),
    ready: '.line-table__row',
    prepare: async (ctx) => {
      const form = ctx.top()
      // nth counts from 0, so this is the fourth input of the first line; a column added before it
      // would shift the value into another field.
      await form.locator('.line-table__row').first().locator('input').nth(3).fill('6.5')
      await form.locator('[data-row="售后金额"] input').fill('32.5')
      // Duty and status are radio groups here, not action sheets, so they are clicked directly by
      // their text within the named group.
      await form.locator('[data-name="duty"] [role="radio"]', { hasText: '采后' }).click()
      await form.locator('[data-name="status"] [role="radio"]', { hasText: '审核通过' }).click()
      await form.locator('[data-row="审核意见"] textarea').fill('情况属实，同意退货')
    },
    act: submit,
    succeeded: backHome,
  },
]
