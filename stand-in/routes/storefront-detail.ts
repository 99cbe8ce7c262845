// The storefront's detail screens and what customers file from them: base,
// batch and product details, the stock check, planting applications,
// reservations, free orders and cart additions. Details are public (a
// signed-in customer also learns whether they collected the item); every
// write needs a customer token and acts for the customer the token names.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, isRecord, ok, STATIC_PATH, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import { isCollected } from '../world/account-centre'
import { customerByToken, type CustomerAccount } from '../world/accounts'
import { nextId } from '../world/server'
import type { World } from '../world'
import { fileDemand, type DemandParcel } from '../world/demands'
import type { SeedParcel } from '../world/storefront'

export const NOT_YOURS = '无权操作'
export const OUT_OF_STOCK = '库存不足'

/**
 * Texts are trimmed and numbers become their decimal text, so an id sent as 12 and one sent as "
 * 12 " compare equal. Any other type gives the empty text, which the handlers treat as a missing
 * value.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const tokenOf = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()
/**
 * Zero-padded year-month-day of fixed width. That shape is what lets the handlers compare two
 * dates as plain strings: "2024-09-30" sorts before "2024-10-01".
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
const MAX_TEXT = 500

/** The address of a stored file as this server serves it. */
const fileAddress = (c: StandInContext, path: string) => `${new URL(c.req.url).origin}${STATIC_PATH}${path}`

/** The customer the token names, if the body speaks for that same customer; otherwise the reply to send. */
function actingCustomer(c: StandInContext, state: World, claimed: unknown): CustomerAccount | Response {
  // The token is settled before the claim, so a caller without a valid one gets the expired-token
  // reply whatever id the body carries. Callers must test the result with `instanceof Response`
  // and return it before using it as an account.
  const account = customerByToken(state, tokenOf(c))
  if (!account) return tokenExpired(c)
  if (text(claimed) !== account.info.id) return fail(c, NOT_YOURS)
  return account
}

/** The collect mark of an item for whoever the token names (nobody: "N"); the sent `userId` is not trusted. */
function collectFlag(c: StandInContext, state: World, id: string, type: string): string {
  // An unknown or missing token is no error here: it gives "N", which keeps the detail routes open
  // to visitors. The three detail routes pass "1" for a base, "2" for a batch and "3" for a
  // product.
  const account = customerByToken(state, tokenOf(c))
  return account && isCollected(state, account.info.id, id, type) ? 'Y' : 'N'
}

/** The delivery place and address as sent, bounded; anything else becomes empty. */
function delivery(body: Record<string, unknown>, key: 'deliveryPlace' | 'address'): { deliveryPlace: string; address: Record<string, unknown> } {
  // `key` chooses which field supplies the place text, while the structured address is read from
  // `body.address` regardless. Text over 500 characters is cut, not refused.
  const place = text(body[key]).slice(0, MAX_TEXT)
  return { deliveryPlace: place, address: isRecord(body.address) ? structuredClone(body.address) : {} }
}

