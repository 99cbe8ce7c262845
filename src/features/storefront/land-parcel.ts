// The land parcel row and detail: figures, position and the map's point.
import type { CameraEntry, LandParcel, SoilReading } from '@/types/storefront'
import { $ToDegrees } from '@/utils/tools'
import { cameraAddress, listOf, splitPaths, text } from './detail-kit'

export const NO_POSITION = '暂无位置数据'

const missing = (v: unknown) => v === null || v === undefined || text(v).trim() === ''

/** The row's position line: longitude then latitude in degrees, minutes and seconds, or "暂无位置数据". */
export function parcelPosition(p: LandParcel): string {
  if (missing(p.lng)) return NO_POSITION
  return `${$ToDegrees(text(p.lng))}, ${$ToDegrees(text(p.lat))}`
}

/** The row's area line. */
export const parcelAreaLine = (p: LandParcel): string => `${text(p.mianji)}亩 | ${text(p.dengji)}`

/** The detail's three figures. */
export function parcelFigures(p: LandParcel): { label: string; value: string }[] {
  return [
    { label: '地块面积', value: missing(p.mianji) ? '' : `${text(p.mianji)}亩` },
    { label: '经纬度', value: missing(p.lng) ? '' : `${$ToDegrees(text(p.lng))} ${$ToDegrees(text(p.lat))}` },
    { label: '等级', value: text(p.dengji) },
  ]
}

export const parcelImages = (p: LandParcel): string[] => splitPaths(p.image)
export const parcelVideos = (p: LandParcel): string[] => listOf<CameraEntry>(p.shexiangtouList).map(cameraAddress).filter(Boolean)

/** One cell per reading: the measure, then its latest value followed by its unit. */
export const readingCells = (p: LandParcel): { label: string; value: string }[] =>
  listOf<SoilReading>(p.caijiList).map((r) => ({ label: text(r?.typeName), value: `${text(r?.lastestData)}${text(r?.unit)}` }))

/** The map's point: both coordinates numeric and on the globe, else null (the map then says there is no position). */
export function mapPoint(p: LandParcel): { lat: number; lng: number } | null {
  const num = (v: unknown) => (missing(v) ? Number.NaN : Number(text(v)))
  const lat = num(p.lat)
  const lng = num(p.lng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lat, lng }
}
