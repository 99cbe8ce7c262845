/*
 * Holds the real api functions to the endpoint table in two ways. The first suite compares the
 * table with the modules found on disk, then calls every listed function and checks method,
 * address and token. The second calls chosen functions with realistic parameters and checks the
 * full URL and the data as well. Both send through a fake bridge that records requests, and both
 * take the expected address from sentTo, so a changed endpoint is edited in the table alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { config, STORAGE_KEYS } from '@/config'
import * as base from '../base'
import * as cart from '../cart'
import * as collection from '../collection'
import * as contract from '../contract'
import * as reserve from '../reserve'
import * as shelves from '../shelves'
import * as staff from '../staff'
import * as system from '../system'
import * as user from '../user'
import { ENDPOINTS, sentTo, type Client } from './endpoints'

/**
 * Replaced before each test, so its request list starts empty and the checks for exactly one
 * request count only the current call.
 */
let fake: FakeBridge
beforeEach(() => {
  fake = createFakeBridge()
  fake.storage.set(STORAGE_KEYS.userToken, 'c-token')
  fake.storage.set(STORAGE_KEYS.staffToken, 's-token')
  setBridge(fake)
})

// The files of src/api that are no area: the platform clients, the price client and the replies.
const NOT_AREAS = ['request', 'types', 'price-client']
/**
 * Vite expands the pattern itself, so a new file in src/api joins these tests without an import
 * here. The pattern doesn't reach into subfolders, which keeps the tests out.
 */
const modules = import.meta.glob<Record<string, unknown>>('../*.ts', { eager: true })
/**
 * Cuts the leading '../' and the trailing '.ts' from each key: '../admin-home.ts' becomes
 * 'admin-home', the form the table uses for its keys.
 */
const areas = Object.entries(modules)
  .map(([file, mod]) => [file.slice('../'.length, -'.ts'.length), mod] as const)
  .filter(([name]) => !NOT_AREAS.includes(name))

/**
 * Two different tokens are stored, so a call sent by the wrong client shows up as the wrong token.
 * Undefined for price means that the request must carry no X-Access-Token.
 */
const TOKEN: Record<Client, string | undefined> = { portal: 'c-token', staff: 's-token', price: undefined }

describe('the endpoint table', () => {
  it('has an entry for every area of src/api, and no other', () => {
    expect(Object.keys(ENDPOINTS).sort()).toEqual(areas.map(([name]) => name).sort())
  })

  // Types vanish at run time, so only exported values are compared; an exported constant would
  // count as a function and fail here. An area without a table entry is compared with an empty
  // list.
  it.each(areas)('%s: every function it exports is in the table, and every entry is one of them', (name, mod) => {
    expect(Object.keys(mod).sort()).toEqual(Object.keys(ENDPOINTS[name]?.calls ?? {}).sort())
  })

  // Flattens the table to pairs such as 'user.login' and 'POST api/Login/userlogin'. The second is
  // used only in the test title.
  const calls = Object.entries(ENDPOINTS).flatMap(([area, { calls }]) => Object.entries(calls).map(([fn, entry]) => [`${area}.${fn}`, entry] as const))
  it.each(calls)('%s: %s', async (name, _entry) => {
    const [area = '', fn = ''] = name.split('.')
    // Looked up by name at run time, hence the cast. If the table names a function the module
    // lacks, the call below throws and the test fails.
    const send = modules[`../${area}.ts`]?.[fn] as (params: unknown) => Promise<unknown>
    // Every function gets the same argument, whatever its real parameters are, because only the
    // endpoint matters here. An api function must therefore send its request even when its
    // expected fields are missing.
    await send({ id: '17' })
    const { client, method, url } = sentTo(name)
    expect(fake.requests).toHaveLength(1)
    const [req] = fake.requests
    // The query is cut off since it depends on the parameters; the name passed to sentTo has none
    // either, so both sides are bare addresses.
    expect({ method: req?.method, address: req?.url.split('?')[0], token: req?.header?.['X-Access-Token'] }).toEqual({
      method,
      address: url,
      token: TOKEN[client],
    })
  })
})

// What a call sends besides its endpoint: the data as given, and the query it
// builds from its parameters.
const page = { pageNo: 1, pageSize: 10, parmer: [] }
const who = { id: '17', userId: '101' }
/**
 * Each send is wrapped in a function because this array is built while the file loads, before
 * beforeEach has installed a bridge; a direct call would go out too early. The first column is a
 * sentTo spec, with its query written as encoded on the wire: userId '1&x' is expected as '1%26x'.
 * An empty object in the last column means that nothing travels as data.
 */
