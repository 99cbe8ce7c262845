// The base detail's own logic: the shown record, the parcel cards' texts,
// their date ranges, and the reports they send to the selection.
import dayjs from 'dayjs'
import type { BaseDetailRecord, CameraEntry, ChosenParcel, LandParcel, BaseInfo, SoilReading, SpecPair } from '@/types/storefront'
import { labelOf } from '@/utils/display'
import { chineseDate, listOf, recordOf, splitPaths, text } from './detail-kit'

export interface BaseDetailView {
  record: BaseDetailRecord
  images: string[]
  title: string
  updateTime: string
  mainSpecs: SpecPair[]
  flagCollect: string
}

export const emptyBaseDetail = (): BaseDetailView => ({
  record: { jidi: {}, caiji: {}, dikuai: [], shexiangtou: [] },
  images: [],
  title: '',
  updateTime: '',
  mainSpecs: [],
  flagCollect: 'N',
})

/** The reply's result as the screen shows it; missing parts read as empty. */
export function adaptBaseDetail(result: unknown): BaseDetailView {
  const r = recordOf<BaseDetailRecord>(result)
  const jidi = recordOf<BaseInfo>(r.jidi)
  const record: BaseDetailRecord = {
    ...r,
    jidi,
    caiji: recordOf<SoilReading>(r.caiji),
    dikuai: listOf<LandParcel>(r.dikuai).filter((p) => p && typeof p === 'object'),
    shexiangtou: listOf<CameraEntry>(r.shexiangtou),
  }
  return {
    record,
    images: splitPaths(jidi.img),
    title: text(jidi.name),
    updateTime: text(jidi.updateTime),
    mainSpecs: [
      { label: '面积(亩)', value: jidi.area },
      { label: '海拔(米)', value: jidi.haiba },
      { label: '湾区认证', value: jidi.isDwq ? '是' : '否' },
    ],
    flagCollect: text(r.flagCollect) === 'Y' ? 'Y' : 'N',
  }
}

// ---------------------------------------------------------------- codes

const STATE = { '1': '可选择', '2': '锁地中' } as const
const ENV = { '1': '大棚', '2': '露天' } as const
const CULTIVATION = { '1': '地栽', '2': '水培', '3': '基质' } as const
const flag = (v: unknown) => (v === true || v === 1 || v === '1' || v === 'true' ? '是' : '否')

/**
 * The facts of a parcel card as its lines, each line one or two facts (drawn
 * with a bar between them, never at a line's end). A fact without a value is
 * left out rather than shown as a caption with nothing after it: a parcel
 * with no expected date, no area, or a code the app has no label for. The
 * two flags always read "是" or "否".
 */
export function parcelCardLines(p: LandParcel): string[][] {
  const fact = (caption: string, value: string, unit = '') => (value.trim() === '' ? null : `${caption}${value}${unit}`)
  const lines = [
    [fact('地块状态：', labelOf(STATE, p.dikuaistate, '')), fact('面积：', text(p.area), '亩')],
    [fact('预计可预约时间：', text(p.yujiKeyuyue))],
    [fact('种植环境：', labelOf(ENV, p.plantingEnv, '')), fact('栽培方式：', labelOf(CULTIVATION, p.cultivationPattern, ''))],
    [fact('水肥系统：', flag(p.isSewageSludgeSys)), fact('传感器：', flag(p.isSensor))],
  ]
  return lines.map((line) => line.filter((f): f is string => f !== null)).filter((line) => line.length > 0)
}

// ---------------------------------------------------------------- the card's dates

