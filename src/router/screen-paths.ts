// Screens that are opened by path because the platform gives them no route
// key. Each path is written once, here, and checked against the route list:
// one that names no route fails the type check. (Screens with a key are
// opened through `$pages`.) Kept out of `pages.ts`, which comes with the
// entry: only the contract and staff screens need these.
import type { PagePath } from './routes'

export const SCREENS = {
  // The portal's contract steps.
  contractMoney: '/pages/portal/mine/contract-money',
  contractReceiving: '/pages/portal/mine/contract-receiving',
  contractInvoice: '/pages/portal/mine/contract-Invoice',
  contractTodo: '/pages/portal/mine/contract-todo',

  // The staff contract screens and steps.
  adminListContract: '/pages/admin/home/list-contract',
  adminDetailContract: '/pages/admin/home/detail-contract',
  adminContractTodo: '/pages/admin/home/contract-todo',
  adminMoneyContract: '/pages/admin/home/money-contract',
  adminFormReceiving: '/pages/admin/home/form-receiving',
  adminFormSettlement: '/pages/admin/home/form-settlement',
  adminFormInvoice: '/pages/admin/home/form-invoice',

  // The staff Home's forms.
  adminFinancial: '/pages/admin/home/financial',
  adminFinancial1: '/pages/admin/home/financial1',
  adminAfterQuery: '/pages/admin/home/After-query',
  adminTbHetong: '/pages/admin/home/tbHetong',
  adminTbDingzhong: '/pages/admin/home/tbDingzhong',
  adminTbYuding: '/pages/admin/home/tbYuding',
  adminTbZiyoudingdan: '/pages/admin/home/tbZiyoudingdan',
} as const satisfies Record<string, PagePath>
