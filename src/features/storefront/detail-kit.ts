// What the shared detail components decide about their data.
import type { CameraEntry, DetailSection, SpecPair } from '@/types/storefront'
import { shown as text } from '@/utils/display'

export const NO_VALUE = '暂无'

/** A field as text: missing shows as nothing, never "undefined" or "null". */
export { text }

/** A main figure's value, or null when it shows "暂无": empty, absent or the number 0 (the text "0" is a value). */
export function specValue(value: unknown): string | null {
  if (value === null || value === undefined || value === '' || value === 0) return null
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  return String(value)
}

/** A number followed by its unit, or empty when there is no number ("暂无" is then shown). */
export function withUnit(value: unknown, unit: string): string {
  const v = text(value).trim()
  return v === '' ? '' : v + unit
}

/** Whether the plot line shows: a name that is not absent, empty or the text "null". */
export const showsLandName = (name: unknown): boolean => {
  const v = text(name).trim()
  return v !== '' && v !== 'null'
}

/** A section titled "位置" has no heading. */
export const sectionHasHeading = (section: DetailSection): boolean => text(section.title) !== '位置'

export type SectionBody =
  | { kind: 'sub'; modules: { title: string; rows: SpecPair[] }[] }
  | { kind: 'info'; rows: SpecPair[] }
  | { kind: 'rich'; html: string }
  | { kind: 'video'; addresses: string[] }
  | { kind: 'none' }

const pairs = (data: unknown): SpecPair[] =>
  Array.isArray(data)
    ? data
        .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
        .map((r) => ({ label: text(r.label), value: text(r.value) }))
    : []

export const cameraAddress = (cam: CameraEntry | null | undefined): string => text(cam?.hdAddress ?? cam?.hdaddress)

/** What a section shows below its heading. */
export function sectionBody(section: DetailSection): SectionBody {
  if (Array.isArray(section.subModules) && section.subModules.length > 0) {
    return { kind: 'sub', modules: section.subModules.map((m) => ({ title: text(m?.title), rows: pairs(m?.data) })) }
  }
  switch (section.type) {
    case 'infoItems':
      return { kind: 'info', rows: pairs(section.data) }
    case 'richtext':
      return { kind: 'rich', html: text(section.data) }
    case 'videoList':
      return {
        kind: 'video',
        addresses: (Array.isArray(section.data) ? (section.data as CameraEntry[]) : []).map(cameraAddress).filter(Boolean),
      }
    default:
      return { kind: 'none' }
  }
}

/** Stored paths joined by ",", as a list without empty entries. */
export const splitPaths = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map((v) => text(v)).filter(Boolean)
    : text(value)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)

/** A record field read safely: a missing or malformed part reads as an empty record or list. */
export const recordOf = <T extends object>(v: unknown): Partial<T> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as T) : {})
export const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** "YYYY-MM-DD ..." as "YYYY年MM月DD日"; anything else as empty. */
export function chineseDate(value: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value).trim())
  if (!m) return ''
  return `${m[1]}年${m[2]!.padStart(2, '0')}月${m[3]!.padStart(2, '0')}日`
}
