// Checked by the type check only, never run: each marked line must be a type
// error. Screen paths are a type derived from the route list, so a path that
// names no route fails wherever a screen is opened by path or named in a
// dispatch table, and the unused markers fail the type check should the paths
// ever be plain texts again.
import type { EntryRoute } from '@/features/admin/entries'
import type { Dispatch } from '@/features/contract/dispatch'
import { $naviTo } from '../navigation'
import type { PageEntry } from '../pages'
import type { PagePath } from '../routes'
import { SCREENS } from '../screen-paths'

export function openedByPath(): void {
  $naviTo('/pages/admin/home/detail-contract', { id: '1' })
  $naviTo(SCREENS.adminDetailContract)
  // @ts-expect-error a misspelt screen
  $naviTo('/pages/admin/home/detail-contarct')
  // @ts-expect-error a screen's path lacks its leading "/" only in the stack
  $naviTo('pages/admin/home/detail-contract')
  // @ts-expect-error a path with a query in it: the query goes in the parameters
  $naviTo('/pages/admin/home/detail-contract?id=1')
  // @ts-expect-error any text
  $naviTo(String('/pages/admin/home/detail-contract'))
}

export const tables: { dispatch: Dispatch[]; entries: EntryRoute[]; keys: PageEntry[]; named: PagePath[] } = {
  dispatch: [
    { page: '/pages/portal/mine/contract-money', viewType: 'shouxin' },
    // @ts-expect-error a misspelt step form
    { page: '/pages/portal/mine/contract-mony' },
  ],
  entries: [
    { path: '/pages/admin/home/financial1', query: { role: 'caiwu' } },
    // @ts-expect-error a misspelt Home form
    { path: '/pages/admin/home/financial2', query: {} },
  ],
  keys: [
    { path: '/pages/auth/forgotPay' },
    // @ts-expect-error a route key's path must name a route (or be one of the keys known to have no screen)
    { path: '/pages/auth/forgot-pay' },
  ],
  named: [
    // @ts-expect-error a folder is no screen
    '/pages/admin/home',
  ],
}
