/*
 * Covers the rules of the registration form as plain functions: password and mobile checks, the
 * per-tab field rules, the notice that blocks sending, role ticks, the request body and the area
 * options. Each case starts from literals or a fresh empty registration, so nothing carries over
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { validateAll } from '@/utils/validate'
import { isMobile, isStrongPassword, WEAK_PASSWORD } from '../password'
import {
  areaOptions,
  emptyRegistration,
  orderedRoles,
  registrationBody,
  registrationNotice,
  registrationRules,
  toggleRole,
} from '../register/registration'

describe('password strength', () => {
  it.each([
    ['Abcdef1!', true, 'eight characters of every class'],
    ['Abcdefg1@', true, 'the at sign counts as special'],
    ['Ab1?汉字汉字', true, 'other characters are allowed besides'],
    ['', false, 'empty'],
    ['Abcdef1! ', false, 'a blank'],
    ['Abc\tdef1!', false, 'a tab'],
    ['Abcde1!', false, 'seven characters'],
    ['abcdef1!', false, 'no upper case'],
    ['ABCDEF1!', false, 'no lower case'],
    ['Abcdefg!', false, 'no digit'],
    ['Abcdefg1', false, 'no special character'],
    ['Abcdefg1.', false, '"." is not special'],
  ])('%j → %s (%s)', (password, strong) => {
    // 'Ab1?汉字汉字' passes because the Chinese characters count towards its length of eight.
    // 'Abcdef1! ' has every class and enough characters, so the blank alone fails it.
    expect(isStrongPassword(password)).toBe(strong)
  })

  it('mobile numbers are mainland ones', () => {
    // The second number has blanks around it and still passes, so the check ignores them.
    expect(['13800000001', ' 19912345678 '].map(isMobile)).toEqual([true, true])
    expect(['12345', '23800000001', '1380000000', '138000000012', ''].map(isMobile)).toEqual([false, false, false, false, false])
  })
})

describe('registration', () => {
  it('the enterprise tab with nothing entered fails every rule, in row order', async () => {
    const failed = await validateAll(registrationRules('0'), emptyRegistration())
    // Object.values follows the order in which keys were added, so this pins the order of the
    // messages as well as their texts.
    expect(Object.values(failed)).toEqual([
      '请选择至少一种用户类型',
      '请填写账户',
      '请填写密码',
      '请再次输入密码',
      '请填写公司名称',
      '请填写联系人',
      '请填写联系电话',
    ])
  })

  it('the individual tab has no role rule and its own names; bad numbers are refused', async () => {
    const record = { ...emptyRegistration(), accountType: '1', account: '12345', companyContactPhone: '1380000' }
    const failed = await validateAll(registrationRules('1'), record)
    // This is a partial match: the empty password fields may fail as well without breaking the
    // case.
    expect(failed).toMatchObject({ account: '手机号码不正确', companyContactPhone: '手机号码不正确', companyName: '请填写用户名称', companyContactName: '请填写姓名' })
    expect(failed.leiXing).toBeUndefined()
  })

  it('checks strength, then the repetition, then the tick', () => {
    // The two passwords agree and the tick is on, so only strength can be the objection.
    const record = { ...emptyRegistration(), password: 'Abcdef12', checkPassword: 'Abcdef12' }
    expect(registrationNotice(record, true)).toBe(WEAK_PASSWORD)
    // The repetition is still 'Abcdef12' and the tick is off: two faults, of which the mismatch is
    // reported first.
    expect(registrationNotice({ ...record, password: 'Abcdef1!' }, false)).toBe('两次密码不一致')
    expect(registrationNotice({ ...record, password: 'Abcdef1!', checkPassword: 'Abcdef1!' }, false)).toBe('请阅读并同意用户协议内容')
    expect(registrationNotice({ ...record, password: 'Abcdef1!', checkPassword: 'Abcdef1!' }, true)).toBeNull()
  })

  it('role ticks are sent in box order, whatever order they were ticked in', () => {
    expect(toggleRole(toggleRole([], '2'), '1')).toEqual(['1', '2'])
    expect(toggleRole(['1', '2'], '1')).toEqual(['2'])
    // A role listed twice is sent once.
    expect(orderedRoles(['2', '1', '2'])).toEqual(['1', '2'])
  })

  it.each([
    ['enterprise', '0'],
    ['individual', '1'],
  ])('the %s body carries every field, the empty ones included', (_name, accountType) => {
    // The diQu value 'x' is expected back as '', so the body does not pass on what the record
    // holds there. The roles are sorted and sent for the individual type too.
    const record = { ...emptyRegistration(), accountType, leiXing: ['2', '1'], account: '13900000009', diQu: 'x' }
    expect(registrationBody(record)).toEqual({
      leiXing: ['1', '2'],
      account: '13900000009',
      password: '',
      checkPassword: '',
      companyName: '',
      companyContactName: '',
      companyContactPhone: '',
      businessPersion: '',
      companyAddress: '',
      companyLegal: '',
      companyEmail: '',
      companyFox: '',
      diQu: '',
      accountType,
    })
  })

  it('demand areas become options; anything else gives none', () => {
    // The label comes from title and the value from orgCode.
    expect(areaOptions([{ title: '广州片区', orgCode: 'A1' }])).toEqual([{ label: '广州片区', value: 'A1' }])
    expect(areaOptions(null)).toEqual([])
  })
})
