// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { issueToken, SEED_PASSWORD } from '../world/accounts'
import { standInClient } from './support/client'

/**
 * Two seeded customers: one acts as the caller, and the other supplies the foreign id or token in
 * the access tests.
 */
const COMPANY = { username: '13800000001', id: '1680000000000000101' }
const PERSON = { username: '13800000002', id: '1680000000000000102' }
/**
 * Pairs of a seeded staff user name and the `currentRole` its sign-in must answer. The sign-in
 * test runs once per pair, so a new role is covered by adding a row.
 */
const STAFF_ROLES = [
  ['kefu01', 'kefu'],
  ['xiaoshou01', 'xiaoshou'],
  ['caiwu01', 'caiwu'],
  ['caiwuzg01', 'caiwuzhuguan'],
  ['shouhou01', 'huojiashouhou'],
] as const

/**
 * Built here as well, so the variable's type is inferred and it is never unset; `beforeEach` still
 * gives each test its own.
 */
let standIn = createStandIn()
beforeEach(() => {
  standIn = createStandIn()
})

const { get, post } = standInClient(() => standIn).answer
/**
 * Issues a token directly into the state. Tests that count tokens must not call it, or the map
 * would no longer be empty.
 */
const customerToken = (username: string) => issueToken(standIn.state, 'customer', username)

describe('customer sign-in', () => {
  it('answers a token and the whole record, and the token then names the customer', async () => {
    const { body } = await post('/keldane/api/Login/userlogin', { account: COMPANY.username, password: SEED_PASSWORD })
    expect(body).toMatchObject({ success: true, result: { token: expect.any(String), userInfo: { id: COMPANY.id, nickname: '青禾农业' } } })
    const result = body.result as { token: string; userInfo: Record<string, unknown> }
    expect(result.userInfo).toMatchObject({ lei_xing: ['采购商', '供应商'], shouxinZonge: '500000.00', shouxinDangqian: '320000.50' })
    // The record is described as whole, yet the stored password must be left out of it.
    expect(result.userInfo).not.toHaveProperty('password')
    // Uses the token from the reply itself, not an issued one, to show that sign-in registered it.
    expect((await get(`/keldane/api/hetong/getMineCount?userId=${COMPANY.id}`, result.token)).body.success).toBe(true)
  })

  // The cases share one message, so a caller cannot tell an unknown account from a wrong password.
  // The blank, missing and non-text values must end in the same failure and not in a server error.
  it.each([
    ['a wrong password', { account: COMPANY.username, password: 'nope' }],
    ['an unknown account', { account: '13900000000', password: SEED_PASSWORD }],
    ['an account of blanks', { account: '   ', password: SEED_PASSWORD }],
    ['no password', { account: COMPANY.username }],
    ['a password that is no text', { account: COMPANY.username, password: 123 }],
    ['no body fields', {}],
  ])('%s fails with the server message and issues no token', async (_name, form) => {
    const { status, body } = await post('/keldane/api/Login/userlogin', form)
    // A failed sign-in is still HTTP 200 with `success: false`; the 401 in the tests below belongs
    // to tokens that are not accepted.
    expect(status).toBe(200)
    expect(body).toMatchObject({ success: false, message: '账号或密码错误' })
    expect(standIn.state.tokens.size).toBe(0)
  })
})

