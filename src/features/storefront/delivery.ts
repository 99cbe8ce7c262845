// How the application forms show and send the chosen delivery address.
import type { ShippingAddress } from '@/types/address'
import { text } from './detail-kit'

type Addr = Partial<Pick<ShippingAddress, 'diQuShuoMing' | 'diZhi' | 'lianXi' | 'lianxiDianhua' | 'id'>> | null | undefined

/** The text the server receives: area and street run together, then "," contact, "," phone; empty without an address. */
export function deliveryPlace(a: Addr): string {
  if (!a) return ''
  return `${text(a.diQuShuoMing)}${text(a.diZhi)},${text(a.lianXi)},${text(a.lianxiDianhua)}`
}

/** The line the form shows: the four parts joined by single blanks; empty until an address with an id is chosen. */
export function deliveryLine(a: Addr): string {
  if (!a || !text(a.id)) return ''
  return [a.diQuShuoMing, a.diZhi, a.lianXi, a.lianxiDianhua].map((v) => text(v)).join(' ')
}

/** The two lines of an entry in the address panel. */
export function panelLines(a: Addr): [string, string] {
  return [`${text(a?.diQuShuoMing)} ${text(a?.diZhi)}`, `${text(a?.lianXi)}  ${text(a?.lianxiDianhua)}`]
}
