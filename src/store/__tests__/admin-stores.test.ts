/*
 * Runs the staff-side stores against a fake bridge and checks what reaches the network and what
 * comes back to the caller. A table pairs each action path with an endpoint name; the test calls
 * the action by name, then compares the recorded request with the method and address that sentTo
 * gives for that endpoint. Separate cases cover failures, the library cards and the staff role.
 * The last group swaps in the web http implementation over a stubbed fetch, so that final URLs and
 * bodies can be read. Each test depends on the setup hook having made a new pinia and a new bridge
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { sentTo } from '@/api/__tests__/endpoints'
import { webHttp } from '@/bridge/web/http'
import { config, STORAGE_KEYS } from '@/config'
import { useAdminStore } from '../admin'
import { useAdminCustomerStore } from '../adminCustomer'
import { useAdminDemandStore } from '../adminDemand'
import { useAdminHomeStore } from '../adminHome'
import { useAdminMessageStore } from '../adminMessage'
import { useAdminOrderStore } from '../adminOrder'
import { useStaffStore } from '../staff'

/**
 * Reassigned before each test, so the recorded requests start empty; read it inside a test or
 * hook, not while the module loads.
 */
let fake: FakeBridge
/**
 * One shared object on purpose: the catalogue test compares by identity, so a store that rebuilt
 * or unwrapped the reply would fail even with equal contents.
 */
const REPLY = { success: true, result: { records: [], total: 0 }, message: '' }
// The token goes into storage before any store acts, since the requests are expected to carry it.
// The handler set here is the default reply; a test that needs another one replaces it after this
// hook.
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  fake.storage.set(STORAGE_KEYS.staffToken, 's-token')
  fake.httpHandler = () => ({ ok: true, status: 200, data: REPLY })
  setBridge(fake)
})

/**
 * Actions are looked up by a string from the table, which the stores' own types don't allow, so
 * the stores are cast to a plain record of functions. The compiler therefore can't catch a
 * misspelt action name; the call fails at run time instead.
 */
type Send = (params: Record<string, unknown>) => Promise<unknown>
/**
 * These are functions, not store instances, because the table below is built while the module
 * loads, before the hook has made a pinia active. Calling them inside a test gives the store of
 * that test's pinia.
 */
const home = () => useAdminHomeStore() as unknown as Record<string, Send>
const customer = () => useAdminCustomerStore() as unknown as Record<string, Send>
const order = () => useAdminOrderStore() as unknown as Record<string, Send>
const demand = () => useAdminDemandStore() as unknown as Record<string, Send>
const message = () => useAdminMessageStore() as unknown as Record<string, Send>

