// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { issueToken } from '../world/accounts'
import { standInClient } from './support/client'

let standIn = createStandIn()
beforeEach(() => {
  standIn = createStandIn()
})

const token = (username: string) => issueToken(standIn.state, 'staff', username)
/**
 * Kept whole, unlike in a file that needs only replies: besides `answer`, the tests use `control`
 * to set faults and `send` to read raw responses.
 */
const client = standInClient(() => standIn)
const { get, post } = client.answer
/**
 * Takes the rows out of a paged reply. A reply without a `result` makes it throw, so a refused
 * request cannot pass for an empty list.
 */
const records = (r: { body: { result?: unknown } }) => (r.body.result as { records: Record<string, unknown>[] }).records

/**
 * The method and path of each route checked for its token. Parameters are sparse and POST bodies
 * are empty, because the token has to be refused before they matter. A route added to the staff
 * side belongs here too.
 */
const STAFF_ENDPOINTS: ['GET' | 'POST', string][] = [
  ['GET', 'zidingyi/sys/api/queryLoginUserRoleStr'],
  ['GET', 'zidingyi/sys/api/xuqiuNumAndData?dataType=1'],
  ['GET', 'zidingyi/sys/api/daiqianNumAndData?zhuangtai=1'],
  ['GET', 'shelvesorder/tbOrderShelvesInfo/list'],
  ['GET', '/account.initapply/tbAccountInitApply/list'],
  ['GET', 'change/tbOrderChangeInfo/list'],
  ['GET', 'manageApi/indexController/selectlibs'],
  ['GET', 'sys/annountCement/list'],
  ['GET', 'sys/sysDepart/queryTreeListByOrgCodeAndOrgType?orgCode=A01&orgType=2'],
  ['GET', 'customerrelation/qiye/tbQiyeJibenxinxi/list'],
  ['GET', 'zidingyi/sys/api/dashboard/zhixingren/orgid?orgId=D0101'],
  ['GET', 'sys/user/list'],
  ['POST', 'manageApi/indexController/selectQiYeType'],
  ['POST', 'manageApi/indexController/selectQiYeByID'],
  ['POST', 'manageApi/indexController/selectOrderList'],
  ['POST', 'manageApi/indexController/selectOrderByID'],
  ['POST', 'manageApi/indexController/selectXuqiuDetail'],
  ['POST', 'manageApi/indexController/selectxuqiuList'],
]

describe('staff endpoints', () => {
  it.each(STAFF_ENDPOINTS)('%s %s refuses an unknown, a customer, a revoked or an expired token', async (method, p) => {
    // Gathers the bad tokens before any is tried: one from the wrong side, one signed out and one
    // expired.
    const customer = issueToken(standIn.state, 'customer', '13800000001')
    const revoked = token('kefu01')
    await post('/keldane/sys/logout', {}, revoked)
    const expired = token('kefu01')
    // The fault is set for one use, and the request right after it is made with `expired`. The
    // loop then sends that token again and still expects a 401.
    await client.control('faults', { expireStaff: true, times: 1 })
    await get('/keldane/manageApi/indexController/selectlibs', expired)
    for (const tok of [undefined, 'nope', customer, revoked, expired]) {
      // One path in the table starts with a slash; it is stripped here so the URL has a single
      // one. The doubled form has its own test.
      const { status, body } = await client.answer.call(method, `/keldane/${p.replace(/^\//, '')}`, method === 'GET' ? undefined : {}, tok)
      expect(status).toBe(401)
      expect(body).toMatchObject({ success: false, message: 'Token失效，请重新登录' })
    }
  })

  it('a leading "/" after the context path reaches the same route', async () => {
    const tok = token('caiwu01')
    const single = await get('/keldane/account.initapply/tbAccountInitApply/list?status=1,', tok)
    const double = await get('/keldane//account.initapply/tbAccountInitApply/list?status=1,', tok)
    expect(double.body).toEqual(single.body)
    // Equal bodies alone would also fit two identical failures, so the row count shows that real
    // rows came back. The trailing comma in `status=1,` is accepted.
    expect(records(single)).toHaveLength(2)
  })

  // Roles are joined by commas, and the last row ends in one: splitting 'kefu,' gives 'kefu' and
  // an empty text, which readers of this value must cope with.
  it.each([
    ['kefu01', 'kefu'],
    ['kefuxs01', 'kefu,xiaoshou'],
    ['kefucw01', 'kefu,caiwuzhuguan'],
    ['yunying01', 'yunying'],
    ['kefu02', 'kefu,'],
  ])('the role text of %s is %j', async (username, text) => {
    expect((await get('/keldane/zidingyi/sys/api/queryLoginUserRoleStr', token(username))).body.result).toBe(text)
  })
})

