/*
 * Checks the pure functions behind the write-off form and the credit cards, with no store, bridge
 * or mounting. The grid's entries become a path and an uploading flag, which the plan then
 * combines with the record to give a request or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { NO_VOUCHER_TEXT, planWriteOff, UNKNOWN_KIND_TEXT, voucherPath } from '../write-off'
import { usageCard, writeOffCard, detailRows } from '../cards'

describe('write-off', () => {
  const form = { remark: '已转账', certificate: 'temp/a.png', uploading: false }
  // The kind is tested before the picture, so the unknown kinds carry a good certificate to pin
  // which refusal wins. Text '1' is converted to a number, while '' becomes NaN rather than 0.
  it.each([
    ['purchaser (number)', { id: 'c1', userType: 1 }, form, { kind: 'purchase', params: { creditId: 'c1', remark: '已转账', certificate: 'temp/a.png' } }],
    ['purchaser (text)', { id: 'c1', userType: '1' }, form, { kind: 'purchase', params: { creditId: 'c1', remark: '已转账', certificate: 'temp/a.png' } }],
    ['supplier', { id: 'c2', userType: 2 }, form, { kind: 'supply', params: { supplyId: 'c2', remark: '已转账', certificate: 'temp/a.png' } }],
    ['unknown kind', { id: 'c3', userType: 3 }, form, { refused: UNKNOWN_KIND_TEXT }],
    ['empty kind text', { id: 'c3', userType: '' }, form, { refused: UNKNOWN_KIND_TEXT }],
    ['nothing stored', {}, form, { refused: UNKNOWN_KIND_TEXT }],
    ['picture still uploading', { id: 'c1', userType: 1 }, { ...form, certificate: '', uploading: true }, { refused: NO_VOUCHER_TEXT }],
    ['no picture', { id: 'c1', userType: 1 }, { ...form, certificate: '' }, { refused: NO_VOUCHER_TEXT }],
  ])('%s', (_name, record, f, plan) => expect(planWriteOff(record, f)).toEqual(plan))

  // A failed entry's message is an error text, so it must not come out as a path.
  it.each([
    [[], { path: '', uploading: false }],
    [[{ status: 'uploading', message: '上传中' }], { path: '', uploading: true }],
    [[{ status: 'failed', message: '上传失败' }], { path: '', uploading: false }],
    [[{ status: 'success', message: 'temp/v.png' }], { path: 'temp/v.png', uploading: false }],
  ])('grid %j', (entries, v) => expect(voucherPath(entries)).toEqual(v))
})

describe('credit cards', () => {
  it('fills the cards and the detail from the records; nothing shows as "undefined"', () => {
    expect(usageCard({ orderNumber: 'DD1', amount: 1200.5, number: 'SX1', createTime: 't' })).toEqual({
      mainTitle: 'DD1',
      infos: ['使用金额：1200.50', '流水号：SX1'],
      time: 't',
    })
    expect(writeOffCard({}).infos).toEqual(['流水号：', '核销金额：', '核销图片：'])
    expect(writeOffCard({ amount: '28000' }).infos[1]).toBe('核销金额：28000.00')
    // A missing amount falls back to 0 in the detail, whereas the write-off card leaves it blank.
    expect(detailRows({}).find((r) => r.money)?.value).toBe('0.00')
    // 1.005 has no exact binary form, and a plain toFixed(2) would give 1.00.
    expect(detailRows({ amount: 1.005 }).find((r) => r.money)?.value).toBe('1.01')
  })
})
