// The staff decisions, where the two sides meet: customer service approves a
// filed demand (which creates a contract pair in the contract world), sales
// signs it, finance and its supervisor decide on an offline payment or a
// pre-deposit, after-sale decides a return request. Each decision is checked
// against the token's roles, the record's current status and (for signing)
// the contract's executor; a refusal answers success false with a message.
// An edit replaces the record's lines with the list the body carries.

import type { Context } from 'hono'
import { bodyRecord, CONTEXT_PATH, CONTROL_PATH, fail, firstQuery, ok, tokenExpired, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import { staffByToken, type StaffAccount } from '../world/accounts'
import type { World } from '../world'
import {
  companyName,
  createPair,
  DEPOSIT_STEPS,
  executorOf,
  findOrder,
  hundredths,
  linesOf,
  ORDER_STEPS,
  orderLines,
  serviceOf,
  signTarget,
  statusOf,
} from '../world/staff'
import type { PairRow } from '../world/contracts'
import { decideOrderPayment, decideReturn, findReturn, type ReturnRecord } from '../world/orders'
import { contentLines, plotLines, showDecision, STAFF_KINDS, type DemandSeed, type StaffKind } from '../world/demands'

export const NO_ROLE = '无权访问'
export const ALREADY_DECIDED = '该记录已处理，请刷新后重试'
export const CONTRACT_REFUSED = '合同生成失败，请稍后重试'

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const rolesOf = (member: StaffAccount) => new Set(text(member.roles).split(',').map((s) => s.trim()).filter(Boolean))
/**
 * Entries that are not objects are dropped without a refusal, and anything but an array gives an
 * empty list. The clones keep stored lines apart from the request body.
 */
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord).map((r) => structuredClone(r)) : [])
/**
 * Digits with an optional fraction: "12" and "12.50" pass, while empty text, "-1", ".5" and "1e3"
 * do not.
 */
const NUMBER = /^\d+(?:\.\d+)?$/

// ---------------------------------------------------------------- demands

const SHENHE = [
  { id: '1', name: '待审核' },
  { id: '2', name: '审核通过' },
  { id: '3', name: '审核不通过' },
]

/** The organisation whose sales staff carry out the demands, and the one that signs contracts. */
const SALES_ORG = 'D0102'

/**
 * Each kind sends its status under a different name: shenhe, state or zhuangTai. The `||`
 * fallbacks fill a field that is missing or blank on the row from another of its fields or from a
 * fixed text.
 */
function demandView(state: World, kind: StaffKind, row: DemandSeed): Record<string, unknown> {
  const common = { id: row.id, zhuti: row.zhuti, createTime: row.createTime, userId: row.userId, zhixingRen: text(row.zhixingRen), sys_shenhe: structuredClone(SHENHE) }
  const qiyeName = companyName(state, row)
  if (kind === 'dingzhong') {
    return {
      ...common,
      gongSiName: text(row.gongSiName) || 'Orvanta供应链管理有限公司',
      gongSiDep: SALES_ORG,
      qiyeName,
      shenhe: row.status,
      jidiMingcheng: text(row.jidiMingCheng) || '寿光蔬菜基地',
      address: row.diZhi,
      remark: text(row.remark),
      people: text(row.people) || row.lianxiRen,
      tel: text(row.tel) || row.lianxiDianhua,
    }
  }
  // The batch name is the zhuti without a closing 预定, so 番茄预定 gives 番茄. The num falls back from
  // the saved one to mushu, then to the first line's mianJi, then to blank; a mushu of 0 counts as
  // present.
  if (kind === 'yuding') {
    return {
      ...common,
      gongSi: text(row.gongSi) || 'Orvanta供应链管理有限公司',
      gongSiDep: SALES_ORG,
      pici: { name: row.zhuti.replace(/预定$/, ''), varieties: row.lines[0]?.mingCheng ?? '' },
      // A reservation whose batch has no cycle yet comes without one.
      zhouqi: text(row.endAt) ? { endAt: text(row.endAt) } : null,
      num: text(row.num) || String(row.mushu ?? row.lines[0]?.mianJi ?? ''),
      state: row.status,
      qiyeName,
      address: text(row.address) || row.diZhi,
    }
  }
  return {
    ...common,
    gongSi: text(row.gongSi),
    cgsName: qiyeName,
    gysId: text(row.gysId),
    beginTime: text(row.beginTime) || '2024-06-01',
    endTime: text(row.endTime) || '2024-08-31',
    diZhi: row.diZhi,
    beiZhu: text(row.beiZhu) || text(row.remark),
    zhuangTai: row.status,
  }
}

