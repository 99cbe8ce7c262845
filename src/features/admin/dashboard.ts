// The older to-do tab (Dashboard): the Home's lists of the roles the table
// gives a Dashboard, the first page of ten only, with fewer fields.
import type { ContractRecord, DemandRecord } from '@/types/admin'
import { toDemandTodo, toSigningTodo, type TodoEntry } from './entries'
import { paged } from './home-requests'
import { ROLE_CODES, ROLES, type ListAction } from './roles'

export interface DashboardEntry {
  id?: string
  name?: string
  fuwuLeixing?: string
  createTime?: string | null
  fwlx?: unknown
  title?: string
  jiaFang?: string
  yiFang?: string
  type?: 'hetong'
}

/** A Home entry as the Dashboard keeps it: without the demand's status and the contract record. */
function dashboardEntry(entry: TodoEntry): DashboardEntry {
  const { status: _status, hetong: _hetong, ...rest } = entry as Record<string, unknown>
  return rest as DashboardEntry
}

export const dashboardDemand = (record: DemandRecord): DashboardEntry => dashboardEntry(toDemandTodo(record))
export const dashboardContract = (record: ContractRecord): DashboardEntry => dashboardEntry(toSigningTodo(record))

export interface DashboardSource {
  action: ListAction
  todo: Record<string, unknown>
  done: Record<string, unknown>
  build: (record: Record<string, unknown>) => DashboardEntry
}

const DASHBOARD_PAGE = { pageNo: 1, pageSize: 10 } as const

/**
 * Which lists the Dashboard asks for: those of the first role with a
 * Dashboard whose test the whole role text passes (customer service before
 * sales); the role in force plays no part.
 */
export function dashboardSource(roleText: unknown, username: string): DashboardSource | undefined {
  const text = typeof roleText === 'string' ? roleText : ''
  const role = ROLE_CODES.find((code) => ROLES[code].dashboard === true && ROLES[code].holds(text))
  if (!role) return undefined
  const lists = ROLES[role].lists(username)
  const [todo] = paged(lists.todo, DASHBOARD_PAGE)
  const [done] = paged(lists.done, DASHBOARD_PAGE)
  return { action: todo.action, todo: todo.params, done: done.params, build: (record) => dashboardEntry(todo.build(record)) }
}
