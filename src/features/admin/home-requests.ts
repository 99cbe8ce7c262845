// What the staff Home asks for, per role: one request per list, or for the
// finance roles an order request followed by a pre-deposit request.
import type { RoleCode } from './roles'
import {
  toAfterSaleTodo,
  toDemandTodo,
  toFinanceOrderTodo,
  toPreDepositTodo,
  toSigningTodo,
  type TodoEntry,
} from './entries'

/** The `adminHome` actions the Home's lists use. */
export type ListAction = 'fetchXuqiuList' | 'fetchHetongList' | 'list' | 'accountApplyUrl' | 'tbOrderChangeInfo'

export interface ListRequest {
  action: ListAction
  params: Record<string, unknown>
  build: (record: Record<string, unknown>) => TodoEntry
}

/** One list's requests: a single stage, or the finance pair (orders, then pre-deposits in front of them). */
export type ListPlan = { stages: [ListRequest] } | { stages: [ListRequest, ListRequest] }

export interface RolePlan {
  todo: ListPlan
  done: ListPlan
}

/** One page, no paging: the Home shows at most this many entries of each request. */
export const HOME_PAGE = { pageNo: 1, pageSize: 500 } as const

const request = (action: ListAction, params: Record<string, unknown>, build: ListRequest['build']): ListRequest => ({
  action,
  params: { ...HOME_PAGE, ...params },
  build,
})

/** The requests of a role; `username` is the staff member's sign-in name (the contracts' executor). */
export function rolePlan(role: RoleCode, username: string): RolePlan {
  switch (role) {
    case 'kefu':
      return {
        todo: { stages: [request('fetchXuqiuList', { dataType: '1' }, toDemandTodo)] },
        done: { stages: [request('fetchXuqiuList', { dataType: '2' }, toDemandTodo)] },
      }
    case 'xiaoshou':
      return {
        todo: { stages: [request('fetchHetongList', { zhixingRen: username, zhuangtai: '1' }, toSigningTodo)] },
        done: { stages: [request('fetchHetongList', { zhixingRen: username, zhuangtai: '2' }, toSigningTodo)] },
      }
    case 'caiwu':
      return {
        todo: {
          stages: [
            request('list', { orderStatus: '8,' }, toFinanceOrderTodo),
            request('accountApplyUrl', { status: '1,', roleCode: 'caiwu' }, toPreDepositTodo),
          ],
        },
        done: {
          stages: [
            request('list', { orderStatus: '9,3,' }, toFinanceOrderTodo),
            request('accountApplyUrl', { status: '2,3', roleCode: 'caiwu' }, toPreDepositTodo),
          ],
        },
      }
    case 'caiwuzhuguan':
      return {
        todo: {
          stages: [
            request('list', { orderStatus: '16', orderType: '1' }, toFinanceOrderTodo),
            request('accountApplyUrl', { status: '2' }, toPreDepositTodo),
          ],
        },
        done: {
          stages: [
            request('list', { orderStatus: '18,17,', orderType: '1' }, toFinanceOrderTodo),
            request('accountApplyUrl', { status: '4,5' }, toPreDepositTodo),
          ],
        },
      }
    case 'huojiashouhou':
      return {
        todo: { stages: [request('tbOrderChangeInfo', { status: 2 }, toAfterSaleTodo)] },
        done: { stages: [request('tbOrderChangeInfo', { status: '3,1,' }, toAfterSaleTodo)] },
      }
  }
}

/** The label of a list: "待办" / "已办", with the count once a load has given one. */
export function listLabel(list: 'todo' | 'done', count?: number): string {
  const word = list === 'todo' ? '待办' : '已办'
  return count === undefined ? word : `${word}(${count})`
}