function findDemand(state: World, kind: StaffKind, id: string): DemandSeed | undefined {
  return state.admin[STAFF_KINDS[kind].list].find((r) => r.id === id)
}

/** Demands may be edited while they await approval, or once approved while their contract is not yet made (a retry). */
const editable = (row: DemandSeed) => row.status === '1' || (row.status === '2' && !text(row.hetongId))

/**
 * Returns the refusal message, or undefined once saved. The refusals all stand before the first
 * write, so a refused edit changes nothing.
 */
function saveDemand(state: World, kind: StaffKind, row: DemandSeed, body: Record<string, unknown>): string | undefined {
  const spec = STAFF_KINDS[kind]
  const decision = text(body[spec.stateField])
  if (decision && !SHENHE.some((o) => o.id === decision)) return '审核状态不正确'
  const executor = text(body.zhixingRen)
  if (executor && !state.staff.some((m) => m.username === executor)) return '执行人不存在'
  // An approved demand gets here only while it has no contract, and then only a repeated approval
  // is accepted; it cannot be turned to rejected or put back.
  if (row.status === '2' && decision !== '2') return ALREADY_DECIDED
  const keep = ['zhixingRen']
  if (kind === 'dingzhong') keep.push('gongSiName', 'remark', 'people', 'tel')
  if (kind === 'yuding') keep.push('gongSi', 'num', 'address')
  if (kind === 'ziyoudingdan') keep.push('gongSi', 'gongSiName', 'gysId', 'gysName', 'beginTime', 'endTime', 'diZhi', 'beiZhu')
  // A key missing from the body keeps its stored value, while one sent as null or blank clears it.
  // Text past 500 characters is cut, not refused.
  for (const key of keep) if (key in body) row[key] = text(body[key]).slice(0, 500)
  if (kind === 'yuding' && isRecord(body.zhouqi)) row.endAt = text(body.zhouqi.endAt)
  // Lines are not kept by absence as the fields above are: a body without the list stores an empty
  // one.
  if (kind === 'dingzhong') row.plotLines = records(body[spec.linesField])
  if (kind === 'ziyoudingdan') row.contentLines = records(body[spec.linesField])
  // Without a decision, or with '1', the edits are saved and the demand stays pending, so staff
  // can save part of the work.
  if (decision === '2' || decision === '3') {
    row.status = decision
    // The customer's own demand list reads the outcome.
    showDecision(state, spec.customer, row.userId, row.id, decision)
  }
  return undefined
}

// ---------------------------------------------------------------- routes

type Handler = (c: StandInContext, member: StaffAccount, roles: Set<string>) => Response | Promise<Response>

