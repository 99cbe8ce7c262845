// What the steps' submissions write, and how a submission is handled: the
// note and line fields a step may change, the checks of a shipment, a damage
// report and a settlement sheet, the money and invoice records sent with a
// step, and `stepHandler`, the one way a step's endpoint claims its to-do,
// does its work and lets the step model open the next one.

import { bodyRecord, fail, ok, tokenExpired, type StandInContext } from '../../core'
import { visible, viewerSide, type Viewer } from './access'
import { accept, claim, fieldText } from './steps'
import type { ContractsPart, ContractWorld, GoodsRow, NoteRow, StepBatch, TodoRecord, Voucher } from './types'

// ---------------------------------------------------------------- goods

export const NOTE_FIELDS = [
  'wuLiu',
  'siji',
  'sijiDianhua',
  'chePai',
  'yunFei',
  'qiTa',
  'daodaRiqi',
  'buHuo',
  'shouhuoRen',
  'shouhuoDianhua',
  'shouhuoDizhi',
  'fahuoRen',
] as const satisfies readonly (keyof NoteRow)[]

export const LINE_FIELDS = [
  'huopinMingcheng',
  'huopinGuige',
  'huopinBaozhuang',
  'huopinDanwei',
  'huopinShuliang',
  'huopinDanjia',
  'xiaoshouDanjia',
] as const satisfies readonly (keyof GoodsRow)[]

/** Writes the fields a step may change into the batch; unknown fields and lines are ignored. */
export function applyNote(b: StepBatch, note: unknown, fields: readonly (keyof NoteRow)[]): void {
  if (!note || typeof note !== 'object') return
  const n = note as Record<string, unknown>
  for (const f of fields) if (f in n) b.note[f] = fieldText(n[f])
}

export function applyLines(b: StepBatch, lines: unknown, fields: readonly (keyof GoodsRow)[]): void {
  if (!Array.isArray(lines)) return
  for (const given of lines) {
    if (!given || typeof given !== 'object') continue
    const g = given as Record<string, unknown>
    const line = b.lines.find((l) => l.id === fieldText(g.id))
    if (!line) continue
    for (const f of fields) {
      if (!(f in g)) continue
      if (f === 'huosunTupian') line.huosunTupian = fieldText(g[f]) || null
      else (line as unknown as Record<string, string>)[f] = fieldText(g[f])
    }
  }
}

/** A stored file path a step may name: one or more ";"-joined relative paths without "..". */
export const SAFE_PATHS = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+(?:;(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+)*$/
export const safePaths = (v: string) => SAFE_PATHS.test(v) && !v.includes('..')

export const MOBILE = /^1[3-9]\d{9}$/

/** The damage report's own checks, as the app makes them: a refusal message or null. */
export function damageProblem(b: StepBatch): string | null {
  for (const l of b.lines) {
    const text = l.huosunShuliang.trim()
    const q = text === '' ? 0 : Number(text)
    if (!Number.isFinite(q) || q < 0 || !/^\d+(\.\d{1,2})?$/.test(String(q))) return '暂支持精确到小数点后2位'
    if (q > Number(l.huopinShuliang)) return '货损数量不能超过货品数量'
    if (q > 0 && !l.huosunTupian) return '有货损时，必须提供货损图片'
    if (l.huosunTupian && !safePaths(l.huosunTupian)) return '货损图片路径不正确'
  }
  return null
}


// ---------------------------------------------------------------- money

/** A money or invoice record sent with a step: a positive amount and stored pictures. */
export function readVoucher(amount: unknown, credentials: unknown): Voucher | string {
  const a = fieldText(amount)
  const n = Number(a)
  if (!a || !Number.isFinite(n) || n <= 0) return '金额不正确'
  const paths = fieldText(credentials)
  if (!paths) return '请上传凭证'
  if (!safePaths(paths)) return '凭证路径不正确'
  return { amount: a, credentials: paths }
}

export const REFUSED_BATCH = '批次不存在'

/** The delivery number a contract's n-th new batch gets. */
export const nextBianHao = (hid: string, n: number) => `FH${hid.slice(-4)}${String(n).padStart(2, '0')}`

// ---------------------------------------------------------------- the steps' work

/** A field of the body as a record; anything else as an empty one. */
export const record = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** A shipment's note must carry the driver's and the consignee's mobile numbers. */
export function shipCheck(note: NoteRow): string | null {
  if (!note.sijiDianhua || !MOBILE.test(note.sijiDianhua)) return '司机电话不正确'
  if (!note.shouhuoDianhua || !MOBILE.test(note.shouhuoDianhua)) return '收货电话不正确'
  return null
}

/** A damage report (either side's): the damaged quantities and pictures, kept only when they pass the report's checks. */
export function reportDamage({ body, batch }: { body: Record<string, unknown>; batch?: StepBatch }): string | undefined {
  if (!batch) return REFUSED_BATCH
  const before = batch.lines.map((l) => ({ ...l }))
  applyLines(batch, body.huopins, ['huosunShuliang', 'huosunTupian'])
  const problem = damageProblem(batch)
  if (problem) {
    batch.lines = before
    return problem
  }
  batch.damage = batch.lines.some((l) => Number(l.huosunShuliang) > 0)
  return undefined
}

/** The batch of a settlement sheet's id ("JS" and the batch id); "" for anything else. */
export function batchOfSheet(id: unknown): string {
  const sid = fieldText(id)
  return sid.startsWith('JS') ? sid.slice(2) : ''
}

/** A settlement started or confirmed: the sheet's signed pictures are needed, and kept when it starts. */
export function settle({ batch, pictures }: { batch?: StepBatch; pictures: string }, starting: boolean): string | undefined {
  if (!batch) return REFUSED_BATCH
  if (!pictures) return '请上传结算单图片'
  if (!safePaths(pictures)) return '结算单图片路径不正确'
  if (starting) batch.settlementPictures = pictures
  return undefined
}

/** What a step endpoint asks of the step model: the to-do (or the batch whose to-do it is), the step codes it handles. */
export type StepAsk = { todoId?: string; batchId?: string; codes: readonly string[]; needsBatch: boolean }

/** A step's own work on the claimed to-do: a money record to keep, a refusal message, or nothing. */
export type StepWork = (ctx: { c: StandInContext; body: Record<string, unknown>; todo: TodoRecord; batch?: StepBatch; world: ContractWorld; viewer: Viewer }) => Voucher | string | void

/**
 * One step submission: the viewer, the to-do claimed (refused when it is
 * handled, another side's, of another step or of another batch) and the
 * work of the step; the step model then opens the next to-do.
 */
export function stepHandler(
  world: ContractsPart,
  who: (c: StandInContext) => Viewer | undefined,
  read: (c: StandInContext, body: Record<string, unknown>) => StepAsk | string,
  work: StepWork,
  done = '操作成功',
) {
  return (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const body = bodyRecord(c) ?? {}
    const ask = read(c, body)
    if (typeof ask === 'string') return fail(c, ask)
    const contracts = world.contracts
    const claimed = claim(contracts, { ...ask, side: viewerSide(viewer), mayHandle: (hid) => !!visible(world, viewer, hid) })
    if ('refused' in claimed) return fail(c, claimed.refused)
    const outcome = work({ c, body, todo: claimed.todo, batch: claimed.batch, world: contracts, viewer })
    if (typeof outcome === 'string') return fail(c, outcome)
    accept(contracts, claimed.todo, claimed.batch, outcome ?? undefined)
    return ok(c, null, done)
  }
}
