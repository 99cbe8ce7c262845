// Contracts seen from both sides: the customer's contracts (those its company
// is a party to) and the staff's (sales staff those they execute, finance
// staff every pair), each with its detail, execution figures, batch stages
// and to-dos, and the parties and overdue credit staff look up.

import { CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import {
  batchYuan,
  contractsOf,
  contractView,
  customerViewer,
  execution,
  findBatch,
  listItem,
  overdueFor,
  parties,
  sees,
  staffSees,
  staffViewer,
  stageMap,
  todosOf,
  viewerSide,
  visible,
  type Viewer,
} from '../world/contracts'

/**
 * Serves contract data to two kinds of viewer from the same world state. A request is first
 * resolved to a viewer, and without one the reply is the expired-token answer. The contract named
 * by `hid` then goes through `visible`, so the shared handlers work only on what that viewer may
 * see. Each shared handler is built from a viewer resolver and registered twice, once under the
 * customer path and once under the dashboard path. The handlers only read, and they take
 * `state.contracts` anew on each request.
 */
export const contractRoutes: AreaRoutes<World> = (app, state) => {
  const P = `${CONTEXT_PATH}api/hetong/`
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`
  const customer = (c: StandInContext) => customerViewer(state, c)
  const staff = (c: StandInContext) => staffViewer(state, c)

  // One handler for either side's detail, execution figures, batch stages and to-dos: the viewer decides what it sees.
  const detail = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    // An unknown contract and one the viewer may not see get the same reply, so the answer does
    // not tell which it was.
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, { records: [contractView(state.contracts, found)], total: 1 })
  }
  // Takes the same steps as `detail`, but the figures also depend on the viewer's side, so one
  // contract can give different results to customer and staff.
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
    // The batch is looked up only once the contract has passed `visible`; a hidden contract leaves
    // `b` undefined and ends in the same reply as a missing batch.
    const b = found && findBatch(world, found, firstQuery(c, 'fid'))
    if (!found || !b) return fail(c, '批次不存在')
    const result: Record<string, unknown> = { batchData: { batch: stageMap(world, b, viewerSide(viewer)) } }
    // Only staff replies carry `bianHao` at the top level; the customer's reply has `batchData`
    // alone.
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
    // A blank filter lets everything through, and two given filters must both match. With
    // `business` "6" and no `batchId`, the to-dos of business 6 stay whatever their batch.
    const list = todosOf(state.contracts, found, viewer).filter((t) => (!business || t.business === business) && (!batchId || t.batch === batchId))
    return ok(c, { todoList: list })
  }


  // ---- the customer's contracts

  app.get(`${P}user/hetongs`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    // The id is required here: a request without `userId` compares undefined with the account's id
    // and is refused.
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
    // Only pairs in status '2' count; every other status is left out.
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
    // These to-dos are not yet tied to the caller: the filter picks open customer-side rows of
    // business 6 or 7 across all contracts. Ownership is settled per row below.
    const rows = world.todos.filter((t) => t.side === 'customer' && t.handleState === '0' && (t.business === '6' || t.business === '7'))
    return ok(
      c,
      rows.flatMap((t) => {
        const b = world.batches.find((x) => x.id === t.batch)
        // This is the ownership check of the list. A to-do whose batch is gone, or whose contract
        // this customer may not see, returns an empty array, which `flatMap` drops.
        const ref = b && visible(state, viewer, b.hid)
        if (!b || !ref) return []
        // `orderId` holds the batch's id here, while `getList` puts the contract's id in the same
        // field.
        return [{ orderId: b.id, title: `${contractView(world, ref).hetongMingcheng} ${b.key}`, info: [{ value: `发货编号：${b.bianHao}` }, { value: `结算金额：${batchYuan(b)}元` }] }]
      }),
    )
  })

  app.get(`${P}user/hetong`, detail(customer))
  app.get(`${P}user/hetong/executions`, executions(customer))
  app.get(`${P}user/hetong/batchExecutions`, batchExecutions(customer))
  app.get(`${P}user/hetong/todo`, todos(customer))

  // ---- the staff's contracts

  app.get(`${D}hetongs`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer || viewer.kind !== 'staff') return tokenExpired(c)
    // Scoped from the token: the executor is the signed-in member, whatever `zhixingRen` says.
    const status = firstQuery(c, 'hetongZhuangtai') ?? ''
    const world = state.contracts
    // Staff list only contracts of type '2', narrowed by what `staffSees` allows for the pair; a
    // blank status keeps every status.
    const rows = contractsOf(world).filter((x) => x.type === '2' && staffSees(viewer, x.pair) && (!status || x.pair.hetongZhuangtai === status))
    return ok(c, rows.map((x) => listItem(world, x, viewer)))
  })

  app.get(`${D}getHid`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // Whichever contract of the pair was asked for, the reply names the pair's `supplyId`.
    // `tabIndex` keeps the difference: 1 when the asked contract has type '2', otherwise 0.
    return ok(c, { hid: found.pair.supplyId, tabIndex: found.type === '2' ? 1 : 0 })
  })

  app.get(`${D}hetong`, detail(staff))
  app.get(`${D}hetong/executions`, executions(staff))
  app.get(`${D}hetong/batchExecutions`, batchExecutions(staff))
  app.get(`${D}hetong/todo`, todos(staff))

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
    // The seller's name goes out as `fahuoMingcheng` and the buyer's as `shouhuoMingcheng`;
    // swapping them would reverse the parties on the page.
    return ok(c, { fahuoMingcheng: seller.name, shouhuoMingcheng: buyer.name })
  })
}
