// Contracts and credit, seen from both sides: the portal's and the staff's
// lists and details, the goods steps, the settlement, money and invoices,
// the batches and archives, and the customer's credit records. Who may act is
// read from the token; what comes next after each step is the step model's.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, tokenHeader, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import type { World } from '../world'
import { customerByToken } from '../world/accounts'
import {
  addBatch,
  anyViewer,
  applyLines,
  applyNote,
  batchesOf,
  batchName,
  batchOfSheet,
  batchYuan,
  contractsOf,
  contractView,
  creditView,
  customerViewer,
  execution,
  fieldText,
  findBatch,
  goodsOf,
  LINE_FIELDS,
  lineView,
  listItem,
  nextBianHao,
  NOTE_FIELDS,
  noteView,
  openLooseTodo,
  overdueFor,
  parties,
  readVoucher,
  record,
  REFUSED_BATCH,
  reportDamage,
  SAFE_PATHS,
  safePaths,
  sees,
  settle,
  settlementView,
  shipCheck,
  staffSees,
  staffViewer,
  stageMap,
  stepHandler,
  tick,
  todosOf,
  todoView,
  viewerSide,
  visible,
  visibleBatch,
  voucherOf,
  writeOffView,
  type Side,
  type Viewer,
} from '../world/contracts'

const text = fieldText

function paged<T>(rows: T[], body: Record<string, unknown>) {
  const pageNo = Math.max(1, Math.trunc(Number(body.pageNo) || 1))
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(body.pageSize) || 10)))
  return { records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, current: pageNo, size: pageSize }
}

// ---------------------------------------------------------------- routes

