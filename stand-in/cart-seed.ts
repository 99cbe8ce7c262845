// The buying road's world at the stand-in: the products a cart line can hold
// (with their price tiers, kind and stock), the customers' cart lines, the
// payment methods with their details, invoices on file, pay passwords and
// the orders made from carts. Deterministic; a reset restores it.

import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import { seedStorefront, storefrontPictures } from './world/storefront/seed'

export const QINGHE = '1680000000000000101'
export const LI = '1680000000000000102'

/** One cart line. */
export interface CartLineRecord {
  id: string
  userId: string
  productId: string
  specificationId: string
  num: number
  createTime: string
}

export interface CartProduct {
  id: string
  name: string
  pic: string
  specs: string
  /** "0" physical, "1" virtual. */
  virtual: string
  stock: number
  /** Taken off the shelves: its lines stay in carts, greyed, and cannot be ordered. */
  offShelf: boolean
  priceList: { scope: string; price: string }[]
}

export interface TradeMethodRecord {
  id: string
  type: string
  name: string
  remark: string
  icon: string
  restrain: string
  quota: string | null
}

export interface OrderInvoiceRecord {
  id: string
  userId: string
  header: string
  type: string
  info: string
  [field: string]: unknown
}

/** One line of an order, priced when the order was made. */
export interface OrderLineRecord {
  id: string
  productId: string
  specificationId: string
  images: string
  goods: string
  specs: string
  num: number
  price: string
  amount: string
  virtual: string
}

/** A wholesale order made from a cart; status "6" awaits payment, "8" a voucher review, "9" shipping. */
export interface OrderRecord {
  id: string
  orderNum: string
  orderStatus: string
  orderStatusDictText: string
  orderType: string
  goods: string
  createTime: string
  payTime: string | null
  deliveryTime?: string | null
  saleAfterTime?: string | null
  refundTime?: string | null
  totalAmount: number
  tradeType: string
  tradeType_dictText: string
  tradeId: string
  handReceive: string
  contact: string
  phone: string
  addressArea: string
  addressDetail: string
  remark: string
  invoice: string
  orderInvoice: OrderInvoiceRecord | null
  payCertificate: string
  status: string
  userId: string
  userName: string
  lines: OrderLineRecord[]
}

export interface PayPasswordRecord {
  salt: string
  hash: string
}

/** A pending in-app payment handed to the sandbox. */
export interface SandboxPayment {
  token: string
  provider: 'wxpay' | 'alipay'
  orderId: string
}

export interface CartWorld {
  products: Map<string, CartProduct>
  methods: TradeMethodRecord[]
  tradeDetails: Map<string, { prop: string; value: string }[]>
  invoices: OrderInvoiceRecord[]
  /** Hashed pay passwords by customer id. */
  payPasswords: Map<string, PayPasswordRecord>
  /** Wrong tries in a row and the lock, by customer id. */
  verifyTries: Map<string, { wrong: number; lockedUntil: number }>
  /** When each customer last proved the pay password. */
  verifiedAt: Map<string, number>
  /** Customers who accepted the sales agreement. */
  agreed: Set<string>
  sandbox: Map<string, SandboxPayment>
}

export const ORDER_STATUS_TEXT: Record<string, string> = {
  '3': '付款凭证未通过',
  '6': '待付款',
  '8': '待审核',
  '9': '待发货',
  '10': '待收货',
  '11': '已收货',
  '12': '售后审核中',
  '13': '售后完成',
  '14': '售后驳回',
  '16': '待主管确认',
  '17': '主管驳回',
  '18': '主管已确认',
}

/**
 * Moves an order to a status: the code, the server's label and the second
 * status field together, so both sides read the same state.
 */
export function setOrderStatus(order: OrderRecord, status: string): void {
  order.orderStatus = status
  order.orderStatusDictText = ORDER_STATUS_TEXT[status] ?? order.orderStatusDictText
  order.status = status
}

export const TRADE_TEXT: Record<string, string> = {
  '0': '对公转账',
  '1': '扫码支付',
  '2': '微信支付',
  '3': '支付宝支付',
  '4': '余额支付',
}

// ---------------------------------------------------------------- money

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/
const SCALE = 6

/** A price as whole millionths of a yuan; null for anything that is not a number. */
export function micros(value: unknown): bigint | null {
  const m = DECIMAL.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')
  if (!m || !(m[2] || m[3])) return null
  const frac = (m[3] ?? '').slice(0, SCALE).padEnd(SCALE, '0')
  const units = BigInt((m[2] || '0') + frac)
  return m[1] === '-' ? -units : units
}

