// The staff Home's work: settle the role in force, load that role's to-do and
// done lists, check the staff token, and reload when a form reports a
// decision. Each load carries a generation: a reply of a load that a newer
// one superseded, or that lands after the Home is gone, changes nothing.
import { onBeforeUnmount, reactive } from 'vue'
import { failureMessage, type Reply } from '@/api/types'
import { usePage } from '@/router/hooks'
import { $naviTo } from '@/router/navigation'
import { useAdminHomeStore } from '@/store/adminHome'
import { useMineContractStore } from '@/store/mineContract'
import { useStaffStore } from '@/store/staff'
import { useEvent } from '@/utils/events'
import { $toast } from '@/router/notice'
import { dateLine } from './dates'
import { entryRoute, recordsOf, totalOf, type TodoEntry } from './entries'
import { listLabel, rolePlan, type ListPlan } from './home-requests'
import { financeStageOf, firstRole, homeRole, ROLES, roleFlags, type RoleFlags } from './roles'
import { endExpiredSession, saysTokenExpired } from './session'

export type ListName = 'todo' | 'done'

export interface StaffHomeState {
  /** 0 the to-do list, 1 the done list. */
  current: number
  labels: { todo: string; done: string }
  lists: { todo: TodoEntry[]; done: TodoEntry[] }
  dateLine: string
  flags: RoleFlags
}

export interface StaffHomeOptions {
  /** Called when a form reports a decision, before the lists reload (the host scrolls to its top). */
  onRefreshEvent?: () => void
}

export function useStaffHome(options: StaffHomeOptions = {}) {
  const staff = useStaffStore()
  const home = useAdminHomeStore()
  const contract = useMineContractStore()
  const page = usePage()

  const state = reactive<StaffHomeState>({
    current: 0,
    labels: { todo: listLabel('todo'), done: listLabel('done') },
    lists: { todo: [], done: [] },
    dateLine: dateLine(),
    flags: roleFlags(''),
  })

  let alive = true
  let generation = 0
  const fresh = (mine: number) => alive && mine === generation

  /** A failed load says so: an empty list must not read as nothing to do. */
  function failed(reply: Reply): void {
    // The token check's dialog speaks for an expired session.
    if (saysTokenExpired(reply)) return
    $toast({ title: failureMessage(reply) })
  }

  async function loadList(name: ListName, plan: ListPlan, mine: number): Promise<void> {
    const [first, second] = plan.stages
    const reply = await home[first.action](first.params)
    if (!fresh(mine)) return
    if (reply.success !== true) return failed(reply)
    const entries = recordsOf(reply.result).map(first.build)
    state.lists[name] = entries
    if (!second) {
      state.labels[name] = listLabel(name, totalOf(reply.result) ?? entries.length)
      return
    }
    // The pre-deposit applications go in front of the orders of this same load, never of the list as it stands.
    const deposits = await home[second.action](second.params)
    if (!fresh(mine)) return
    if (deposits.success !== true) return failed(deposits)
    const all = [...recordsOf(deposits.result).map(second.build), ...entries]
    state.lists[name] = all
    state.labels[name] = listLabel(name, all.length)
  }

  async function getData(mine: number): Promise<void> {
    const role = homeRole(state.flags)
    if (!role) return
    staff.SET_STAFF_ROLE({ postname: ROLES[role].name })
    const plan = rolePlan(role, String(staff.staffInfo.username ?? ''))
    await Promise.all([loadList('todo', plan.todo, mine), loadList('done', plan.done, mine)])
  }

  async function initRoleCode(mine: number): Promise<void> {
    const current = staff.staffInfo.currentRole
    if (typeof current === 'string' && current.trim() !== '') {
      state.flags = roleFlags(current)
      return getData(mine)
    }
    const reply = await home.getUserRoleCodes()
    if (!fresh(mine)) return
    if (reply.success !== true) return failed(reply)
    const role = firstRole(reply.result)
    if (role) staff.SET_STAFF_ROLE({ currentRole: role })
    state.flags = roleFlags(role)
    return getData(mine)
  }

  /** Settles the role and loads both lists anew; resolves once every reply of this load is in. */
  function reload(): Promise<void> {
    const mine = ++generation
    return initRoleCode(mine)
  }

  async function checkToken(): Promise<void> {
    const reply = await home.fetchSelectLibs()
    if (saysTokenExpired(reply) && (!page || page.alive)) await endExpiredSession(page)
  }

  /** Hands the entry to its form and opens it; an entry that fits no form opens nothing. */
  function open(entry: TodoEntry): void {
    const route = entryRoute(entry, financeStageOf(state.flags) === 'supervisor')
    if (!route) return
    contract.SET_HANDLER_TEMP(entry)
    $naviTo(route.path, route.query)
  }

  // Removed with this Home only: the portal's contract detail listens to the same name.
  useEvent('refreshData', () => {
    options.onRefreshEvent?.()
    void reload()
  })
  onBeforeUnmount(() => {
    alive = false
  })

  return { state, reload, checkToken, open }
}
