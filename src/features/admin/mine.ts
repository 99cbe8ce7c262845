// The staff Mine's own texts: its operations and what the role text offers.
import { firstRole, offersContracts, roleOptions, type RoleOption } from './roles'

export interface MineOperation {
  icon: string
  label: string
  symbol: 'contract' | 'business' | 'out'
}

const CONTRACT: MineOperation = { icon: 'contract', label: '合同入口', symbol: 'contract' }
const BUSINESS: MineOperation = { icon: 'mobile', label: '业务系统', symbol: 'business' }
const SIGN_OUT: MineOperation = { icon: 'logout', label: '退出登录', symbol: 'out' }

export function mineOperations(sales: boolean): MineOperation[] {
  return sales ? [CONTRACT, BUSINESS, SIGN_OUT] : [BUSINESS, SIGN_OUT]
}

export interface MineRoles {
  /** The role in force is one offered the contract entry (sales). */
  sales: boolean
  /** Empty unless switching is offered. */
  options: RoleOption[]
}

/**
 * What the Mine offers for a role text: the role in force is the record's,
 * or the text's first code when none is set (read, never written).
 */
export function mineRoles(currentRole: unknown, roleText: unknown): MineRoles {
  const own = typeof currentRole === 'string' && currentRole.trim() !== '' ? currentRole : firstRole(roleText)
  return { sales: offersContracts(own), options: roleOptions(roleText) }
}