/** Millionths as money text, rounded half-up to cents. */
export function yuanText(units: bigint): string {
  const cents = (units + 5000n) / 10000n
  const digits = cents.toString().padStart(3, '0')
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`
}

// The platform's tier rule: below the first tier its price, above the last
// its price, else the first tier holding the quantity; an open last scope
// ("50-") reaches every larger quantity; a gap prices 0.
function bound(piece: string | undefined): number {
  if (piece === undefined) return Number.NaN
  const t = piece.trim()
  if (t === '') return 0
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : Number.NaN
}
function bounds(scope: string): { low: number; high: number } {
  const p = scope.split('-')
  const open = p.length === 2 && p[1]!.trim() === '' && p[0]!.trim() !== ''
  return { low: bound(p[0]), high: open ? Number.POSITIVE_INFINITY : bound(p[1]) }
}
export function tierPrice(tiers: { scope: string; price: string }[], q: number): string {
  if (!tiers.length) return '0'
  const first = tiers[0]!
  const last = tiers[tiers.length - 1]!
  if (q < bounds(first.scope).low) return first.price
  if (q > bounds(last.scope).high) return last.price
  const t = tiers.find((x) => {
    const b = bounds(x.scope)
    return b.low <= q && q <= b.high
  })
  return t ? t.price : '0'
}

// ---------------------------------------------------------------- pay password

export function hashPayPassword(password: string): PayPasswordRecord {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') }
}

export function payPasswordMatches(record: PayPasswordRecord, typed: string): boolean {
  const got = scryptSync(typed, record.salt, 32)
  return timingSafeEqual(got, Buffer.from(record.hash, 'hex'))
}

// ---------------------------------------------------------------- seed

const cents = (text: string) => Math.round(Number(text) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

function products(): Map<string, CartProduct> {
  const out = new Map<string, CartProduct>()
  seedStorefront().products.forEach((p, i) => {
    const base = cents(p.priceDec)
    out.set(p.id, {
      id: p.id,
      name: p.goodsName,
      pic: p.images.split(',')[0] ?? '',
      specs: p.specificationDescription,
      virtual: '0',
      stock: i % 4 === 3 ? 3 : 500,
      offShelf: i === 10,
      priceList: [
        { scope: '1 - 9', price: yuan(base) },
        { scope: '10 - 49', price: yuan(Math.round(base * 0.95)) },
        { scope: '50 - ', price: yuan(Math.round(base * 0.9)) },
      ],
    })
  })
  const virtual = (n: number, name: string, specs: string, price: string): CartProduct => ({
    id: `174000000000000090${n}`,
    name,
    pic: `cart/virtual-${n}.svg`,
    specs,
    virtual: '1',
    stock: 9999,
    offShelf: false,
    priceList: [
      { scope: '1-10', price },
      { scope: '11-', price: yuan(Math.round(cents(price) * 0.9)) },
    ],
  })
  for (const v of [virtual(1, '农技专家线上咨询', '1次/30分钟', '99.00'), virtual(2, '冷链仓储服务券', '1吨·天', '12.50')]) out.set(v.id, v)
  return out
}

export const VIRTUAL_CONSULT = '1740000000000000901'
export const VIRTUAL_STORAGE = '1740000000000000902'

export function seedCartLines(): CartLineRecord[] {
  const ids = seedStorefront().products.map((p) => p.id)
  // The first variant of a product, as the shelves detail names it.
  const spec = (productId: string) => {
    const n = ids.indexOf(productId)
    return n < 0 ? `${productId}1` : `17700000000000008${String(n + 1).padStart(2, '0')}1`
  }
  const line = (n: number, userId: string, productId: string, num: number): CartLineRecord => ({
    id: `16100000000000000${String(n).padStart(2, '0')}`,
    userId,
    productId,
    specificationId: spec(productId),
    num,
    createTime: `2025-05-2${n % 10} 10:00:00`,
  })
  return [
    line(1, QINGHE, ids[0]!, 2),
    line(2, QINGHE, ids[1]!, 12),
    line(3, QINGHE, VIRTUAL_CONSULT, 1),
    // Off the shelves: the server greys it.
    line(4, QINGHE, ids[10]!, 1),
    line(5, LI, ids[2]!, 3),
  ]
}

function methods(): TradeMethodRecord[] {
  return [
    { id: '1510000000000000001', type: '0', name: '对公转账', remark: '转账至平台对公账户，上传凭证后财务核对', icon: 'cart/trade-bank.svg', restrain: '0', quota: null },
    { id: '1510000000000000002', type: '1', name: '扫码支付', remark: '微信或支付宝扫码付款，上传凭证', icon: 'cart/trade-qr.svg', restrain: '1', quota: '50000.00' },
    { id: '1510000000000000003', type: '2', name: '微信支付', remark: '微信安全支付', icon: 'cart/trade-wx.svg', restrain: '1', quota: '20000.00' },
    { id: '1510000000000000004', type: '3', name: '支付宝支付', remark: '支付宝安全支付', icon: 'cart/trade-ali.svg', restrain: '1', quota: '20000.00' },
    { id: '1510000000000000005', type: '4', name: '余额支付', remark: '使用账户余额支付', icon: 'cart/trade-balance.svg', restrain: '0', quota: null },
  ]
}

function tradeDetails(list: TradeMethodRecord[]): Map<string, { prop: string; value: string }[]> {
  const out = new Map<string, { prop: string; value: string }[]>()
  out.set(list[0]!.id, [
    { prop: 'payAccountName', value: 'Orvanta 农业科技有限公司' },
    { prop: 'bankAccount', value: '6222 0210 0112 3456 789' },
    { prop: 'bankName', value: '中国工商银行昆明呈贡支行' },
    { prop: 'address', value: '云南省昆明市呈贡区' },
    { prop: 'contactNumber', value: '102731000123' },
  ])
  out.set(list[1]!.id, [{ prop: 'url', value: 'cart/pay-qr.svg,cart/pay-amount.svg' }])
  return out
}

export const BANK_ACCOUNT = {
  payAccountName: 'Orvanta 农业科技有限公司',
  bankAccount: '6222 0210 0112 3456 789',
  bankName: '中国工商银行昆明呈贡支行',
  address: '云南省昆明市呈贡区',
  contactNumber: '102731000123',
}

export function seedCartWorld(): CartWorld {
  const list = methods()
  return {
    products: products(),
    methods: list,
    tradeDetails: tradeDetails(list),
    invoices: [
      {
        id: '1520000000000000001',
        userId: QINGHE,
        header: '1',
        type: '1',
        info: 'temp/zhizhao_qinghe.svg',
        entName: '青禾农业',
        entTaxId: '91370783MA3C5QH21X',
        entAddress: '山东省潍坊市寿光市农圣东街88号',
        entMobile: '0536-5201234',
        entBank: '中国农业银行寿光支行',
        entAccount: '1521 0101 0400 1234 5',
        name: '',
        taxId: '',
        diZhi: '',
        lianxiDianhua: '',
        kaihuYinhang: '',
        yinhangZhanghao: '',
        orderId: '',
        reason: '',
        pic: '',
      },
    ],
    payPasswords: new Map(),
    verifyTries: new Map(),
    verifiedAt: new Map(),
    agreed: new Set(),
    sandbox: new Map(),
  }
}

/** Pictures of the payment methods, the QR codes and the virtual products. */
export function cartPictures(): [path: string, svg: string][] {
  const svg = (label: string, bg: string, fg: string, w = 240, h = 240) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="16" fill="${bg}"/>` +
    `<text x="${w / 2}" y="${h / 2 + 10}" font-size="${Math.round(w / 8)}" text-anchor="middle" fill="${fg}">${label}</text></svg>`
  return [
    ['cart/trade-bank.svg', svg('转账', '#e8f0fb', '#2c5c9a', 96, 96)],
    ['cart/trade-qr.svg', svg('扫码', '#fdf1dc', '#a0620a', 96, 96)],
    ['cart/trade-wx.svg', svg('微信', '#e3f6e8', '#07a04a', 96, 96)],
    ['cart/trade-ali.svg', svg('支付宝', '#e6f1ff', '#1677ff', 96, 96)],
    ['cart/trade-balance.svg', svg('余额', '#fff3e6', '#d46b08', 96, 96)],
    ['cart/pay-qr.svg', svg('收款二维码', '#ffffff', '#333333')],
    ['cart/pay-amount.svg', svg('输入金额示例', '#f7f8fa', '#333333')],
    ['cart/virtual-1.svg', svg('专家咨询', '#f0e9fb', '#6b3fa0')],
    ['cart/virtual-2.svg', svg('仓储服务', '#e9f7f6', '#1f7a72')],
    // The products' own pictures, which cart lines show.
    ...storefrontPictures(seedStorefront()).filter(([path]) => path.includes('product-')),
  ]
}
