// The money, invoice and settlement steps of both sides: each form family's
// modes (title, button, what may be edited, what is sent), its rules and the
// settlement sheet's table. The confirmations keep their rules on the loaded
// voucher: a confirmation needs its amount and pictures.

import type { Reply } from '@/api/types'
import type { InvoiceVoucher, PaymentVoucher, SettlementLine, SettlementSheet, StepTodo } from '@/types/contract'
import { shown } from '@/utils/display'
import { sumExact, timesExact, trimZeros } from '@/utils/money'
import type { FormRule, RuleSet } from '@/utils/validate'

const TRIGGERS: FormRule['trigger'] = ['change', 'blur']

export interface VoucherMode {
  title: string
  button: string
  /** Fields and grid accept input (when the step is handleable). */
  editable: boolean
  /** Pictures may be deleted while the grid accepts input. */
  deletable: boolean
  /** A notice of its own on success, in place of the server's message. */
  successText?: string
}

/** What a voucher form sends: an action and its parameters, built from the form and the to-do. */
export type Send<D> = (form: D, todo: StepTodo) => Promise<Reply>

const id = (todo: StepTodo) => String(todo.id ?? '')

// ---------------------------------------------------------------- money

export type MoneyView = 'pay' | 'shouxin' | 'shoukuan'
export const moneyView = (v: unknown): MoneyView => (v === 'shouxin' || v === 'shoukuan' ? v : 'pay')

export const PORTAL_MONEY_MODES: Record<MoneyView, VoucherMode> = {
  pay: { title: '确认付款', button: '确认付款', editable: true, deletable: true },
  shouxin: { title: '核销授信', button: '发起核销', editable: true, deletable: true },
  shoukuan: { title: '确认收款', button: '确认收款', editable: false, deletable: false },
}

export const STAFF_MONEY_MODES: Record<MoneyView, VoucherMode> = {
  pay: { title: '确认付款', button: '确认付款', editable: true, deletable: true },
  shouxin: { title: '核销授信', button: '确认核销', editable: false, deletable: false },
  shoukuan: { title: '确认收款', button: '确认收款', editable: false, deletable: false },
}

export const moneyRules = (side: 'portal' | 'staff'): RuleSet => ({
  amount: { required: true, type: 'number', message: side === 'portal' ? '请填写付款金额' : '请输入付款金额', trigger: TRIGGERS },
  credentials: { required: true, message: side === 'portal' ? '请上传付款凭证' : '请上传凭证', trigger: TRIGGERS },
})

export interface MoneyActions {
  fetchRevenueSave(p: { formData: { fkJinE: unknown; fkTupian: string }; todoId: string }): Promise<Reply>
  fetchRevenueConfirm(p: { id: string }): Promise<Reply>
}
export interface StaffMoneyActions {
  fetchAdminRevenueSave(p: { amount: unknown; credentials: string; todoId: string }): Promise<Reply>
  fetchAdminRevenueConfirm(p: { todoId: string; amount?: unknown; credentials?: string }): Promise<Reply>
}

const paths = (v: unknown) => (typeof v === 'string' ? v : '')

/** The portal money form's request in each mode. */
export function portalMoneySend(view: MoneyView, store: MoneyActions): Send<PaymentVoucher> {
  if (view === 'shoukuan') return (_f, todo) => store.fetchRevenueConfirm({ id: id(todo) })
  return (f, todo) => store.fetchRevenueSave({ formData: { fkJinE: f.amount, fkTupian: paths(f.credentials) }, todoId: id(todo) })
}

/** The staff money form's request in each mode. */
export function staffMoneySend(view: MoneyView, store: StaffMoneyActions): Send<PaymentVoucher> {
  if (view === 'shoukuan') return (_f, todo) => store.fetchAdminRevenueConfirm({ todoId: id(todo) })
  if (view === 'shouxin') return (f, todo) => store.fetchAdminRevenueConfirm({ amount: f.amount, credentials: paths(f.credentials), todoId: id(todo) })
  return (f, todo) => store.fetchAdminRevenueSave({ amount: f.amount, credentials: paths(f.credentials), todoId: id(todo) })
}

// ---------------------------------------------------------------- invoices

export type InvoiceView = 'issue' | 'shoupiao'
export const invoiceView = (v: unknown): InvoiceView => (v === 'shoupiao' ? 'shoupiao' : 'issue')

export const PORTAL_INVOICE_MODES: Record<InvoiceView, VoucherMode> = {
  issue: { title: '确认开票', button: '确认开票', editable: true, deletable: true },
  shoupiao: { title: '确认收票', button: '确认收票', editable: false, deletable: false },
}

// The staff receipt sends the to-do alone: its fields stay read-only.
export const STAFF_INVOICE_MODES: Record<InvoiceView, VoucherMode> = {
  issue: { title: '上传发票', button: '确认上传', editable: true, deletable: false },
  shoupiao: { title: '确认收票', button: '确认收票', editable: false, deletable: false },
}

export const invoiceRules = (side: 'portal' | 'staff'): RuleSet => ({
  invoiceAmount: { required: true, type: 'number', message: '请填写发票金额', trigger: TRIGGERS },
  credentials: { required: true, message: side === 'portal' ? '请上传发票凭证' : '请上传文件', trigger: TRIGGERS },
})

