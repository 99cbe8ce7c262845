// What customers write through the storefront, kept in the stand-in's state
// (a reset restores the seed): their shipping addresses, the applications
// they file (kept as demands, which the customer's "我的需求" and the staff
// workbench read) and their cart lines.

/** A shipping address, field names as the platform spells them. */
export interface StoredAddress {
  id: string
  qid: string
  lianXi: string
  lianxiDianhua: string
  youBian: string
  diQu: string
  diQuShuoMing: string
  diZhi: string
  /** "1" the default address, "0" any other. */
  moRen: string
  paiXu: number | null
  sysOrgCode: string | null
  createBy: string
  createTime: string
  updateBy: string | null
  updateTime: string | null
}

/** The three kinds of application a customer files from the storefront. */
export type DemandKind = 'base' | 'reserve' | 'reserveAutonomous'

/** One chosen parcel of a planting application, as filed. */
export interface DemandParcel {
  id: string
  name: string
  mianji: number
  startValue: string
  endValue: string
  zuoWu: string
  [field: string]: unknown
}

/**
 * One filed application. The fields every kind has come first; the rest are
 * the body as the customer sent it, under the platform's own names, so the
 * staff approval forms and the demand details read them as they are.
 */
export interface DemandRecord {
  id: string
  kind: DemandKind
  /** The customer who filed it (from the token, never from the body). */
  qiyeId: string
  /** "待审核" until staff act on it. */
  actStatus: string
  createTime: string
  /** The list title. */
  zhuti: string
  /** What the demand is about: the crops, the batch's crop, the goods. */
  productName: string
  /** Planting application: the base and the parcels with their periods and crops. */
  jidiID?: string
  jidiMingCheng?: string
  diKuaiList?: DemandParcel[]
  /** The locked area in mu (sum of the parcels). */
  area?: number
  /** Reservation: the batch and the reserved mu. */
  jihuaID?: string
  mushu?: number
  /** Free order: the supply period and the goods rows. */
  beginTime?: string
  endTime?: string
  productList?: Record<string, string>[]
  deliveryMethod?: string
  demandType?: string
  /** The delivery place as one text, and the chosen address whole when one was sent. */
  deliveryPlace: string
  address: Record<string, unknown>
  remark: string
}

/** One cart line. */
export interface CartLineRecord {
  id: string
  userId: string
  productId: string
  specificationId: string
  num: number
  createTime: string
}

/** The demo customers' address books. */
export function seedAddresses(): StoredAddress[] {
  const row = (n: number, qid: string, fields: Partial<StoredAddress>): StoredAddress => ({
    id: `17500000000000006${String(n).padStart(2, '0')}`,
    qid,
    lianXi: '',
    lianxiDianhua: '',
    youBian: '',
    diQu: '',
    diQuShuoMing: '',
    diZhi: '',
    moRen: '0',
    paiXu: null,
    sysOrgCode: null,
    createBy: qid,
    createTime: `2025-03-0${n} 09:00:00`,
    updateBy: null,
    updateTime: null,
    ...fields,
  })
  const QINGHE = '1680000000000000101'
  const LI = '1680000000000000102'
  return [
    row(1, QINGHE, {
      lianXi: '陈志远',
      lianxiDianhua: '13800000001',
      youBian: '510900',
      diQu: '440117',
      diQuShuoMing: '广东省/广州市/从化区',
      diZhi: '温泉镇青禾路 8 号仓库',
      moRen: '1',
    }),
    row(2, QINGHE, {
      lianXi: '黄丽娟',
      lianxiDianhua: '13912345678',
      youBian: '518000',
      diQu: '440305',
      diQuShuoMing: '广东省/深圳市/南山区',
      diZhi: '科技园南区 12 栋 3 楼',
    }),
    row(3, LI, {
      lianXi: '李晓明',
      lianxiDianhua: '13800000002',
      youBian: '528000',
      diQu: '440604',
      diQuShuoMing: '广东省/佛山市/禅城区',
      diZhi: '祖庙路 66 号',
      moRen: '1',
    }),
  ]
}
