// A contract's batches and their archives (staff): the form of a new batch,
// the purchase batches a sales batch may draw on, adding a batch, and the
// documents filed against a batch.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes } from '../core'
import type { World } from '../world'
import {
  addBatch,
  batchesOf,
  batchName,
  fieldText,
  goodsOf,
  nextBianHao,
  parties,
  record,
  safePaths,
  staffViewer,
  tick,
  visible,
  visibleBatch,
} from '../world/contracts'

const text = fieldText

/**
 * Registers the staff routes on the app. Each handler turns the token into a viewer first, then
 * looks up the contract or batch through that viewer, so a record the viewer may not see is
 * answered with the same message as one that does not exist.
 */
export const contractBatchRoutes: AreaRoutes<World> = (app, state) => {
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`

  app.get(`${D}hetong/newBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(state, viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // Status '2' is the one in which a contract takes new batches. The same test is made again in
    // addBatch, because the form may have been opened before the status changed.
    if (found.pair.hetongZhuangtai !== '2') return fail(c, '合同不在执行中，不能新增批次')
    const world = state.contracts
    // The next batch's ordinal: a contract with two batches gets 3. It shapes both the name and
    // the delivery number offered in the form.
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
    // The label joins the batch key and its delivery number, while the id is what addBatch expects
    // back as `caigouBatch`.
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
    // Anything but an array counts as no lines and is refused just below.
    const lines = Array.isArray(body.editableValues) ? body.editableValues.map(record) : []
    if (!lines.length) return fail(c, '请至少添加一条货品')
    // The price that must be filled in depends on the contract: the sales price on a sales
    // contract, the purchase price on a supply contract.
    const priceField = found.type === '1' ? 'xiaoshouDanjia' : 'huopinDanjia'
    for (const l of lines) {
      if (!text(l.huopinMingcheng)) return fail(c, '请输入货品名称后再进行提交！')
      // Written as a negated "greater than zero" so that text which is not a number, giving NaN,
      // is refused along with zero and negatives.
      if (!(Number(text(l.huopinShuliang)) > 0)) return fail(c, '请输入货品数量后再进行提交！')
      if (!(Number(text(l[priceField])) > 0)) return fail(c, '请输入货品单价后再进行提交！')
    }
    let caigouBatch = ''
    if (found.type === '1') {
      caigouBatch = text(body.caigouBatch)
      // A sales batch must draw on a batch of the supply contract in the same pair. A supply
      // contract skips this and keeps `caigouBatch` blank.
      if (!world.batches.some((b) => b.id === caigouBatch && b.hid === found.pair.supplyId)) return fail(c, '请选择采购批次')
    }
    // Counted afresh instead of taken from the form, since another batch may have been added since
    // the form was read.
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
    // Copies, so the answer does not share its objects with the stored archives.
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
    // An archive record holds one file, so a ";"-joined list is refused here before the path check
    // is made.
    if (!url || url.includes(';') || !safePaths(url)) return fail(c, '请上传附件')
    const world = state.contracts
    // The id joins the last six characters of the batch id with the world's running counter,
    // padded to four digits: counter 7 gives 0007.
    found.b.archives.push({ id: `GD${found.b.id.slice(-6)}${String(world.nextId++).padStart(4, '0')}`, name, url, createTime: tick(world) })
    return ok(c, null, '归档成功')
  })

  app.get(`${D}delguidang`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const id = firstQuery(c, 'id')
    const world = state.contracts
    // The request names the archive alone, so its batch is found first and the right to it is then
    // checked through the batch's contract.
    const b = world.batches.find((x) => x.archives.some((a) => a.id === id))
    if (!b || !visible(state, viewer, b.hid)) return fail(c, '归档记录不存在')
    b.archives = b.archives.filter((a) => a.id !== id)
    return ok(c, null, '删除成功')
  })
}
