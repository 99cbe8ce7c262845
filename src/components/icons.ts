import { rpx } from '@/utils/rpx'

/**
 * The app's glyph names, drawn with the icon font of the UI kit. A screen
 * names a glyph by its app name (the style class is "qor-" + name); this map
 * says which of the kit's glyphs draws it.
 */
export const GLYPHS: Readonly<Record<string, string>> = Object.freeze({
  // marks and controls
  checked: 'checked',
  check: 'success',
  close: 'cross',
  circle: 'circle',
  time: 'clock-o',
  clock: 'clock-o',
  right: 'arrow',
  left: 'arrow-left',
  up: 'arrow-up',
  down: 'arrow-down',
  'arrow-up': 'arrow-up',
  'arrow-down': 'arrow-down',
  search: 'search',
  eye: 'eye-o',
  share: 'share-o',
  // collections
  shoucang: 'star',
  'star-o': 'star-o',
  // lists and messages
  provider: 'shop-o',
  notify: 'bell',
  order: 'orders-o',
  message: 'chat-o',
  // account forms and rows
  'm-account': 'user-o',
  'm-password': 'lock',
  'm-edit': 'edit',
  'm-remove': 'delete-o',
  // staff libraries
  'm-customer': 'friends-o',
  'm-order': 'balance-list-o',
  'm-demand': 'todo-list-o',
  // staff operations
  contract: 'description-o',
  logout: 'revoke',
  mobile: 'phone-o',
  phone: 'phone-o',
  // base details
  mianji1: 'expand-o',
  dizhi1: 'location-o',
  location: 'location-o',
  // share targets
  wechat: 'wechat',
  'wechat-moments': 'wechat-moments',
  weibo: 'weibo',
  qq: 'qq',
  link: 'link-o',
  // steppers and marks
  plus: 'plus',
  minus: 'minus',
})

/** The kit's glyph for an app glyph name; undefined for a name the font does not have. */
export function glyphFor(name: string | null | undefined): string | undefined {
  if (!name || !Object.hasOwn(GLYPHS, name)) return undefined
  return GLYPHS[name]
}

/**
 * A size for an inline style. Sizes are units of a 750-unit screen width: a
 * number or a bare numeric text is such a unit count (capped like the build
 * step caps stylesheet sizes); a text with its own unit is used as it is.
 */
export function cssSize(value: number | string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined
  const text = String(value).trim()
  if (text === '') return undefined
  const units = /^-?\d*\.?\d+(rpx)?$/.test(text) ? Number.parseFloat(text) : Number.NaN
  if (Number.isNaN(units)) return text
  return rpx(units)
}