export const approvalRoutes: AreaRoutes<World> = (app, state) => {
  const P = CONTEXT_PATH
  const staff = (handler: Handler) => (c: Context) => {
    const ctx = c as unknown as StandInContext
    const member = staffByToken(state, (ctx.req.header('X-Access-Token') ?? '').trim())
    if (!member) return tokenExpired(ctx)
    return handler(ctx, member, rolesOf(member))
  }
  const needs = (role: string | string[], handler: Handler): Handler => (c, member, roles) =>
    (Array.isArray(role) ? role : [role]).some((r) => roles.has(r)) ? handler(c, member, roles) : fail(c, NO_ROLE)
  const id = (c: StandInContext) => text(firstQuery(c, 'id'))

  // ---- demand approvals (customer service)

  const DEMAND_PATHS: [StaffKind, string, string | null][] = [
    ['dingzhong', 'dingzhong/tbDingzhong/', 'queryTbDingzhongDetailByMainId'],
    ['yuding', 'Yuding/tbYuding/', null],
    ['ziyoudingdan', 'customerrelation/ziyoudingdan/tbZiyoudingdanHuo/', 'queryTbZiyoudingdanHuoNeirongByMainId'],
  ]
  // Registers the same routes for each kind. yuding has no lines path, so it gets just queryById
  // and edit.
  for (const [kind, base, linesPath] of DEMAND_PATHS) {
    app.get(`${P}${base}queryById`, staff(needs('kefu', (c) => {
      const row = findDemand(state, kind, id(c))
      return row ? ok(c, demandView(state, kind, row)) : fail(c, '未找到对应数据')
    })))
    if (linesPath) {
      app.get(`${P}${base}${linesPath}`, staff(needs('kefu', (c) => {
        const row = findDemand(state, kind, id(c))
        if (!row) return fail(c, '未找到对应数据')
        return kind === 'dingzhong' ? ok(c, plotLines(row)) : ok(c, { records: contentLines(row) })
      })))
    }
    app.put(`${P}${base}edit`, staff(needs('kefu', (c) => {
      const body = bodyRecord(c) ?? {}
      const row = findDemand(state, kind, text(body.id))
      if (!row) return fail(c, '未找到对应数据')
      // This must precede `saveDemand`, which relies on it to have turned away rejected demands
      // and those whose contract exists.
      if (!editable(row)) return fail(c, ALREADY_DECIDED)
      const refused = saveDemand(state, kind, row, body)
      return refused ? fail(c, refused) : ok(c, null, '编辑成功!')
    })))
  }

  app.post(`${P}zidingyi/hetong/tbHetong/addHetongByXuqiu`, staff(needs('kefu', (c) => {
    const body = bodyRecord(c) ?? {}
    // The body names the service by its code, so the kind is found by searching STAFF_KINDS for
    // that code.
    const kind = (Object.keys(STAFF_KINDS) as StaffKind[]).find((k) => STAFF_KINDS[k].fuwuLeixing === text(body.fuwuLeixing))
    if (!kind) return fail(c, '服务类型不正确')
    const row = findDemand(state, kind, text(body.id))
    if (!row) return fail(c, '未找到对应需求')
    // Refusing before `createPair` leaves the demand untouched, so an approved one without a
    // contract stays editable and can be tried again.
    if (state.decisions.contractFails) return fail(c, CONTRACT_REFUSED)
    const pair = createPair(state, kind, row)
    return typeof pair === 'string' ? fail(c, pair) : ok(c, { hid: pair.salesId }, '合同生成成功')
  })))

  // ---- contract signing (sales)

  app.get(`${P}zidingyi/hetong/tbHetong/queryOrgIdByHid`, staff(needs('xiaoshou', (c, member) => {
    const target = signTarget(state, text(firstQuery(c, 'hid')))
    // A contract someone else executes gets the same reply as one that does not exist.
    return target && executorOf(target) === member.username ? ok(c, SALES_ORG) : fail(c, '合同不存在')
  })))

  const LINE_PATHS: [string, string][] = [
    ['1', 'queryTbHetongDingzhongByMainId'],
    ['2', 'queryTbHetongYudingByMainId'],
    ['3', 'queryTbHetongZizhuxuqiuByMainId'],
  ]
  for (const [service, path] of LINE_PATHS) {
    app.get(`${P}hetong/tbHetong/${path}`, staff(needs('xiaoshou', (c, member) => {
      const target = signTarget(state, id(c))
      if (!target || executorOf(target) !== member.username) return fail(c, '合同不存在')
      // A path for another service than the contract's gives an empty list, not a failure, so a
      // client may ask all three and show the one that has rows.
      return ok(c, { records: serviceOf(target) === service ? linesOf(target) : [] })
    })))
  }

  app.post(`${P}zidingyi/hetong/tbHetong/hetongFujian`, staff(needs('xiaoshou', (c, member) => {
    const body = bodyRecord(c) ?? {}
    const target = signTarget(state, text(body.id))
    if (!target) return fail(c, '合同不存在')
    if (executorOf(target) !== member.username) return fail(c, '您不是该合同的执行人')
    // Checks run from the contract to the form, and nothing is written until all have passed.
    // Signing happens once: it sets the status to '2', and a second attempt stops here.
    if (statusOf(target) !== '1') return fail(c, '合同已签订')
    if (text(body.hetongZhuangtai) !== '2') return fail(c, '合同状态不正确')
    const attachment = text(body.hetongFujian)
    if (!attachment) return fail(c, '请上传合同附件')
    if (!Array.isArray(body.editableValues)) return fail(c, '合同明细不正确')
    const payType = text(body.fukuangType) || '0'
    if (!['0', '1', '2'].includes(payType)) return fail(c, '付款方式不正确')
    const amount = text(body.hetongJine)
    // The amount is optional: blank keeps the contract's present one, but text `hundredths` cannot
    // read is refused.
    if (amount && hundredths(amount) === undefined) return fail(c, '合同金额不正确')
    const paid = text(body.fukuangJine)
    // Only pay type '1' must come with a readable payment amount; '0', the default, and '2' go
    // without this test.
    if (payType === '1' && hundredths(paid) === undefined) return fail(c, '请输入付款金额')
    const lines = records(body.editableValues)
    const execRule = isRecord(body.execRule) ? structuredClone(body.execRule) : null
    const youXiaoQi = text(body.youXiaoQi)
    // A seed contract holds all of this on one object, its amount as text. A pair stores the
    // amount as the value `hundredths` returns and keeps execRule and fukuangJine beside it in
    // `createdPairs`, where they are written only if that pair has an entry.
    if (target.kind === 'seed') {
      Object.assign(target.h, { zhuangtai: '2', hetongFujian: attachment, signedLines: lines, youXiaoQi, fukuangType: payType, hetongJine: amount || target.h.totalAmount, fukuangJine: paid, execRule })
    } else {
      const pair = target.ref.pair
      pair.hetongZhuangtai = '2'
      pair.hetongFujian = attachment
      pair.lines = lines
      pair.youXiaoQi = youXiaoQi
      pair.fukuangType = payType as PairRow['fukuangType']
      if (amount) pair.amount = hundredths(amount)!
      const extra = state.decisions.createdPairs.get(pair.salesId)
      if (extra) Object.assign(extra, { execRule, fukuangJine: paid })
    }
    return ok(c, null, '签订成功')
  })))

  // ---- finance

  app.get(`${P}shelvesorder/tbOrderShelvesInfo/queryTbOrderShelvesDetailInfoByMainId`, staff(needs(['caiwu', 'caiwuzhuguan'], (c) => {
    const found = findOrder(state, id(c))
    return found ? ok(c, orderLines(state, found)) : fail(c, '订单不存在')
  })))

  app.put(`${P}shelvesorder/tbOrderShelvesInfo/edit`, staff(needs(['caiwu', 'caiwuzhuguan'], (c, _member, roles) => {
    const body = bodyRecord(c) ?? {}
    const found = findOrder(state, text(body.id))
    if (!found) return fail(c, '订单不存在')
    // The current status picks the step, and the step names the one role that may take it. A
    // finance member at the supervisor's step is told the record is already handled, the same
    // reply as for a status with no step.
    const step = ORDER_STEPS[found.o.orderStatus]
    if (!step || !roles.has(step.role)) return fail(c, ALREADY_DECIDED)
    const answer = text(body.shenheZhuangtai)
    if (answer !== '1' && answer !== '0') return fail(c, '请选择审核状态')
    if (!Array.isArray(body.tbOrderShelvesDetailInfoList)) return fail(c, '订单明细不正确')
    const next = answer === '1' ? step.pass : step.reject
    const notes = {
      shenheZhuangtai: answer,
      businessPersion: text(body.businessPersion).slice(0, 50),
      [step.opinion]: text(body[step.opinion]).slice(0, 500),
      lines: records(body.tbOrderShelvesDetailInfoList),
    }
    if (found.kind === 'seed') {
      const { lines, ...rest } = notes
      Object.assign(found.o, rest, { orderStatus: next, financeLines: lines })
      if (step.role === 'caiwuzhuguan') found.o.orderType = '1'
    } else {
      const held = state.decisions.orderNotes
      // The notes wait for the move to be accepted, so a refused decision leaves no opinion or
      // lines behind.
      const moved = decideOrderPayment(state, found.o.id, { role: step.role, pass: answer === '1' }, chinaTime())
      if (typeof moved === 'string') return fail(c, moved)
      // Later spreads win: blanks first, then what is held, then the new notes. An opinion from an
      // earlier step therefore survives a later one that writes another key, while the lines and
      // answer are replaced.
      held.set(found.o.id, { caiwuYijian: '', caiwuZhuguanYijian: '', ...held.get(found.o.id), ...notes })
    }
    return ok(c, null, '编辑成功!')
  })))

  app.put(`${P}account.initapply/tbAccountInitApply/edit`, staff(needs(['caiwu', 'caiwuzhuguan'], (c, _member, roles) => {
    const body = bodyRecord(c) ?? {}
    const row = state.admin.preDeposits.find((d) => d.id === text(body.id))
    if (!row) return fail(c, '申请不存在')
    // Works as for orders: the status gives the step, the step gives the role, and the answer '1'
    // or '0' chooses its pass or reject status. Writing starts after the last test.
    const step = DEPOSIT_STEPS[row.status]
    if (!step || !roles.has(step.role)) return fail(c, ALREADY_DECIDED)
    const answer = text(body.shenheZhuangtai)
    if (answer !== '1' && answer !== '0') return fail(c, '请选择审核状态')
    row.shenheZhuangtai = answer
    row[step.opinion] = text(body[step.opinion]).slice(0, 500)
    row.status = answer === '1' ? step.pass : step.reject
    return ok(c, null, '编辑成功!')
  })))

  // ---- after-sale review: the customer's own return requests

  app.put(`${P}change/tbOrderChangeInfo/edit`, staff(needs('huojiashouhou', (c) => {
    const body = bodyRecord(c) ?? {}
    const row = findReturn(state, text(body.id))
    if (!row) return fail(c, '售后申请不存在')
    if (row.status !== '2') return fail(c, ALREADY_DECIDED)
    const status = text(body.status)
    if (!['1', '2', '3'].includes(status)) return fail(c, '请选择审核状态')
    // The type is a confirmation, not a choice: it must equal the request's own.
    if (text(body.type) !== row.type) return fail(c, '请选择售后类型')
    const amount = text(body.totalAmount)
    if (!NUMBER.test(amount)) return fail(c, '请输入售后金额')
    const duty = text(body.duty)
    // "种植" is never given anew; a request that already holds it may keep it.
    if (!['1', '2'].includes(duty) && !(duty === '0' && row.duty === '0')) return fail(c, '请选择责任判定')
    // The lines are built before either branch writes, so a bad line refuses the whole review.
    const lines = returnLines(row, body.changeDetailList)
    if (typeof lines === 'string') return fail(c, lines)
    const auditReason = text(body.auditReason).slice(0, 500)
    if (status === '2') {
      // Kept pending: what was written is saved, nothing is decided.
      Object.assign(row, { totalAmount: amount, duty, auditReason, changeDetailList: lines })
      return ok(c, null, '编辑成功!')
    }
    // Status '2' returned above, which makes the cast to '3' or '1' true. The lines are set after
    // the decision is accepted, on the record it returns.
    const decided = decideReturn(state, row.id, { status: status as '3' | '1', auditReason, duty, totalAmount: amount }, chinaTime())
    if (typeof decided === 'string') return fail(c, decided)
    decided.changeDetailList = lines
    return ok(c, null, '编辑成功!')
  })))

  // ---- test switch: the contract made from an approved demand fails while on

  app.post(`${CONTROL_PATH}approvals/contract-fails`, async (c) => {
    const body = (await c.req.json<unknown>().catch(() => undefined)) as unknown
    if (!isRecord(body) || typeof body.on !== 'boolean') return fail(c, '请求体必须是 {"on": true|false}')
    // Kept in the shared state, where `addHetongByXuqiu` reads it on each request, so it takes
    // effect at once.
    state.decisions.contractFails = body.on
    return ok(c, { on: body.on })
  })
}

