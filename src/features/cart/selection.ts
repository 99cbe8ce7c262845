// Ticking cart lines: physical and virtual goods are not ordered together,
// so ticking a line of one kind greys the lines of the other kind with a
// warning. Greying only warns; the server's check at checkout decides.

import type { CartLine } from '@/types/cart'

export const VIRTUAL_AMONG_PHYSICAL = '虚拟商品不能与实物商品同时下单'
export const PHYSICAL_AMONG_VIRTUAL = '实物商品不能与虚拟商品同时下单'

/** The server's own greying: 1, "1" or true. */
export const serverDisabled = (line: Pick<CartLine, 'checkedDisabled'>): boolean =>
  line.checkedDisabled === true || line.checkedDisabled === 1 || line.checkedDisabled === '1'

export const isGreyed = (line: CartLine): boolean => line.disabled === true || serverDisabled(line)

/** The selection after a tap on a line's tick mark. */
export function toggleId(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id]
}

/**
 * Greys the lines whose kind differs from `kind` (the kind of the line
 * tapped last) and un-greys the others; the tapped line is never greyed.
 * Lines the server greyed are left alone.
 */
export function greyOtherKind(lines: CartLine[], kind: string, tapped: Pick<CartLine, 'id'>): void {
  const notice = kind === '0' ? VIRTUAL_AMONG_PHYSICAL : PHYSICAL_AMONG_VIRTUAL
  for (const line of lines) {
    if (line.id === tapped.id) {
      line.disabled = false
      continue
    }
    if (serverDisabled(line)) continue
    if (line.virtual === kind) {
      line.disabled = false
    } else {
      line.disabled = true
      line.notCheckMsg = notice
    }
  }
}

/** Un-greys every line the server did not grey and empties its notice. */
export function clearGreying(lines: CartLine[]): void {
  for (const line of lines) {
    if (serverDisabled(line)) continue
    line.disabled = false
    line.notCheckMsg = ''
  }
}

/**
 * One tap on a line's tick mark: the selection flips, the tapped line's kind
 * becomes the ticked kind (also when the tap removed the tick), the other
 * kind is greyed, and an empty selection clears all greying.
 */
export function tapTick(lines: CartLine[], selection: readonly string[], line: CartLine): { selection: string[]; kind: string } {
  const next = toggleId(selection, line.id)
  const kind = String(line.virtual ?? '')
  greyOtherKind(lines, kind, line)
  if (next.length === 0) clearGreying(lines)
  return { selection: next, kind }
}

/** The ticked ids that still have a line, in the order they were ticked. */
export function tickedInCart(lines: readonly CartLine[], selection: readonly string[]): string[] {
  const present = new Set(lines.map((l) => l.id))
  return selection.filter((id) => present.has(id))
}
