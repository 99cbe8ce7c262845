import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { webHttp } from '@/bridge/web/http'
import { config, STORAGE_KEYS } from '@/config'
import { useAdminStore } from '../admin'
import { useAdminCustomerStore } from '../adminCustomer'
import { useAdminDemandStore } from '../adminDemand'
import { useAdminHomeStore } from '../adminHome'
import { useAdminMessageStore } from '../adminMessage'
import { useAdminOrderStore } from '../adminOrder'
import { useStaffStore } from '../staff'

let fake: FakeBridge
const REPLY = { success: true, result: { records: [], total: 0 }, message: '' }
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  fake.storage.set(STORAGE_KEYS.staffToken, 's-token')
  fake.httpHandler = () => ({ ok: true, status: 200, data: REPLY })
  setBridge(fake)
})

type Send = (params: Record<string, unknown>) => Promise<unknown>
const home = () => useAdminHomeStore() as unknown as Record<string, Send>
const customer = () => useAdminCustomerStore() as unknown as Record<string, Send>
const order = () => useAdminOrderStore() as unknown as Record<string, Send>
const demand = () => useAdminDemandStore() as unknown as Record<string, Send>
const message = () => useAdminMessageStore() as unknown as Record<string, Send>

// Store path, method, endpoint exactly as written (a leading "/" stays).
const ACTIONS: [path: string, store: () => Record<string, Send>, method: string, endpoint: string][] = [
  ['adminHome/getUserRoleCodes', home, 'GET', 'zidingyi/sys/api/queryLoginUserRoleStr'],
  ['adminHome/fetchXuqiuList', home, 'GET', 'zidingyi/sys/api/xuqiuNumAndData'],
  ['adminHome/fetchHetongList', home, 'GET', 'zidingyi/sys/api/daiqianNumAndData'],
  ['adminHome/list', home, 'GET', 'shelvesorder/tbOrderShelvesInfo/list'],
  ['adminHome/accountApplyUrl', home, 'GET', '/account.initapply/tbAccountInitApply/list'],
  ['adminHome/tbOrderChangeInfo', home, 'GET', 'change/tbOrderChangeInfo/list'],
  ['adminHome/fetchSelectLibs', home, 'GET', 'manageApi/indexController/selectlibs'],
  ['adminHome/getDingzhongById', home, 'GET', 'dingzhong/tbDingzhong/queryById'],
  ['adminHome/getDingzhongDetailByMainId', home, 'GET', 'dingzhong/tbDingzhong/queryTbDingzhongDetailByMainId'],
  ['adminHome/editDizhong', home, 'PUT', 'dingzhong/tbDingzhong/edit'],
  ['adminHome/getYudingById', home, 'GET', 'Yuding/tbYuding/queryById'],
  ['adminHome/editYuding', home, 'PUT', 'Yuding/tbYuding/edit'],
  ['adminHome/getZiyoudingdanById', home, 'GET', 'customerrelation/ziyoudingdan/tbZiyoudingdanHuo/queryById'],
  [
    'adminHome/getZiyoudingdanDetailByMainId',
    home,
    'GET',
    'customerrelation/ziyoudingdan/tbZiyoudingdanHuo/queryTbZiyoudingdanHuoNeirongByMainId',
  ],
  ['adminHome/editZiyoudingdan', home, 'PUT', 'customerrelation/ziyoudingdan/tbZiyoudingdanHuo/edit'],
  ['adminHome/queryGongsi', home, 'GET', 'sys/sysDepart/queryTreeListByOrgCodeAndOrgType'],
  ['adminHome/qiyeList', home, 'GET', 'customerrelation/qiye/tbQiyeJibenxinxi/list'],
  ['adminHome/shengchengHetong', home, 'POST', 'zidingyi/hetong/tbHetong/addHetongByXuqiu'],
  ['adminHome/filterCode', home, 'GET', 'zidingyi/sys/api/dashboard/zhixingren/orgid'],
  ['adminHome/userByFilterCode', home, 'GET', 'sys/user/list'],
  ['adminHome/queryOrgId', home, 'GET', 'zidingyi/hetong/tbHetong/queryOrgIdByHid'],
  ['adminHome/getHetongDingzhongDetailByMainId', home, 'GET', '/hetong/tbHetong/queryTbHetongDingzhongByMainId'],
  ['adminHome/getHetongYudingDetailByMainId', home, 'GET', '/hetong/tbHetong/queryTbHetongYudingByMainId'],
  ['adminHome/getHetongZiyoudingdanDetailByMainId', home, 'GET', '/hetong/tbHetong/queryTbHetongZizhuxuqiuByMainId'],
  ['adminHome/editFujian', home, 'POST', 'zidingyi/hetong/tbHetong/hetongFujian'],
  ['adminHome/queryTbOrderShelvesDetailInfoByMainId', home, 'GET', 'shelvesorder/tbOrderShelvesInfo/queryTbOrderShelvesDetailInfoByMainId'],
  ['adminHome/shelvesDetailEdit', home, 'PUT', '/shelvesorder/tbOrderShelvesInfo/edit'],
  ['adminHome/tbAccountInitApply', home, 'PUT', '/account.initapply/tbAccountInitApply/edit'],
  ['adminHome/edit', home, 'PUT', '/change/tbOrderChangeInfo/edit'],
  ['adminHome/add', home, 'POST', '/account.initapply/tbAccountInitApply/add'],
  ['adminHome/adit', home, 'POST', '/account.initapply/tbAccountInitApply/adit'],
  ['adminHome/selectlibraries', home, 'GET', 'manageApi/indexController/selectlibs'],
  ['adminCustomer/fetchList', customer, 'POST', 'manageApi/indexController/selectQiYeType'],
  ['adminCustomer/fetchDetail', customer, 'POST', 'manageApi/indexController/selectQiYeByID'],
  ['adminOrder/fetchList', order, 'POST', 'manageApi/indexController/selectOrderList'],
  ['adminOrder/fetchDetail', order, 'POST', 'manageApi/indexController/selectOrderByID'],
  ['adminDemand/fetchDetail', demand, 'POST', 'manageApi/indexController/selectXuqiuDetail'],
  ['adminDemand/fetchList', demand, 'POST', 'manageApi/indexController/selectxuqiuList'],
  ['adminMessage/fetchList', message, 'GET', 'sys/annountCement/list'],
]

