// Staff roles: one table of what each role code means on the staff side, and
// how the role in force is settled from the role text. A role is one entry of
// `ROLE_TABLE`; everything else here and in the Home, the Mine and the
// Dashboard reads the table, so a new entry reaches all of them.

export interface RoleDef {
  /** The post name: written into the staff record by the Home, offered by the role switch. */
  name: string
  /** Whether a role in force counts as this role (its role flag). */
  holds: (code: string) => boolean
}

const contains = (part: string) => (code: string) => code.includes(part)

/**
 * The roles, in the order the Home tests their flags. Codes are matched by
 * containment, except the finance clerk's: an equality, so that the
 * supervisor's code ("caiwuzhuguan") never counts as the clerk's.
 */
const ROLE_TABLE = {
  kefu: { name: '客服', holds: contains('kefu') },
  xiaoshou: { name: '销售', holds: contains('xiaoshou') },
  caiwu: { name: '财务', holds: (code) => code === 'caiwu' },
  caiwuzhuguan: { name: '财务主管', holds: contains('caiwuzhuguan') },
  huojiashouhou: { name: '售后', holds: contains('huojiashouhou') },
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