export interface DateRange {
  min: Date
  max: Date
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const parseDay = (v: unknown): Date | null => {
  const t = text(v).trim().slice(0, 10)
  if (!DAY.test(t)) return null
  const d = dayjs(t, 'YYYY-MM-DD')
  return d.isValid() ? d.toDate() : null
}

/** The start picker: from the parcel's expected day to ten days after it, or from today to a year ahead. */
export function startRange(p: LandParcel, now: Date = new Date()): DateRange {
  const from = parseDay(p.yujiKeyuyue)
  if (from) return { min: from, max: dayjs(from).add(10, 'day').toDate() }
  const today = dayjs(now).startOf('day')
  return { min: today.toDate(), max: today.add(365, 'day').toDate() }
}

/** The end picker: from the chosen start to 3650 days after it; before a start is chosen, the same from today. */
export function endRange(start: string, now: Date = new Date()): DateRange {
  const from = parseDay(start) ?? dayjs(now).startOf('day').toDate()
  return { min: from, max: dayjs(from).add(3650, 'day').toDate() }
}

export const dayText = (d: Date): string => dayjs(d).format('YYYY-MM-DD')

export interface CardInputs {
  startValue: string
  endValue: string
  zuoWu: string
}

export const emptyInputs = (): CardInputs => ({ startValue: '', endValue: '', zuoWu: '' })

/** A new start date: an end that would now lie before it is cleared. */
export function withStart(inputs: CardInputs, start: string): CardInputs {
  const endValue = inputs.endValue && inputs.endValue < start ? '' : inputs.endValue
  return { ...inputs, startValue: start, endValue }
}

/** A new end date: one before the start is refused (null). */
export function withEnd(inputs: CardInputs, end: string): CardInputs | null {
  if (inputs.startValue && end < inputs.startValue) return null
  return { ...inputs, endValue: end }
}

export const chosenParcel = (p: LandParcel, inputs: CardInputs): ChosenParcel => ({ ...p, ...inputs })

// ---------------------------------------------------------------- reports

export const REPORT_DELAY = 300

/**
 * One card's reporter: each change restarts this card's own timer, and the
 * card reports 300 ms after its own last change. Cards never cancel one
 * another's reports. `flush` sends a waiting report at once.
 */
export function createReporter(send: () => void, delay = REPORT_DELAY) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const fire = () => {
    timer = undefined
    send()
  }
  return {
    changed() {
      if (timer !== undefined) clearTimeout(timer)
      timer = setTimeout(fire, delay)
    },
    /** Sends a waiting report now. */
    flush() {
      if (timer === undefined) return
      clearTimeout(timer)
      fire()
    },
    /** Drops a waiting report. */
    cancel() {
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
    get pending() {
      return timer !== undefined
    },
  }
}

/** Where a screen's cards register, so the screen can flush their waiting reports before it applies. */
export function createReportHub() {
  const flushes = new Set<() => void>()
  return {
    register(flush: () => void): () => void {
      flushes.add(flush)
      return () => flushes.delete(flush)
    },
    flushAll() {
      for (const f of [...flushes]) f()
    },
  }
}
export type ReportHub = ReturnType<typeof createReportHub>
export const REPORT_HUB_KEY = Symbol('parcel-report-hub')

// ---------------------------------------------------------------- soil card

export const SOIL_INDEXES: [keyof SoilReading, string][] = [
  ['nitrogen', '碱解氮'],
  ['phosphorus', '有效磷'],
  ['potassium', '速效钾'],
  ['organic', '有机质'],
  ['ph', 'PH值'],
]

/** The five cells; an empty value (and every value without a reading) shows "暂无数据". */
export function soilCells(info: SoilReading | null | undefined): { label: string; value: string }[] {
  return SOIL_INDEXES.map(([key, name]) => {
    const v = text(info?.[key]).trim()
    return { label: name, value: v === '' ? '暂无数据' : v }
  })
}

/** The soil card's date: the latest reading's day. */
export const soilDate = (info: SoilReading | null | undefined): string =>
  chineseDate(info?.lastestTime) || chineseDate(info?.updateTime) || chineseDate(info?.createTime)

// ---------------------------------------------------------------- apply

export type ApplyStep = 'login' | 'choose' | 'open'

/** What "订种申请" does: ask to sign in, ask for parcels, or open the application. */
export function baseApplyStep(logged: boolean, chosen: number): ApplyStep {
  if (!logged) return 'login'
  return chosen > 0 ? 'open' : 'choose'
}