describe("the customer's figures", () => {
  it.each([
    [COMPANY, '12860.50'],
    [PERSON, '3560.00'],
  ])('the balance list of %o pages its own balance record', async (who, amount) => {
    // `mchId` carries the customer's id, the same value the other endpoints take as `userId`.
    const { body } = await get(`/keldane/account/tbAccount/list?mchId=${who.id}`, customerToken(who.username))
    expect(body).toMatchObject({ success: true, result: { total: 1, records: [{ mchId: who.id, amount }] } })
  })

  it('answers the contract counts and the statistics figures', async () => {
    const token = customerToken(COMPANY.username)
    // Compared with `toEqual`, so an extra field would fail too. Counts are numbers, while amounts
    // are texts with two decimals.
    expect((await get(`/keldane/api/hetong/getMineCount?userId=${COMPANY.id}`, token)).body.result).toEqual({
      zhixing_count: 3,
      wancheng_count: 5,
      daijiesuan_count: '86500.00',
      yijiesuan_count: '1245300.50',
    })
    // The figures must agree with each other and with the counts above: 500000.00 less 320000.50
    // leaves 179999.50 used, and 3 running plus 5 finished contracts make 8.
    expect((await get(`/keldane/api/hetong/getIndexTop?userId=${COMPANY.id}`, token)).body.result).toMatchObject({
      shouxinZonge: '500000.00',
      shouxinDetail: ['已使用：179999.50元', '授信余额：320000.50元'],
      sumHetong: 8,
      hetongDetail: ['执行中：3个', '已完结：5个'],
      jieSuanDetail: ['待结算：86500.00元', '已结算：1245300.50元'],
    })
  })

  it('hands out copies: a reply changed by its reader does not change the table', async () => {
    const token = customerToken(COMPANY.username)
    const first = await get(`/keldane/api/hetong/getIndexTop?userId=${COMPANY.id}`, token)
    ;(first.body.result as { hetongDetail: string[] }).hetongDetail.push('x')
    // If the reply shared its array with the table, the pushed 'x' would show up here as a third
    // entry.
    const again = await get(`/keldane/api/hetong/getIndexTop?userId=${COMPANY.id}`, token)
    expect((again.body.result as { hetongDetail: string[] }).hetongDetail).toHaveLength(2)
  })

  it('an account made after the seed has no balance rows and zero counts', async () => {
    // Copies a seeded customer so the record has its usual fields, then gives it an id and user
    // name of its own. Pushing it into the state adds no balance or contract rows for id '9'.
    const seeded = standIn.state.customers[1]!
    standIn.state.customers.push({ username: '13800000009', password: 'x', info: { ...seeded.info, id: '9', username: '13800000009' } })
    const token = customerToken('13800000009')
    // Having no rows is a success with an empty page and a total of 0, not a failure.
    expect((await get('/keldane/account/tbAccount/list?mchId=9', token)).body.result).toMatchObject({ records: [], total: 0 })
    expect((await get('/keldane/api/hetong/getMineCount?userId=9', token)).body.result).toMatchObject({ zhixing_count: 0, wancheng_count: 0 })
  })

  // Each endpoint with the query parameter that names the customer; the name differs between them,
  // so the tests below build their URLs from it.
  const ENDPOINTS = [
    ['account/tbAccount/list', 'mchId'],
    ['api/hetong/getMineCount', 'userId'],
    ['api/hetong/getIndexTop', 'userId'],
  ] as const

  // The whole block is registered once per endpoint, so a test added inside it runs against each
  // of the three.
  describe.each(ENDPOINTS)('%s checks that the token names the customer in %s', (endpoint, key) => {
    const url = (id: string) => `/keldane/${endpoint}?${key}=${id}`

    it.each([
      ['no token', undefined],
      ['an empty token', ''],
      ['an unknown token', 'not-a-token'],
    ])('%s: token expired', async (_name, token) => {
      // The id in the URL is a real customer's, which leaves the token as the reason for the 401.
      const { status, body } = await get(url(COMPANY.id), token)
      expect(status).toBe(401)
      expect(body).toMatchObject({ success: false, message: 'Token失效，请重新登录' })
    })

    it("a staff token is no customer's token", async () => {
      // This token does exist in the state, but for the staff side; being known is not enough.
      const { status } = await get(url(COMPANY.id), issueToken(standIn.state, 'staff', 'kefu01'))
      expect(status).toBe(401)
    })

    it("another customer's token is refused, whichever id comes first", async () => {
      const other = customerToken(PERSON.username)
      expect((await get(url(COMPANY.id), other)).body).toMatchObject({ success: false, message: '无权访问' })
      // Sends the parameter twice, first with the foreign id and then with the token holder's own.
      // The own id must not cover for the other one.
      const twice = `/keldane/${endpoint}?${key}=${COMPANY.id}&${key}=${PERSON.id}`
      expect((await get(twice, other)).body).toMatchObject({ success: false, message: '无权访问' })
    })

    it('an own token without the id is a failure, not another customer', async () => {
      // Without an id the server must not fall back to some customer; the test fixes the failure
      // but not its message.
      const { body } = await get(`/keldane/${endpoint}`, customerToken(COMPANY.username))
      expect(body.success).toBe(false)
    })
  })
})

describe('staff sign-in and sign-out', () => {
  it.each(STAFF_ROLES)('%s signs in as %s with a staff token', async (username, role) => {
    const { body } = await post('/keldane/sys/mLogin', { username, password: SEED_PASSWORD })
    expect(body).toMatchObject({ success: true, result: { token: expect.any(String), userInfo: { username, currentRole: role } } })
    const info = (body.result as { userInfo: Record<string, unknown> }).userInfo
    // Checks that these fields are present as texts, whatever their values, so the seed's names
    // and posts can change freely.
    expect(info).toEqual(expect.objectContaining({ id: expect.any(String), realname: expect.any(String), post: expect.any(String), postname: expect.any(String), orgCode: expect.any(String) }))
    // The state keeps the side next to the user name, which is how a staff token and a customer
    // token can be told apart.
    expect(standIn.state.tokens.get((body.result as { token: string }).token)).toEqual({ side: 'staff', username })
  })

  // The second case uses a real customer with the right password: the two sides do not share their
  // accounts.
  it.each([
    ['a wrong password', { username: 'kefu01', password: 'nope' }],
    ['a customer account', { username: COMPANY.username, password: SEED_PASSWORD }],
    ['no user name', { password: SEED_PASSWORD }],
  ])('%s fails', async (_name, form) => {
    expect((await post('/keldane/sys/mLogin', form)).body).toMatchObject({ success: false, message: '账号或密码错误' })
    expect(standIn.state.tokens.size).toBe(0)
  })

  it('sign-out forgets the token: the next sign-out with it meets an expired token', async () => {
    const signIn = await post('/keldane/sys/mLogin', { username: 'caiwu01', password: SEED_PASSWORD })
    const token = (signIn.body.result as { token: string }).token
    // Issued before the sign-out, so the last check can show that only the given token was
    // dropped.
    const customer = customerToken(COMPANY.username)
    expect((await post('/keldane/sys/logout', {}, token)).body).toMatchObject({ success: true, message: '退出登录成功' })
    expect(standIn.state.tokens.has(token)).toBe(false)
    // A second sign-out is not quietly accepted: the token is no longer known, so the answer is
    // 401.
    expect((await post('/keldane/sys/logout', {}, token)).status).toBe(401)
    // The customer's token is the customer's business.
    expect(standIn.state.tokens.has(customer)).toBe(true)
  })

  it('a customer token cannot sign a staff member out', async () => {
    const customer = customerToken(COMPANY.username)
    expect((await post('/keldane/sys/logout', {}, customer)).status).toBe(401)
    // The refused call must also leave the token in place, so the customer stays signed in.
    expect(standIn.state.tokens.has(customer)).toBe(true)
  })
})
