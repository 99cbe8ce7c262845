/*
 * Calls the order, follow-up, after-sale and customer-service helpers directly with plain objects
 * and compares the request bodies, row actions, routes, labels and notices they return. No screen
 * is mounted and no request is answered here, so a failing case points at a helper rather than at
 * a screen. Most of it is tables: one row is one input with its expected result, and the edge rows
 * (null, blank text, numbers in place of text) are rules of their own. Casts let those rows past
 * the declared types. Notices are compared through the exported text tables, while labels are
 * written out.
 */
import { describe, expect, it } from 'vitest'
import type { ShelvesOrder } from '@/types/order'
import { changeBody, quantityOk, reviewStatusText, selectionProblem, typedQuantity, AFTER_SALE_TEXTS, type AfterSaleLine } from '../after-sale'
import { replyRows } from '../customer-service'
import { deduction, paymentBody, quoteProblem, receivingBody, receivingForm, unitLabel, quotationData, FOLLOW_UP_TEXTS } from '../follow-up'
import { invoicedText, invoiceText, orderListParams, orderTimes, payRoute, rowActions, tagColour, voucherPaths, ORDER_TEXTS } from '../orders'

/**
 * Page 2, not 1, so that a request which ignored the page it was given and asked for the first one
 * would fail.
 */
const PAGE = { pageNo: 2, pageSize: 10 }

describe('the order list request', () => {
  // The search text is trimmed before it is used: ' SO7 ' goes out as 'SO7', and three blanks
  // count as no search, so no orderNum is sent. The tab picks the status, 1 giving '6', 2 giving
  // '9' and 3 giving '10', while tab 0 filters by none.
  it.each([
    ['全部 without a search', 0, '', {}],
    ['全部 with a search', 0, 'SO2025', { orderNum: 'SO2025' }],
    ['待付款', 1, '', { orderStatus: '6' }],
    ['待发货 with a search', 2, ' SO7 ', { orderStatus: '9', orderNum: 'SO7' }],
    ['待收货', 3, '   ', { orderStatus: '10' }],
  ])('%s', (_name, tab, search, more) => {
    expect(orderListParams('u1', PAGE, tab, search)).toEqual({ userId: 'u1', pageNo: 2, pageSize: 10, ...more })
  })
})

describe('the row of an order', () => {
  // Status and handReceive may come as a number or as text and must give the same buttons. Status
  // 11 alone is not enough for 'afterSale': handReceive has to be 1 as well, so '11' with '0' or
  // null leaves just 'view'. An unknown or absent status falls back to 'view' too.
  it.each([
    [6, undefined, ['pay', 'view']],
    ['6', '1', ['pay', 'view']],
    ['9', undefined, ['view']],
    [10, '0', ['receive', 'view']],
    ['11', '1', ['afterSale', 'view']],
    [11, 1, ['afterSale', 'view']],
    ['11', '0', ['view']],
    ['11', null, ['view']],
    ['12', '1', ['view']],
    ['14', '1', ['view']],
    [undefined, '1', ['view']],
  ])('status %j with handReceive %j offers %j', (orderStatus, handReceive, actions) => {
    expect(rowActions({ orderStatus, handReceive } as unknown as ShelvesOrder)).toEqual(actions)
  })

  // The colour hangs on the field `status`, not on the orderStatus that decides the buttons. 1 and
  // 2 are blue as text or number; the other values tried, undefined among them, are green.
  it.each([
    ['1', 'blue'],
    [2, 'blue'],
    ['3', 'green'],
    [undefined, 'green'],
    ['12', 'green'],
  ])('status field %j colours the tag %s', (status, colour) => {
    expect(tagColour({ status } as ShelvesOrder)).toBe(colour)
  })

  // The trade type alone chooses the road. For '0' and '1' it is also handed on as currentIndex,
  // so the transfer screen gets '0' or '1' along with the order's id and its tradeId.
  it.each([
    ['2', { kind: 'inApp', provider: 'wxpay' }],
    ['3', { kind: 'inApp', provider: 'alipay' }],
    ['4', { kind: 'refused', message: ORDER_TEXTS.balanceNotPayable }],
    ['0', { kind: 'offline', params: { orderId: 'o1', currentIndex: '0', tradeId: 'm1' } }],
    ['1', { kind: 'offline', params: { orderId: 'o1', currentIndex: '1', tradeId: 'm1' } }],
  ])('a waiting order of trade type %s is paid by %j', (tradeType, route) => {
    expect(payRoute({ id: 'o1', tradeType, tradeId: 'm1' } as ShelvesOrder)).toEqual(route)
  })
})

