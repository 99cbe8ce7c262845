// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { NO_ACCESS } from '../routes/account-centre'
import { ACCOUNT_EXISTS, CODE_EXPIRED, CODE_LOCKED, CODE_TOO_SOON, CODE_WRONG, NOT_VERIFIED } from '../routes/registration'
import { issueToken } from '../world/accounts'
import { standInClient } from './support/client'

/**
 * Ids and user names of two seeded customers. The user name is the mobile number the SMS routes
 * take, while the account routes take the id, so both halves must match the seed.
 */
const QINGHE = { username: '13800000001', id: '1680000000000000101' }
const LI = { username: '13800000002', id: '1680000000000000102' }

let standIn: StandIn
beforeEach(() => {
  standIn = createStandIn()
})
// Runs after a failed test too, so the clock frozen in the SMS test cannot leak into later ones.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The client gets a function, not the instance: `standIn` is still unset here and is replaced
 * before each test, so it has to be looked up at call time.
 */
const { call } = standInClient(() => standIn)
const login = (account: string, password: string) => call('POST', 'api/Login/userlogin', { account, password })
const code = async (mobile: string) => (await call('GET', `/__stand-in/sms?mobile=${mobile}`)).result as string
const token = (who: { username: string }) => issueToken(standIn.state, 'customer', who.username)

/**
 * A complete form that the register route accepts as it stands. Tests vary it by spreading it and
 * overriding one field, so the shared object itself stays unchanged.
 */
const REGISTRATION = {
  leiXing: ['1', '2'],
  account: '13900000009',
  password: 'Abcdef1!',
  checkPassword: 'Abcdef1!',
  companyName: '绿野农产品有限公司',
  companyContactName: '陈立',
  companyContactPhone: '13900000009',
  businessPersion: '',
  companyAddress: '',
  companyLegal: '',
  companyEmail: '',
  companyFox: '',
  diQu: '',
  accountType: '0',
}

describe('registration', () => {
  it('creates an account that can sign in at once; the same account again is refused', async () => {
    expect(await call('POST', 'api/Login/register', REGISTRATION)).toMatchObject({ success: true })
    const signedIn = await login('13900000009', 'Abcdef1!')
    // Shows how the form is translated: `companyName` comes back as `nickname`, `leiXing` ['1',
    // '2'] as the two names in `lei_xing`, and `accountType` '0' unchanged.
    expect(signedIn).toMatchObject({ success: true, result: { userInfo: { nickname: '绿野农产品有限公司', accountType: '0', lei_xing: ['采购商', '供应商'] } } })
    expect(await call('POST', 'api/Login/register', REGISTRATION)).toMatchObject({ success: false, message: ACCOUNT_EXISTS })
    // The line above repeats an account registered a moment ago; this one collides with a seeded
    // account, so both sources of accounts count as taken.
    expect(await call('POST', 'api/Login/register', { ...REGISTRATION, account: QINGHE.username })).toMatchObject({ success: false, message: ACCOUNT_EXISTS })
    // A reset forgets it.
    await call('POST', '/__stand-in/reset')
    // These are the credentials that signed in above, so the failure can come only from the
    // account being gone.
    expect(await login('13900000009', 'Abcdef1!')).toMatchObject({ success: false })
  })
})

