// Seed data of the customers' account centre: messages, collections, demands
// and supply offers of both demo customers, and the demand areas. Rebuilt on
// every reset, deterministic.

import { chinaInstant } from './clock'
import { PICTURE_DIR, seedStorefront } from './storefront-seed'

/**
 * Both ids serve as keys of the maps seeded below. Their last three digits, 101 and 102, go into
 * the ids of messages and demands, so another customer needs a different ending or those ids would
 * collide.
 */
export const COMPANY_ID = '1680000000000000101'
export const PERSON_ID = '1680000000000000102'

/**
 * Pads but does not cut: pad(3) is "03", and pad(123) stays "123".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0')

// ---------------------------------------------------------------- messages

export interface SeedMessage {
  id: string
  title: string
  sendtime: string
  status: '已读' | '未读'
  content: string
}

/**
 * The order counts: a text's position sets its id, its date and whether it is unread. The last
 * entry has HTML tags in its title and content, which are passed on as they stand.
 */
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
 * The first "unread" messages, which are the newest, are unread; 0 makes all of them read. For the
 * company the first gets id "101001" and 2025-05-28 09:15, the ninth is back at 09:15 because the
 * hour wraps after eight, and the twelfth gets 2025-05-17 12:15. The day counts down from 28, so
 * more than 28 texts would run out of May.
 */