describe('the order detail', () => {
  // The text depends on the pair of type and header, not on either alone: type '1' has a name with
  // header '1' but reads 无 with header '0'. Unknown types and an empty object read 无 as well, so
  // no half label is shown.
  it.each([
    [null, '无'],
    [undefined, '无'],
    [{ type: '0', header: '0' }, '个人普通发票'],
    [{ type: '0', header: '1' }, '公司普通发票'],
    [{ type: '1', header: '1' }, '公司增值税专用发票'],
    [{ type: '1', header: '0' }, '无'],
    [{ type: '2', header: '1' }, '无'],
    [{}, '无'],
  ])('invoice %j reads %s', (invoice, text) => {
    expect(invoiceText(invoice as never)).toBe(text)
  })

  // The number 0 and the text '0' both mean no, although '0' is truthy in JavaScript; a plain
  // truth test would turn it into 是.
  it.each([
    ['0', '否'],
    [null, '否'],
    [undefined, '否'],
    [0, '否'],
    ['1', '是'],
    ['Y', '是'],
  ])('invoiced %j reads %s', (invoice, text) => {
    expect(invoicedText(invoice)).toBe(text)
  })

  // An empty text and a null both count as not present: deliveryTime '' and saleAfterTime null
  // drop out, which leaves three of the five times, in this order.
  it('shows the order time always and the other times only when present', () => {
    const order = { id: 'o1', createTime: '2025-05-01 10:00:00', payTime: '2025-05-01 11:00:00', deliveryTime: '', saleAfterTime: null, refundTime: '2025-05-09 08:00:00' }
    expect(orderTimes(order as ShelvesOrder).map((t) => t.label)).toEqual(['下单时间：', '付款时间：', '退款时间：'])
  })

  // Splitting 'a.png;;' at the semicolons gives one path and two empty pieces. The empty ones must
  // go, or the screen would draw pictures with no path.
  it.each([
    ['a.png;b.png', ['a.png', 'b.png']],
    ['a.png;;', ['a.png']],
    ['', []],
    [null, []],
  ])('vouchers %j are %j', (value, paths) => {
    expect(voucherPaths(value)).toEqual(paths)
  })
})

describe('the transport payment', () => {
  const picked = { dbTransport: { id: 't1', currentPrice: '1200.50' }, detectList: [] }
  // The segment is a zero-based index and payWay counts from one: segment 0 sends payWay 1,
  // segment 1 sends payWay 2. Without a picked transport the key transportId is left out rather
  // than sent empty.
  it.each([
    ['credit without a voucher', 0, '', picked, { businessId: 'o1', transportId: 't1', payWay: 1, payCertificate: '', remark: '备' }],
    ['cash with its voucher', 1, 'temp/v.png', picked, { businessId: 'o1', transportId: 't1', payWay: 2, payCertificate: 'temp/v.png', remark: '备' }],
    // Uploaded in cash mode, then switched to credit: the voucher still goes.
    ['credit after a voucher was uploaded in cash mode', 0, 'temp/v.png', picked, { businessId: 'o1', transportId: 't1', payWay: 1, payCertificate: 'temp/v.png', remark: '备' }],
    ['no picked transport sends no transport id', 0, '', {}, { businessId: 'o1', payWay: 1, payCertificate: '', remark: '备' }],
  ])('%s', (_name, segment, payCertificate, entry, body) => {
    expect(paymentBody({ businessId: 'o1', segment, payCertificate, remark: '备' }, entry)).toEqual(body)
  })

  // The price is passed through as the text it came as, '1200.50' with its last zero, whereas the
  // fallback is the number 0. Callers must cope with both.
  it('deducts the picked transport price, 0 when none was picked', () => {
    expect(deduction(picked)).toBe('1200.50')
    expect(deduction({})).toBe(0)
    expect(deduction(null)).toBe(0)
  })
})

