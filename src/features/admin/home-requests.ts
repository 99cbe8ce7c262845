// What the staff Home asks for: the lists of the role table's entry, each
// request for the Home's one page.
import { ROLES, type ListStage, type ListStages, type RoleCode } from './roles'

/** A list request as the Home sends it: the role's stage with the page in its parameters. */
export type ListRequest = ListStage

/** One list's requests: a single stage, or the finance pair (orders, then pre-deposits in front of them). */
export interface ListPlan {
  stages: ListStages
}

export interface RolePlan {
  todo: ListPlan
  done: ListPlan
}

/** One page, no paging: the Home shows at most this many entries of each request. */
export const HOME_PAGE = { pageNo: 1, pageSize: 500 } as const

/** The stages of a list, each asking for `page`. */
export function paged(stages: ListStages, page: Record<string, unknown>): ListStages {
  const ask = (s: ListStage): ListStage => ({ ...s, params: { ...page, ...s.params } })
  const [first, second] = stages
  return second ? [ask(first), ask(second)] : [ask(first)]
}

/** The requests of a role; `username` is the staff member's sign-in name (the contracts' executor). */
export function rolePlan(role: RoleCode, username: string): RolePlan {
  const { todo, done } = ROLES[role].lists(username)
  return { todo: { stages: paged(todo, HOME_PAGE) }, done: { stages: paged(done, HOME_PAGE) } }
}

/** The label of a list: "待办" / "已办", with the count once a load has given one. */
export function listLabel(list: 'todo' | 'done', count?: number): string {
  const word = list === 'todo' ? '待办' : '已办'
  return count === undefined ? word : `${word}(${count})`
}
