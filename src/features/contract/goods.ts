// The goods steps of a delivery batch on both sides: the modes of the
// portal's receiving form and of the staff's batch step form, the header
// rules (only on what a mode lets the user edit: a stored value that fails a
// rule must never block a step for ever), the damage checks and the bodies
// each step sends.

import type { DeliveryNote, GoodsLine } from '@/types/contract'
import { isMobile } from '@/utils/mobile-number'
import type { FormRule, RuleSet } from '@/utils/validate'

const TRIGGERS: FormRule['trigger'] = ['change', 'blur']

const required = (message: string): FormRule => ({ required: true, message, trigger: TRIGGERS })
const mobile: FormRule = { validator: (_r, v) => v === undefined || v === null || v === '' || isMobile(String(v)), message: '手机号码不正确', trigger: TRIGGERS }
const number = (message: string): FormRule => ({ required: true, type: 'number', message, trigger: TRIGGERS })

/** The portal delivery note's rules. */
export const DELIVERY_RULES: RuleSet = {
  wuLiu: required('请填写物流公司'),
  siji: required('请填写驾驶员'),
  sijiDianhua: [required('请输入司机电话'), mobile],
  shouhuoDianhua: [required('请输入收货电话'), mobile],
  chePai: required('请填写车牌'),
  yunFei: number('请填写运费'),
  daodaRiqi: { required: true, type: 'date', message: '请填写到达时间', trigger: TRIGGERS },
  buHuo: { required: true, min: 1, max: 1, type: 'string', message: '请选择', trigger: TRIGGERS },
  shouhuoDizhi: required('请填写收货地址'),
}

/** The portal receiving form's header rules, where its mode lets the header be edited. */
export const RECEIVING_RULES: RuleSet = {
  bianHao: required('请填写编号'),
  shouhuoRen: required('请填写收货人'),
  shouhuoDianhua: [required('请输入电话'), mobile],
  daodaRiqi: { required: true, type: 'date', message: '请填写到货日期', trigger: TRIGGERS },
  siji: required('请填写驾驶员'),
  sijiDianhua: [required('请输入电话'), mobile],
}

/** The staff step form's header rules, in the mode that edits the header (shipping). */
export const STAFF_GOODS_RULES: RuleSet = {
  sijiDianhua: [required('请输入司机电话'), mobile],
  yunFei: number('请输入运费'),
  shouhuoRen: required('请输入收货人'),
  shouhuoDianhua: [required('请输入收货电话'), mobile],
}

export interface GoodsMode {
  title: string
  button: string
  /** The header accepts input (when the step is handleable). */
  header: boolean
  /** The unit price column accepts input. */
  price: boolean
  /** The damage columns are shown. */
  damageShown: boolean
  /** The damage columns accept input. */
  damage: boolean
  /** The damage checks run before sending. */
  damageCheck: boolean
}

export type ReceivingView = 'shouhuo' | 'huosun' | 'huosunQueren'
export type StaffGoodsView = 'fh' | 'sh' | 'hsfq' | 'hsqr'

export const RECEIVING_MODES: Record<ReceivingView, GoodsMode> = {
  shouhuo: { title: '确认收货', button: '确认收货', header: true, price: true, damageShown: false, damage: false, damageCheck: false },
  huosun: { title: '货损发起', button: '报损', header: true, price: true, damageShown: true, damage: true, damageCheck: true },
  huosunQueren: { title: '货损确认', button: '确认报损', header: false, price: false, damageShown: true, damage: false, damageCheck: false },
}

export const STAFF_GOODS_MODES: Record<StaffGoodsView, GoodsMode> = {
  fh: { title: '发货确认', button: '确认发货', header: true, price: true, damageShown: false, damage: false, damageCheck: false },
  sh: { title: '收货确认', button: '确认收货', header: false, price: true, damageShown: false, damage: false, damageCheck: false },
  hsfq: { title: '发起货损', button: '确认报损', header: false, price: true, damageShown: true, damage: true, damageCheck: true },
  hsqr: { title: '确认货损', button: '确认货损', header: false, price: false, damageShown: true, damage: false, damageCheck: false },
}

