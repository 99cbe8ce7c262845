// The form a tapped entry of the staff Home opens. Apart from the entries
// themselves: the role table builds its lists from those, and this needs
// the table's codes.
import type { PagePath } from '@/router/routes'
import { SCREENS } from '@/router/screen-paths'
import { isRecord } from '@/utils/is-record'
import type { RoleCode } from './roles'

export interface EntryRoute {
  path: PagePath
  query: Record<string, string>
}

/**
 * The form a tapped entry opens; the same for both lists. The finance forms
 * learn from the query which stage decides. An entry that fits none opens
 * nothing.
 */
export function entryRoute(entry: unknown, supervisor: boolean): EntryRoute | undefined {
  if (!isRecord(entry)) return undefined
  // The finance forms learn their stage from the code of the role that decides at it.
  const role: RoleCode = supervisor ? 'caiwuzhuguan' : 'caiwu'
  // An after-sale request carries the server's own `type` ("12"...): its mark is tested first.
  if (entry.type1 === 'shouhou') return { path: SCREENS.adminAfterQuery, query: {} }
  if (entry.type === 'caiwu') return { path: SCREENS.adminFinancial, query: { role } }
  if (entry.type === 'caiwuyuchun') return { path: SCREENS.adminFinancial1, query: { role } }
  if (entry.type === 'hetong') return { path: SCREENS.adminTbHetong, query: {} }
  const kind = entry.fwlx === undefined || entry.fwlx === null ? '' : String(entry.fwlx).trim()
  if (kind === '1') return { path: SCREENS.adminTbDingzhong, query: {} }
  if (kind === '2') return { path: SCREENS.adminTbYuding, query: {} }
  if (kind === '3') return { path: SCREENS.adminTbZiyoudingdan, query: {} }
  return undefined
}