describe('the receiving note', () => {
  const picked = {
    transportInfo: { id: 't1' },
    detectList: [
      { id: 'd1', detectProduct: '白菜', buyersAmount: '10' },
      { id: 'd2', detectProduct: '萝卜', buyersAmount: '5' },
    ],
  }

  // The second line holds '2' and a picture when its switch goes off, and the body must send 0 and
  // '' for it all the same. What counts is `damaged` at the time the body is built. buyersAmount
  // is in the picked lines but has no place in the body.
  it('sends every line in its order and shape; a line switched off sends loss 0 and no picture', () => {
    const form = receivingForm(picked as never)
    form.transportEvaluate = '按时到达'
    form.lines[0]!.damaged = true
    form.lines[0]!.lossAmount = '1.5'
    form.lines[0]!.lossCertificate = 'temp/a.png'
    // Typed while on, then switched off.
    form.lines[1]!.damaged = true
    form.lines[1]!.lossAmount = '2'
    form.lines[1]!.lossCertificate = 'temp/b.png'
    form.lines[1]!.damaged = false
    expect(receivingBody(form)).toEqual({
      transportInfo: { id: 't1', transportEvaluate: '按时到达' },
      detectList: [
        { detectProduct: '白菜', id: 'd1', lossAmount: '1.5', lossUnit: '', lossCertificate: 'temp/a.png' },
        { detectProduct: '萝卜', id: 'd2', lossAmount: 0, lossUnit: '', lossCertificate: '' },
      ],
    })
  })

  // A fresh line holds the number 0, so marking it damaged and typing nothing sends 0. A field
  // emptied to ' ' is turned into 0 as well, while '0.5' goes out as the typed text.
  it('starts every line at loss 0; a damaged line left untouched or emptied sends 0, never the empty text', () => {
    const form = receivingForm(picked as never)
    expect(form.lines.map((l) => [l.damaged, l.lossAmount, l.lossUnit, l.lossCertificate])).toEqual([
      [false, 0, '', ''],
      [false, 0, '', ''],
    ])
    form.lines[0]!.damaged = true
    form.lines[1]!.damaged = true
    form.lines[1]!.lossAmount = ' '
    expect(receivingBody(form).detectList.map((l) => l.lossAmount)).toEqual([0, 0])
    // The same form is read a second time: the body is built from the form's present values at
    // each call, so the new amount shows up.
    form.lines[1]!.lossAmount = '0.5'
    expect(receivingBody(form).detectList.map((l) => l.lossAmount)).toEqual([0, '0.5'])
  })

  // Here the missing id is sent as '', unlike the payment body, which leaves its transportId out.
  it('opened without a picked transport sends an empty transport id and no lines', () => {
    expect(receivingBody(receivingForm({}))).toEqual({ transportInfo: { id: '', transportEvaluate: '' }, detectList: [] })
  })
})

describe('the quotation', () => {
  it('reads products and units, and a reply without them as empty', () => {
    const data = quotationData({ productAbout: [{ productName: '白菜', orderProductId: 'p1', currentList: [{ id: 'q1', unit: '2' }] }], unitDicts: [{ value: '2', label: '元/公斤' }] })
    expect(data.productAbout[0]!.currentList).toEqual([{ id: 'q1', unit: '2' }])
    expect(unitLabel(data.unitDicts, '2')).toBe('元/公斤')
    expect(unitLabel(data.unitDicts, '9')).toBe('')
    expect(unitLabel(data.unitDicts, '')).toBe('')
    expect(quotationData(null)).toEqual({ productAbout: [], unitDicts: [] })
  })

  // Null means the quote may be sent. A price of blanks is treated as not filled in, so ' ' gets
  // the notice about an incomplete quote.
  it.each([
    [{ unit: '', supplierPrice: '3' }, FOLLOW_UP_TEXTS.chooseRecord],
    [{ unit: '2', supplierPrice: ' ' }, FOLLOW_UP_TEXTS.completeQuote],
    [{ unit: '2', supplierPrice: '3.5' }, null],
  ])('%j: %s', (form, problem) => {
    expect(quoteProblem(form)).toBe(problem)
  })
})

