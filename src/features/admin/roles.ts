// Staff roles: one table of what each role code means on the staff side, and
// how the role in force is settled from the role text. A role is one entry of
// `ROLE_TABLE`; everything else here and in the Home, the Mine and the
// Dashboard reads the table, so a new entry reaches all of them.
import {
  toAfterSaleTodo,
  toDemandTodo,
  toFinanceOrderTodo,
  toPreDepositTodo,
  toSigningTodo,
  type TodoEntry,
} from './entries'
import type { FinanceRole } from './finance'

/** The `adminHome` actions the Home's lists use. */
export type ListAction = 'fetchXuqiuList' | 'fetchHetongList' | 'list' | 'accountApplyUrl' | 'tbOrderChangeInfo'

/**
 * One request of a list, without its page (the Home and the Dashboard each
 * ask for a page of their own), and the entry each record it gives becomes.
 */
export interface ListStage {
  action: ListAction
  params: Record<string, unknown>
  build: (record: Record<string, unknown>) => TodoEntry
}

/** One list's requests: a single stage, or the finance pair (orders, then pre-deposits in front of them). */
export type ListStages = readonly [ListStage] | readonly [ListStage, ListStage]

export interface RoleLists {
  todo: ListStages
  done: ListStages
}

/**
 * How the Home draws a role's rows; the Home gives each kind its row
 * components for the to-do and the done list. `plain` names the demand or
 * contract rows, `finance` the order and pre-deposit rows, `afterSale` the
 * after-sale request rows.
 */
export type RowKind = 'plain' | 'finance' | 'afterSale'

export interface RoleDef {
  /** The post name: written into the staff record by the Home, offered by the role switch. */
  name: string
  /** Whether a role in force counts as this role (its role flag). */
  holds: (code: string) => boolean
  /** What the Home's to-do and done lists ask for; `username` is the staff member's sign-in name (the contracts' executor). */
  lists: (username: string) => RoleLists
  /** The rows the Home draws both lists with. */
  rows: RowKind
  /** The staff Mine offers this role the staff contract list ("合同入口"). */
  contractEntry?: boolean
  /** The stage of the finance review this role decides: the finance forms its entries open decide at that stage. */
  financeStage?: FinanceRole
  /** The older Dashboard tab shows this role's lists (the first role of the table whose test the whole role text passes). */
  dashboard?: boolean
}

const contains = (part: string) => (code: string) => code.includes(part)

const stage = (action: ListAction, params: Record<string, unknown>, build: ListStage['build']): ListStage => ({ action, params, build })

/**
 * The roles, in the order the Home tests their flags. Codes are matched by
 * containment, except the finance clerk's: an equality, so that the
 * supervisor's code ("caiwuzhuguan") never counts as the clerk's.
 */
