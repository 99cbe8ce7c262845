/*
 * Checks the two invoice labels of an order: the kind, chosen by type and header together, and
 * whether it is invoiced.
 */
import { describe, expect, it } from 'vitest'
import { invoicedText, invoiceKindText } from '../invoice'

// The customer's order detail and the finance staff's order form show these the same way.
describe("an order's invoice", () => {
  // Codes match as text without trimming: the numbers 1 and 1 find the entry, ' 0' does not. Type
  // '1' with header '0' has no label either.
  it.each<[unknown, string]>([
    [{ type: '0', header: '0' }, '个人普通发票'],
    [{ type: '0', header: '1' }, '公司普通发票'],
    [{ type: '1', header: '1' }, '公司增值税专用发票'],
    [{ type: 1, header: 1 }, '公司增值税专用发票'],
    [{ type: '1', header: '0' }, '无'],
    [{ type: '0' }, '无'],
    [{ type: ' 0', header: '0 ' }, '无'],
    [{}, '无'],
    [null, '无'],
    [undefined, '无'],
    ['0/0', '无'],
  ])('kind of %j reads %s', (orderInvoice, text) => {
    expect(invoiceKindText(orderInvoice)).toBe(text)
  })

  // Only 0, '0' and absent values read as not invoiced; the empty text does not.
  it.each<[unknown, string]>([
    ['0', '否'],
    [0, '否'],
    [null, '否'],
    [undefined, '否'],
    ['1', '是'],
    ['', '是'],
    [' 0 ', '是'],
  ])('invoiced %j reads %s', (invoice, text) => {
    expect(invoicedText(invoice)).toBe(text)
  })
})