export const receivingMode = (v: unknown): ReceivingView | undefined => (typeof v === 'string' && v in RECEIVING_MODES ? (v as ReceivingView) : undefined)
export const staffGoodsMode = (v: unknown): StaffGoodsView | undefined => (typeof v === 'string' && v in STAFF_GOODS_MODES ? (v as StaffGoodsView) : undefined)

/** The rules a form checks: its header's, only when the header is editable. */
export const rulesFor = (rules: RuleSet, headerEditable: boolean): RuleSet => (headerEditable ? rules : {})

// ---------------------------------------------------------------- damage checks

export const DAMAGE_TEXTS = {
  over: '货损数量不能超过货品数量',
  photo: '有货损时，必须提供货损图片',
  decimals: '暂支持精确到小数点后2位',
} as const

/** A damaged quantity as a number: the empty text and null read as 0; NaN when it is no number. */
function damagedQuantity(v: unknown): number {
  if (v === undefined || v === null) return 0
  if (typeof v === 'number') return v
  const text = String(v).trim()
  return text === '' ? 0 : Number(text)
}

const present = (v: unknown) => typeof v === 'string' && v.trim() !== ''

/**
 * The damage checks, line by line in table order: the first failing line's
 * message, or null when every line passes. Quantities compare as numbers.
 */
export function damageProblem(lines: readonly GoodsLine[]): string | null {
  for (const line of lines) {
    const damaged = damagedQuantity(line.huosunShuliang)
    const total = Number(typeof line.huopinShuliang === 'string' ? line.huopinShuliang.trim() : line.huopinShuliang)
    if (Number.isFinite(damaged) && Number.isFinite(total) && damaged > total) return DAMAGE_TEXTS.over
    if (damaged > 0 && !present(line.huosunTupian)) return DAMAGE_TEXTS.photo
    if (!Number.isFinite(damaged) || damaged < 0 || !/^\d+(\.\d{1,2})?$/.test(String(damaged))) return DAMAGE_TEXTS.decimals
  }
  return null
}

// ---------------------------------------------------------------- records and bodies

/** A copy of a loaded note: its own fields, its lines left out. */
export function noteCopy(note: unknown): DeliveryNote {
  if (!note || typeof note !== 'object' || Array.isArray(note)) return {}
  const { huopins: _lines, ...rest } = note as DeliveryNote
  return { ...rest }
}

/** Copies of the loaded lines, one by one. */
export function linesCopy(lines: unknown): GoodsLine[] {
  return Array.isArray(lines) ? lines.filter((l) => l && typeof l === 'object' && !Array.isArray(l)).map((l) => ({ ...(l as GoodsLine) })) : []
}

/** The portal delivery note's body: the batch's id and the shipping customer set by the screen. */
export function deliveryBody(note: DeliveryNote, lines: GoodsLine[], batch: string, customerId: string) {
  return { tbHetongFahuo: { ...note, id: batch, fahuoId: customerId }, huopins: lines }
}

/** A portal receiving step's body. */
export const receivingBody = (note: DeliveryNote, lines: GoodsLine[]) => ({ tbHetongFahuo: { ...note }, huopins: lines })

/** A staff goods step's body by mode: shipping and receipt send the note, damage steps the batch id. */
export function staffGoodsBody(view: StaffGoodsView, record: DeliveryNote, lines: GoodsLine[], todoId: string) {
  if (view === 'fh' || view === 'sh') return { kind: 'sfhuo' as const, body: { fahuo: { ...record, huopins: lines }, ops: view, todoId, huopins: lines } }
  return { kind: 'huosun' as const, body: { fid: String(record.id ?? ''), ops: view, todoId, huopins: lines } }
}