describe('the after-sale request', () => {
  const line: AfterSaleLine = { goodsName: '白菜', zhaAmount: '10' }

  // The limit is the line's zhaAmount, 10, and it is compared as a number: as text '3' would sort
  // above '10' and be refused. Reaching the limit is allowed, 10.01 resets the field to '0' with a
  // notice, and an empty field stays empty so that the user can clear it and type again.
  it.each([
    ['11', { num: '0', notice: AFTER_SALE_TEXTS.overQuantity }],
    ['10.01', { num: '0', notice: AFTER_SALE_TEXTS.overQuantity }],
    ['10', { num: '10' }],
    ['3', { num: '3' }],
    ['', { num: '' }],
  ])('typing %j gives %j', (value, got) => {
    expect(typedQuantity(line, value)).toEqual(got)
  })

  // Stricter than typing: an empty field may stand while the user edits but may not be sent. The
  // amount must be a number above 0 and at most 10, fractions included.
  it.each([
    ['3', true],
    ['10', true],
    ['0.5', true],
    ['0', false],
    ['-1', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    ['11', false],
  ])('a ticked line with %j may be sent: %s', (num, ok) => {
    expect(quantityOk({ ...line, num: num as string })).toBe(ok)
  })

  const lines: AfterSaleLine[] = [
    { goodsName: '白菜', specificationId: 's1', specification: '一级', dealPrice: '2.50', zhaAmount: '10', num: '2', images: 'x.png' },
    { goodsName: '萝卜', specificationId: 's2', specification: '二级', dealPrice: '1.20', zhaAmount: '5', num: '' },
    { goodsName: '土豆', specificationId: 's3', specification: '特级', dealPrice: '3.00', zhaAmount: '8', num: '8' },
  ]

  it.each([
    [[], AFTER_SALE_TEXTS.noLines],
    [[9], AFTER_SALE_TEXTS.noLines],
    [[0, 1], AFTER_SALE_TEXTS.badQuantity],
    [[2, 0], null],
  ])('ticking %j: %s', (ticked, problem) => {
    expect(selectionProblem(lines, ticked)).toBe(problem)
  })

  it('sends only the ticked lines, in table order, priced at the deal price', () => {
    expect(changeBody({ orderId: 'o1', reason: '有烂叶', pic: 'temp/p.png' }, lines, [2, 0], 'u1')).toEqual({
      type: '12',
      orderId: 'o1',
      reason: '有烂叶',
      pic: 'temp/p.png',
      userId: 'u1',
      changeDetailList: [
        { goodsName: '白菜', specificationId: 's1', specification: '一级', price: '2.50', num: '2' },
        { goodsName: '土豆', specificationId: 's3', specification: '特级', price: '3.00', num: '8' },
      ],
    })
  })

  // A status without a text of its own is shown as it came. 'toString' guards the lookup: a bare
  // index into a plain object would find the inherited function instead of nothing.
  it.each([
    ['2', '待审核'],
    [2, '待审核'],
    ['1', '审核不通过'],
    ['3', '审核通过'],
    ['已退款', '已退款'],
    [undefined, ''],
    ['toString', 'toString'],
  ])('review status %j reads %s', (status, text) => {
    expect(reviewStatusText(status)).toBe(text)
  })
})

describe('the thread replies', () => {
  // The two kinds of reply keep the name under different keys, `service` in the first and
  // `webService` in the others; both must end up in `name`.
  it('puts the first reply first, then every further one; a thread without a first reply shows only the others', () => {
    const more = [{ avatar: 'b.png', webService: '小禾', content: '已处理', createTime: 't2' }]
    expect(replyRows({ replyOne: { avatar: 'a.png', service: '客服', content: '收到', createTime: 't1' }, replyMore: more })).toEqual([
      { avatar: 'a.png', name: '客服', content: '收到', time: 't1' },
      { avatar: 'b.png', name: '小禾', content: '已处理', time: 't2' },
    ])
    expect(replyRows({ replyOne: null, replyMore: more }).map((r) => r.name)).toEqual(['小禾'])
    expect(replyRows(null)).toEqual([])
  })
})