describe('recovery by SMS code', () => {
  it('a verified code allows one reset of its own account, after which the new password signs in', async () => {
    expect(await call('GET', `api/sms/sendCode?mobile=${LI.username}`)).toMatchObject({ success: true })
    // The code is kept in a variable because it is sent twice below: the first use must succeed,
    // the second must fail.
    const sms = await code(LI.username)
    expect(sms).toMatch(/^\d{6}$/)
    // An id alone is not enough.
    expect(await call('POST', 'api/Login/newPassword', { newPassword: 'Xyz12345!', userID: QINGHE.id })).toMatchObject({ success: false, message: NOT_VERIFIED })
    // A successful check answers the account's id, and that id is what `newPassword` takes as
    // `userID`. This call has to come before the reset, which is refused without it.
    expect(await call('GET', `api/sms/verifyCode?mobile=${LI.username}&code=${sms}`)).toMatchObject({ success: true, result: LI.id })
    // A code works once.
    expect(await call('GET', `api/sms/verifyCode?mobile=${LI.username}&code=${sms}`)).toMatchObject({ success: false, message: CODE_EXPIRED })
    expect(await call('POST', 'api/Login/newPassword', { newPassword: 'Lixm#2025x', userID: LI.id })).toMatchObject({ success: true })
    // The reset above used up the verification, so the same id is now treated like one that was
    // never verified.
    expect(await call('POST', 'api/Login/newPassword', { newPassword: 'Again#2025', userID: LI.id })).toMatchObject({ success: false, message: NOT_VERIFIED })
    expect(await login(LI.username, 'Lixm#2025x')).toMatchObject({ success: true })
    expect(await login(LI.username, 'orvanta123')).toMatchObject({ success: false })
  })

  it('sends once per 60 s per number; codes last five minutes; five wrong tries end a code', async () => {
    // Fakes `Date` alone. Timers stay real, so awaited requests can still finish while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2025-05-01T08:00:00Z'))
    await call('GET', `api/sms/sendCode?mobile=${LI.username}`)
    // No time has passed since the first send, because the clock is frozen at 08:00:00, so this
    // falls inside the 60 seconds.
    expect(await call('GET', `api/sms/sendCode?mobile=${LI.username}`)).toMatchObject({ success: false, message: CODE_TOO_SOON })
    // A different number, so the wait that applies to the first one cannot be what makes this
    // fail.
    expect(await call('GET', 'api/sms/sendCode?mobile=13900000000')).toMatchObject({ success: false })
    // 08:05:01 is 301 seconds after the send: one second past the code's five minutes, and far
    // enough past the 60 seconds for the next send to go through.
    vi.setSystemTime(Date.parse('2025-05-01T08:05:01Z'))
    expect(await call('GET', `api/sms/verifyCode?mobile=${LI.username}&code=${await code(LI.username)}`)).toMatchObject({ success: false, message: CODE_EXPIRED })

    await call('GET', `api/sms/sendCode?mobile=${LI.username}`)
    const sms = await code(LI.username)
    // Guarantees a mismatch: if the code happens to be 000000, the tries use 111111 instead.
    const wrong = sms === '000000' ? '111111' : '000000'
    const answers = []
    // The tries are awaited one by one, so the answers line up with the count of wrong tries.
    for (let i = 0; i < 5; i++) answers.push((await call('GET', `api/sms/verifyCode?mobile=${LI.username}&code=${wrong}`)).message)
    // The fifth wrong try already answers that the code is locked; four answer that it is wrong.
    expect(answers).toEqual([CODE_WRONG, CODE_WRONG, CODE_WRONG, CODE_WRONG, CODE_LOCKED])
    // Even the right code is refused now, and as locked, not as wrong.
    expect(await call('GET', `api/sms/verifyCode?mobile=${LI.username}&code=${sms}`)).toMatchObject({ success: false, message: CODE_LOCKED })
  })
})

