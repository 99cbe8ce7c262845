// The customer's credit: the credit records (as buyer and as supplier), their
// write-offs and a new write-off with its voucher. Always the token's
// customer's own.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, tokenHeader, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import type { World } from '../world'
import { customerByToken } from '../world/accounts'
import { creditView, fieldText, SAFE_PATHS, writeOffView } from '../world/contracts'

/**
 * Lists credit records and write-offs and adds new write-offs, all held in `state.contracts`. Each
 * handler starts with `creditCustomer`, which gives either the account or a finished error reply,
 * and then keeps only rows with that account's id. The write-off handlers are built per user type,
 * 1 or 2, and registered once for each.
 */
const text = fieldText

/**
 * Unreadable or zero values fall back to page 1 and size 10, and the size is held between 1 and
 * 100. Page 2 of size 10 returns rows 10 to 19; a page past the end is empty but still reports the
 * full total.
 */
function paged<T>(rows: T[], body: Record<string, unknown>) {
  const pageNo = Math.max(1, Math.trunc(Number(body.pageNo) || 1))
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(body.pageSize) || 10)))
  return { records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, current: pageNo, size: pageSize }
}

export const creditRoutes: AreaRoutes<World> = (app, state) => {
  const C = `${CONTEXT_PATH}api/creditrecordApi/`

  // A blank `userId` is accepted and the token alone decides; a given one must match. Callers must
  // return `error` before touching `account`.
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
    // Id and owner are tested together, so another customer's record answers like an unknown one.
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
    // Both endpoints search the same credit array, so this check keeps a record of one user type
    // from being written off through the other's endpoint.
    if (!record || record.userType !== userType) return fail(c, '授信记录不存在')
    const certificate = text(body.certificate)
    if (!certificate) return fail(c, '请上传核销凭证')
    if (!SAFE_PATHS.test(certificate) || certificate.includes('..')) return fail(c, '核销凭证路径不正确')
    // Added at the front, so the lists show the newest first. Amount and contract number come from
    // the credit record, not from the request. The number takes the last eight digits of the
    // millisecond clock: 1700000123456 gives HX00123456.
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
