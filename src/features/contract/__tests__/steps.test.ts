/*
 * Checks the rules that carry a contract step from a tapped to-do to the request its form sends.
 * Dispatch picks the page and writes the mode into the to-do, the mode tables give the button, the
 * goods, damage and batch rules test the input, and the send functions turn form and to-do into
 * one call with a body. No bridge or mounted page is involved, because a recording stub takes the
 * place of the api. prepareHandover changes the object it is given, so those cases build a fresh
 * one.
 */
import { describe, expect, it, vi } from 'vitest'
import { batchBody, lineProblem, LINE_TEXTS, parseBatchResult, parseOverdueRows, priceColumn, purchaseLines, tableLines } from '../batch-form'
import { DISPATCH, isHandleable, prepareHandover, timelineRows } from '../dispatch'
import { DAMAGE_TEXTS, damageProblem, rulesFor, STAFF_GOODS_MODES, STAFF_GOODS_RULES, staffGoodsBody } from '../goods'
import { gridPaths, pictureUrls } from '../pictures'
import {
  invoiceView,
  moneyView,
  PORTAL_INVOICE_MODES,
  PORTAL_MONEY_MODES,
  PORTAL_SETTLEMENT_MODES,
  portalInvoiceSend,
  portalMoneySend,
  portalSettlementSend,
  settlementTable,
  settlementView,
  STAFF_INVOICE_MODES,
  STAFF_MONEY_MODES,
  STAFF_SETTLEMENT_MODES,
  staffInvoiceSend,
  staffMoneySend,
  staffSettlementSend,
} from '../vouchers'
import { validateAll } from '@/utils/validate'

const ok = () => Promise.resolve({ success: true })

describe('dispatch of a tapped to-do', () => {
  // code, portal page, portal mode, portal title/button, staff page, staff mode, staff title/button
  const table: [string, string, string | undefined, string, string, string | undefined, string][] = [
    ['1', 'contract-money', undefined, '确认付款', 'money-contract', undefined, '确认付款'],
    ['2', 'contract-deliver', undefined, '提交发货单', 'form-receiving', 'fh', '确认发货'],
    ['3', 'contract-receiving', 'shouhuo', '确认收货', 'form-receiving', 'sh', '确认收货'],
    ['4', 'contract-receiving', 'huosun', '报损', 'form-receiving', 'hsfq', '确认报损'],
    ['5', 'contract-receiving', 'huosunQueren', '确认报损', 'form-receiving', 'hsqr', '确认货损'],
    ['6', 'contract-settlement', 'fqjs', '发起结算', 'form-settlement', 'jsfq', '发起结算'],
    ['7', 'contract-settlement', 'jsqr', '结算确认', 'form-settlement', 'qrjs', '确认结算'],
    ['8', 'contract-Invoice', undefined, '确认开票', 'form-invoice', 'kaipiao', '确认上传'],
    ['9', 'contract-money', 'shouxin', '发起核销', 'money-contract', 'shouxin', '确认核销'],
    ['10', 'contract-money', 'shoukuan', '确认收款', 'money-contract', 'shoukuan', '确认收款'],
    ['11', 'contract-Invoice', 'shoupiao', '确认收票', 'form-invoice', 'shoupiao', '确认收票'],
  ]
  const portalButton = (page: string, v: string | undefined) =>
    page === 'contract-deliver' ? '提交发货单'
    : page === 'contract-receiving' ? { shouhuo: '确认收货', huosun: '报损', huosunQueren: '确认报损' }[v as 'shouhuo']
    : page === 'contract-money' ? PORTAL_MONEY_MODES[moneyView(v)].button
    : page === 'contract-Invoice' ? PORTAL_INVOICE_MODES[invoiceView(v)].button
    : PORTAL_SETTLEMENT_MODES[settlementView(v)!].button
  const staffButton = (page: string, v: string | undefined) =>
    page === 'form-receiving' ? STAFF_GOODS_MODES[v as 'fh'].button
    : page === 'money-contract' ? STAFF_MONEY_MODES[moneyView(v)].button
    : page === 'form-invoice' ? STAFF_INVOICE_MODES[invoiceView(v)].button
    : STAFF_SETTLEMENT_MODES[settlementView(v)!].button

  it.each(table)('code %s opens its form on each side with its mode and button', (code, pPage, pView, pButton, sPage, sView, sButton) => {
    // The preset mode shows whether dispatch writes one: code 3 replaces it with shouhuo, while
    // codes 1, 2 and 8 have no portal mode and leave it.
    const portal = { id: 't1', business: code, viewType: 'stale' }
    expect(prepareHandover(portal, 'portal')).toBe(`/pages/portal/mine/${pPage}`)
    // A side without a mode leaves the entry's own.
    expect(portal.viewType).toBe(pView ?? 'stale')
    expect(portalButton(pPage, pView)).toBe(pButton)
    const staff = { id: 't1', business: code }
    expect(prepareHandover(staff, 'staff')).toBe(`/pages/admin/home/${sPage}`)
    expect((staff as { viewType?: string }).viewType).toBe(sView)
    expect(staffButton(sPage, sView)).toBe(sButton)
  })

  it('opens nothing for an entry without id or of an unknown code, and shows entries as the timeline does', () => {
    // Equal to the number of rows in the table above; a code added to DISPATCH needs a row there
    // and a new count here.
    expect(Object.keys(DISPATCH)).toHaveLength(11)
    expect(prepareHandover({ business: '2' }, 'portal')).toBeUndefined()
    expect(prepareHandover({ id: 'x', business: '12' }, 'staff')).toBeUndefined()
    // The second entry has no id and cannot be tapped, and its empty handleDate leaves the second
    // line empty instead of a label without a date.
    const rows = timelineRows([
      { id: 'a', principalPerson: 'Orvanta', detail: '发货', handleState: '0', expire: '2024-06-04' },
      { principalPerson: '青禾', detail: '收货', handleState: '1', handleDate: '' },
    ])
    expect(rows.map((r) => [r.main, r.sub, r.tappable])).toEqual([
      ['Orvanta 发货', '截至时间：2024-06-04', true],
      ['青禾 收货', '', false],
    ])
  })

  it.each([
    [true, '0', true],
    [true, '1', false],
    [false, '0', false],
    [undefined, '0', false],
  ] as const)('editable only while ableHandle is %s and handleState is %s → %s', (ableHandle, handleState, editable) => {
    expect(isHandleable({ ableHandle, handleState } as never)).toBe(editable)
  })
})

