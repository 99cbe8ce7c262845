/*
 * Checks form validation from a single rule up to a whole form. A field's rules are tried in order
 * and the first failure gives its message, null meaning the value passed; the form check gathers
 * such messages by field. Validators may answer directly, by promise or by callback, so results
 * are awaited throughout.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_MESSAGES, validateAll, validateField, type FormRule, type ValidatorCallback } from '../validate'

/**
 * The rule's own message, kept apart from the defaults and from texts a validator returns, so a
 * result shows where it came from.
 */
const M = 'bad'

describe('validateField', () => {
  // An empty optional value passes before its type is looked at, but a required 0 counts as given.
  // The type decides what min and max measure: '0' as a number is below 1, while a text is
  // measured by its length and a list by its entries. A transform runs first, so '---' becomes
  // empty and fails as required.
  it.each<[string, FormRule, unknown, string | null]>([
    ['required text given', { required: true, message: M }, '白菜', null],
    ['required text empty', { required: true, message: M }, '', M],
    ['required text of blanks', { required: true, message: M }, '   ', M],
    ['required list empty', { required: true, type: 'array', message: M }, [], M],
    ['required null', { required: true, message: M }, null, M],
    ['required zero is a value', { required: true, type: 'number', message: M }, 0, null],
    ['required without a message', { required: true }, undefined, DEFAULT_MESSAGES.required],
    ['optional empty skips the type', { type: 'number', message: M }, '', null],
    ['number from a text field', { type: 'number', message: M }, '12.5', null],
    ['number that is no number', { type: 'number', message: M }, '12a', M],
    ['string accepts a number', { type: 'string', message: M }, 12, null],
    ['string refuses a list', { type: 'string', message: M }, ['a'], M],
    ['array refuses a text', { type: 'array', message: M }, 'a,b', M],
    ['date text', { type: 'date', message: M }, '2024-02-29 08:30:00', null],
    ['date text that is no date', { type: 'date', message: M }, '2023-02-29', M],
    ['date object', { type: 'date', message: M }, new Date(2024, 0, 1), null],
    ['text shorter than min', { min: 3, message: M }, '白菜', M],
    ['text length counts characters', { type: 'string', max: 2, message: M }, '白菜', null],
    ['text longer than max', { type: 'string', max: 2, message: M }, '大白菜', M],
    ['number under min', { type: 'number', min: 1, message: M }, '0', M],
    ['number at max', { type: 'number', max: 100, message: M }, 100, null],
    ['list longer than max', { type: 'array', max: 1, message: M }, [1, 2], M],
    ['transform before the rule', { required: true, transform: (v) => String(v ?? '').replace(/-/g, ''), message: M }, '---', M],
  ])('%s', async (_name, rule, value, expected) => {
    expect(await validateField([rule], value)).toBe(expected)
  })

  // Only false, a text, an Error, a throw or a rejection fails here; returning nothing passes.
  it.each<[string, FormRule['validator'], string | null]>([
    ['true passes', () => true, null],
    ['nothing passes', () => undefined, null],
    ['false fails with the rule message', () => false, M],
    ['a text is the message', () => '手机号格式不正确', '手机号格式不正确'],
    ['an Error is the message', () => new Error('已存在'), '已存在'],
    ['a promise', async () => '稍后失败', '稍后失败'],
    ['a rejected promise', () => Promise.reject(new Error('拒绝')), '拒绝'],
    ['a throwing check fails', () => {
      // The error has no text of its own, so the rule's message is used in its place.
      throw new TypeError('')
    }, M],
    ['callback with nothing passes', (_r: FormRule, _v: unknown, cb: ValidatorCallback) => cb(), null],
    ['callback with an Error', (_r: FormRule, _v: unknown, cb: ValidatorCallback) => {
      // Answers after the validator has returned, so the check must wait for the callback and not
      // take the undefined return value as a pass.
      setTimeout(() => cb(new Error('回调失败')))
    }, '回调失败'],
  ])('validator: %s', async (_name, validator, expected) => {
    // A single rule is accepted without a list around it.
    expect(await validateField({ validator, message: M }, 'x')).toBe(expected)
  })

  it('gives the first failing rule in order, and with a trigger runs only the rules listening to it', async () => {
    const rules: FormRule[] = [
      { required: true, message: '请输入', trigger: 'blur' },
      { min: 11, message: '太短', trigger: ['blur', 'change'] },
      { validator: () => false, message: '提交时才查' },
    ]
    // Without a trigger every rule takes part, the one that names no trigger included.
    expect(await validateField(rules, '')).toBe('请输入')
    expect(await validateField(rules, '138')).toBe('太短')
    expect(await validateField(rules, '13800000001')).toBe('提交时才查')
    // The required rule listens to blur only, and the length rule skips an empty value, so nothing
    // fails.
    expect(await validateField(rules, '', 'change')).toBeNull()
    expect(await validateField(rules, '138', 'change')).toBe('太短')
    // The number has the 11 characters needed, and the rule without a trigger, which would fail,
    // is left out.
    expect(await validateField(rules, '13800000001', 'blur')).toBeNull()
  })
})

describe('validateAll', () => {
  it('gives the first message of each failing field, reading nested fields, and nothing when all pass', async () => {
    const rules = {
      name: [{ required: true, message: '请输入名称' }, { min: 2, message: '名称太短' }],
      amount: { type: 'number' as const, min: 1, message: '数量至少为1' },
      'address.city': { required: true, message: '请选择城市' },
      note: { max: 5, message: '备注太长' },
    }
    // '白' is given but one character long, so the second rule of name answers. The nested field is
    // reported under its dotted path, and the empty note is skipped.
    expect(await validateAll(rules, { name: '白', amount: '0', address: { city: '' }, note: '' })).toEqual({
      name: '名称太短',
      amount: '数量至少为1',
      'address.city': '请选择城市',
    })
    expect(await validateAll(rules, { name: '白菜', amount: 3, address: { city: '潍坊' } })).toEqual({})
    // A form without rules passes whatever it holds.
    expect(await validateAll(undefined, { name: '' })).toEqual({})
  })
})
