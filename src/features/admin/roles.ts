// Staff roles: the codes the server gives, what each is called, and how the
// role in force is settled from the role text.

export type RoleCode = 'kefu' | 'xiaoshou' | 'caiwu' | 'caiwuzhuguan' | 'huojiashouhou'

/** The five roles in the order the Home tests them. */
export const ROLE_NAMES: Readonly<Record<RoleCode, string>> = Object.freeze({
  kefu: '客服',
  xiaoshou: '销售',
  caiwu: '财务',
  caiwuzhuguan: '财务主管',
  huojiashouhou: '售后',
})

const ROLE_ORDER: readonly RoleCode[] = ['kefu', 'xiaoshou', 'caiwu', 'caiwuzhuguan', 'huojiashouhou']

export function isRoleCode(code: string): code is RoleCode {
  return Object.hasOwn(ROLE_NAMES, code)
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

export interface RoleFlags {
  kefu: boolean
  xiaoshou: boolean
  caiwu: boolean
  caiwuzhuguan: boolean
  huojiashouhou: boolean
}

/**
 * The five flags of a role in force. The clerk's test is an equality, so the
 * supervisor's code ("caiwuzhuguan") never sets the clerk's flag.
 */
export function roleFlags(role: unknown): RoleFlags {
  const code = typeof role === 'string' ? role.trim() : ''
  return {
    kefu: code.includes('kefu'),
    xiaoshou: code.includes('xiaoshou'),
    caiwu: code === 'caiwu',
    caiwuzhuguan: code.includes('caiwuzhuguan'),
    huojiashouhou: code.includes('huojiashouhou'),
  }
}

/** The first role whose flag holds, in the Home's order; undefined when none does. */
export function homeRole(flags: RoleFlags): RoleCode | undefined {
  return ROLE_ORDER.find((code) => flags[code])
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
  return codes.filter(isRoleCode).map((code) => ({ name: ROLE_NAMES[code], code }))
}
