// Seed data of the customers' account centre: messages, collections and
// supply offers of both demo customers, and the demand areas. Rebuilt on
// every reset, deterministic.

import { chinaInstant } from '../../clock'
import { COMPANY_ID, PERSON_ID } from '../accounts/seed'
import { seedStorefront } from '../storefront/seed'
import type { DemandArea, SeedCollection, SeedMessage } from './types'

/**
 * Pads to a minimum width and never cuts: pad(7) gives "07", while pad(123) stays "123".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

// ---------------------------------------------------------------- messages

const MESSAGE_TEXTS: [title: string, content: string][] = [
  ['您的锁地订种申请已受理', '您提交的锁地订种申请已由客服受理，请留意后续的审核结果。'],
  ['合同待签署提醒', '您有一份合同等待签署，请尽快在"我的合同"中查看并签署。'],
  ['订单已发货', '您的订单已由供应商发货，预计 2 日内送达，请注意查收。'],
  ['授信额度调整通知', '根据您近期的履约情况，平台已为您调整授信额度。'],
  ['平台系统维护公告', '平台将于本周六凌晨 2:00 至 4:00 进行系统维护，期间部分功能暂停使用。'],
  ['结算单已生成', '您的结算单已生成，请在"我的合同"中核对结算金额。'],
  ['新品上架：从化桂味荔枝', '从化桂味荔枝已在商品批发上架，欢迎选购。'],
  ['付款凭证审核通过', '您上传的付款凭证已审核通过。'],
  ['锁地订单预定成功', '您的锁地订单预定已确认，种植计划将按期执行。'],
  ['发票已开具', '您申请的发票已开具，请在订单详情中查看。'],
  ['收货提醒', '您有一笔订单已到货，请及时确认收货。'],
  ['<b>安全提示</b>：请勿泄露验证码', '平台工作人员不会向您索要验证码，<script>alert(1)</script>请注意账户安全。'],
]

/**
 * Both customers get the same texts as separate objects. The first `unread` messages, which are
 * the newest, are "未读". Ids join the owner's last three digits to the position, so "…101" yields
 * "101001", "101002" and so on; two owners ending in the same digits would share ids.
 */
function messagesOf(owner: string, unread: number): SeedMessage[] {
  // The day falls by one per text, which alone keeps the order newest first, since the hour wraps
  // after eight: i = 7 gives 21 May 16:15, i = 8 gives 20 May 09:15. More than 28 texts would run
  // out of days.
  return MESSAGE_TEXTS.map(([title, content], i) => ({
    id: `${owner.slice(-3)}${pad(i + 1, 3)}`,
    title,
    content,
    // Newest first.
    sendtime: `2025-05-${pad(28 - i)} ${pad(9 + (i % 8))}:15:00`,
    status: i < unread ? '未读' : '已读',
  }))
}

// ---------------------------------------------------------------- collections

/** Names and pictures of everything a customer can collect, by "type:parentId". */
export function collectableCatalogue(): Map<string, Omit<SeedCollection, 'at'>> {
  const { bases, batches, products } = seedStorefront()
  const out = new Map<string, Omit<SeedCollection, 'at'>>()
  // A later entry with the same type and id replaces the earlier one; the type prefix keeps equal
  // ids of different types apart.
  const put = (entry: Omit<SeedCollection, 'at'>) => out.set(`${entry.type}:${entry.parentId}`, entry)
  for (const b of bases) put({ parentId: b.id, parentName: b.title, pic: b.cover, type: '1', invalid: false })
  for (const p of batches) put({ parentId: p.id, parentName: p.name, pic: p.image, type: '2', invalid: false })
  for (const p of products) put({ parentId: p.id, parentName: p.goodsName, pic: p.images, type: '3', invalid: false })
  put({ parentId: '1750000000000000601', parentName: '2025年广东省荔枝产销对接会顺利召开', pic: '', type: '4', invalid: false })
  put({ parentId: '1750000000000000602', parentName: '夏季蔬菜价格走势分析', pic: '', type: '4', invalid: false })
  put({ parentId: '1760000000000000701', parentName: '采购有机蔬菜 20 吨', pic: '', type: '5', invalid: false })
  // Withdrawn from the platform after they were collected.
  put({ parentId: '1710000000000000399', parentName: '白云区旧址蔬菜基地', pic: '', type: '1', invalid: true })
  put({ parentId: '1740000000000000599', parentName: '停售的礼盒装荔枝', pic: '', type: '3', invalid: true })
  return out
}