describe('lists are scoped by the token', () => {
  it('contracts are the executor\'s own, whatever executor is sent', async () => {
    // Asks for xiaoshou01's contracts with kefuxs01's token; the one row that comes back belongs
    // to the token's owner.
    const mine = await get('/keldane/zidingyi/sys/api/daiqianNumAndData?zhuangtai=1&zhixingRen=xiaoshou01', token('kefuxs01'))
    expect(records(mine).map((r) => r.zhixingRen)).toEqual(['kefuxs01'])
  })

  it('a role the member lacks gets no list', async () => {
    // Each pair is a valid staff token with a list outside its role. The answer is a refusal,
    // which differs from the empty list that the finance test gets for stages outside the role.
    for (const [username, p] of [
      ['kefu01', 'zidingyi/sys/api/daiqianNumAndData?zhuangtai=1'],
      ['xiaoshou01', 'zidingyi/sys/api/xuqiuNumAndData?dataType=1'],
      ['kefu01', 'shelvesorder/tbOrderShelvesInfo/list?orderStatus=8,'],
      ['caiwu01', 'change/tbOrderChangeInfo/list?status=2'],
    ] as const) {
      expect((await get(`/keldane/${p}`, token(username))).body).toMatchObject({ success: false, message: '无权访问' })
    }
  })

  it("finance stages follow the token's role, not the role code or statuses sent", async () => {
    // Sends the supervisor's role code with a clerk's token. It must not widen the view, so no
    // rows come back.
    const clerk = await get('/keldane/account.initapply/tbAccountInitApply/list?status=4,5&roleCode=caiwuzhuguan', token('caiwu01'))
    expect(records(clerk)).toEqual([])
    const supervisor = await get('/keldane/shelvesorder/tbOrderShelvesInfo/list?orderStatus=16&orderType=1', token('caiwuzg01'))
    expect(records(supervisor).map((r) => r.orderStatus)).toEqual(['16', '16'])
    // Asks for stages 16 and 8 but gets only 8, the other being dropped without an error. The set
    // removes repeats, and an empty list would still fail the comparison.
    const clerkOrders = await get('/keldane/shelvesorder/tbOrderShelvesInfo/list?orderStatus=16,8', token('caiwu01'))
    expect(new Set(records(clerkOrders).map((r) => r.orderStatus))).toEqual(new Set(['8']))
  })

  it('the Home\'s lists of each role, as the seed has them', async () => {
    // Reads `total`, which does not depend on how many rows the requested page holds.
    const count = async (username: string, p: string) => (await get(`/keldane/${p}`, token(username))).body.result as { total: number }
    expect((await count('kefu01', 'zidingyi/sys/api/xuqiuNumAndData?dataType=1&pageNo=1&pageSize=500')).total).toBe(11)
    expect((await count('kefu01', 'zidingyi/sys/api/xuqiuNumAndData?dataType=2&pageNo=1&pageSize=500')).total).toBe(3)
    expect((await count('xiaoshou01', 'zidingyi/sys/api/daiqianNumAndData?zhuangtai=1')).total).toBe(5)
    expect((await count('shouhou01', 'change/tbOrderChangeInfo/list?status=2')).total).toBe(1)
    // Several statuses go in one comma-separated value, again with a trailing comma.
    expect((await count('shouhou01', 'change/tbOrderChangeInfo/list?status=3,1,')).total).toBe(2)
  })

  it('the order library shows a sales member only the contracts it executes, and sorts by the buttons in order', async () => {
    // The body claims the post 'kefu', while the token belongs to a sales member; the token
    // decides. A page of 20 is enough for the seed's 12 contracts.
    const sales = await post('/keldane/manageApi/indexController/selectOrderList', { page: 1, pagesize: 20, orgCode: 'A01', post: 'kefu' }, token('xiaoshou01'))
    // The expected ids are computed from the same table the route reads, so they follow the seed
    // if it changes.
    const executed = standIn.state.admin.contracts.filter((h) => h.zhixingRen === 'xiaoshou01').map((h) => h.id)
    expect((sales.body.result as { id: string }[]).map((r) => r.id).sort()).toEqual(executed.sort())
    // Guards the comparison above: if this member executed all contracts, an unfiltered list would
    // pass too.
    expect(executed.length).toBeLessThan(standIn.state.admin.contracts.length)
    // The buttons arrive as an ordered list, and those with an empty `sort` are not in use. Only
    // the amount is set here, so it alone orders the rows, largest first.
    const sorted = await post(
      '/keldane/manageApi/indexController/selectOrderList',
      { page: 1, pagesize: 20, sort: [{ label: '状态', sort: '' }, { label: '时间', sort: '' }, { label: '金额', sort: 'DESC' }] },
      token('kefu01'),
    )
    const ids = (sorted.body.result as { id: string }[]).map((r) => r.id)
    expect(ids[0]).toBe('HT0012')
    expect(ids.at(-1)).toBe('HT0001')
  })

  it('the customer library pages ten at a time and ends with a shorter page', async () => {
    const tok = token('kefu01')
    const page = async (n: number) =>
      (await post('/keldane/manageApi/indexController/selectQiYeType', { pagesize: 10, page: n, type: '2', qiyeName: '' }, tok)).body.result as unknown[]
    // Twelve customers at ten per page give 10, then 2. A page past the end is an empty list and
    // not an error.
    expect((await page(1)).length).toBe(10)
    expect((await page(2)).length).toBe(2)
    expect((await page(3)).length).toBe(0)
  })
})