export interface InvoiceActions {
  fetchInvoiceUpload(p: { data: { invoiceAmount: unknown; credentials: string; todoId: string } }): Promise<Reply>
  fetchInvoiceConfirm(p: { todoId: string }): Promise<Reply>
}
export interface StaffInvoiceActions {
  fetchInvoiceUpload(p: Record<string, unknown>): Promise<Reply>
  fetchInvoiceConfirm(p: { todoId: string }): Promise<Reply>
}

export function portalInvoiceSend(view: InvoiceView, store: InvoiceActions): Send<InvoiceVoucher> {
  if (view === 'shoupiao') return (_f, todo) => store.fetchInvoiceConfirm({ todoId: id(todo) })
  return (f, todo) => store.fetchInvoiceUpload({ data: { invoiceAmount: f.invoiceAmount, credentials: paths(f.credentials), todoId: id(todo) } })
}

/** The staff issue sends the whole loaded record with its edits, and the to-do, side by side. */
export function staffInvoiceSend(view: InvoiceView, store: StaffInvoiceActions): Send<InvoiceVoucher> {
  if (view === 'shoupiao') return (_f, todo) => store.fetchInvoiceConfirm({ todoId: id(todo) })
  return (f, todo) => store.fetchInvoiceUpload({ ...f, todoId: id(todo) })
}

// ---------------------------------------------------------------- settlement

export type SettlementView = 'start' | 'confirm'
/** Portal "fqjs" / staff "jsfq" start; portal "jsqr" / staff "qrjs" confirm. */
export const settlementView = (v: unknown): SettlementView | undefined =>
  v === 'fqjs' || v === 'jsfq' ? 'start' : v === 'jsqr' || v === 'qrjs' ? 'confirm' : undefined

export const PORTAL_SETTLEMENT_MODES: Record<SettlementView, VoucherMode> = {
  start: { title: '发起结算', button: '发起结算', editable: true, deletable: true, successText: '结算单上传成功' },
  confirm: { title: '结算确认', button: '结算确认', editable: false, deletable: false },
}

export const STAFF_SETTLEMENT_MODES: Record<SettlementView, VoucherMode> = {
  start: { title: '确认结算', button: '发起结算', editable: true, deletable: true },
  confirm: { title: '确认结算', button: '确认结算', editable: false, deletable: false },
}

export const SETTLEMENT_RULES: RuleSet = {
  tuPian: { required: true, message: '请上传结算单图片', trigger: TRIGGERS },
}

export interface SettlementActions {
  fetchSettlementSubmit(p: { jiesuanId: string; tupianPaths: string; ops?: 'jsqr'; todoId?: string }): Promise<Reply>
}
export interface StaffSettlementActions {
  jiesuanqueren(p: { id: string; ops: 'jsqr' | 'jsfq'; todoId: string; tuPian: string; fid?: string }): Promise<Reply>
}

/**
 * The portal's settlement: the start sends the sheet and its pictures; the
 * confirmation goes to the same endpoint, told apart by `ops` "jsqr", with
 * the to-do it confirms.
 */
export function portalSettlementSend(view: SettlementView, store: SettlementActions): Send<SettlementSheet> {
  if (view === 'confirm')
    return (f, todo) => store.fetchSettlementSubmit({ jiesuanId: String(f.id ?? ''), tupianPaths: paths(f.tuPian), ops: 'jsqr', todoId: id(todo) })
  return (f) => store.fetchSettlementSubmit({ jiesuanId: String(f.id ?? ''), tupianPaths: paths(f.tuPian) })
}

/** The staff's settlement: the start sends `ops` "jsfq" with the batch as `fid`; the confirmation "jsqr". */
export function staffSettlementSend(view: SettlementView, store: StaffSettlementActions): Send<SettlementSheet> {
  if (view === 'start')
    return (f, todo) => store.jiesuanqueren({ id: String(f.id ?? ''), ops: 'jsfq', todoId: id(todo), tuPian: paths(f.tuPian), fid: String(todo.batch ?? '') })
  return (f, todo) => store.jiesuanqueren({ id: String(f.id ?? ''), ops: 'jsqr', todoId: id(todo), tuPian: paths(f.tuPian) })
}

export interface SettlementRow {
  cells: string[]
}

/**
 * The sheet's table: one row per line with its amount (quantity × unit
 * price, exact), then "合计" with the summed quantities and amounts. A line
 * whose quantity or price is missing or not a number shows no amount and adds
 * nothing to the total.
 */
export function settlementTable(sheet: SettlementSheet): { rows: SettlementRow[]; total: SettlementRow } {
  const lines: SettlementLine[] = Array.isArray(sheet.bts) ? sheet.bts.filter((l) => l && typeof l === 'object') : []
  const amounts = lines.map((l) => timesExact(l.shuLiang, l.danJia))
  const rows = lines.map((l, i) => ({
    cells: [shown(l.mingCheng), shown(l.guiGe), shown(l.baoZhuang), shown(l.shuLiang), shown(l.danJia), amounts[i] ?? ''],
  }))
  const quantity = trimZeros(sumExact(lines.map((l) => l.shuLiang)))
  const amount = trimZeros(sumExact(amounts.filter((a): a is string => a !== null)))
  return { rows, total: { cells: ['合计', '', '', quantity, '', amount] } }
}