describe('the damage checks', () => {
  const line = (huosunShuliang: unknown, huosunTupian: string | null = null, huopinShuliang: unknown = '10') => ({ huopinShuliang, huosunShuliang, huosunTupian }) as never
  // The limit is inclusive, so 10 of 10 passes and 11 does not. An empty or zero damage needs no
  // photo, but the 2 in the third line of its case does. Trailing zeros do not count as decimals:
  // 1.100 passes, 1.234 does not. Negative numbers and text get the decimals message too.
  it.each([
    [[line('')], null],
    [[line(null)], null],
    [[line('10', 'a.png')], null],
    [[line('1.100', 'a.png')], null],
    [[line('1.23', 'a.png'), line('2', 'b.png')], null],
    // Numbers, not texts: "9" is not above "10".
    [[line('9', 'a.png', '10')], null],
    [[line('11', 'a.png')], DAMAGE_TEXTS.over],
    [[line('0'), line(''), line('2')], DAMAGE_TEXTS.photo],
    [[line('1.234', 'a.png')], DAMAGE_TEXTS.decimals],
    [[line('-1', 'a.png')], DAMAGE_TEXTS.decimals],
    [[line('abc', 'a.png')], DAMAGE_TEXTS.decimals],
  ])('%j → %s', (lines, message) => {
    expect(damageProblem(lines)).toBe(message)
  })
})

describe('picture fields', () => {
  const F = 'http://x/static/'
  it('join every finished and restored path in grid order; uploading, failed and removed pictures add nothing', () => {
    // A restored picture has no status; its path is the url with the prefix F cut off. A finished
    // upload carries its path in message.
    const restored = { url: `${F}old/a.png` }
    const done = { url: `${F}new/b.png`, status: 'success', message: 'new/b.png' }
    // Unfinished pictures have a message as well, so without a test of status the text 上传中 would
    // be joined in as a path.
    const busy = { url: 'blob:1', status: 'uploading', message: '上传中' }
    const failed = { url: 'blob:2', status: 'failed', message: '上传失败' }
    expect(gridPaths([restored, done, busy, failed], F)).toBe('old/a.png;new/b.png')
    expect(gridPaths([done, restored], F)).toBe('new/b.png;old/a.png')
    expect(gridPaths([done], F)).toBe('new/b.png')
    expect(gridPaths([], F)).toBe('')
    // The empty part between the two semicolons is dropped, or it would turn into a url of the
    // bare prefix.
    expect(pictureUrls('a.png;;b.png', F)).toEqual([`${F}a.png`, `${F}b.png`])
    expect(pictureUrls(null, F)).toEqual([])
  })
})

