// A batch's settlement, both sides: the settlement sheet both read, its start
// (with the signed sheet's pictures) and its confirmation by the other side.

import { CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import {
  batchOfSheet,
  customerViewer,
  fieldText,
  settle,
  settlementView,
  staffViewer,
  stepHandler,
  visibleBatch,
  type Viewer,
} from '../world/contracts'

const text = fieldText

export const contractSettlementRoutes: AreaRoutes<World> = (app, state) => {
  const P = `${CONTEXT_PATH}api/hetong/`
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`
  const customer = (c: StandInContext) => customerViewer(state, c)
  const staff = (c: StandInContext) => staffViewer(state, c)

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
}
