// What the Mine tab lists: the role tags under the name, the two figure
// cards and the grid of entries of the account centre.

import type { CountKey } from './figures'

/** The account centre's pictures, one file per icon name. */
export const iconPicture = (icon: string): string => `/static/portal/mine/${icon}.png`

// A role the app has no picture for gets a plain one rather than a broken image.
const ROLE_ICONS: Record<string, string> = { 采购商: 'category-purchaser', 供应商: 'category-supplier' }

/** One tag per role name of the customer record (`lei_xing`); anything but a list gives none. */
export function roleTags(list: unknown): { name: string; icon: string }[] {
  return (Array.isArray(list) ? list : []).map((name) => ({ name: String(name), icon: ROLE_ICONS[String(name)] ?? 'category-other' }))
}

/** The two figure cards; `count` gives each figure's text. */
export function figureCards(count: (key: CountKey) => string) {
  return [
    {
      title: '合同签订数量',
      figures: [
        { label: '执行中', value: count('zhixing_count'), unit: '个' },
        { label: '已完结', value: count('wancheng_count'), unit: '个' },
      ],
    },
    {
      title: '结算情况',
      figures: [
        { label: '待结算', value: count('daijiesuan_count'), unit: '元' },
        { label: '已结算', value: count('yijiesuan_count'), unit: '元' },
      ],
    },
  ]
}

export interface MineEntry {
  label: string
  icon: string
  /** `about` and `manager` act on their own; the others open "mine" + Action + "List" once signed in. */
  action: string
}

export const MINE_ENTRIES: readonly MineEntry[] = [
  { label: '我的订单', icon: 'demand', action: 'order' },
  { label: '授信记录', icon: 'credit', action: 'credit' },
  { label: '我的需求', icon: 'demand', action: 'demand' },
  { label: '我的合同', icon: 'contract', action: 'contract' },
  { label: '我的收藏', icon: 'collection', action: 'collection' },
  { label: '购物车', icon: 'cart', action: 'cart' },
  { label: '我的地址', icon: 'address', action: 'address' },
  { label: '关于我们', icon: 'about', action: 'about' },
  { label: '管理系统', icon: 'admin', action: 'manager' },
]