describe('the staff goods step', () => {
  it('checks header rules only in the mode that edits the header, and sends by mode', async () => {
    // Breaks all four header rules at once, so the different results of the next two calls come
    // from the header switch alone.
    const stored = { id: 'B1', sijiDianhua: '123', yunFei: '', shouhuoRen: '', shouhuoDianhua: '' }
    expect(Object.keys(await validateAll(rulesFor(STAFF_GOODS_RULES, true), stored))).toEqual(['sijiDianhua', 'yunFei', 'shouhuoRen', 'shouhuoDianhua'])
    expect(await validateAll(rulesFor(STAFF_GOODS_RULES, STAFF_GOODS_MODES.sh.header), stored)).toEqual({})
    const lines = [{ id: 'L1' }]
    // The fh step sends the whole batch with the lines placed in it and beside it; hsqr sends just
    // the batch id, as fid, with the lines.
    expect(staffGoodsBody('fh', stored, lines, 'T1')).toEqual({ kind: 'sfhuo', body: { fahuo: { ...stored, huopins: lines }, ops: 'fh', todoId: 'T1', huopins: lines } })
    expect(staffGoodsBody('hsqr', stored, lines, 'T1')).toEqual({ kind: 'huosun', body: { fid: 'B1', ops: 'hsqr', todoId: 'T1', huopins: lines } })
  })
})

describe('money, invoice and settlement requests', () => {
  const todo = { id: 'T9', batch: 'B7', businessId: 'P1' }
  // No request asks for extra; it shows up only where staff issue passes the whole form on, so the
  // other bodies are picked field by field.
  const form = { id: 'JS1', amount: 12.5, credentials: 'a.png;b.png', invoiceAmount: '300', tuPian: 'c.png', extra: 'x' }
  it.each([
    ['portal pay', () => portalMoneySend('pay', stub()), 'fetchRevenueSave', { formData: { fkJinE: 12.5, fkTupian: 'a.png;b.png' }, todoId: 'T9' }],
    ['portal write-off', () => portalMoneySend('shouxin', stub()), 'fetchRevenueSave', { formData: { fkJinE: 12.5, fkTupian: 'a.png;b.png' }, todoId: 'T9' }],
    ['portal collection', () => portalMoneySend('shoukuan', stub()), 'fetchRevenueConfirm', { id: 'T9' }],
    ['staff pay', () => staffMoneySend('pay', stub()), 'fetchAdminRevenueSave', { amount: 12.5, credentials: 'a.png;b.png', todoId: 'T9' }],
    ['staff write-off', () => staffMoneySend('shouxin', stub()), 'fetchAdminRevenueConfirm', { amount: 12.5, credentials: 'a.png;b.png', todoId: 'T9' }],
    ['staff collection', () => staffMoneySend('shoukuan', stub()), 'fetchAdminRevenueConfirm', { todoId: 'T9' }],
    ['portal issue', () => portalInvoiceSend('issue', stub()), 'fetchInvoiceUpload', { data: { invoiceAmount: '300', credentials: 'a.png;b.png', todoId: 'T9' } }],
    ['portal receipt', () => portalInvoiceSend('shoupiao', stub()), 'fetchInvoiceConfirm', { todoId: 'T9' }],
    ['staff issue', () => staffInvoiceSend('issue', stub()), 'fetchInvoiceUpload', { ...form, todoId: 'T9' }],
    ['staff receipt', () => staffInvoiceSend('shoupiao', stub()), 'fetchInvoiceConfirm', { todoId: 'T9' }],
    ['portal settlement start', () => portalSettlementSend('start', stub()), 'fetchSettlementSubmit', { jiesuanId: 'JS1', tupianPaths: 'c.png' }],
    ['portal settlement confirm', () => portalSettlementSend('confirm', stub()), 'fetchSettlementSubmit', { jiesuanId: 'JS1', tupianPaths: 'c.png', ops: 'jsqr', todoId: 'T9' }],
    ['staff settlement start', () => staffSettlementSend('start', stub()), 'jiesuanqueren', { id: 'JS1', ops: 'jsfq', todoId: 'T9', tuPian: 'c.png', fid: 'B7' }],
    ['staff settlement confirm', () => staffSettlementSend('confirm', stub()), 'jiesuanqueren', { id: 'JS1', ops: 'jsqr', todoId: 'T9', tuPian: 'c.png' }],
  ])('%s sends one request with its body', async (_name, make, action, body) => {
    const send = make()
    await send(form, todo)
    expect(calls).toEqual([[action, body]])
  })

  let calls: [string, unknown][] = []
  // Empties the record on each call, so requests of an earlier case do not count. The return type
  // never lets the stub pass for whatever api type a send function expects.
  function stub(): never {
    calls = []
    // Each property read gives a function that notes the property's name and its argument, so a
    // send that calls the wrong action shows up in calls and does not throw.
    return new Proxy({}, { get: (_t, name) => vi.fn((p: unknown) => (calls.push([String(name), p]), ok())) }) as never
  }

  it('totals the sheet exactly; a missing or non-numeric factor leaves its cell empty and adds nothing', () => {
    // 3 × 0.1 is 0.30000000000000004 in floating point, so a plain product would miss the expected
    // 0.3. The third line's price is null and the fourth's quantity is text, so neither gets an
    // amount.
    const { rows, total } = settlementTable({
      bts: [
        { mingCheng: '番茄', shuLiang: 3, danJia: 0.1 },
        { mingCheng: '黄瓜', shuLiang: '2.5', danJia: '1.25' },
        { mingCheng: '白菜', shuLiang: 4, danJia: null },
        { mingCheng: '葱', shuLiang: 'x', danJia: 2 },
      ],
    })
    expect(rows.map((r) => r.cells[5])).toEqual(['0.3', '3.125', '', ''])
    // The quantity total still takes the 4 of the line without a price: 3 + 2.5 + 4 = 9.5. The
    // amounts give 0.3 + 3.125 = 3.425.
    expect(total.cells).toEqual(['合计', '', '', '9.5', '', '3.425'])
  })
})

