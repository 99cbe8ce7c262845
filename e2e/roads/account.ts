// The account centre's roads: one row per screen and action (see support/roads.ts).
import { expect } from 'vitest'
import { waitSettled } from '../support/app'
import { nextPageRoad, TOKEN_NOTICE, type Road, type RoadContext } from '../support/roads'

/** Opens a list by its key and taps its first row's way to the detail. */
export const through =
  (key: string, tap: string) =>
  async (ctx: RoadContext): Promise<void> => {
    // Checks the answer, so a refused navigation fails here and not later as a missing row.
    expect(await ctx.app.navigateTo(key)).toBe(true)
    await waitSettled(ctx.app)
    // Returns as soon as the row is tapped; the road's own ready check is what waits for the
    // detail.
    await ctx.top().locator(tap).first().click()
  }

/**
 * Goes by way of the home tab so that a real tab switch takes place even when Mine is already
 * showing. Tapping the current tab alone would not count as one, and the figures load on the
 * switch.
 */
export async function showMine(ctx: RoadContext): Promise<void> {
  await ctx.top().locator('.portal-tabbar__item[data-target="home"]').click()
  await ctx.top().locator('.portal-tabbar__item[data-target="mine"]').click()
}

/**
 * A road opens by a screen key or by a function when taps are needed, and is ready when a selector
 * appears or a function's check passes. Request names must tell neighbouring calls apart:
 * "hetong/user/hetong" is also the start of "hetong/user/hetongs", hence the closing "$" on the
 * single contract. A notice function that gives null expects no message for that failure.
 */
export const ACCOUNT_ROADS: Road[] = [
  {
    name: 'Mine tab: its figures',
    request: 'hetong/getMineCount',
    open: showMine,
    ready: async (ctx) => {
      // The card shows "--" until its figures arrive. Only the first number is looked at, and a
      // real 0 counts as loaded.
      await expect.poll(() => ctx.top().locator('.mine-card__number').first().textContent()).not.toBe('--')
    },
    // The figures load on every tab switch: a failure keeps "--" silently; an expired token is said once.
    notice: (f) => (f === 'tokenExpired' ? TOKEN_NOTICE : null),
  },
  { name: 'messages: the list', request: 'webMessageApi/MyMessageList', open: { key: 'mineMessageList' }, ready: '.message-row', list: true },
  nextPageRoad('messages', 'webMessageApi/MyMessageList', { key: 'mineMessageList' }, '.message-row'),
  { name: 'collections: the counts', request: 'collectApi/queryCollectTotalCount', open: { key: 'mineCollectionList' }, ready: '.collection-item' },
  { name: 'collections: the list', request: 'collectApi/queryCollectInfoList', open: { key: 'mineCollectionList' }, ready: '.collection-item', list: true },
  nextPageRoad('collections', 'collectApi/queryCollectInfoList', { key: 'mineCollectionList' }, '.collection-item'),
  { name: 'my demands: the list', request: 'dingzhongApi/list', open: { key: 'mineDemandList' }, ready: '.basic-card', list: true },
  {
    name: 'my demands: the planting detail',
    request: 'dingzhongApi/queryBookPlantDetail',
    open: through('mineDemandList', '.basic-card [data-testid="to-detail"]'),
    ready: '[data-testid="plan-entry"]',
  },
  { name: 'my supplies: the list', request: 'supply/queryGongyingList', open: { key: 'mineSupplyList' }, ready: '.basic-card', list: true },
  { name: 'address book: the list', request: 'queryShouhuoDiZhiListByEntity', open: { key: 'mineAddressList' }, ready: '.address-card', list: true },
  { name: 'credit records: usage', request: 'creditrecordApi/queryCreditRecordList', open: { key: 'mineCreditList' }, ready: '.credit-list__usage', list: true },
  nextPageRoad('credit records', 'creditrecordApi/queryCreditRecordList', { key: 'mineCreditList' }, '.credit-list__usage'),
  {
    name: 'credit records: one record',
    request: 'creditrecordApi/queryCreditRecordInfo',
    open: through('mineCreditList', '.credit-list__usage .basic-card__button'),
    ready: async (ctx) => {
      // Looks for the start of a record number anywhere on the screen, so the check holds for
      // whichever record happens to be first in the list.
      await expect.poll(() => ctx.top().textContent()).toContain('SX2024')
    },
  },
  { name: 'contracts: the list', request: 'hetong/user/hetongs', open: { key: 'mineContractList' }, ready: '.contract-card', list: true },
  {
    name: 'contracts: one contract',
    request: 'hetong/user/hetong$',
    open: through('mineContractList', '.contract-card'),
    ready: '.contract-batches__batch',
  },
  // The options feed no choice on the screen: a failure is passed over in silence.
  { name: 'registration: the regions', request: 'sys/sysDepart/queryDepartTreeSync', open: { key: 'register' }, ready: '[data-testid="account"]', notice: () => null },
]

