/*
 * Covers the offline payment screen and the invoice section of an order. The payment cases call
 * plain functions that turn the server's texts and the upload entries into a deadline, an account,
 * pictures or a voucher. The invoice cases run `useInvoice` against a fake bridge that answers by
 * URL, following the form from opening or switching a tab through `submit` to the id kept for the
 * order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge } from '@/bridge/fake'
import type { OrderInvoice } from '@/types/cart'
import { accountFromDetail, minutesAndSeconds, payDeadline, qrPictures, voucherOf } from '../use-transe-page'
import { emptyInvoice, firstPicture, invoiceSummary, useInvoice } from '../use-invoice'

// Restored here and not at the end of the case, so that a failed assertion cannot leave the fake
// clock running for the cases after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('offline payment', () => {
  it('counts 15 minutes from the creation, read as China time, only while awaiting payment', () => {
    vi.useFakeTimers()
    // 10:14:30 in China, whatever the zone of the phone.
    vi.setSystemTime(Date.UTC(2025, 5, 1, 2, 14, 30))
    // Created at 10:00:00, the order can be paid until 10:15:00; at 10:14:30 that leaves 30
    // seconds.
    const at = payDeadline({ createTime: '2025-06-01 10:00:00', statusItemValue: '6' })!
    expect(minutesAndSeconds(at - Date.now())).toEqual({ minutes: 0, seconds: 30 })
    vi.setSystemTime(Date.UTC(2025, 5, 1, 2, 16, 0))
    // A deadline that has passed is still returned as a time, so the difference goes negative;
    // null is kept for an order in another state or an unreadable time. `minutesAndSeconds` turns
    // the negative rest into 0.
    expect(at - Date.now()).toBeLessThan(0)
    expect(payDeadline({ createTime: '2025-06-01 10:00:00', statusItemValue: '8' })).toBeNull()
    expect(payDeadline({ createTime: 'soon', statusItemValue: '6' })).toBeNull()
    expect(minutesAndSeconds(-5)).toEqual({ minutes: 0, seconds: 0 })
    // Seconds are cut, not rounded: 5999 ms show as 5.
    expect(minutesAndSeconds(14 * 60000 + 5999)).toEqual({ minutes: 14, seconds: 5 })
  })

  it('reads the account and the QR pictures of a trade detail', () => {
    expect(
      accountFromDetail({
        type: '0',
        tbTradeDetailList: [
          { prop: 'bankName', value: '工行' },
          { prop: 'other', value: 'x' },
          { prop: 'contactNumber', value: '1027' },
        ],
      }),
    ).toEqual({ bankName: '工行', contactNumber: '1027' })
    expect(qrPictures({ type: '1', tbTradeDetailList: [{ prop: 'url', value: 'a.png,b.png' }] })).toEqual(['a.png', 'b.png'])
    // The result has two places even when the server names fewer pictures; the missing ones are
    // empty texts.
    expect(qrPictures({ type: '1', tbTradeDetailList: [{ prop: 'url', value: 'a.png' }] })).toEqual(['a.png', ''])
    expect(qrPictures({ type: '1', tbTradeDetailList: [] })).toEqual(['', ''])
  })

  it.each([
    ['no picture', [], { refused: '请上传付款凭证' }],
    ['one still uploading', [{ status: 'success', message: 'temp/a.png' }, { status: 'uploading', message: '上传中' }], { refused: '凭证图片上传中，请稍候' }],
    ['three finished', [{ status: 'success', message: 'temp/a.png' }, { status: 'success', message: 'temp/b.png' }, { status: 'success', message: 'temp/c.png' }], { pay: 'temp/a.png;temp/b.png;temp/c.png' }],
    ['a failed one is left out', [{ status: 'failed', message: '上传失败' }, { status: 'success', message: 'temp/b.png' }], { pay: 'temp/b.png' }],
  ])('the voucher with %s', (_name, entries, voucher) => {
    // A finished entry carries its stored path in `message`, and the paths are joined with ";".
    // One upload still running refuses the whole payment even beside a finished picture, while a
    // failed one is merely dropped.
    expect(voucherOf(entries)).toEqual(voucher)
  })
})

describe('the invoice section', () => {
  // Sets up a fresh bridge, store and invoice section. `existing` is the invoice the server has on
  // file, null for none, and `valid` is the verdict of the form's validation.
  function section(existing: unknown = null, valid = true) {
    const fake = createFakeBridge()
    setBridge(fake)
    setActivePinia(createPinia())
    fake.httpHandler = (req) => {
      const data = (result: unknown) => ({ ok: true as const, status: 200, data: { success: true, result, message: '' } })
      if (req.url.includes('existInvoice')) return data(existing)
      // The add reply echoes the sent record with the id inv9, which the section must pick up to
      // send later saves as edits.
      if (req.url.includes('tbOrderInvoice/add')) return data({ ...(req.data as object), id: 'inv9' })
      return data(null)
    }
    const s = useInvoice({ userId: () => '101', validate: async () => valid })
    return { s, fake }
  }

  it('an add sends the whole record once, a second tap meanwhile is refused, and later saves edit it', async () => {
    const { s, fake } = section()
    s.toggle()
    expect(s.popup.value).toBe(true)
    expect(s.summary).toEqual({ typeText: '普通发票', name: '发票抬头', kind: '商品' })
    Object.assign(s.form.value, { personalName: '李晓明', personalCardNo: '410105199001011234' })
    s.onPictures([{ status: 'success', message: 'temp/id.png' }])
    const first = s.submit()
    // Deliberately not awaited: the first submit is still running at this point, so this one has
    // to end without a request of its own.
    void s.submit()
    await first
    const adds = fake.requests.filter((r) => r.url.endsWith('orderinvoice/tbOrderInvoice/add'))
    expect(adds).toHaveLength(1)
    // Strict equality over the whole empty record shows that untouched fields are sent too, not
    // just the ones filled in.
    expect(adds[0]!.data).toEqual({ ...emptyInvoice(), personalName: '李晓明', personalCardNo: '410105199001011234', info: 'temp/id.png' })
    expect(s.invoiceId.value).toBe('inv9')
    expect(s.summary).toEqual({ typeText: '普通发票', name: '李晓明', kind: '个人发票' })
    expect(s.popup.value).toBe(false)
    await s.submit()
    expect(fake.requests.filter((r) => r.url.endsWith('tbOrderInvoice/edit'))[0]!.data).toMatchObject({ id: 'inv9' })
  })

  it('the company tab takes the invoice on file with the tab header; editing it makes it the order invoice', async () => {
    const onFile: Partial<OrderInvoice> = { id: 'f1', header: '0', type: '1', entName: '青禾农业', info: 'temp/l.png' }
    const { s, fake } = section(onFile)
    await s.switchTab(1)
    // The record on file says header '0' and type '1', but the open tab wins: header becomes '1'
    // and type '0'. The user id comes from the `userId` callback, and the remaining fields are
    // kept.
    expect(s.form.value).toMatchObject({ id: 'f1', header: '1', type: '0', userId: '101', entName: '青禾农业' })
    await s.submit()
    // The loaded record already has an id, so the first save is an edit and not an add.
    expect(fake.requests.filter((r) => r.url.endsWith('tbOrderInvoice/edit'))).toHaveLength(1)
    expect(s.invoiceId.value).toBe('f1')
  })

  it('an invalid form says "请输入" and sends nothing; a removed picture clears the voucher path', async () => {
    const { s, fake } = section(null, false)
    s.onPictures([{ status: 'success', message: 'temp/id.png' }])
    s.onPictures([])
    // An empty picture list must overwrite the earlier path; otherwise the record would keep
    // pointing to a picture the customer removed.
    expect(s.form.value.info).toBe('')
    await s.submit()
    expect(fake.toasts.at(-1)?.title).toBe('请输入')
    expect(fake.requests.some((r) => r.url.includes('tbOrderInvoice'))).toBe(false)
    // While an upload runs, `message` holds a progress text and not a path, so it must not end up
    // in the invoice.
    expect(firstPicture([{ status: 'uploading', message: '上传中' }])).toBe('')
    expect(invoiceSummary({ ...emptyInvoice(), header: '1', type: '1', entName: '青禾' })).toEqual({ typeText: '增值税专用发票', name: '青禾', kind: '公司发票' })
  })
})
