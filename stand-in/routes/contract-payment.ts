// Money and invoices of a contract, both sides: a batch's payment and its
// collection (or, on credit, the write-off), the contract's own payment and
// invoice to-dos with their confirmations, the payment reminder, and the
// voucher of an order's payment.

import { CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import {
  anyViewer,
  customerViewer,
  fieldText,
  openLooseTodo,
  readVoucher,
  record,
  safePaths,
  staffViewer,
  stepHandler,
  todosOf,
  todoView,
  viewerSide,
  visible,
  voucherOf,
  type Side,
  type Viewer,
} from '../world/contracts'

const text = fieldText

/**
 * Registers the money routes of both sides. Reading routes find a to-do by id and then check the
 * viewer's right to its contract. Submitting routes pass `stepHandler` the to-do id and the codes
 * it may carry: 1 payment, 10 collection, 9 credit write-off, 8 invoice issued, 11 invoice
 * received.
 */
export const contractPaymentRoutes: AreaRoutes<World> = (app, state) => {
  const P = `${CONTEXT_PATH}api/hetong/`
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`
  const customer = (c: StandInContext) => customerViewer(state, c)
  const staff = (c: StandInContext) => staffViewer(state, c)

  // ---- the customer's payments and collections

  app.get(`${P}queryShoukuan`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const world = state.contracts
    const t = world.todos.find((x) => x.id === firstQuery(c, 'id'))
    // The right to a to-do follows from its contract, so a to-do on a contract the viewer cannot
    // see reads as missing.
    if (!t || !visible(state, viewer, t.hid)) return fail(c, '记录不存在')
    const v = voucherOf(world, t)
    // A blank amount becomes null, because Number('') would give 0 and show as a real sum.
    return ok(c, { amount: v.amount === '' ? null : Number(v.amount), credentials: v.credentials })
  })

  app.post(
    `${P}saveFukuangZijinchi`,
    stepHandler(state, 
      customer,
      (_c, body) => ({ todoId: text(body.todoId), codes: ['1', '9'], needsBatch: false }),
      ({ body }) => {
        // `record` gives the form as an object to read from, so a body without `formData` ends in
        // a refused amount and not in an exception.
        const form = record(body.formData)
        return readVoucher(form.fkJinE, form.fkTupian)
      },
      '提交成功',
    ),
  )
  app.get(
    `${P}querenShoukuan`,
    stepHandler(state, customer, (c) => ({ todoId: firstQuery(c, 'id') ?? '', codes: ['10'], needsBatch: false }), () => undefined, '收款确认成功'),
  )

  // The voucher upload of an order's payment.
  app.get(`${P}getJieSuanByOrderId`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    return ok(c, { formData: { orderId: firstQuery(c, 'orderId') ?? '', tuPian: [] } })
  })
  app.get(`${P}saveFukuang`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const paths = firstQuery(c, 'tuPian') ?? ''
    // A missing path and a badly formed one get separate messages, hence two tests.
    if (!paths) return fail(c, '请至少上传一张附件')
    if (!safePaths(paths)) return fail(c, '附件路径不正确')
    return ok(c, null, '支付凭证上传成功')
  })

  // ---- the staff's payments and collections

  app.get(`${D}hetong/getFukuan`, (c) => {
    const viewer = staff(c)
    if (!viewer) return tokenExpired(c)
    const world = state.contracts
    const t = world.todos.find((x) => x.id === firstQuery(c, 'todoId'))
    if (!t || !visible(state, viewer, t.hid)) return fail(c, '记录不存在')
    const v = voucherOf(world, t)
    // Same record as the portal's query, with the to-do id added so the staff form can send it
    // back on upload.
    return ok(c, { todoId: t.id, amount: v.amount === '' ? null : Number(v.amount), credentials: v.credentials })
  })

  app.post(
    `${D}hetong/uploadFukuan`,
    stepHandler(state, staff, (_c, body) => ({ todoId: text(body.todoId), codes: ['1'], needsBatch: false }), ({ body }) => readVoucher(body.amount, body.credentials), '付款成功'),
  )

  // Collection confirmed (the to-do alone) or a credit write-off confirmed (with its amount and pictures).
  app.get(
    `${D}hetong/confirmShoukuan`,
    stepHandler(state, 
      staff,
      (c) => ({ todoId: firstQuery(c, 'todoId') ?? '', codes: ['10', '9'], needsBatch: false }),
      ({ c, todo }) => {
        // Code 10 needs nothing beyond the to-do. Code 9 must also bring a valid amount and
        // pictures, read from the query because this is a GET route.
        if (todo.business !== '9') return undefined
        const v = readVoucher(firstQuery(c, 'amount'), firstQuery(c, 'credentials'))
        return typeof v === 'string' ? v : undefined
      },
      '确认成功',
    ),
  )

  app.post(
    `${D}hetong/uploadInvoice`,
    stepHandler(state, staff, (_c, body) => ({ todoId: text(body.todoId), codes: ['8'], needsBatch: false }), ({ body }) => readVoucher(body.invoiceAmount, body.credentials), '发票上传成功'),
  )
  app.get(`${D}hetong/invoiceConfirm`, stepHandler(state, staff, (c) => ({ todoId: firstQuery(c, 'todoId') ?? '', codes: ['11'], needsBatch: false }), () => undefined, '收票确认成功'))

  app.get(`${D}hetong/fukuanTodo`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const world = state.contracts
    // On a sales contract the platform is owed the money, so the call records a reminder and
    // answers null. On a supply contract the platform is the payer and gets a payment to-do back
    // instead.
    if (found.type === '1') {
      world.reminders.push({ hid: found.id, at: Date.now() })
      return ok(c, null, '催款提醒已发送')
    }
    // The to-do is opened with code 1 on the platform's side and returned as the viewer sees it,
    // so the caller can go straight to the payment form.
    return ok(c, todoView(world, found, openLooseTodo(world, found.id, '1', 'platform', '向供应商付款'), viewer))
  })

  // ---- invoices (both sides)

  const invoiceOf = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    // `who` is fixed when the route is registered, which lets one handler serve the portal and the
    // dashboard path while each accepts its own kind of token.
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const world = state.contracts
    const t = world.todos.find((x) => x.id === firstQuery(c, 'todoId'))
    if (!t || !visible(state, viewer, t.hid)) return fail(c, '发票记录不存在')
    // A handled invoice to-do carries its own voucher. A confirmation to-do has none yet and
    // borrows it from the to-do that `businessId` points to; the id comparison stops a to-do from
    // being taken as its own source.
    const v = t.voucher ?? world.todos.find((x) => x.id === t.businessId && x.id !== t.id)?.voucher
    // Without a voucher the amount is null and the pictures blank. No batch value is put in its
    // place, unlike the payment queries.
    return ok(c, { todoId: t.id, invoiceAmount: v ? Number(v.amount) : null, credentials: v?.credentials ?? '' })
  }
  app.get(`${P}getInvoice`, invoiceOf(customer))
  app.get(`${D}hetong/getInvoice`, invoiceOf(staff))

  app.post(
    `${P}uploadInvoice`,
    stepHandler(state, 
      customer,
      (_c, body) => ({ todoId: text(record(body.data).todoId), codes: ['8'], needsBatch: false }),
      ({ body }) => readVoucher(record(body.data).invoiceAmount, record(body.data).credentials),
      '开票成功',
    ),
  )
  app.get(`${P}invoiceConfirm`, stepHandler(state, customer, (c) => ({ todoId: firstQuery(c, 'todoId') ?? '', codes: ['11'], needsBatch: false }), () => undefined, '收票确认成功'))

  // ---- the contract's own invoice and payment to-dos (either token)

  app.get(`${D}hetong/invoiceTodo`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // The invoice is issued by the seller: the customer on a supply contract, the platform on a sales contract.
    const side: Side = found.type === '2' ? 'customer' : 'platform'
    // Tested before `openLooseTodo` is called, so asking from the wrong side cannot open an
    // invoice to-do for the other one.
    if (side !== viewerSide(viewer)) return fail(c, '该合同的发票不由您开具')
    const world = state.contracts
    return ok(c, todoView(world, found, openLooseTodo(world, found.id, '8', side, '开具发票'), viewer))
  })

  app.get(`${D}hetong/balance`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // Keeps payment, collection and write-off to-dos, open or handled, and drops goods, settlement
    // and invoice steps.
    const list = todosOf(state.contracts, found, viewer).filter((t) => t.business === '1' || t.business === '10' || t.business === '9')
    return ok(c, { todoList: list })
  })
}
