// The buying road as the seed has it: the products a cart line can hold
// (with their price tiers, kind and stock), the demo customers' cart lines,
// the payment methods with their details and the invoice on file.
// Deterministic.

import { COMPANY_ID as QINGHE, PERSON_ID as LI } from '../accounts/seed'
import { seedStorefront, storefrontPictures } from '../storefront/seed'
import type { CartLineRecord, CartProduct, CartWorld, TradeMethodRecord } from './types'

/**
 * Passed on under the names the cart lines and the invoice below use, and exported again from the
 * cart index.
 */
export { QINGHE, LI }

/**
 * Rounds because the float product can fall just short: "19.99" times 100 gives
 * 1998.9999999999998, which becomes 1999.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Keyed by product id, storefront products first and then the two virtual ones. Each price list
 * must stay in ascending order with a readable scope, since tierPrice takes the first and last
 * entries as the outer bounds.
 */
function products(): Map<string, CartProduct> {
  const out = new Map<string, CartProduct>()
  seedStorefront().products.forEach((p, i) => {
    // Tiers are worked out in whole cents and turned into text last: a base of 1000 gives 10.00,
    // 9.50 and 9.00.
    const base = cents(p.priceDec)
    // Position decides the special cases: indexes 3, 7, 11 and so on get a stock of 3, and index
    // 10 is off the shelves. The last scope ends in a dash with nothing after it, which tierPrice
    // reads as open upwards.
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
  // The number n ends the id and also picks the picture, so each n needs a matching cart/virtual
  // file in cartPictures. At 99.00 the second tier is 9900 × 0.9 = 8910 cents, or 89.10.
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

/**
 * Written out by hand, these must equal the ids products() builds for n = 1 and n = 2, or the cart
 * line below would point at no product.
 */
export const VIRTUAL_CONSULT = '1740000000000000901'
export const VIRTUAL_STORAGE = '1740000000000000902'

export function seedCartLines(): CartLineRecord[] {
  // Positions here must match those in products(). The non-null assertions below check nothing at
  // run time, so the storefront seed has to hold at least eleven products.
  const ids = seedStorefront().products.map((p) => p.id)
  // The first variant of a product, as the shelves detail names it.
  const spec = (productId: string) => {
    const n = ids.indexOf(productId)
    // A virtual product is not among the storefront ids and gets its own id plus "1". A storefront
    // product is numbered from one, so index 10 ends in "111".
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
  // The quantities touch different tiers: 2 is priced in the first, 12 in the second.
  return [
    line(1, QINGHE, ids[0]!, 2),
    line(2, QINGHE, ids[1]!, 12),
    line(3, QINGHE, VIRTUAL_CONSULT, 1),
    // Off the shelves: the server greys it.
    line(4, QINGHE, ids[10]!, 1),
    line(5, LI, ids[2]!, 3),
  ]
}

/**
 * The order matters: tradeDetails picks the first two entries by position.
 */
function methods(): TradeMethodRecord[] {
  return [
    { id: '1510000000000000001', type: '0', name: '对公转账', remark: '转账至平台对公账户，上传凭证后财务核对', icon: 'cart/trade-bank.svg', restrain: '0', quota: null },
    { id: '1510000000000000002', type: '1', name: '扫码支付', remark: '微信或支付宝扫码付款，上传凭证', icon: 'cart/trade-qr.svg', restrain: '1', quota: '50000.00' },
    { id: '1510000000000000003', type: '2', name: '微信支付', remark: '微信安全支付', icon: 'cart/trade-wx.svg', restrain: '1', quota: '20000.00' },
    { id: '1510000000000000004', type: '3', name: '支付宝支付', remark: '支付宝安全支付', icon: 'cart/trade-ali.svg', restrain: '1', quota: '20000.00' },
    { id: '1510000000000000005', type: '4', name: '余额支付', remark: '使用账户余额支付', icon: 'cart/trade-balance.svg', restrain: '0', quota: null },
  ]
}

/**
 * Only the first two methods get details; looking up another method's id yields undefined. The
 * bank fields repeat BANK_ACCOUNT in the cart index, so a change belongs in both places.
 */
function tradeDetails(list: TradeMethodRecord[]): Map<string, { prop: string; value: string }[]> {
  const out = new Map<string, { prop: string; value: string }[]>()
  out.set(list[0]!.id, [
    { prop: 'payAccountName', value: 'Orvanta 农业科技有限公司' },
    { prop: 'bankAccount', value: '6222 0210 0112 3456 789' },
    { prop: 'bankName', value: '中国工商银行昆明呈贡支行' },
    { prop: 'address', value: '云南省昆明市呈贡区' },
    { prop: 'contactNumber', value: '102731000123' },
  ])
  // One value holds two comma-separated picture paths, both served by cartPictures.
  out.set(list[1]!.id, [{ prop: 'url', value: 'cart/pay-qr.svg,cart/pay-amount.svg' }])
  return out
}

export function seedCartWorld(): CartWorld {
  // Built once, so the details are keyed by the ids of the very list the world holds.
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
  // Text scales with the width: 240 gives size 30, 96 gives 12. Labels go into the markup as they
  // are, so they must not contain characters such as & or <.
  const svg = (label: string, bg: string, fg: string, w = 240, h = 240) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="16" fill="${bg}"/>` +
    `<text x="${w / 2}" y="${h / 2 + 10}" font-size="${Math.round(w / 8)}" text-anchor="middle" fill="${fg}">${label}</text></svg>`
  // Paths must match the icon, pic and url values used above, as those are what the records name.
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