function seedMessages(owner: string, unread: number): SeedMessage[] {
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

export interface SeedCollection {
  parentId: string
  parentName: string
  pic: string
  /** "1" base, "2" reserve, "3" shelves, "4" news, "5" demand. */
  type: string
  /** The collected thing is gone from the platform. */
  invalid: boolean
  /**
   * When it was collected, as the number chinaInstant gives; the catalogue has no such time, since
   * it belongs to a customer's collection.
   */
  at: number
}

/** Names and pictures of everything a customer can collect, by "type:parentId". */
export function collectableCatalogue(): Map<string, Omit<SeedCollection, 'at'>> {
  // Bases, batches and products come from the storefront seed, so their names and pictures agree
  // with the shop. News, demands and withdrawn things are written out here and have no picture.
  const { bases, batches, products } = seedStorefront()
  const out = new Map<string, Omit<SeedCollection, 'at'>>()
  // The type is part of the key, so things of different kinds may share an id. A second entry with
  // the same key would replace the first.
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
 * Turns "type:parentId" keys into a customer's collections, dated one day apart from 1 April 2025
 * in the order given: the company's twelve run to 12 April. The dates stay within April for up to
 * 30 keys.
 */
function collections(keys: string[]): SeedCollection[] {
  const catalogue = collectableCatalogue()
  return keys.flatMap((key, i) => {
    const entry = catalogue.get(key)
    // A key the catalogue does not know is left out without an error, and its day stays unused.
    // The spread gives each customer an entry of their own, so changing one does not touch
    // another's.
    return entry ? [{ ...entry, at: chinaInstant(`2025-04-${pad(1 + i)} 00:00:00`) }] : []
  })
}

export function seedCollections(): Map<string, SeedCollection[]> {
  // Picks by position, so the storefront needs at least 5 bases, 3 batches and 4 products; with
  // fewer, reading the id throws. The catalogue is built from a separate seedStorefront call, so
  // the keys match only because that seed repeats its ids.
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
  // Picks positions the company's list does not use.
  const person = [`3:${products[3]!.id}`, `1:${bases[2]!.id}`]
  return new Map([
    [COMPANY_ID, collections(company)],
    [PERSON_ID, collections(person)],
  ])
}

// ---------------------------------------------------------------- demands

export interface SeedDemands {
  /**
   * The rows are loosely typed because the three kinds differ in shape. Even the subject is keyed
   * differently: "zhuti" in the first two lists, "zhuTi" in the last.
   */
  base: Record<string, unknown>[]
  reserve: Record<string, unknown>[]
  reserveAutonomous: Record<string, unknown>[]
}

/**
 * Without a place the position is null and not 0, which would be a real coordinate. The base's id
 * goes into pid and ties the parcel to it.
 */
function parcel(id: string, name: string, mianji: number, baseId: string, place?: { lat: number; lng: number; image: string }): Record<string, unknown> {
  return {
    id,
    name,
    mianji,
    pid: baseId,
    // A surveyed parcel has its picture and position; the other was never surveyed.
    image: place?.image ?? '',
    lat: place?.lat ?? null,
    lng: place?.lng ?? null,
    addres: '',
    dengji: '一等',
    dixing: '平原',
    sheshi: '滴灌、大棚',
    caijiList: [],
    shexiangtouList: [],
  }
}

/**
 * Builds one customer's demands on a base and a batch of the storefront: the first of each for the
 * company, the third base and fifth batch for anyone else. The owner's last three digits are set
 * into every row and parcel id, so the two customers' rows stay apart.
 */
function seedDemandsOf(owner: string): SeedDemands {
  const { bases, batches } = seedStorefront()
  const tag = owner.slice(-3)
  const base = bases[owner === COMPANY_ID ? 0 : 2]!
  const batch = batches[owner === COMPANY_ID ? 0 : 4]!
  const p1 = parcel(`18${tag}0000000000011`, '一号地块', 10, base.id, { lat: 23.551234, lng: 113.586789, image: `${PICTURE_DIR}parcel-01-1.svg` })
  const p2 = parcel(`18${tag}0000000000012`, '东区二号地块', 5.5, base.id)
  // The two rows cover both demand types: "dz" with a plan for each parcel, "zt" with empty lists.
  // Areas and prices come as texts, numbers or an empty text, so whoever reads them has to accept
  // all of these. The creation time stands in the row and again in its detail, and the two must be
  // changed together.
  const baseRows = [
    {
      id: `18${tag}0000000000101`,
      zhuti: `${base.title}锁地订种申请`,
      productName: '菜心',
      area: '',
      createTime: '2025-05-20 10:12:00',
      detail: {
        bookPlantInfo: { actStatus: '待审核-客服', createTime: '2025-05-20 10:12:00', jidiMingcheng: base.title, area: '', remark: '希望 6 月初开始种植' },
        demandType: 'dz',
        DZDetailList: [
          { name: '菜心', area: '10', price: '3.5', unit: '千克', dikuaiId: p1.id },
          { name: '番茄', area: 5.5, price: 4.2, unit: '千克', dikuaiId: p2.id },
          // A plan entry whose parcel is no longer listed.
          { name: '生菜', area: '', price: '2.8', unit: '千克', dikuaiId: `18${tag}0000000000019` },
        ],
        DZDKlist: [p1, p2],
      },
    },
    {
      id: `18${tag}0000000000102`,
      zhuti: `${base.title}整片锁地`,
      productName: '水稻',
      area: 120,
      createTime: '2025-04-02 15:40:00',
      detail: {
        bookPlantInfo: { actStatus: '已通过', createTime: '2025-04-02 15:40:00', jidiMingcheng: base.title, area: 120, remark: '' },
        demandType: 'zt',
        DZDetailList: [],
        DZDKlist: [],
      },
    },
  ]
  // The batch's id, crop and picture are read from the storefront, so the reservation follows any
  // change to that seed. The quantity 20 is written twice, in the row and in dbBookInfo.
  const reserveRows = [
    {
      id: `18${tag}0000000000201`,
      zhuti: `${batch.name}预定`,
      productName: batch.cropType,
      jihuaID: batch.id,
      num: 20,
      createTime: '2025-05-18 09:05:00',
      detail: {
        dbBookInfo: { createTime: '2025-05-18 09:05:00', remark: '分两批交付', num: 20 },
        dbPlanInfo: { zhouqi: { imgUrl: batch.zhouqi.imgUrl }, cropType: batch.cropType, varieties: batch.varieties, remainingArea: batch.remainingArea },
      },
    },
  ]
  // The dates nest: filed on 10 May, for a period from 1 to 30 June, with deliveries on 5 and 12
  // June inside it. The address, contact and phone share one comma-separated text in diZhi.
  const freeRows = [
    {
      id: `18${tag}0000000000301`,
      zhuTi: '端午节蔬菜集中采购',
      createTime: '2025-05-10 14:22:00',
      detail: {
        huo: {
          actStatus: '审核中-销售',
          createTime: '2025-05-10 14:22:00',
          beiZhu: '请提前一天电话联系',
          beginTime: '2025-06-01',
          endTime: '2025-06-30',
          diZhi: '广东省广州市天河区体育西路 100 号,王建国,13800000001',
          fangShi: '供应商配送',
        },
        huoNeirongList: [
          { mingCheng: '菜心', shuLiang: 500, danWei: '千克', guiGe: '5kg/筐', danJia: '6.50', riQi: '2025-06-05' },
          { mingCheng: '番茄', shuLiang: 300, danWei: '千克', guiGe: '5kg/箱', danJia: '7.20', riQi: '2025-06-12' },
        ],
      },
    },
  ]
  // The person gets one base demand, one reservation and an empty third list, which gives the demo
  // a case with nothing to show.
  if (owner !== COMPANY_ID) return { base: baseRows.slice(0, 1), reserve: reserveRows, reserveAutonomous: [] }
  // Enough rows of the first kind to page.
  for (let i = 3; i <= 12; i++) {
    // Ids carry on from the two rows above, ending in 103 to 112, which makes twelve rows in all.
    // Areas run from 11 to 20, and the base is picked modulo the number of bases, so a shorter
    // list wraps round. These March rows follow the May and April ones with their own dates
    // rising, so the list is not sorted by time.
    baseRows.push({
      id: `18${tag}00000000001${pad(i)}`,
      zhuti: `${bases[i % bases.length]!.title}订种申请 ${i}`,
      productName: '玉米',
      area: 8 + i,
      createTime: `2025-03-${pad(i)} 08:00:00`,
      detail: {
        bookPlantInfo: { actStatus: '已完成', createTime: `2025-03-${pad(i)} 08:00:00`, jidiMingcheng: bases[i % bases.length]!.title, area: 8 + i, remark: '' },
        demandType: 'zt',
        DZDetailList: [],
        DZDKlist: [],
      },
    })
  }
  return { base: baseRows, reserve: reserveRows, reserveAutonomous: freeRows }
}

/**
 * Every call builds the rows anew, so changes made to one result do not reach the next.
 */
export function seedDemands(): Map<string, SeedDemands> {
  return new Map([
    [COMPANY_ID, seedDemandsOf(COMPANY_ID)],
    [PERSON_ID, seedDemandsOf(PERSON_ID)],
  ])
}

// ---------------------------------------------------------------- supplies

export function seedSupplies(): Map<string, Record<string, unknown>[]> {
  // Type 1 is land, measured in 亩: 30, 50 and 70. The facilities are matched by position, so a
  // fourth title needs a fourth entry there or its sheshi is undefined.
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
  // Type 2 is goods, in steps of 500 from 2000 千克. The fifth digit of the id, 2 here and 1 for
  // land, keeps the two kinds apart, since both count from 01.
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
  // The person has no entry at all, not an empty list, so a lookup for that customer gives
  // undefined.
  return new Map([[COMPANY_ID, [...land, ...goods]]])
}

// ---------------------------------------------------------------- demand areas

export const AREA_ORG_CODE = 'A02A02A01'
/**
 * The parent of every area below, which point to it by id and extend its code.
 */
export const AREA_DEPART = { id: '1500000000000000801', departName: '广东省农产品交易中心', orgCode: AREA_ORG_CODE }

export function seedAreas(): { id: string; title: string; orgCode: string; parentId: string }[] {
  // An area's code is the department's with "A" and two digits added, "A02A02A01A01" for the
  // first, so the areas under the department can be told by the prefix. Codes and ids follow the
  // position: a city put in the middle would renumber those after it.
  return ['广州', '深圳', '佛山', '东莞', '惠州', '中山', '江门', '肇庆', '珠海'].map((city, i) => ({
    id: `15000000000000009${pad(i + 1)}`,
    title: `${city}片区`,
    orgCode: `${AREA_ORG_CODE}A${pad(i + 1)}`,
    parentId: AREA_DEPART.id,
  }))
}

/**
 * Takes an owner and an unread count from its caller, where the collections, demands and supplies
 * come as maps keyed by customer.
 */
export { seedMessages }
