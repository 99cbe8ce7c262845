/*
 * Drives the customer and staff sign-in stores through a fake bridge: each test scripts the
 * server's replies in httpHandler, calls store actions, then checks both the store and what was
 * written to the device. The renewal tests hold a reply back and change who is signed in before
 * letting it land. The customer and staff sign-ins keep separate storage keys, and the last group
 * checks that one does not disturb the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import type { HttpResponse } from '@/bridge/types'
import { STORAGE_KEYS } from '@/config'
import { cardRow, useUserStore } from '../user'
import { useStaffStore } from '../staff'
import { INCOMPLETE_SIGN_IN } from '../sign-in'

/**
 * Success of the transport only; whether the server accepted the request is the success field
 * inside data.
 */
const ok = (data: unknown): HttpResponse => ({ ok: true, status: 200, data })
/**
 * The id doubles as the nickname, so one value tells whose record was stored.
 */
const signedIn = (token: string, id: string) => ok({ success: true, message: '登录成功', result: { token, userInfo: { id, nickname: id } } })

let fake: FakeBridge
beforeEach(() => {
  // Store and bridge are both replaced before each test, so no token, stored value or recorded
  // request carries over.
  setActivePinia(createPinia())
  fake = createFakeBridge()
  setBridge(fake)
})

/** Holds renewal replies until the test lets them go. */
function holdRenewals(): ((r: HttpResponse) => void)[] {
  const held: ((r: HttpResponse) => void)[] = []
  // Renewal requests stay pending, with their resolvers collected in held in the order asked. Any
  // other request, such as a sign-in, is answered at once as the second customer.
  fake.httpHandler = (req) => {
    if (req.url.endsWith('api/Login/loginOvertime')) return new Promise<HttpResponse>((resolve) => held.push(resolve))
    return signedIn('second', 'u2')
  }
  return held
}

describe('customer renewal', () => {
  it('a reply that lands after sign-out signs nobody back in', async () => {
    const user = useUserStore()
    user.SET_TOKEN('first')
    const held = holdRenewals()
    // Not awaited on purpose: the reply must still be pending while the customer signs out.
    const renewal = user.loginOvertime()
    user.CLEAR_TOKEN()
    user.CLEAR_USER_DATA()
    // Nothing is awaited since the renewal began, so the request must reach the handler within the
    // call itself; otherwise held is empty and this line throws.
    held[0]!(signedIn('renewed', 'u1'))
    await renewal
    expect(user.logged).toBe(false)
    expect(fake.store.has(STORAGE_KEYS.userToken)).toBe(false)
    expect(fake.store.has(STORAGE_KEYS.userInfo)).toBe(false)
  })

  it('a reply that lands after another customer signed in leaves that customer signed in', async () => {
    const user = useUserStore()
    user.SET_TOKEN('first')
    const held = holdRenewals()
    const renewal = user.loginOvertime()
    await user.login({ account: 'b', password: 'x' })
    // The first customer's reply lands last, after token second is in place, and must not replace
    // it.
    held[0]!(signedIn('renewed-first', 'u1'))
    await renewal
    expect(user.token).toBe('second')
    expect(user.userData.id).toBe('u2')
  })

  // Three ways to fail: the server refuses, the connection drops, or the reply claims success but
  // carries no token. The customer stays signed in through each of them.
  it.each([
    ['a failed reply', ok({ success: false, message: 'Token失效，请重新登录' })],
    ['a dropped connection', { ok: false, errMsg: 'request:fail' } as HttpResponse],
    ['success without a token', ok({ success: true, result: { userInfo: { id: 'x' } } })],
  ])('%s changes nothing', async (_n, response) => {
    const user = useUserStore()
    user.SET_TOKEN('kept')
    user.SET_USER_DATA({ ...user.userData, id: 'u1', nickname: '青禾' })
    fake.httpHandler = () => response
    await user.loginOvertime()
    // The store and the device are checked separately, since a renewal could damage one and leave
    // the other intact.
    expect([user.token, user.userData.nickname]).toEqual(['kept', '青禾'])
    expect(fake.store.get(STORAGE_KEYS.userToken)).toBe('kept')
  })
})

describe('customer sign-in', () => {
  it('writes the token as text and the record as JSON text', async () => {
    fake.httpHandler = () => signedIn('t1', 'u1')
    const user = useUserStore()
    // The account of two blanks must arrive at the server as typed, without trimming.
    const reply = await user.login({ account: '  ', password: 'p' })
    expect(reply.success).toBe(true)
    expect(fake.requests[0]).toMatchObject({ method: 'POST', data: { account: '  ', password: 'p' } })
    // Plain t1, not the quoted form that JSON would give; the record below does have to be parsed.
    expect(fake.store.get(STORAGE_KEYS.userToken)).toBe('t1')
    expect(JSON.parse(fake.store.get(STORAGE_KEYS.userInfo) as string)).toEqual({ id: 'u1', nickname: 'u1' })
  })

  it('a success reply without a token and a record is a failure and stores nothing', async () => {
    // The server reports success, but the token is empty and userInfo is absent. The store turns
    // this into a failure and puts its own message in place of the server's.
    fake.httpHandler = () => ok({ success: true, message: '登录成功', result: { token: '' } })
    const reply = await useUserStore().login({ account: 'a', password: 'p' })
    expect(reply).toMatchObject({ success: false, message: INCOMPLETE_SIGN_IN })
    expect(fake.store.size).toBe(0)
  })
})

describe('statistics card rows', () => {
  // The text splits at the full-width colon, which is dropped: the label comes before it and the
  // value after. Without a colon the whole text becomes the value and the label is empty.
  it.each([
    ['已使用：1200元', { label: '已使用', value: '1200元' }],
    ['合同总数：12份', { label: '合同总数', value: '12份' }],
    ['暂无数据', { label: '', value: '暂无数据' }],
  ])('%s', (text, row) => {
    expect(cardRow(text)).toEqual(row)
  })
})

describe('staff sign-in state', () => {
  it('keeps its record as a structured value, and sign-out clears the device whatever the server says', async () => {
    // Only the staff login succeeds; everything else, the sign-out included, is refused.
    fake.httpHandler = (req) =>
      req.url.endsWith('sys/mLogin')
        ? ok({ success: true, result: { token: 's1', userInfo: { id: 's', realname: '赵敏', currentRole: 'kefu' } } })
        : ok({ success: false, message: '退出失败' })
    const staff = useStaffStore()
    const user = useUserStore()
    // A customer is signed in first, to show that staff sign-in and sign-out leave the customer's
    // token alone.
    user.SET_TOKEN('customer')
    await staff.fetchLogin({ username: 'kefu01', password: 'p' })
    // An object is stored here, unlike the customer record, which is kept as JSON text.
    expect(fake.store.get(STORAGE_KEYS.staffInfo)).toEqual({ id: 's', realname: '赵敏', currentRole: 'kefu' })
    expect(fake.store.get(STORAGE_KEYS.userToken)).toBe('customer')
    const reply = await staff.fetchLogout({})
    // The refusal reaches the caller unchanged even though the device is cleared all the same.
    expect(reply).toEqual({ success: false, message: '退出失败' })
    expect(staff.staffLogged).toBe(false)
    expect(fake.store.has(STORAGE_KEYS.staffToken)).toBe(false)
    expect(fake.store.has(STORAGE_KEYS.staffInfo)).toBe(false)
    expect(user.token).toBe('customer')
  })
})
