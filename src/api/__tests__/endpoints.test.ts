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

let fake: FakeBridge
beforeEach(() => {
  fake = createFakeBridge()
  fake.storage.set(STORAGE_KEYS.userToken, 'c-token')
  fake.storage.set(STORAGE_KEYS.staffToken, 's-token')
  setBridge(fake)
})

const page = { pageNo: 1, pageSize: 10, parmer: [] }
const who = { id: '17', userId: '101' }

// One row per endpoint: what the call sends, and with which token.
const P = 'c-token'
const A = 's-token'
const rows: [name: string, send: () => Promise<unknown>, method: string, url: string, data: unknown, token: string][] = [
  ['user.login', () => user.login({ account: '138', password: 'p' }), 'POST', 'api/Login/userlogin', { account: '138', password: 'p' }, P],
  ['user.loginOvertime', () => user.loginOvertime('t0'), 'POST', 'api/Login/loginOvertime', { token: 't0' }, P],
  ['user.register', () => user.register({ account: '138' }), 'POST', 'api/Login/register', { account: '138' }, P],
  // A key already in the address with the same value is not sent again as data: it would go twice.
  ['user.getMyBalance', () => user.getMyBalance({ mchId: '101' }), 'GET', 'account/tbAccount/list?mchId=101', {}, P],
  [
    'user.updatePassword',
    () => user.updatePassword({ newPassword: 'n', newPassword2: 'n', oldPasWord: 'o', userID: '101' }),
    'POST',
    'api/Login/updatePassword',
    { newPassword: 'n', newPassword2: 'n', oldPasWord: 'o', userID: '101' },
    P,
  ],
  ['user.sendCode', () => user.sendCode({ mobile: '138' }), 'GET', 'api/sms/sendCode?mobile=138', {}, P],
  [
    'user.verifyCode',
    () => user.verifyCode({ mobile: '138', code: '1234' }),
    'GET',
    'api/sms/verifyCode?mobile=138&code=1234',
    {},
    P,
  ],
  ['user.newPassword', () => user.newPassword({ newPassword: 'n', userID: '101' }), 'POST', 'api/Login/newPassword', { newPassword: 'n', userID: '101' }, P],
  ['user.updateProfile', () => user.updateProfile({ nickname: '青禾', userID: '101' }), 'POST', 'api/Login/updateQIyexinxi', { nickname: '青禾', userID: '101' }, P],
  ['staff.staffLogin', () => staff.staffLogin({ username: 'kefu01', password: 'p' }), 'POST', 'sys/mLogin', { username: 'kefu01', password: 'p' }, A],
  ['staff.staffLogout', () => staff.staffLogout(), 'POST', 'sys/logout', {}, A],
  ['system.getAppVersion', () => system.getAppVersion(), 'GET', 'app/tbAppVersion/getAppVersion?appType=1', {}, P],
  ['system.getConfigList', () => system.getConfigList(), 'GET', 'config/system/list', {}, P],
  ['contract.getMineCount', () => contract.getMineCount({ userId: '101' }), 'GET', 'api/hetong/getMineCount', { userId: '101' }, P],
  ['user.getIndexTop', () => user.getIndexTop({ userId: '101' }), 'GET', 'api/hetong/getIndexTop', { userId: '101' }, P],
  [
    'cart.addCartLine',
    () => cart.addCartLine({ userId: '101', productId: 'p1', specificationId: 's1', num: 2 }),
    'POST',
    'shoppingcar/tbShoppingCartInfo/add',
    { userId: '101', productId: 'p1', specificationId: 's1', num: 2 },
    P,
  ],
  ['cart.removeCartLine', () => cart.removeCartLine({ id: 'l1' }), 'GET', 'shoppingcar/tbShoppingCartInfo/webDelete', { id: 'l1' }, P],
  ['cart.getCartLines', () => cart.getCartLines({ userId: '1&x' }), 'GET', 'shoppingcar/tbShoppingCartInfo/queryShoppingCarList?userId=1%26x', {}, P],
  ['cart.updateCartLine', () => cart.updateCartLine({ id: 'l1', userId: '101', productId: 'p1', num: 3 }), 'POST', 'shoppingcar/tbShoppingCartInfo/webEdit', { id: 'l1', userId: '101', productId: 'p1', num: 3 }, P],
  ['cart.checkCartLines', () => cart.checkCartLines({ userId: '101', shoppingCarIds: 'a,b', addressId: 'd' }), 'POST', 'api/orderApi/judgeShoppingCarProduct', { userId: '101', shoppingCarIds: 'a,b', addressId: 'd' }, P],
  ['cart.needSetPayPassword', () => cart.needSetPayPassword({ userId: '101', shoppingCarIds: 'a' }), 'POST', '/api/orderApi/needSetPayPassword', { userId: '101', shoppingCarIds: 'a' }, P],
  ['cart.setPayPassword', () => cart.setPayPassword({ userId: '101', payPassword: '123456' }), 'POST', '/api/orderApi/setPayPassword', { userId: '101', payPassword: '123456' }, P],
  ['cart.verifyPayPassword', () => cart.verifyPayPassword({ userId: '101', payPassword: '123456' }), 'POST', '/api/orderApi/verifyPayPassword', { userId: '101', payPassword: '123456' }, P],
  ['cart.getOrderConfirmData', () => cart.getOrderConfirmData({ userId: '101', shoppingCarIds: 'a', addressId: 'd' }), 'POST', 'api/orderApi/shoppingCarToSureOrder', { userId: '101', shoppingCarIds: 'a', addressId: 'd' }, P],
  ['cart.getTradeList', () => cart.getTradeList({ userId: '101', shoppingCarIds: 'a' }), 'POST', '/api/tradeApi/tradeList', { userId: '101', shoppingCarIds: 'a' }, P],
  ['cart.getBalance', () => cart.getBalance({ userId: '101' }), 'GET', 'api/tradeApi/balance', { userId: '101' }, P],
  ['cart.getExistingInvoice', () => cart.getExistingInvoice({ userId: '101' }), 'GET', 'orderinvoice/tbOrderInvoice/existInvoice', { userId: '101' }, P],
  ['cart.createOrder', () => cart.createOrder({ userId: '101', addressId: 'd', shoppingCarIds: 'a', tradeType: '0', orderInvoiceId: '', tradeId: 't' }), 'POST', 'api/orderApi/createOrderFromShoppingCar', { userId: '101', addressId: 'd', shoppingCarIds: 'a', tradeType: '0', orderInvoiceId: '', tradeId: 't' }, P],
  ['cart.getWeChatPayParams', () => cart.getWeChatPayParams({ orderId: 'o', type: 'app' }), 'GET', 'api/tradeApi/wx-pay', { orderId: 'o', type: 'app' }, P],
  ['cart.getAlipayOrderInfo', () => cart.getAlipayOrderInfo({ orderId: 'o', type: 'app' }), 'GET', 'api/tradeApi/ali-pay', { orderId: 'o', type: 'app' }, P],
  ['cart.getTradeDetail', () => cart.getTradeDetail({ tradeId: 't' }), 'GET', 'api/tradeApi/tradeDetail', { tradeId: 't' }, P],
  ['cart.getOrderPaySummary', () => cart.getOrderPaySummary({ orderId: 'o' }), 'GET', 'api/orderApi/queryOrderAboutByOrderId', { orderId: 'o' }, P],
  ['cart.uploadPayCertificate', () => cart.uploadPayCertificate({ orderId: 'o', pay: 'a;b' }), 'POST', 'api/orderApi/uploadPayCertificate', { orderId: 'o', pay: 'a;b' }, P],
  ['collection.getCollectCount', () => collection.getCollectCount({ name: '米', userId: '101' }), 'GET', 'api/collectApi/queryCollectTotalCount', { name: '米', userId: '101' }, P],
  ['collection.getCollectList', () => collection.getCollectList({ ...page, type: '0' }), 'POST', 'api/collectApi/queryCollectInfoList', { ...page, type: '0' }, P],
  [
    'collection.collectOperate',
    () => collection.collectOperate({ userId: '101', parentId: '17', operate: '0' }),
    'POST',
    'api/collectApi/collectOperate',
    { userId: '101', parentId: '17', operate: '0' },
    P,
  ],
  ['base.getHomeBases', () => base.getHomeBases({ pageNo: '0', pageSize: '5' }), 'POST', 'zidingyi/jidi/tbJidiInfo/queryViewHomeKJDDataList', { pageNo: '0', pageSize: '5' }, P],
  ['base.getBaseList', () => base.getBaseList({ ...page, tuijian_type: 'list' }), 'POST', 'api/fuwudaolan/selectjingxuanjidi', { ...page, tuijian_type: 'list' }, P],
  ['base.getBaseDetail', () => base.getBaseDetail(who), 'POST', 'api/fuwudaolan/selectJidiDetail', who, P],
  ['base.getBaseRequirement', () => base.getBaseRequirement(), 'GET', 'api/searchControllerApi/Qidirequirement', {}, P],
  ['base.checkLandUsable', () => base.checkLandUsable({ ids: 'd1' }), 'POST', 'api/dingzhongApi/DetermineIfThePlotIsUsable', { ids: 'd1' }, P],
  ['base.applyPlanting', () => base.applyPlanting({ jidiId: '17' }), 'POST', 'api/dingzhongApi/addDingzhong', { jidiId: '17' }, P],
  [
    'reserve.getHomeBatches',
    () => reserve.getHomeBatches({ pageNo: '1', pageSize: '5', zhuangTai: '2,3' }),
    'POST',
    'zidingyi/zhongzhi/tbZhongzhiPici/queryViewHomeYDDataList',
    { pageNo: '1', pageSize: '5', zhuangTai: '2,3' },
    P,
  ],
  ['reserve.getBatchList', () => reserve.getBatchList({ ...page, zhuangTai: '2,3' }), 'POST', 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList', { ...page, zhuangTai: '2,3' }, P],
  ['reserve.getBatchDetail', () => reserve.getBatchDetail(who), 'POST', 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDetailByEntity', who, P],
  ['reserve.getReserveRequirement', () => reserve.getReserveRequirement(), 'GET', 'api/searchControllerApi/Yudingrequirement', {}, P],
  ['reserve.applyReserve', () => reserve.applyReserve({ jihuaID: '17', mushu: '3' }), 'POST', 'api/yuDingApi/addYuDing', { jihuaID: '17', mushu: '3' }, P],
  ['shelves.getHomeProducts', () => shelves.getHomeProducts({ pageNo: 0, pageSize: 6, goodsType: 2 }), 'POST', 'api/productApi/queryViewHomeHJDataList', { pageNo: 0, pageSize: 6, goodsType: 2 }, P],
  ['shelves.getSimpleProducts', () => shelves.getSimpleProducts({ goodsType: 4, pageSize: 10, pageNo: 1 }), 'GET', 'api/zhutidaol/productList', { goodsType: 4, pageSize: 10, pageNo: 1 }, P],
  ['shelves.getProductList', () => shelves.getProductList(page), 'POST', 'api/productApi/queryProductList', page, P],
  ['shelves.getShelvesRequirement', () => shelves.getShelvesRequirement(), 'GET', 'api/searchControllerApi/Huojiarequirement', {}, P],
]

describe('endpoints', () => {
  it.each(rows)('%s', async (_name, send, method, url, data, token) => {
    await send()
    expect(fake.requests).toHaveLength(1)
    const [req] = fake.requests
    expect({ method: req?.method, url: req?.url, data: req?.data, token: req?.header?.['X-Access-Token'] }).toEqual({
      method,
      url: config.prodURL + url,
      data,
      token,
    })
  })

  it('typed values in an address travel encoded, so they cannot add query values', async () => {
    await user.verifyCode({ mobile: '138&code=0', code: '1 2' })
    expect(fake.requests[0]?.url).toBe(`${config.prodURL}api/sms/verifyCode?mobile=138%26code%3D0&code=1%202`)
  })
})