export const contractRoutes: AreaRoutes<World> = (app, state) => {
  const P = `${CONTEXT_PATH}api/hetong/`
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`
  const C = `${CONTEXT_PATH}api/creditrecordApi/`

  const customer = (c: StandInContext) => customerViewer(state, c)
  const staff = (c: StandInContext) => staffViewer(state, c)

  // ---- customer side

  app.get(`${P}user/hetongs`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = state.contracts
    return ok(c, contractsOf(world).filter((x) => sees(viewer, x)).map((x) => listItem(world, x, viewer)))
  })

  // The contracts in execution, as pending rows.
  app.get(`${P}getList`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = state.contracts
    const rows = contractsOf(world).filter((x) => sees(viewer, x) && x.pair.hetongZhuangtai === '2')
    return ok(
      c,
      rows.map((x) => {
        const v = contractView(world, x)
        return { orderId: x.id, title: v.hetongMingcheng, info: [{ value: `合同编号：${v.hetongBianhao}` }, { value: `签订日期：${v.createTime}` }] }
      }),
    )
  })

  // The batches whose settlement waits for the customer.
  app.get(`${P}getJieSuanList`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = state.contracts
    const rows = world.todos.filter((t) => t.side === 'customer' && t.handleState === '0' && (t.business === '6' || t.business === '7'))
    return ok(
      c,
      rows.flatMap((t) => {
        const b = world.batches.find((x) => x.id === t.batch)
        const ref = b && visible(state, viewer, b.hid)
        if (!b || !ref) return []
        return [{ orderId: b.id, title: `${contractView(world, ref).hetongMingcheng} ${b.key}`, info: [{ value: `发货编号：${b.bianHao}` }, { value: `结算金额：${batchYuan(b)}元` }] }]
      }),
    )
  })

  const detail = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, { records: [contractView(state.contracts, found)], total: 1 })
  }
  const executions = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, execution(state.contracts, found, viewerSide(viewer)))
  }
  const batchExecutions = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const world = state.contracts
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    const b = found && findBatch(world, found, firstQuery(c, 'fid'))
    if (!found || !b) return fail(c, '批次不存在')
    const result: Record<string, unknown> = { batchData: { batch: stageMap(world, b, viewerSide(viewer)) } }
    if (viewer.kind === 'staff') result.bianHao = b.bianHao
    return ok(c, result)
  }
  const todos = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const business = firstQuery(c, 'business') ?? ''
    const batchId = firstQuery(c, 'batchId') ?? ''
    const list = todosOf(state.contracts, found, viewer).filter((t) => (!business || t.business === business) && (!batchId || t.batch === batchId))
    return ok(c, { todoList: list })
  }

  app.get(`${P}user/hetong`, detail(customer))
  app.get(`${P}user/hetong/executions`, executions(customer))
  app.get(`${P}user/hetong/batchExecutions`, batchExecutions(customer))
  app.get(`${P}user/hetong/todo`, todos(customer))

  // The delivery note of a new shipment: by contract and batch.
  app.get(`${P}newFahuo`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(state, viewer, firstQuery(c, 'fid'))
    if (!found || found.c.id !== firstQuery(c, 'orderId')) return fail(c, '批次不存在')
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
      if (viewer.kind === 'customer') batch.note.fahuoId = viewer.account.info.id
      return shipCheck(batch.note) ?? undefined
    }, '发货单提交成功'),
  )
  app.post(
    `${P}queRenShouHuo`,
    stepHandler(state, customer, portalGoods('3'), ({ body, batch }) => {
      if (!batch) return REFUSED_BATCH
      applyNote(batch, body.tbHetongFahuo, ['shouhuoRen', 'shouhuoDianhua', 'daodaRiqi', 'siji', 'sijiDianhua'])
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
  app.post(`${P}baosunQueren`, stepHandler(state, customer, portalGoods('5'), () => undefined, '货损确认成功'))

  // ---- settlement (both sides read the same sheet)

  const sheet = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(state, viewer, firstQuery(c, 'fid'))
    if (!found) return fail(c, '批次不存在')
    return ok(c, settlementView(state.contracts, found.b))
  }
  app.get(`${P}getJiesuan`, sheet(customer))
  app.get(`${D}hetong/getJiesuan`, sheet(staff))

  // The portal's settlement: "jsqr" confirms, anything else starts it.
  app.post(
    `${P}tijiaoJiesuanDan`,
    stepHandler(state, 
      customer,
      (_c, body) => ({
        todoId: text(body.ops) === 'jsqr' ? text(body.todoId) || undefined : undefined,
        batchId: batchOfSheet(body.jiesuanId),
        codes: [text(body.ops) === 'jsqr' ? '7' : '6'],
        needsBatch: true,
      }),
      ({ body, batch }) => settle({ batch, pictures: text(body.tupianPaths) }, text(body.ops) !== 'jsqr'),
      '结算单上传成功',
    ),
  )

  // The staff's settlement: "jsfq" starts it (the batch as `fid`), "jsqr" confirms it.
  app.post(
    `${D}hetong/jiesuan`,
    stepHandler(state, 
      staff,
      (_c, body) => {
        const ops = text(body.ops)
        if (ops !== 'jsfq' && ops !== 'jsqr') return '操作类型不正确'
        const batchId = ops === 'jsfq' ? text(body.fid) : batchOfSheet(body.id)
        if (ops === 'jsfq' && batchOfSheet(body.id) && batchOfSheet(body.id) !== batchId) return '结算单与批次不符'
        return { todoId: text(body.todoId), batchId, codes: [ops === 'jsfq' ? '6' : '7'], needsBatch: true }
      },
      ({ body, batch }) => settle({ batch, pictures: text(body.tuPian) }, text(body.ops) === 'jsfq'),
      '结算提交成功',
    ),
  )

  // ---- money (portal)

  app.get(`${P}queryShoukuan`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const world = state.contracts
    const t = world.todos.find((x) => x.id === firstQuery(c, 'id'))
    if (!t || !visible(state, viewer, t.hid)) return fail(c, '记录不存在')
    const v = voucherOf(world, t)
    return ok(c, { amount: v.amount === '' ? null : Number(v.amount), credentials: v.credentials })
  })

  app.post(
    `${P}saveFukuangZijinchi`,
    stepHandler(state, 
      customer,
      (_c, body) => ({ todoId: text(body.todoId), codes: ['1', '9'], needsBatch: false }),
      ({ body }) => {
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
    if (!paths) return fail(c, '请至少上传一张附件')
    if (!safePaths(paths)) return fail(c, '附件路径不正确')
    return ok(c, null, '支付凭证上传成功')
  })

  // ---- invoices (both sides)

  const invoiceOf = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const world = state.contracts
    const t = world.todos.find((x) => x.id === firstQuery(c, 'todoId'))
    if (!t || !visible(state, viewer, t.hid)) return fail(c, '发票记录不存在')
    const v = t.voucher ?? world.todos.find((x) => x.id === t.businessId && x.id !== t.id)?.voucher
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

  // ---- shared dashboard paths (either token)

  app.get(`${D}hetong/invoiceTodo`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // The invoice is issued by the seller: the customer on a supply contract, the platform on a sales contract.
    const side: Side = found.type === '2' ? 'customer' : 'platform'
    if (side !== viewerSide(viewer)) return fail(c, '该合同的发票不由您开具')
    const world = state.contracts
    return ok(c, todoView(world, found, openLooseTodo(world, found.id, '8', side, '开具发票'), viewer))
  })

  app.get(`${D}hetong/balance`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const list = todosOf(state.contracts, found, viewer).filter((t) => t.business === '1' || t.business === '10' || t.business === '9')
    return ok(c, { todoList: list })
  })

  // ---- staff side

  app.get(`${D}hetongs`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer || viewer.kind !== 'staff') return tokenExpired(c)
    // Scoped from the token: the executor is the signed-in member, whatever `zhixingRen` says.
    const status = firstQuery(c, 'hetongZhuangtai') ?? ''
    const world = state.contracts
    const rows = contractsOf(world).filter((x) => x.type === '2' && staffSees(viewer, x.pair) && (!status || x.pair.hetongZhuangtai === status))
    return ok(c, rows.map((x) => listItem(world, x, viewer)))
  })

  app.get(`${D}getHid`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, { hid: found.pair.supplyId, tabIndex: found.type === '2' ? 1 : 0 })
  })

  app.get(`${D}hetong`, detail(staff))
  app.get(`${D}hetong/executions`, executions(staff))
  app.get(`${D}hetong/batchExecutions`, batchExecutions(staff))
  app.get(`${D}hetong/todo`, todos(staff))

  app.get(`${D}hetong/fukuanTodo`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const world = state.contracts
    if (found.type === '1') {
      world.reminders.push({ hid: found.id, at: Date.now() })
      return ok(c, null, '催款提醒已发送')
    }
    return ok(c, todoView(world, found, openLooseTodo(world, found.id, '1', 'platform', '向供应商付款'), viewer))
  })

  app.get(`${D}hetong/creditOverdue`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, overdueFor(state.contracts, found))
  })

  app.get(`${D}hetong/entInfo`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const { buyer, seller } = parties(state.contracts, found)
    return ok(c, { fahuoMingcheng: seller.name, shouhuoMingcheng: buyer.name })
  })

  app.get(`${D}hetong/getBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(state, viewer, firstQuery(c, 'fid'))
    if (!found) return fail(c, '批次不存在')
    return ok(c, { ...noteView(state.contracts, found.c, found.b), huopins: found.b.lines.map(lineView) })
  })

  app.post(
    `${D}hetong/sfhuo`,
    stepHandler(state, 
      staff,
      (_c, body) => {
        const ops = text(body.ops)
        if (ops !== 'fh' && ops !== 'sh') return '操作类型不正确'
        return { todoId: text(body.todoId), batchId: text(record(body.fahuo).id), codes: [ops === 'fh' ? '2' : '3'], needsBatch: true }
      },
      ({ body, batch }) => {
        if (!batch) return REFUSED_BATCH
        if (text(body.ops) === 'fh') {
          applyNote(batch, body.fahuo, NOTE_FIELDS)
          applyLines(batch, body.huopins, ['xiaoshouDanjia'])
          if (!batch.note.shouhuoRen) return '请输入收货人'
          return shipCheck(batch.note) ?? undefined
        }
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
        return { todoId: text(body.todoId), batchId: text(body.fid), codes: [ops === 'hsfq' ? '4' : '5'], needsBatch: true }
      },
      (ctx) => (text(ctx.body.ops) === 'hsfq' ? reportDamage(ctx) : undefined),
      '操作成功',
    ),
  )

  app.get(`${D}hetong/getFukuan`, (c) => {
    const viewer = staff(c)
    if (!viewer) return tokenExpired(c)
    const world = state.contracts
    const t = world.todos.find((x) => x.id === firstQuery(c, 'todoId'))
    if (!t || !visible(state, viewer, t.hid)) return fail(c, '记录不存在')
    const v = voucherOf(world, t)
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

  // ---- batches and archives

  app.get(`${D}hetong/newBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    if (found.pair.hetongZhuangtai !== '2') return fail(c, '合同不在执行中，不能新增批次')
    const world = state.contracts
    const n = batchesOf(world, found.id).length + 1
    const { buyer, seller } = parties(world, found)
    return ok(c, {
      hid: found.id,
      batchName: batchName(n),
      bianHao: nextBianHao(found.id, n),
      shouhuoDizhi: found.pair.shouhuoDizhi,
      fahuoRen: seller.name,
      shouhuoRen: buyer.name,
      fahuoMingcheng: seller.name,
      shouhuoMingcheng: buyer.name,
      huopins: goodsOf(found.pair).map((line, i) => ({ id: `HP${found.id.slice(-4)}${i + 1}`, ...line, huosunShuliang: '', huosunTupian: null })),
    })
  })

  app.get(`${CONTEXT_PATH}zidingyi/sys/api/dashboard/hetong/caigoupici`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, batchesOf(state.contracts, found.id).map((b) => ({ id: b.id, batchName: `${b.key}（${b.bianHao}）` })))
  })

  app.post(`${D}hetong/addBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const body = bodyRecord(c) ?? {}
    const found = visible(state, viewer, text(body.hid))
    if (!found) return fail(c, '合同不存在或无权查看')
    if (found.pair.hetongZhuangtai !== '2') return fail(c, '合同不在执行中，不能新增批次')
    const world = state.contracts
    const lines = Array.isArray(body.editableValues) ? body.editableValues.map(record) : []
    if (!lines.length) return fail(c, '请至少添加一条货品')
    const priceField = found.type === '1' ? 'xiaoshouDanjia' : 'huopinDanjia'
    for (const l of lines) {
      if (!text(l.huopinMingcheng)) return fail(c, '请输入货品名称后再进行提交！')
      if (!(Number(text(l.huopinShuliang)) > 0)) return fail(c, '请输入货品数量后再进行提交！')
      if (!(Number(text(l[priceField])) > 0)) return fail(c, '请输入货品单价后再进行提交！')
    }
    let caigouBatch = ''
    if (found.type === '1') {
      caigouBatch = text(body.caigouBatch)
      if (!world.batches.some((b) => b.id === caigouBatch && b.hid === found.pair.supplyId)) return fail(c, '请选择采购批次')
    }
    const n = batchesOf(world, found.id).length + 1
    const b = addBatch(world, {
      hid: found.id,
      bianHao: nextBianHao(found.id, n),
      caigouBatch,
      lines: lines.map((l) => ({
        huopinMingcheng: text(l.huopinMingcheng),
        huopinGuige: text(l.huopinGuige),
        huopinBaozhuang: text(l.huopinBaozhuang),
        huopinDanwei: text(l.huopinDanwei),
        huopinShuliang: text(l.huopinShuliang),
        huopinDanjia: text(l.huopinDanjia),
        xiaoshouDanjia: text(l.xiaoshouDanjia),
      })),
    })
    return ok(c, { id: b.id }, '批次新增成功')
  })

  app.get(`${D}guidang`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(state, viewer, firstQuery(c, 'fid'))
    if (!found) return fail(c, '批次不存在')
    return ok(c, found.b.archives.map((a) => ({ ...a })))
  })

  app.post(`${D}addguidang`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const body = bodyRecord(c) ?? {}
    const found = visibleBatch(state, viewer, text(body.fid))
    if (!found) return fail(c, '批次不存在')
    const name = text(body.name)
    const url = text(body.url)
    if (!name) return fail(c, '请填写名称')
    if (!url || url.includes(';') || !safePaths(url)) return fail(c, '请上传附件')
    const world = state.contracts
    found.b.archives.push({ id: `GD${found.b.id.slice(-6)}${String(world.nextId++).padStart(4, '0')}`, name, url, createTime: tick(world) })
    return ok(c, null, '归档成功')
  })

  app.get(`${D}delguidang`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const id = firstQuery(c, 'id')
    const world = state.contracts
    const b = world.batches.find((x) => x.archives.some((a) => a.id === id))
    if (!b || !visible(state, viewer, b.hid)) return fail(c, '归档记录不存在')
    b.archives = b.archives.filter((a) => a.id !== id)
    return ok(c, null, '删除成功')
  })

  // ---- credit (customer)

  const creditCustomer = (c: StandInContext, userId: unknown) => {
    const account = customerByToken(state, tokenHeader(c))
    if (!account) return { error: tokenExpired(c) }
    if (text(userId) && text(userId) !== account.info.id) return { error: fail(c, '无权查看') }
    return { account }
  }

  app.post(`${C}queryCreditRecordList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, body.userId)
    if (who.error) return who.error
    const rows = state.contracts.credit.filter((r) => r.userId === who.account.info.id)
    return ok(c, paged(rows.map(creditView), body))
  })

  app.get(`${C}queryCreditRecordInfo`, (c) => {
    const who = creditCustomer(c, '')
    if (who.error) return who.error
    const id = firstQuery(c, 'id')
    const row = state.contracts.credit.find((r) => r.id === id && r.userId === who.account.info.id)
    return row ? ok(c, creditView(row)) : fail(c, '授信记录不存在')
  })

  const writeOffList = (userType: 1 | 2) => (c: StandInContext) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, body.userId)
    if (who.error) return who.error
    const rows = state.contracts.writeOffs.filter((w) => w.userId === who.account.info.id && w.userType === userType)
    return ok(c, paged(rows.map(writeOffView), body))
  }
  app.post(`${C}queryBuyersCheckList`, writeOffList(1))
  app.post(`${C}querySupplyCheckList`, writeOffList(2))

  const addWriteOff = (userType: 1 | 2, idField: 'creditId' | 'supplyId') => (c: StandInContext) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, '')
    if (who.error) return who.error
    const world = state.contracts
    const record = world.credit.find((r) => r.id === text(body[idField]) && r.userId === who.account.info.id)
    if (!record || record.userType !== userType) return fail(c, '授信记录不存在')
    const certificate = text(body.certificate)
    if (!certificate) return fail(c, '请上传核销凭证')
    if (!SAFE_PATHS.test(certificate) || certificate.includes('..')) return fail(c, '核销凭证路径不正确')
    world.writeOffs.unshift({
      userId: record.userId,
      userType,
      hetongBianhao: record.hetongBianhao,
      number: `HX${String(Date.now()).slice(-8)}`,
      amountCents: record.amountCents,
      certificate,
      createTime: chinaTime(),
    })
    return ok(c, null, '核销成功')
  }
  app.post(`${C}addBuyesCheckInfo`, addWriteOff(1, 'creditId'))
  app.post(`${C}addSupplyCheckInfo`, addWriteOff(2, 'supplyId'))
}