describe('the world', () => {
  it('lives in the state, and a reset restores it', async () => {
    // Changes the state in both directions, one row added and all contracts removed, so the reset
    // has to undo each kind.
    standIn.state.admin.dingzhong.push({ ...standIn.state.admin.dingzhong[0]!, id: 'DZ9999', status: '1' })
    // Empties the array in place, so code holding a reference to this same array sees it empty as
    // well.
    standIn.state.admin.contracts.splice(0)
    await client.send('POST', '/__stand-in/reset')
    // Reads through `standIn.state` again instead of a saved reference, so this holds even if the
    // reset replaces the tables.
    expect(standIn.state.admin.dingzhong.map((d) => d.id)).not.toContain('DZ9999')
    expect(standIn.state.admin.contracts).toHaveLength(12)
  })

  it('serves the staff avatars and the approval check page, which escapes what it shows', async () => {
    // Requested without a token, unlike the staff endpoints above.
    const avatar = await client.send('GET', '/keldane/sys/common/static/temp/avatar_kefu01.svg')
    expect(avatar.status).toBe(200)
    const member = standIn.state.staff.find((m) => m.username === 'kefu01')!
    const tok = token('kefu01')
    // The page takes its token from the query and not from a header. `taskType` is encoded for the
    // URL so that the markup reaches the server intact and its escaping is really exercised.
    const res = await client.send(
      'GET',
      `/approval/third/checkActive?token=${tok}&userId=${member.info.id}&taskType=${encodeURIComponent('<b>x</b>')}&taskItem=1`,
    )
    // The body can be read only once, so the text is kept for both checks.
    const html = await res.text()
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;')
    // The token came in through the URL, but it must not be repeated in the page.
    expect(html).not.toContain(tok)
    // The member's id is right here, so the unknown token is what brings the 401.
    expect((await client.send('GET', `/approval/third/checkActive?token=nope&userId=${member.info.id}`)).status).toBe(401)
    expect((await client.send('GET', '/report/home/widget/lists')).status).toBe(200)
  })
})
