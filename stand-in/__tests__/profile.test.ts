// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { issueToken, SEED_PASSWORD } from '../world/accounts'
import { standInClient } from './support/client'

const COMPANY = { username: '13800000001', id: '1680000000000000101' }
const PERSON = { username: '13800000002', id: '1680000000000000102' }
const PASSWORD_URL = '/keldane/api/Login/updatePassword'
const PROFILE_URL = '/keldane/api/Login/updateQIyexinxi'

let standIn = createStandIn()
beforeEach(() => {
  standIn = createStandIn()
})

/**
 * This variant of the client returns the HTTP status beside the body, which is needed to tell a
 * 401 from a refusal sent with status 200.
 */
const { post } = standInClient(() => standIn).answer
const tokenOf = (username: string) => issueToken(standIn.state, 'customer', username)
const account = (username: string) => standIn.state.customers.find((a) => a.username === username)!
const signIn = (password: string) => post('/keldane/api/Login/userlogin', { account: COMPANY.username, password })

describe('password change', () => {
  const change = (fields: Record<string, unknown>, token = tokenOf(COMPANY.username)) =>
    post(PASSWORD_URL, { oldPasWord: SEED_PASSWORD, newPassword: 'fresh-pw', newPassword2: 'fresh-pw', userID: COMPANY.id, ...fields }, token)

  it('takes the new password; the old one no longer signs in and the token stays valid', async () => {
    const token = tokenOf(COMPANY.username)
    const { body } = await change({}, token)
    expect(body).toMatchObject({ success: true, message: '密码修改成功' })
    // Both sign-ins are tried, because a handler that merely added the new password would pass the
    // second check alone.
    expect((await signIn(SEED_PASSWORD)).body.success).toBe(false)
    expect((await signIn('fresh-pw')).body.success).toBe(true)
    expect(standIn.state.tokens.has(token)).toBe(true)
  })

  it.each([
    ['a wrong current password', { oldPasWord: 'nope' }, '原始密码错误'],
    ['no current password', { oldPasWord: undefined }, '原始密码错误'],
    ['an empty new password', { newPassword: '', newPassword2: '' }, '新密码不能为空'],
    ['a repetition that differs', { newPassword2: 'other' }, '两次输入的密码不一致'],
    ["another customer's id", { userID: PERSON.id }, '无权访问'],
    ['no id', { userID: undefined }, '缺少参数: userID'],
  ])('%s is refused with the message and changes nothing', async (_name, fields, message) => {
    const { status, body } = await change(fields)
    // A refused change still answers with HTTP 200, so a client has to look at success. Only a
    // missing or wrong token gives 401.
    expect(status).toBe(200)
    expect(body).toMatchObject({ success: false, message })
    expect(account(COMPANY.username).password).toBe(SEED_PASSWORD)
  })

  it('refuses a request without a live customer token', async () => {
    const staffToken = issueToken(standIn.state, 'staff', 'kefu01')
    // No token, an unknown one, and a real one issued to staff. The last shows that being known is
    // not enough: the token must be a customer's.
    for (const token of ['', 'unknown', staffToken]) {
      const { status, body } = await change({}, token)
      expect(status).toBe(401)
      expect(body.success).toBe(false)
    }
    expect(account(COMPANY.username).password).toBe(SEED_PASSWORD)
  })
})

describe('profile update', () => {
  it('writes the fields sent, the licence as zhizhaoState, and the renewal hands them out', async () => {
    const token = tokenOf(COMPANY.username)
    // The avatar is sent empty and must be stored as empty, while fields that are not sent keep
    // their values. An update that skipped empty text would fail here.
    const { body } = await post(
      PROFILE_URL,
      { userID: COMPANY.id, nickname: '青禾农业集团', companyLegal: '王建业', zhizhao: 'temp/licence_1.png', avatar: '', unknownField: 'x' },
      token,
    )
    expect(body).toMatchObject({ success: true, message: '资料修改成功' })
    // Reads the profile back through the token renewal, so the test covers what the client
    // receives and not just what was stored.
    const renewed = await post('/keldane/api/Login/loginOvertime', { token }, token)
    const info = (renewed.body.result as { userInfo: Record<string, unknown> }).userInfo
    expect(info).toMatchObject({
      nickname: '青禾农业集团',
      companyLegal: '王建业',
      zhizhaoState: 'temp/licence_1.png',
      avatar: '',
      // Not sent: unchanged.
      companyAddress: '山东省潍坊市寿光市农圣东街88号',
      uniSocialCreditCode: '91370783MA3C5QH21X',
    })
    expect(info).not.toHaveProperty('unknownField')
    // The licence is sent as zhizhao but kept only as zhizhaoState; the sent name must not appear
    // beside it.
    expect(info).not.toHaveProperty('zhizhao')
  })

  // In the second case a valid companyAddress comes before the bad nickname. The fields must be
  // checked together before the first is written, or half an update would remain.
  it.each([
    ["another customer's id", { userID: PERSON.id, nickname: 'x' }, '无权访问'],
    ['a field that is no text', { userID: COMPANY.id, companyAddress: 'new address', nickname: { a: 1 } }, '资料格式不正确: nickname'],
    ['a field far too long', { userID: COMPANY.id, companyAddress: '路'.repeat(201) }, '资料格式不正确: companyAddress'],
  ])('%s is refused and nothing is written', async (_name, fields, message) => {
    // A copy is needed because the account is the live object: comparing info with itself would
    // pass even after a change.
    const before = structuredClone(account(COMPANY.username).info)
    const { body } = await post(PROFILE_URL, fields, tokenOf(COMPANY.username))
    expect(body).toMatchObject({ success: false, message })
    expect(account(COMPANY.username).info).toEqual(before)
    // Also looks at the other customer, whose id the first case sends with the nickname "x".
    expect(account(PERSON.username).info.nickname).toBe('李晓明')
  })

  it('refuses a request without a customer token', async () => {
    // No token is passed, so the request must be turned away with 401 although the userID is a
    // real one.
    const { status } = await post(PROFILE_URL, { userID: COMPANY.id, nickname: 'x' })
    expect(status).toBe(401)
    expect(account(COMPANY.username).info.nickname).toBe('青禾农业')
  })
})