/**
 * The lines a review sends replace the request's lines: each names one of the
 * request's own goods (by grade), whose after-sale price and quantity
 * it sets; what the goods are stays the request's.
 */
function returnLines(row: ReturnRecord, sent: unknown): ReturnRecord['changeDetailList'] | string {
  if (!Array.isArray(sent)) return '售后明细不正确'
  // The list starts empty, so goods the review leaves out are dropped from the request.
  const out: ReturnRecord['changeDetailList'] = []
  for (const raw of sent) {
    // A line that matches none of the request's goods stops the whole list, so a review cannot
    // bring in new goods.
    const own = isRecord(raw) ? row.changeDetailList.find((l) => l.specificationId === text(raw.specificationId)) : undefined
    if (!own || !isRecord(raw)) return '售后明细不属于该申请'
    const num = text(raw.num)
    const price = text(raw.afSealPrice)
    if (num && !NUMBER.test(num)) return `${own.goodsName}的售后数量不正确`
    if (price && !NUMBER.test(price)) return `${own.goodsName}的售后单价不正确`
    // A blank quantity keeps the request's, but a blank price becomes null. For goods with num
    // "5", sending num "" and price "3.20" gives num "5" and afSealPrice "3.20"; grade and name
    // come from the copy.
    out.push({ ...own, num: num || own.num, afSealPrice: price || null })
  }
  return out
}
