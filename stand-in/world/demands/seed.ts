// The demands as the seed has them: the demo customers' own demands and the
// ones customer service holds at start. Deterministic; see both-sides.ts for
// how the two are one set.

import { COMPANY_ID, PERSON_ID } from '../accounts/seed'
import { PICTURE_DIR, seedStorefront } from '../storefront/seed'
import type { CustomerDemands, DemandSeed, StaffDemandLists } from './types'

/** How the customer's own "我的需求" words a demand's approval status. */
export const CUSTOMER_STATUS: Record<string, string> = { '1': '待审核-客服', '2': '审核通过', '3': '审核不通过' }

const pad = (n: number, width = 2) => String(n).padStart(width, '0')
/** A May 2024 time, day and minute apart so every list has a stable order. */
const at = (day: number, hour = 9, minute = 0) => `2024-05-${pad(day)} ${pad(hour)}:${pad(minute)}:00`
const id = (prefix: string, n: number) => `${prefix}${pad(n, 4)}`

const CROPS = ['番茄', '黄瓜', '生菜', '辣椒', '胡萝卜', '西兰花', '马铃薯', '玉米']

// ---------------------------------------------------------------- the customers' own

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

function seedDemandsOf(owner: string): CustomerDemands {
  const { bases, batches } = seedStorefront()
  const tag = owner.slice(-3)
  const base = bases[owner === COMPANY_ID ? 0 : 2]!
  const batch = batches[owner === COMPANY_ID ? 0 : 4]!
  const p1 = parcel(`18${tag}0000000000011`, '一号地块', 10, base.id, { lat: 23.551234, lng: 113.586789, image: `${PICTURE_DIR}parcel-01-1.svg` })
  const p2 = parcel(`18${tag}0000000000012`, '东区二号地块', 5.5, base.id)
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
  if (owner !== COMPANY_ID) return { base: baseRows.slice(0, 1), reserve: reserveRows, reserveAutonomous: [] }
  // Enough rows of the first kind to page.
  for (let i = 3; i <= 12; i++) {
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

export function seedOwnDemands(): Map<string, CustomerDemands> {
  return new Map([
    [COMPANY_ID, seedDemandsOf(COMPANY_ID)],
    [PERSON_ID, seedDemandsOf(PERSON_ID)],
  ])
}

// ---------------------------------------------------------------- the ones customer service holds

function demand(kind: 'DZ' | 'YD' | 'ZY', n: number, fields: Partial<DemandSeed> & Pick<DemandSeed, 'zhuti' | 'status'>): DemandSeed {
  const crop = CROPS[n % CROPS.length]!
  // What each kind's form names beside its lines, so both sides read the same.
  const own = kind === 'DZ' ? { jidiMingCheng: '寿光蔬菜基地' } : kind === 'ZY' ? { beginTime: '2024-06-01', endTime: '2024-08-31' } : {}
  return {
    id: id(kind, n),
    ...own,
    userId: COMPANY_ID,
    qiyeId: 'Q0001',
    createTime: at(1 + n, 9, n),
    lianxiRen: '王建国',
    lianxiDianhua: '13800000001',
    diZhi: '山东省潍坊市寿光市农圣东街88号',
    lines: [{ mingCheng: crop, mianJi: `${20 + n * 5}亩`, deliveryMethod: '基地自提', riQi: at(20 + (n % 8)).slice(0, 10) }],
    ...fields,
  }
}

/** The demands customer service holds at start; each is also in its customer's own list (see both-sides.ts). */
export function seedStaffDemands(): StaffDemandLists {
  return {
    dingzhong: [
      demand('DZ', 1, { zhuti: '寿光番茄订种需求', status: '1' }),
      demand('DZ', 2, { zhuti: '黄瓜基地订种需求', status: '1' }),
      demand('DZ', 3, { zhuti: '生菜订种需求', status: '1', userId: PERSON_ID, qiyeId: '', lianxiRen: '李晓明', lianxiDianhua: '13800000002' }),
      demand('DZ', 4, { zhuti: '辣椒订种需求', status: '2' }),
    ],
    yuding: [
      demand('YD', 1, { zhuti: '胡萝卜批次预定', status: '1', endAt: '2024-09-30 00:00:00' }),
      // Its batch has no cycle yet.
      demand('YD', 2, { zhuti: '西兰花批次预定', status: '1' }),
      demand('YD', 3, { zhuti: '马铃薯批次预定', status: '3', endAt: '2024-09-30 00:00:00' }),
    ],
    ziyoudingdan: [
      demand('ZY', 1, { zhuti: '玉米自由订单', status: '1' }),
      demand('ZY', 2, { zhuti: '夏季蔬菜组合自由订单', status: '2' }),
      // A record the server sends without a time: the row shows none.
      demand('ZY', 3, { zhuti: '秋季番茄自由订单', status: '1', createTime: '' }),
    ],
  }
}
