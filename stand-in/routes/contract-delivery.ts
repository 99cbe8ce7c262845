// A batch's goods steps, both sides: the delivery note of a shipment, the
// receiving note, the damage report and its confirmation. Each submission
// claims its to-do through the step model, which opens the next step.

import { CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import {
  applyLines,
  applyNote,
  customerViewer,
  fieldText,
  LINE_FIELDS,
  lineView,
  NOTE_FIELDS,
  noteView,
  record,
  REFUSED_BATCH,
  reportDamage,
  shipCheck,
  staffViewer,
  stepHandler,
  visibleBatch,
} from '../world/contracts'

const text = fieldText

/**
 * Registers the goods steps for both sides. The reading routes look the batch up through the
 * viewer. The submitting routes hand `stepHandler` a viewer lookup, a function that names the
 * batch and step code, and the work to do on the batch.
 */
export const contractDeliveryRoutes: AreaRoutes<World> = (app, state) => {
  const P = `${CONTEXT_PATH}api/hetong/`
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`
  const customer = (c: StandInContext) => customerViewer(state, c)
  const staff = (c: StandInContext) => staffViewer(state, c)

  // ---- the customer's side

  // The delivery note of a new shipment: by contract and batch.
  app.get(`${P}newFahuo`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(state, viewer, firstQuery(c, 'fid'))
    // The batch must belong to the contract the request names. A visible batch under another
    // contract's id gets the same refusal as a missing one.
    if (!found || found.c.id !== firstQuery(c, 'orderId')) return fail(c, '批次不存在')
    // The unused names drop those four fields from the form; `id` is then put back as the batch's
    // own id, which the later submission sends as the note's `id`.
    const { id: _id, hid: _hid, fahuoMingcheng: _f, shouhuoMingcheng: _s, ...note } = noteView(state.contracts, found.c, found.b)
    return ok(c, { formData: { ...note, id: found.b.id }, listData: found.b.lines.map(lineView) })
  })

  // The receiving note: by batch alone.
  app.get(`${P}shouhuoDetail`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(state, viewer, firstQuery(c, 'orderId'))
    if (!found) return fail(c, '批次不存在')
    return ok(c, { formData: noteView(state.contracts, found.c, found.b), listData: found.b.lines.map(lineView) })
  })

  /** A portal goods step: its batch is the note's `id`. */
  const portalGoods = (code: string) => (_c: StandInContext, body: Record<string, unknown>) => ({
    batchId: text(record(body.tbHetongFahuo).id),
    codes: [code],
    needsBatch: true,
  })

  app.post(
    `${P}saveFahuo`,
    stepHandler(state, customer, portalGoods('2'), ({ body, batch, viewer }) => {
      if (!batch) return REFUSED_BATCH
      applyNote(batch, body.tbHetongFahuo, NOTE_FIELDS)
      applyLines(batch, body.huopins, LINE_FIELDS)
      // The sender's id comes from the signed-in account and not from the submitted note.
      if (viewer.kind === 'customer') batch.note.fahuoId = viewer.account.info.id
      return shipCheck(batch.note) ?? undefined
    }, '发货单提交成功'),
  )
  app.post(
    `${P}queRenShouHuo`,
    stepHandler(state, customer, portalGoods('3'), ({ body, batch }) => {
      if (!batch) return REFUSED_BATCH
      // Receiving may change the receiver, arrival and driver fields, but not the rest of the
      // shipping note such as plate or freight.
      applyNote(batch, body.tbHetongFahuo, ['shouhuoRen', 'shouhuoDianhua', 'daodaRiqi', 'siji', 'sijiDianhua'])
      // Of the goods lines, the sales price alone may change at this step; names and quantities
      // stay as shipped.
      applyLines(batch, body.huopins, ['xiaoshouDanjia'])
    }, '收货确认成功'),
  )
  app.post(
    `${P}baoSun`,
    stepHandler(state, customer, portalGoods('4'), (ctx) => {
      applyNote(ctx.batch!, ctx.body.tbHetongFahuo, ['shouhuoRen', 'shouhuoDianhua', 'daodaRiqi', 'siji', 'sijiDianhua'])
      return reportDamage(ctx)
    }, '报损成功'),
  )
  // Confirming damage writes nothing to the batch itself, so the work is empty and the step's
  // to-do is all that is handled.
  app.post(`${P}baosunQueren`, stepHandler(state, customer, portalGoods('5'), () => undefined, '货损确认成功'))

  // ---- the staff's side

  app.get(`${D}hetong/getBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(state, viewer, firstQuery(c, 'fid'))
    if (!found) return fail(c, '批次不存在')
    // Staff get the note and its goods lines in one object, where the portal routes split them
    // into `formData` and `listData`.
    return ok(c, { ...noteView(state.contracts, found.c, found.b), huopins: found.b.lines.map(lineView) })
  })

  app.post(
    `${D}hetong/sfhuo`,
    stepHandler(state, 
      staff,
      (_c, body) => {
        const ops = text(body.ops)
        // A returned string is the refusal message; it replaces the step description when `ops` is
        // neither value.
        if (ops !== 'fh' && ops !== 'sh') return '操作类型不正确'
        // One path serves two steps: "fh" asks for code 2, shipping, and "sh" for code 3,
        // receiving.
        return { todoId: text(body.todoId), batchId: text(record(body.fahuo).id), codes: [ops === 'fh' ? '2' : '3'], needsBatch: true }
      },
      ({ body, batch }) => {
        if (!batch) return REFUSED_BATCH
        if (text(body.ops) === 'fh') {
          applyNote(batch, body.fahuo, NOTE_FIELDS)
          applyLines(batch, body.huopins, ['xiaoshouDanjia'])
          // Tested on the stored note after the submitted fields are applied, so a receiver saved
          // earlier is enough when the request leaves the field out.
          if (!batch.note.shouhuoRen) return '请输入收货人'
          return shipCheck(batch.note) ?? undefined
        }
        // Staff receiving takes prices alone; the note in `body.fahuo` serves here just to name
        // the batch.
        applyLines(batch, body.huopins, ['xiaoshouDanjia'])
        return undefined
      },
      '操作成功',
    ),
  )

  app.post(
    `${D}hetong/huosun`,
    stepHandler(state, 
      staff,
      (_c, body) => {
        const ops = text(body.ops)
        if (ops !== 'hsfq' && ops !== 'hsqr') return '操作类型不正确'
        // "hsfq" reports damage under code 4 and "hsqr" confirms it under code 5. The batch comes
        // as `fid`, not inside a note.
        return { todoId: text(body.todoId), batchId: text(body.fid), codes: [ops === 'hsfq' ? '4' : '5'], needsBatch: true }
      },
      (ctx) => (text(ctx.body.ops) === 'hsfq' ? reportDamage(ctx) : undefined),
      '操作成功',
    ),
  )
}