const rows: [to: string, send: () => Promise<unknown>, data: unknown][] = [
  ['user.login', () => user.login({ account: '138', password: 'p' }), { account: '138', password: 'p' }],
  ['user.loginOvertime', () => user.loginOvertime('t0'), { token: 't0' }],
  ['user.register', () => user.register({ account: '138' }), { account: '138' }],
  // A key already in the address with the same value is not sent again as data: it would go twice.
  ['user.getMyBalance?mchId=101', () => user.getMyBalance({ mchId: '101' }), {}],
  ['user.updatePassword', () => user.updatePassword({ newPassword: 'n', newPassword2: 'n', oldPasWord: 'o', userID: '101' }), { newPassword: 'n', newPassword2: 'n', oldPasWord: 'o', userID: '101' }],
  ['user.sendCode?mobile=138', () => user.sendCode({ mobile: '138' }), {}],
  ['user.verifyCode?mobile=138&code=1234', () => user.verifyCode({ mobile: '138', code: '1234' }), {}],
  ['user.newPassword', () => user.newPassword({ newPassword: 'n', userID: '101' }), { newPassword: 'n', userID: '101' }],
  ['user.updateProfile', () => user.updateProfile({ nickname: '青禾', userID: '101' }), { nickname: '青禾', userID: '101' }],
  ['staff.staffLogin', () => staff.staffLogin({ username: 'kefu01', password: 'p' }), { username: 'kefu01', password: 'p' }],
  ['staff.staffLogout', () => staff.staffLogout(), {}],
  ['system.getAppVersion?appType=1', () => system.getAppVersion(), {}],
  ['system.getConfigList', () => system.getConfigList(), {}],
  ['contract.getMineCount', () => contract.getMineCount({ userId: '101' }), { userId: '101' }],
  ['user.getIndexTop', () => user.getIndexTop({ userId: '101' }), { userId: '101' }],
  ['cart.addCartLine', () => cart.addCartLine({ userId: '101', productId: 'p1', specificationId: 's1', num: 2 }), { userId: '101', productId: 'p1', specificationId: 's1', num: 2 }],
  ['cart.removeCartLine', () => cart.removeCartLine({ id: 'l1' }), { id: 'l1' }],
  ['cart.getCartLines?userId=1%26x', () => cart.getCartLines({ userId: '1&x' }), {}],
  ['cart.updateCartLine', () => cart.updateCartLine({ id: 'l1', userId: '101', productId: 'p1', num: 3 }), { id: 'l1', userId: '101', productId: 'p1', num: 3 }],
  ['cart.checkCartLines', () => cart.checkCartLines({ userId: '101', shoppingCarIds: 'a,b', addressId: 'd' }), { userId: '101', shoppingCarIds: 'a,b', addressId: 'd' }],
  ['cart.needSetPayPassword', () => cart.needSetPayPassword({ userId: '101', shoppingCarIds: 'a' }), { userId: '101', shoppingCarIds: 'a' }],
  ['cart.setPayPassword', () => cart.setPayPassword({ userId: '101', payPassword: '123456' }), { userId: '101', payPassword: '123456' }],
  ['cart.verifyPayPassword', () => cart.verifyPayPassword({ userId: '101', payPassword: '123456' }), { userId: '101', payPassword: '123456' }],
  ['cart.getOrderConfirmData', () => cart.getOrderConfirmData({ userId: '101', shoppingCarIds: 'a', addressId: 'd' }), { userId: '101', shoppingCarIds: 'a', addressId: 'd' }],
  ['cart.getTradeList', () => cart.getTradeList({ userId: '101', shoppingCarIds: 'a' }), { userId: '101', shoppingCarIds: 'a' }],
  ['cart.getBalance', () => cart.getBalance({ userId: '101' }), { userId: '101' }],
  ['cart.getExistingInvoice', () => cart.getExistingInvoice({ userId: '101' }), { userId: '101' }],
  ['cart.createOrder', () => cart.createOrder({ userId: '101', addressId: 'd', shoppingCarIds: 'a', tradeType: '0', orderInvoiceId: '', tradeId: 't' }), { userId: '101', addressId: 'd', shoppingCarIds: 'a', tradeType: '0', orderInvoiceId: '', tradeId: 't' }],
  ['cart.getWeChatPayParams', () => cart.getWeChatPayParams({ orderId: 'o', type: 'app' }), { orderId: 'o', type: 'app' }],
  ['cart.getAlipayOrderInfo', () => cart.getAlipayOrderInfo({ orderId: 'o', type: 'app' }), { orderId: 'o', type: 'app' }],
  ['cart.getTradeDetail', () => cart.getTradeDetail({ tradeId: 't' }), { tradeId: 't' }],
  ['cart.getOrderPaySummary', () => cart.getOrderPaySummary({ orderId: 'o' }), { orderId: 'o' }],
  ['cart.uploadPayCertificate', () => cart.uploadPayCertificate({ orderId: 'o', pay: 'a;b' }), { orderId: 'o', pay: 'a;b' }],
  ['collection.getCollectCount', () => collection.getCollectCount({ name: '米', userId: '101' }), { name: '米', userId: '101' }],
  ['collection.getCollectList', () => collection.getCollectList({ ...page, type: '0' }), { ...page, type: '0' }],
  ['collection.collectOperate', () => collection.collectOperate({ userId: '101', parentId: '17', operate: '0' }), { userId: '101', parentId: '17', operate: '0' }],
  ['base.getHomeBases', () => base.getHomeBases({ pageNo: '0', pageSize: '5' }), { pageNo: '0', pageSize: '5' }],
  ['base.getBaseList', () => base.getBaseList({ ...page, tuijian_type: 'list' }), { ...page, tuijian_type: 'list' }],
  ['base.getBaseDetail', () => base.getBaseDetail(who), who],
  ['base.getBaseRequirement', () => base.getBaseRequirement(), {}],
  ['base.checkLandUsable', () => base.checkLandUsable({ ids: 'd1' }), { ids: 'd1' }],
  ['base.applyPlanting', () => base.applyPlanting({ jidiId: '17' }), { jidiId: '17' }],
  ['reserve.getHomeBatches', () => reserve.getHomeBatches({ pageNo: '1', pageSize: '5', zhuangTai: '2,3' }), { pageNo: '1', pageSize: '5', zhuangTai: '2,3' }],
  ['reserve.getBatchList', () => reserve.getBatchList({ ...page, zhuangTai: '2,3' }), { ...page, zhuangTai: '2,3' }],
  ['reserve.getBatchDetail', () => reserve.getBatchDetail(who), who],
  ['reserve.getReserveRequirement', () => reserve.getReserveRequirement(), {}],
  ['reserve.applyReserve', () => reserve.applyReserve({ jihuaID: '17', mushu: '3' }), { jihuaID: '17', mushu: '3' }],
  ['shelves.getHomeProducts', () => shelves.getHomeProducts({ pageNo: 0, pageSize: 6, goodsType: 2 }), { pageNo: 0, pageSize: 6, goodsType: 2 }],
  ['shelves.getSimpleProducts', () => shelves.getSimpleProducts({ goodsType: 4, pageSize: 10, pageNo: 1 }), { goodsType: 4, pageSize: 10, pageNo: 1 }],
  ['shelves.getProductList', () => shelves.getProductList(page), page],
  ['shelves.getShelvesRequirement', () => shelves.getShelvesRequirement(), {}],
]

describe('what endpoints send', () => {
  it.each(rows)('%s', async (to, send, data) => {
    await send()
    // Here the spec may carry a query, so the URL is compared whole, including the order of the
    // query keys.
    const { client, method, url } = sentTo(to)
    expect(fake.requests).toHaveLength(1)
    const [req] = fake.requests
    expect({ method: req?.method, url: req?.url, data: req?.data, token: req?.header?.['X-Access-Token'] }).toEqual({
      method,
      url,
      data,
      token: TOKEN[client],
    })
  })

  it('typed values in an address travel encoded, so they cannot add query values', async () => {
    await user.verifyCode({ mobile: '138&code=0', code: '1 2' })
    // '&' must become %26 and '=' %3D, so that '138&code=0' stays one mobile value and can't
    // supply a second code. The space must become %20; a '+' would fail.
    expect(fake.requests[0]?.url).toBe(`${config.prodURL}api/sms/verifyCode?mobile=138%26code%3D0&code=1%202`)
  })
})