export const storefrontDetailRoutes: AreaRoutes<World> = (app, state) => {
  // Read through `state` on each call instead of being captured once, so a request sees the
  // details that `state` holds at that moment.
  const details = () => state.storefront.details

  // ---- details

  app.post(`${CONTEXT_PATH}api/fuwudaolan/selectJidiDetail`, (c) => {
    const id = text(bodyRecord(c)?.id)
    const detail = details().bases.get(id)
    if (!detail) return fail(c, '基地不存在')
    // The addresses are rewritten on a copy because `detail` is the entry held in the map.
    // Rewriting it in place would put the origin and static path in front again on every later
    // request.
    const out = structuredClone(detail)
    for (const cam of out.shexiangtou) cam.hdAddress = fileAddress(c, cam.hdAddress)
    // Cameras inside a parcel spell the field `hdaddress`, all in lower case, unlike the base's
    // own cameras above, so they need a separate loop.
    for (const p of out.dikuai) for (const cam of p.shexiangtouList) cam.hdaddress = fileAddress(c, cam.hdaddress)
    return ok(c, { ...out, flagCollect: collectFlag(c, state, id, '1') })
  })

  app.post(`${CONTEXT_PATH}zidingyi/zhongzhi/tbZhongzhiPici/queryYDDetailByEntity`, (c) => {
    const id = text(bodyRecord(c)?.id)
    const detail = details().batches.get(id)
    if (!detail) return fail(c, '批次不存在')
    const out = structuredClone(detail)
    // The sections hold data of different shapes. Only a `videoList` section with an array is
    // rewritten, and the cast beneath relies on that test.
    for (const section of out.detailInfo) {
      if (section.type === 'videoList' && Array.isArray(section.data)) {
        for (const cam of section.data as { hdAddress: string }[]) cam.hdAddress = fileAddress(c, cam.hdAddress)
      }
    }
    return ok(c, { ...out, flagCollect: collectFlag(c, state, id, '2') })
  })

  app.get(`${CONTEXT_PATH}api/productApi/queryProductDetailById`, (c) => {
    const id = text(firstQuery(c, 'productId'))
    const detail = details().products.get(id)
    if (!detail) return fail(c, '商品不存在')
    // Stock is taken out of the detail reply; the stock check below is where it is reported.
    const { stock: _stock, ...shown } = structuredClone(detail)
    return ok(c, { ...shown, flagCollect: collectFlag(c, state, id, '3') })
  })

  app.get(`${CONTEXT_PATH}api/goods/queryInventory`, (c) => {
    const id = text(firstQuery(c, 'goodsId'))
    const detail = details().products.get(id)
    if (!detail) return fail(c, '商品不存在')
    // The total is summed over the variants: stock of 5 and 7 gives an inventory of 12, and no
    // variants gives 0.
    return ok(c, { goodsId: id, inventory: Object.values(detail.stock).reduce((a, b) => a + b, 0), specifications: { ...detail.stock } })
  })

  // ---- applications

  // Planting application: the base, its chosen parcels each with a period and a crop.
  app.post(`${CONTEXT_PATH}api/dingzhongApi/addDingzhong`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = actingCustomer(c, state, body.userID)
    if (who instanceof Response) return who
    const baseId = text(body.jidiID)
    const base = details().bases.get(baseId)
    if (!base) return fail(c, '请选择基地')
    // Anything but an array counts as an empty list and gets the same reply as no parcel chosen.
    const list = Array.isArray(body.diKuaiList) ? body.diKuaiList : []
    if (list.length === 0) return fail(c, '请勾选地块')
    const chosen: DemandParcel[] = []
    const parcels: SeedParcel[] = []
    for (const entry of list) {
      if (!isRecord(entry)) return fail(c, '地块信息不正确')
      // The parcel is looked up within the chosen base only. Its name and area are then taken from
      // this stored parcel, so values the body sends for them have no effect.
      const parcel: SeedParcel | undefined = base.dikuai.find((p) => p.id === text(entry.id))
      if (!parcel) return fail(c, '地块不属于该基地')
      const startValue = text(entry.startValue)
      const endValue = text(entry.endValue)
      const zuoWu = text(entry.zuoWu).slice(0, 50)
      if (!zuoWu) return fail(c, '请填写地块有效信息')
      if (!DATE.test(startValue) || !DATE.test(endValue)) return fail(c, `请选择${parcel.name}的种植时间`)
      // Equal dates pass, so a period of a single day is allowed.
      if (endValue < startValue) return fail(c, '结束时间不能早于开始时间')
      chosen.push({ id: parcel.id, name: parcel.name, mianji: parcel.mianji, startValue, endValue, zuoWu })
      parcels.push(parcel)
    }
    // Parcels 1, 2 and 1 give a set of two against a list of three and are refused. This runs
    // before filing, since a repeated parcel would count twice in the summed area.
    if (new Set(chosen.map((p) => p.id)).size !== chosen.length) return fail(c, '地块重复')
    const name = text(base.jidi.name)
    // Two parcels of 10 and 20 with the same crop file one demand with that crop named once and an
    // area of 30, but two detail rows, one per parcel.
    const demand = fileDemand(state, {
      kind: 'base',
      qiyeId: who.info.id,
      zhuti: `${name}订种申请`,
      productName: [...new Set(chosen.map((p) => p.zuoWu))].join('、'),
      jidiID: baseId,
      jidiMingCheng: name,
      diKuaiList: chosen,
      area: chosen.reduce((sum, p) => sum + p.mianji, 0),
      ...delivery(body, 'deliveryPlace'),
      remark: text(body.remark).slice(0, MAX_TEXT),
    }, chosen.map((p) => ({ mingCheng: p.zuoWu, mianJi: String(p.mianji), deliveryMethod: '', riQi: `${p.startValue}~${p.endValue}` })), { parcels })
    return ok(c, { id: demand.id }, '订种申请提交成功')
  })

  // Reservation: {jihuaID, mushu, userID, address (a text), remark}.
  app.post(`${CONTEXT_PATH}api/yuDingApi/addYuDing`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = actingCustomer(c, state, body.userID)
    if (who instanceof Response) return who
    const batch = details().batches.get(text(body.jihuaID))
    if (!batch) return fail(c, '批次不存在')
    // A missing amount becomes 0 and a word becomes NaN, so both are refused below. Fractions such
    // as 2.5 pass.
    const mushu = Number(text(body.mushu))
    if (!Number.isFinite(mushu) || mushu <= 0) return fail(c, '请填写预定数量')
    // Reserving exactly the remaining area is allowed.
    if (mushu > Number(batch.pici.remainingArea)) return fail(c, '不能大于剩余亩数，请检查')
    const place = text(body.address).slice(0, MAX_TEXT)
    const demand = fileDemand(state, {
      kind: 'reserve',
      qiyeId: who.info.id,
      zhuti: `${text(batch.pici.name)}预定`,
      productName: text(batch.pici.cropType),
      jihuaID: text(batch.pici.id),
      mushu,
      deliveryPlace: place,
      address: {},
      remark: text(body.remark).slice(0, MAX_TEXT),
    }, [{ mingCheng: text(batch.pici.cropType), mianJi: String(mushu), deliveryMethod: '', riQi: '' }], { batch: batch.pici })
    return ok(c, { id: demand.id }, '预定申请提交成功')
  })

  // Free order: the period, the goods rows and the delivery place.
  app.post(`${CONTEXT_PATH}api/tbZiyoudingdanHuo/tiJiaoDingHuo`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = actingCustomer(c, state, body.qiyeId)
    if (who instanceof Response) return who
    const beginTime = text(body.beginTime)
    const endTime = text(body.endTime)
    if (!DATE.test(beginTime)) return fail(c, '请选择开始时间')
    if (!DATE.test(endTime)) return fail(c, '请选择结束时间')
    if (endTime < beginTime) return fail(c, '结束时间不能早于开始时间')
    // Rows that aren't objects are dropped silently, unlike the planting application, which
    // refuses the whole request for one bad entry. Only a list with nothing left is refused.
    const rows = Array.isArray(body.productList) ? body.productList.filter(isRecord) : []
    if (rows.length === 0) return fail(c, '请填写需求货物信息')
    // Rows past the fiftieth are dropped, and each kept row is reduced to these seven fields as
    // texts of at most 100 characters. A missing field becomes empty text, and other fields are
    // not stored.
    const productList = rows.slice(0, 50).map((r) =>
      Object.fromEntries(['name', 'amount', 'unit', 'spec', 'price', 'deliveryType', 'deliveryTime'].map((k) => [k, text(r[k]).slice(0, 100)])),
    )
    // Unnamed rows are left out of the title and product name but still filed: three rows of which
    // one is unnamed give two names and three detail rows.
    const names = productList.map((r) => r.name).filter(Boolean)
    const demand = fileDemand(state, {
      kind: 'reserveAutonomous',
      qiyeId: who.info.id,
      zhuti: names.length ? `自由订单：${names.join('、')}` : '自由订单',
      productName: names.join('、'),
      beginTime,
      endTime,
      productList,
      deliveryMethod: text(body.deliveryMethod) || '1',
      demandType: text(body.demandType) || '1',
      ...delivery(body, 'deliveryPlace'),
      remark: text(body.remark).slice(0, MAX_TEXT),
    }, productList.map((r) => ({ mingCheng: r.name ?? '', mianJi: r.amount ?? '', deliveryMethod: '定期', riQi: `${beginTime}~${endTime}` })))
    return ok(c, { id: demand.id }, '自由订单提交成功')
  })

  // ---- cart

  // {userId, productId, specificationId, num}: the same product and variant add up in one line.
  app.post(`${CONTEXT_PATH}shoppingcar/tbShoppingCartInfo/add`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = actingCustomer(c, state, body.userId)
    if (who instanceof Response) return who
    const productId = text(body.productId)
    const specificationId = text(body.specificationId)
    const product = details().products.get(productId)
    if (!product) return fail(c, '商品不存在')
    if (!(specificationId in product.stock)) return fail(c, '请选择商品规格')
    // The amount may come as a number or as text. Missing text gives 0, which the next check
    // refuses along with fractions.
    const num = typeof body.num === 'number' ? body.num : Number(text(body.num))
    if (!Number.isInteger(num) || num < 1) return fail(c, '购买数量不正确')
    const line = state.cartLines.find((l) => l.userId === who.info.id && l.productId === productId && l.specificationId === specificationId)
    const stock = product.stock[specificationId] ?? 0
    // What the cart already holds counts too: with a stock of 5 and 3 in the line, adding 2 passes
    // and adding 3 is refused. The test comes before any change, so a refusal leaves the cart as
    // it was.
    if ((line?.num ?? 0) + num > stock) return fail(c, `${OUT_OF_STOCK}，当前库存 ${stock} 件`)
    // An existing line grows in place and keeps its id and creation time.
    if (line) line.num += num
    else state.cartLines.push({ id: nextId(state, '16'), userId: who.info.id, productId, specificationId, num, createTime: chinaTime() })
    return ok(c, null, '添加成功')
  })
}
