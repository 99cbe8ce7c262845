// Run as its own process (`node --import tsx`, with TZ set to the host zone
// under test): pins the clock to one instant, makes a record of each kind a
// customer or a decision makes, and prints the times the stand-in wrote for
// them, as JSON. clock.test.ts compares them across host zones.
import { createStandIn } from '../app'
import { LI, QINGHE } from '../world/cart'
import { issueToken } from '../world/accounts'
import { standInClient, type Method, type Reply } from './support/client'

const AT = Number(process.argv[2])
Date.now = () => AT

const standIn = createStandIn()
const token = issueToken(standIn.state, 'customer', '13800000001')
const kefu = issueToken(standIn.state, 'staff', 'kefu01')

const client = standInClient(() => standIn, { token: () => token })

/** A call that must succeed: the walk stops at the first refusal. */
async function call(method: Method, path: string, body?: unknown, t?: string): Promise<Reply> {
  const reply = await client.call(method, path, body, t)
  if (reply.success === false) throw new Error(`${path}: ${reply.message ?? ''}`)
  return reply
}
const result = <T>(reply: { result?: unknown }) => reply.result as T

const times: Record<string, unknown> = {}

// An order placed from the cart, paid by transfer and passed by finance.
const placed = result<{ orderId: string }>(
  await call('POST', '/keldane/api/orderApi/createOrderFromShoppingCar', {
    userId: QINGHE, addressId: '1750000000000000601', shoppingCarIds: '1610000000000000002', tradeType: '0', tradeId: '1510000000000000001',
  }),
)
times.order = result<{ createTime: string }>(await call('GET', `/keldane/api/orderApi/queryOrderAboutByOrderId?orderId=${placed.orderId}`)).createTime
await call('POST', '/keldane/api/orderApi/uploadPayCertificate', { orderId: placed.orderId, pay: 'temp/zhizhao_qinghe.svg' })
times.payment = result<{ payTime: string }>(await call('POST', '/__stand-in/payments/decide', { orderId: placed.orderId, pass: true })).payTime

// A reservation, as the customer's list and customer service's list show it.
await call('POST', '/keldane/api/yuDingApi/addYuDing', { userID: QINGHE, jihuaID: '1730000000000000401', mushu: '2', address: '广州', remark: '' })
const mine = result<{ records: { createTime: string }[] }>(await call('GET', `/keldane/api/yuDingApi/list?pageNo=1&pageSize=1&qiyeId=${QINGHE}&actStatus=all&zhuti=`))
times.demand = mine.records[0]?.createTime
const held = result<{ records: { createTime: string | null }[] }>(await call('GET', '/keldane/zidingyi/sys/api/xuqiuNumAndData?dataType=1&pageNo=1&pageSize=1', undefined, kefu))
times.demandHeld = held.records[0]?.createTime

// A cart line and a collection.
const product = '1740000000000000504'
const specs = result<{ goodsSpecificationList: { id: string }[] }>(await call('GET', `/keldane/api/productApi/queryProductDetailById?productId=${product}&userId=x`))
await call('POST', '/keldane/shoppingcar/tbShoppingCartInfo/add', { userId: QINGHE, productId: product, specificationId: specs.goodsSpecificationList[0]!.id, num: 1 })
times.cartLine = standIn.state.cartLines.at(-1)?.createTime
const li = issueToken(standIn.state, 'customer', '13800000002')
await call('POST', '/keldane/api/collectApi/collectOperate', { userId: LI, parentId: '1710000000000000301', type: '1', operate: '1' }, li)
const collected = result<{ records: { createTime: string }[] }>(await call('POST', '/keldane/api/collectApi/queryCollectInfoList', { userId: LI, pageNo: 1, pageSize: 1 }, li))
times.collection = collected.records[0]?.createTime

process.stdout.write(JSON.stringify(times))