/**
 * Turns "type:parentId" keys into dated entries. A key the catalogue lacks is dropped silently,
 * and the others keep their dates because the day comes from the position in `keys`: the first is
 * 1 April, the twelfth 12 April.
 */
function collections(keys: string[]): SeedCollection[] {
  const catalogue = collectableCatalogue()
  return keys.flatMap((key, i) => {
    const entry = catalogue.get(key)
    return entry ? [{ ...entry, at: chinaInstant(`2025-04-${pad(1 + i)} 00:00:00`) }] : []
  })
}

/**
 * The indexes need at least five bases, three batches and four products from the storefront seed;
 * with fewer, reading `.id` throws while the world is being seeded.
 */
export function seedCollections(): Map<string, SeedCollection[]> {
  const { bases, batches, products } = seedStorefront()
  const company = [
    `1:${bases[3]!.id}`,
    `1:${bases[4]!.id}`,
    '1:1710000000000000399',
    `2:${batches[0]!.id}`,
    `2:${batches[2]!.id}`,
    `3:${products[0]!.id}`,
    `3:${products[1]!.id}`,
    `3:${products[2]!.id}`,
    '3:1740000000000000599',
    '4:1750000000000000601',
    '4:1750000000000000602',
    '5:1760000000000000701',
  ]
  const person = [`3:${products[3]!.id}`, `1:${bases[2]!.id}`]
  return new Map([
    [COMPANY_ID, collections(company)],
    [PERSON_ID, collections(person)],
  ])
}

// ---------------------------------------------------------------- supplies

export function seedSupplies(): Map<string, Record<string, unknown>[]> {
  // Amounts step with the position: 30, 50, 70. The facilities are matched by index, so both
  // arrays must stay the same length.
  const land = ['寿光东区设施菜地', '潍坊北郊露天地块', '青州山坡果园地块'].map((tittle, i) => ({
    id: `19101000000000${pad(i + 1)}`,
    tittle,
    num: 30 + i * 20,
    unit: '亩',
    sheshi: ['大棚、滴灌', '喷灌', '冷库、道路'][i],
    createTime: `2025-05-${pad(10 + i)} 10:00:00`,
    type: 1,
    qiyeId: COMPANY_ID,
  }))
  // Numbering restarts at 01, so the "19102" prefix is what keeps these ids apart from the land
  // offers' "19101".
  const goods = ['寿光黄瓜', '潍坊萝卜', '青州蜜桃'].map((tittle, i) => ({
    id: `19102000000000${pad(i + 1)}`,
    tittle,
    num: 2000 + i * 500,
    unit: '千克',
    sheshi: ['冷链运输', '分拣包装', '冷库'][i],
    createTime: `2025-05-${pad(15 + i)} 10:00:00`,
    type: 2,
    qiyeId: COMPANY_ID,
  }))
  // Only the company has an entry; a lookup for PERSON_ID gives undefined, not an empty list.
  return new Map([[COMPANY_ID, [...land, ...goods]]])
}

// ---------------------------------------------------------------- demand areas

export const AREA_ORG_CODE = 'A02A02A01'
export const AREA_DEPART = { id: '1500000000000000801', departName: '广东省农产品交易中心', orgCode: AREA_ORG_CODE }

/**
 * Each area's code extends the centre's, so the first is "A02A02A01A01". Ids and codes follow the
 * position, so inserting a city midway renumbers those after it.
 */
export function seedAreas(): DemandArea[] {
  return ['广州', '深圳', '佛山', '东莞', '惠州', '中山', '江门', '肇庆', '珠海'].map((city, i) => ({
    id: `15000000000000009${pad(i + 1)}`,
    title: `${city}片区`,
    orgCode: `${AREA_ORG_CODE}A${pad(i + 1)}`,
    parentId: AREA_DEPART.id,
  }))
}

/**
 * Builds new arrays on each call, so changes made to one seeded world don't carry into the next.
 */
export function seedMessages(): Map<string, SeedMessage[]> {
  return new Map([
    [COMPANY_ID, messagesOf(COMPANY_ID, 3)],
    [PERSON_ID, messagesOf(PERSON_ID, 1)],
  ])
}