// Store path and the endpoint it sends, named as in the endpoint table.
const ACTIONS: [path: string, store: () => Record<string, Send>, endpoint: string][] = [
  ['adminHome/getUserRoleCodes', home, 'admin-home.getUserRoleCodes'],
  ['adminHome/fetchXuqiuList', home, 'admin-home.fetchXuqiuList'],
  ['adminHome/fetchHetongList', home, 'admin-home.fetchHetongList'],
  ['adminHome/list', home, 'admin-home.list'],
  ['adminHome/accountApplyUrl', home, 'admin-home.accountApplyUrl'],
  ['adminHome/tbOrderChangeInfo', home, 'admin-home.tbOrderChangeInfo'],
  ['adminHome/fetchSelectLibs', home, 'admin-home.fetchSelectLibs'],
  ['adminHome/getDingzhongById', home, 'admin-home.getDingzhongById'],
  ['adminHome/getDingzhongDetailByMainId', home, 'admin-home.getDingzhongDetailByMainId'],
  ['adminHome/editDizhong', home, 'admin-home.editDizhong'],
  ['adminHome/getYudingById', home, 'admin-home.getYudingById'],
  ['adminHome/editYuding', home, 'admin-home.editYuding'],
  ['adminHome/getZiyoudingdanById', home, 'admin-home.getZiyoudingdanById'],
  ['adminHome/getZiyoudingdanDetailByMainId', home, 'admin-home.getZiyoudingdanDetailByMainId'],
  ['adminHome/editZiyoudingdan', home, 'admin-home.editZiyoudingdan'],
  ['adminHome/queryGongsi', home, 'admin-home.queryGongsi'],
  ['adminHome/qiyeList', home, 'admin-home.qiyeList'],
  ['adminHome/shengchengHetong', home, 'admin-home.shengchengHetong'],
  ['adminHome/filterCode', home, 'admin-home.filterCode'],
  ['adminHome/userByFilterCode', home, 'admin-home.userByFilterCode'],
  ['adminHome/queryOrgId', home, 'admin-home.queryOrgId'],
  ['adminHome/getHetongDingzhongDetailByMainId', home, 'admin-home.getHetongDingzhongDetailByMainId'],
  ['adminHome/getHetongYudingDetailByMainId', home, 'admin-home.getHetongYudingDetailByMainId'],
  ['adminHome/getHetongZiyoudingdanDetailByMainId', home, 'admin-home.getHetongZiyoudingdanDetailByMainId'],
  ['adminHome/editFujian', home, 'admin-home.editFujian'],
  ['adminHome/queryTbOrderShelvesDetailInfoByMainId', home, 'admin-home.queryTbOrderShelvesDetailInfoByMainId'],
  ['adminHome/shelvesDetailEdit', home, 'admin-home.shelvesDetailEdit'],
  ['adminHome/tbAccountInitApply', home, 'admin-home.tbAccountInitApply'],
  ['adminHome/edit', home, 'admin-home.edit'],
  ['adminHome/add', home, 'admin-home.add'],
  ['adminHome/adit', home, 'admin-home.adit'],
  ['adminHome/selectlibraries', home, 'admin-home.selectlibraries'],
  ['adminCustomer/fetchList', customer, 'admin-library.fetchCustomerList'],
  ['adminCustomer/fetchDetail', customer, 'admin-library.fetchCustomerDetail'],
  ['adminOrder/fetchList', order, 'admin-library.fetchOrderList'],
  ['adminOrder/fetchDetail', order, 'admin-library.fetchOrderDetail'],
  ['adminDemand/fetchDetail', demand, 'admin-library.fetchDemandDetail'],
  ['adminDemand/fetchList', demand, 'admin-library.fetchDemandList'],
  ['adminMessage/fetchList', message, 'admin-library.fetchAnnouncements'],
]

describe('the staff request catalogue', () => {
  // Pins the size of the table, so that a row dropped by accident is noticed. Adding an adminHome
  // action means adding its row and raising this number.
  it('adminHome has its 32 actions', () => {
    expect(ACTIONS.filter(([path]) => path.startsWith('adminHome/'))).toHaveLength(32)
  })

  it.each(ACTIONS)('%s sends %s with the staff token and returns the reply untouched', async (path, store, endpoint) => {
    // The value holds "&", "=" and Chinese characters to show that the store hands parameters to
    // the bridge raw. Encoding belongs to the http layer, and doing it in both places would encode
    // twice.
    const params = { id: '17', zhixingRen: '孙志强&x=1' }
    // The part after the slash is the action name: 'adminHome/list' splits into 'adminHome' and
    // 'list', and 'list' is called on the store from the same row.
    const reply = await store()[path.split('/')[1]!]!(params)
    expect(reply).toBe(REPLY)
    // Exactly one request: a repeated or additional call would fail here, and the destructuring
    // below can rely on the first entry being the one under test.
    expect(fake.requests).toHaveLength(1)
    const [req] = fake.requests
    const { method, url } = sentTo(endpoint)
    // The four facts are compared as one object, so a failure shows method, address, data and
    // token side by side.
    expect({ method: req?.method, url: req?.url, data: req?.data, token: req?.header?.['X-Access-Token'] }).toEqual({
      method,
      url,
      data: params,
      token: 's-token',
    })
  })

  it('a failure, a transport failure included, comes back as it came', async () => {
    // The transport worked (ok is true) though the status is 401, so the caller gets the server's
    // body as it stands: no exception and no added fields.
    fake.httpHandler = () => ({ ok: true, status: 401, data: { success: false, message: 'Token失效，请重新登录' } })
    expect(await useAdminHomeStore().fetchSelectLibs()).toEqual({ success: false, message: 'Token失效，请重新登录' })
    // With ok false there is no body to hand over. The caller gets the errMsg without the ok flag,
    // so callers have to cope with a reply that has no success field at all.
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
    // This call also writes the record to the store, which is where the empty role checked at the
    // end comes from.
    staff.SET_STAFF_INFO({ id: 's1', username: 'kefuxs01', currentRole: '', postname: '' })
    staff.SET_STAFF_ROLE({ currentRole: 'xiaoshou', postname: '销售' })
    expect(staff.staffInfo).toMatchObject({ currentRole: 'xiaoshou', postname: '销售', username: 'kefuxs01' })
    // The stored record still has the empty role from SET_STAFF_INFO, while the state already
    // reads 'xiaoshou'. Saving the role as well would break this.
    expect(fake.store.get(STORAGE_KEYS.staffInfo)).toMatchObject({ currentRole: '', postname: '' })
  })
})

