// The staff workbench's roads: one row per screen and action (see support/roads.ts).
import { expect } from 'vitest'
import { waitSettled } from '../support/app'
import { defaultNotice, nextPageRoad, type Road, type RoadContext } from '../support/roads'
import { through } from './account'

/** Shows a tab of the staff tab host anew: a switch makes the tab again, with its loads. */
const staffTab =
  (index: 0 | 1) =>
  async (ctx: RoadContext): Promise<void> => {
    await ctx.top().locator(`.staff-tabbar__item[data-index="${1 - index}"]`).click()
    await ctx.top().locator(`.staff-tabbar__item[data-index="${index}"]`).click()
  }

export const STAFF_ROADS: Road[] = [
  {
    name: 'staff Home: the to-do list',
    request: 'zidingyi/sys/api/daiqianNumAndData',
    open: staffTab(0),
    ready: '.staff-home__row',
    // An expired session is told by the Home's token check, which this switch leaves alone: the list says nothing of it.
    notice: (f) => (f === 'tokenExpired' ? null : defaultNotice(f)),
  },
  { name: 'customer library: the list', request: 'indexController/selectQiYeType', open: { key: 'adminLibCustomer' }, ready: '.person-item', list: true },
  nextPageRoad('customer library', 'indexController/selectQiYeType', { key: 'adminLibCustomer' }, '.person-item'),
  {
    name: 'customer library: one customer',
    request: 'indexController/selectQiYeByID',
    open: through('adminLibCustomer', '.person-item'),
    ready: '.customer-detail__name:not(:empty)',
  },
  { name: 'order library: the list', request: 'indexController/selectOrderList', open: { key: 'adminLibOrder' }, ready: '.card-item', list: true },
  {
    name: 'order library: one order',
    request: 'indexController/selectOrderByID',
    open: through('adminLibOrder', '.card-item'),
    ready: '.lib-detail__facts',
  },
  { name: 'executed contracts: the list', request: 'dashboard/hetongs', open: { path: '/pages/admin/home/list-contract' }, ready: '.contract-card', list: true },
  {
    name: 'executed contracts: one pair',
    request: 'dashboard/hetong/executions',
    open: async (ctx) => {
      expect(await ctx.app.naviTo('/pages/admin/home/list-contract')).toBe(true)
      await waitSettled(ctx.app)
      await ctx.top().locator('.contract-card').first().click()
    },
    ready: '.contract-batches__batch',
  },
]