const ROLE_TABLE = {
  kefu: {
    name: '客服',
    holds: contains('kefu'),
    rows: 'plain',
    dashboard: true,
    lists: () => ({
      todo: [stage('fetchXuqiuList', { dataType: '1' }, toDemandTodo)],
      done: [stage('fetchXuqiuList', { dataType: '2' }, toDemandTodo)],
    }),
  },
  xiaoshou: {
    name: '销售',
    holds: contains('xiaoshou'),
    rows: 'plain',
    contractEntry: true,
    dashboard: true,
    lists: (username) => ({
      todo: [stage('fetchHetongList', { zhixingRen: username, zhuangtai: '1' }, toSigningTodo)],
      done: [stage('fetchHetongList', { zhixingRen: username, zhuangtai: '2' }, toSigningTodo)],
    }),
  },
  caiwu: {
    name: '财务',
    holds: (code) => code === 'caiwu',
    rows: 'finance',
    financeStage: 'clerk',
    lists: () => ({
      todo: [
        stage('list', { orderStatus: '8,' }, toFinanceOrderTodo),
        stage('accountApplyUrl', { status: '1,', roleCode: 'caiwu' }, toPreDepositTodo),
      ],
      done: [
        stage('list', { orderStatus: '9,3,' }, toFinanceOrderTodo),
        stage('accountApplyUrl', { status: '2,3', roleCode: 'caiwu' }, toPreDepositTodo),
      ],
    }),
  },
  caiwuzhuguan: {
    name: '财务主管',
    holds: contains('caiwuzhuguan'),
    rows: 'finance',
    financeStage: 'supervisor',
    lists: () => ({
      todo: [
        stage('list', { orderStatus: '16', orderType: '1' }, toFinanceOrderTodo),
        stage('accountApplyUrl', { status: '2' }, toPreDepositTodo),
      ],
      done: [
        stage('list', { orderStatus: '18,17,', orderType: '1' }, toFinanceOrderTodo),
        stage('accountApplyUrl', { status: '4,5' }, toPreDepositTodo),
      ],
    }),
  },
  huojiashouhou: {
    name: '售后',
    holds: contains('huojiashouhou'),
    rows: 'afterSale',
    lists: () => ({
      // The after-sale to-do status is sent as a number.
      todo: [stage('tbOrderChangeInfo', { status: 2 }, toAfterSaleTodo)],
      done: [stage('tbOrderChangeInfo', { status: '3,1,' }, toAfterSaleTodo)],
    }),
  },
} satisfies Record<string, RoleDef>

/** A role code the app knows; any other code (one only the server knows) is no role here. */
export type RoleCode = keyof typeof ROLE_TABLE

export const ROLES: Readonly<Record<RoleCode, Readonly<RoleDef>>> = Object.freeze(ROLE_TABLE)

/** The codes in the Home's order. */
export const ROLE_CODES = Object.freeze(Object.keys(ROLE_TABLE) as RoleCode[])

export function isRoleCode(code: string): code is RoleCode {
  return Object.hasOwn(ROLES, code)
}

/**
 * The codes of a role text, in order, each trimmed. Anything but a text
 * (null, a number, absent) counts as the empty text and gives no codes. An
 * empty code stays in its place ("kefu," gives "kefu" and ""), because the
 * role switch looks at the second place.
 */
export function splitRoleText(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  return text.split(',').map((code) => code.trim())
}

/** The role a role text puts in force when none is set: its first code, or "". */
export function firstRole(text: unknown): string {
  return splitRoleText(text)[0] ?? ''
}

/** One flag per role: whether the role in force counts as it. */
export type RoleFlags = Record<RoleCode, boolean>

/** The flags of a role in force; a code no role holds (or anything but a text) sets none. */
export function roleFlags(role: unknown): RoleFlags {
  const code = typeof role === 'string' ? role.trim() : ''
  return Object.fromEntries(ROLE_CODES.map((c) => [c, ROLES[c].holds(code)])) as RoleFlags
}

/** The first role whose flag holds, in the Home's order; undefined when none does. */
export function homeRole(flags: RoleFlags): RoleCode | undefined {
  return ROLE_CODES.find((code) => flags[code])
}

/**
 * The stage the finance forms decide at under the role in force: that of the
 * first role whose flag holds and that names one; the clerk's otherwise.
 */
export function financeStageOf(flags: RoleFlags): FinanceRole {
  const code = ROLE_CODES.find((c) => flags[c] && ROLES[c].financeStage !== undefined)
  return (code && ROLES[code].financeStage) || 'clerk'
}

/** Whether the role in force is one the Mine offers the staff contract list. */
export function offersContracts(role: string): boolean {
  return ROLE_CODES.some((code) => ROLES[code].contractEntry === true && ROLES[code].holds(role))
}

export interface RoleOption {
  name: string
  code: RoleCode
}

/**
 * What the staff Mine offers to switch to: nothing unless the text holds a
 * second, non-empty code; then every known code in the text's order (unknown
 * codes are passed over).
 */
export function roleOptions(text: unknown): RoleOption[] {
  const codes = splitRoleText(text)
  if (codes.length < 2 || codes[1] === '') return []
  return codes.filter(isRoleCode).map((code) => ({ name: ROLES[code].name, code }))
}