describe('the batch form', () => {
  it('reads its record raw or decoded, copies lines one by one and strips purchase lines', () => {
    const record = { bianHao: 'FH1', huopins: [{ id: 'L1', huopinMingcheng: '番茄' }] }
    const raw = JSON.stringify(record)
    expect(parseBatchResult(raw)).toEqual(record)
    expect(parseBatchResult(encodeURIComponent(raw))).toEqual(record)
    // A broken percent sequence makes decodeURIComponent throw, and the parser has to end in null
    // all the same. The next case is valid JSON but an array, which is no record either.
    expect(parseBatchResult('%E0%A4%A')).toBeNull()
    expect(parseBatchResult('[1]')).toBeNull()
    expect(parseOverdueRows(encodeURIComponent('[{"qName":"a"},3]'))).toEqual([{ qName: 'a' }])
    const parsed = parseBatchResult(raw)!
    const lines = tableLines(parsed.huopins)
    // Edits a copied line: if tableLines shared the objects, the original name would change too
    // and batchBody would send the new one in both lists.
    lines[0]!.huopinMingcheng = '改'
    expect(parsed.huopins![0]!.huopinMingcheng).toBe('番茄')
    expect(batchBody(parsed, lines)).toMatchObject({ huopins: [{ huopinMingcheng: '番茄' }], editableValues: [{ huopinMingcheng: '改' }] })
    expect(purchaseLines([{ id: 'x', huopinMingcheng: 'a', huosunShuliang: '1', huosunTupian: 'p' }])).toEqual([{ huopinMingcheng: 'a' }])
  })

  // The price column depends on the contract type: 1 reads xiaoshouDanjia, 2 reads huopinDanjia.
  // That is why the second case fails although it has a price, which sits in the other column. A
  // name of blanks counts as empty, and a quantity has to be a number above 0, whether it comes as
  // text or as a number.
  it.each([
    ['1', { huopinMingcheng: '番茄', huopinShuliang: '10', xiaoshouDanjia: '3.5' }, null],
    ['1', { huopinMingcheng: '番茄', huopinShuliang: '10', huopinDanjia: '3.5' }, LINE_TEXTS.price],
    ['2', { huopinMingcheng: '番茄', huopinShuliang: '10', huopinDanjia: '3.5' }, null],
    ['2', { huopinMingcheng: ' ', huopinShuliang: '10', huopinDanjia: '3' }, LINE_TEXTS.name],
    ['2', { huopinMingcheng: '番茄', huopinShuliang: '0', huopinDanjia: '3' }, LINE_TEXTS.quantity],
    ['2', { huopinMingcheng: '番茄', huopinShuliang: 0, huopinDanjia: '3' }, LINE_TEXTS.quantity],
    ['2', { huopinMingcheng: '番茄', huopinShuliang: '-2', huopinDanjia: '3' }, LINE_TEXTS.quantity],
    ['2', { huopinMingcheng: '番茄', huopinShuliang: '十', huopinDanjia: '3' }, LINE_TEXTS.quantity],
    ['2', { huopinMingcheng: '番茄', huopinShuliang: '5', huopinDanjia: '-1' }, LINE_TEXTS.price],
  ])('a %s contract line %j → %s', (type, line, message) => {
    expect(lineProblem([line], priceColumn(type).field)).toBe(message)
  })
})