describe('the account centre is the token owner\'s', () => {
  it('messages: unread ones, read marks, and no other customer\'s', async () => {
    const t = token(QINGHE)
    const unread = await call('GET', `api/webMessageApi/queryMessageList?userId=${QINGHE.id}`, undefined, t)
    expect((unread.result as unknown[]).length).toBe(3)
    const page = (await call('POST', 'api/webMessageApi/MyMessageList', { pageNo: 1, pageSize: 10, userId: QINGHE.id }, t)).result as { list: { id: string }[]; total: number }
    // Twelve messages at ten per page: the first page is full, while `total` counts them all.
    expect([page.list.length, page.total]).toEqual([10, 12])
    // The unread count can drop from 3 to 2 only if the first message of the page is unread, so
    // this relies on the seed's order.
    await call('POST', 'api/webMessageApi/readMessage', { id: page.list[0]!.id, userId: QINGHE.id }, t)
    expect(((await call('GET', `api/webMessageApi/queryMessageList?userId=${QINGHE.id}`, undefined, t)).result as unknown[]).length).toBe(2)
    // The token is valid but the id is another customer's, which gives the access message. The
    // next call has the right id and no token, and fails as well.
    expect(await call('POST', 'api/webMessageApi/MyMessageList', { pageNo: 1, pageSize: 10, userId: LI.id }, t)).toMatchObject({ success: false, message: NO_ACCESS })
    expect(await call('POST', 'api/webMessageApi/MyMessageList', { pageNo: 1, pageSize: 10, userId: QINGHE.id })).toMatchObject({ success: false })
  })

  it('collections count by type and list invalid ones; demands page per kind and open in detail', async () => {
    const t = token(QINGHE)
    const counts = (await call('GET', `api/collectApi/queryCollectTotalCount?name=&userId=${QINGHE.id}`, undefined, t)).result as { type: string; count: number }[]
    // Turned into an object so the order of the rows does not matter. The 3 for type '1' includes
    // the invalid entry that the list below shows.
    expect(Object.fromEntries(counts.map((c) => [c.type, c.count]))).toEqual({ '1': 3, '2': 2, '3': 4, '4': 2, '5': 1 })
    const list = (await call('POST', 'api/collectApi/queryCollectInfoList', { pageNo: 1, pageSize: 20, name: '', type: '1', userId: QINGHE.id }, t)).result as { records: { flagInvalid: string }[] }
    expect(list.records.map((r) => r.flagInvalid).sort()).toEqual(['N', 'N', 'Y'])

    // Asks for page 2 on purpose: 15 rows at ten per page leave 5.
    const bases = (await call('GET', `api/dingzhongApi/list?pageNo=2&pageSize=10&qiyeId=${QINGHE.id}&actStatus=all&zhuti=`, undefined, t)).result as { records: unknown[]; total: number }
    // Its own 12 and the 3 customer service holds for it.
    expect([bases.records.length, bases.total]).toEqual([5, 15])
    // The theme filter must leave exactly one row, because that row's id opens the detail below.
    const free = (await call('POST', 'api/tbZiyoudingdanHuo/queryListByEntity', { pageNo: 1, pageSize: 10, cgsId: QINGHE.id, zhuTi: '端午' }, t)).result as { records: { id: string }[] }
    expect(free.records).toHaveLength(1)
    const detail = await call('GET', `api/tbZiyoudingdanHuo/chaXunXiangQing?userId=${QINGHE.id}&id=${free.records[0]!.id}`, undefined, t)
    expect(detail).toMatchObject({ success: true, result: { huo: { fangShi: '供应商配送' } } })
    // Another customer's demand is not found under this token.
    expect(await call('GET', `api/tbZiyoudingdanHuo/chaXunXiangQing?userId=${LI.id}&id=${free.records[0]!.id}`, undefined, t)).toMatchObject({ success: false, message: NO_ACCESS })
  })

  it('demand areas: the department first, then its areas; never for an absent parent', async () => {
    // The tree route takes the department's id, not its code, so the code is resolved first.
    // Neither call sends a token.
    const depart = (await call('GET', 'sys/sysDepart/getDepartName?orgCode=A02A02A01')).result as { id: string }
    const areas = (await call('GET', `sys/sysDepart/queryDepartTreeSync?pid=${depart.id}`)).result as { title: string; orgCode: string }[]
    expect(areas[0]).toMatchObject({ title: '广州片区' })
    // `undefined` is the text a template string produces when the id is missing; it must fail
    // instead of listing areas.
    expect(await call('GET', 'sys/sysDepart/queryDepartTreeSync?pid=undefined')).toMatchObject({ success: false })
  })
})