describe('on the wire', () => {
  // The array is shared by the stub and the tests, so it is emptied through its length rather than
  // replaced.
  const sent: { url: string; init: RequestInit }[] = []
  // Runs after the outer hook, so it changes the bridge that hook has just installed: storage and
  // token stay the fake's, while requests go through webHttp. The stub builds a new Response for
  // every call because a response body can be read once.
  beforeEach(() => {
    sent.length = 0
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return new Response(JSON.stringify(REPLY))
    })
    fake.http = webHttp
  })
  // Puts the real global fetch back, so the stub doesn't leak into other tests.
  afterEach(() => vi.unstubAllGlobals())

  it('a GET with an empty object sends no "?"; a PUT or POST with one sends "{}"; a leading "/" gives "//"', async () => {
    await useAdminHomeStore().fetchSelectLibs({})
    await useAdminHomeStore().accountApplyUrl({})
    await useAdminHomeStore().edit({})
    await useAdminCustomerStore().fetchDetail({})
    // The address is plain concatenation of prodURL and the endpoint path. A path without a
    // leading slash joins directly, one with a slash yields two, and the expected values keep both
    // forms. Body undefined for the GETs and '{}' for the others shows how the same empty object
    // is treated per method.
    expect(sent.map((s) => [s.init.method, s.url, s.init.body])).toEqual([
      ['GET', `${config.prodURL}manageApi/indexController/selectlibs`, undefined],
      ['GET', `${config.prodURL}/account.initapply/tbAccountInitApply/list`, undefined],
      ['PUT', `${config.prodURL}/change/tbOrderChangeInfo/edit`, '{}'],
      ['POST', `${config.prodURL}manageApi/indexController/selectQiYeByID`, '{}'],
    ])
    // Checks the double slash against literal text. The comparisons above take prodURL from the
    // config on both sides, so they would still pass if its trailing slash disappeared.
    expect(sent[1]!.url).toContain('keldane//account.initapply')
  })

  it('GET parameters travel encoded in the query', async () => {
    await useAdminHomeStore().fetchHetongList({ pageNo: 1, pageSize: 500, zhixingRen: 'a&b', zhuangtai: '1' })
    // 'a&b' has to become a%26b; left raw, the server would read zhixingRen=a and a separate
    // parameter b. Numbers are written as text, and the parameters keep the order of the object.
    expect(sent[0]!.url).toBe(`${config.prodURL}zidingyi/sys/api/daiqianNumAndData?pageNo=1&pageSize=500&zhixingRen=a%26b&zhuangtai=1`)
  })
})