describe('the staff request catalogue', () => {
  it('adminHome has its 32 actions', () => {
    expect(ACTIONS.filter(([path]) => path.startsWith('adminHome/'))).toHaveLength(32)
  })

  it.each(ACTIONS)('%s sends %s %s with the staff token and returns the reply untouched', async (path, store, method, endpoint) => {
    const params = { id: '17', zhixingRen: '孙志强&x=1' }
    const reply = await store()[path.split('/')[1]!]!(params)
    expect(reply).toBe(REPLY)
    expect(fake.requests).toHaveLength(1)
    const [req] = fake.requests
    expect({ method: req?.method, url: req?.url, data: req?.data, token: req?.header?.['X-Access-Token'] }).toEqual({
      method,
      url: config.prodURL + endpoint,
      data: params,
      token: 's-token',
    })
  })

  it('a failure, a transport failure included, comes back as it came', async () => {
    fake.httpHandler = () => ({ ok: true, status: 401, data: { success: false, message: 'Token失效，请重新登录' } })
    expect(await useAdminHomeStore().fetchSelectLibs()).toEqual({ success: false, message: 'Token失效，请重新登录' })
    fake.httpHandler = () => ({ ok: false, errMsg: 'request:fail' })
    expect(await useAdminOrderStore().fetchList({})).toEqual({ errMsg: 'request:fail' })
  })

  it('admin holds the three library cards', () => {
    expect(useAdminStore().libraries.map((l) => [l.label, l.static, l.symbol, l.icon, l.background])).toEqual([
      ['客户库', 21, 'customer', 'm-customer', 'orange'],
      ['需求库', 21, 'demand', 'm-demand', 'blue'],
      ['订单库', 21, 'order', 'm-order', 'red'],
    ])
  })

  it('the staff role is set in memory only', () => {
    const staff = useStaffStore()
    staff.SET_STAFF_INFO({ id: 's1', username: 'kefuxs01', currentRole: '', postname: '' })
    staff.SET_STAFF_ROLE({ currentRole: 'xiaoshou', postname: '销售' })
    expect(staff.staffInfo).toMatchObject({ currentRole: 'xiaoshou', postname: '销售', username: 'kefuxs01' })
    expect(fake.store.get(STORAGE_KEYS.staffInfo)).toMatchObject({ currentRole: '', postname: '' })
  })
})

describe('on the wire', () => {
  const sent: { url: string; init: RequestInit }[] = []
  beforeEach(() => {
    sent.length = 0
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return new Response(JSON.stringify(REPLY))
    })
    fake.http = webHttp
  })
  afterEach(() => vi.unstubAllGlobals())

  it('a GET with an empty object sends no "?"; a PUT or POST with one sends "{}"; a leading "/" gives "//"', async () => {
    await useAdminHomeStore().fetchSelectLibs({})
    await useAdminHomeStore().accountApplyUrl({})
    await useAdminHomeStore().edit({})
    await useAdminCustomerStore().fetchDetail({})
    expect(sent.map((s) => [s.init.method, s.url, s.init.body])).toEqual([
      ['GET', `${config.prodURL}manageApi/indexController/selectlibs`, undefined],
      ['GET', `${config.prodURL}/account.initapply/tbAccountInitApply/list`, undefined],
      ['PUT', `${config.prodURL}/change/tbOrderChangeInfo/edit`, '{}'],
      ['POST', `${config.prodURL}manageApi/indexController/selectQiYeByID`, '{}'],
    ])
    expect(sent[1]!.url).toContain('keldane//account.initapply')
  })

  it('GET parameters travel encoded in the query', async () => {
    await useAdminHomeStore().fetchHetongList({ pageNo: 1, pageSize: 500, zhixingRen: 'a&b', zhuangtai: '1' })
    expect(sent[0]!.url).toBe(`${config.prodURL}zidingyi/sys/api/daiqianNumAndData?pageNo=1&pageSize=500&zhixingRen=a%26b&zhuangtai=1`)
  })
})
