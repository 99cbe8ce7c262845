// Picture fields of the step forms. A field holds every stored path of its
// grid, in grid order, joined by ";": finished uploads and pictures restored
// from the record alike; a picture still uploading or failed adds nothing, an
// empty grid gives the empty text, so a required rule catches a removed one.

import { config } from '@/config'

/** What a form reads of a grid's entry. */
export interface GridEntry {
  url: string
  status?: string
  message?: string
}

/** The stored path behind an entry, or "" when it has none (yet). */
export function storedPath(entry: GridEntry, fileURL: string = config.fileURL): string {
  if (entry.status === 'success') return typeof entry.message === 'string' ? entry.message.trim() : ''
  if (entry.status !== undefined) return ''
  // Restored from the record: shown at the file address followed by its path.
  return entry.url.startsWith(fileURL) ? entry.url.slice(fileURL.length) : ''
}

/** The field's value for a grid as it stands. */
export function gridPaths(entries: readonly GridEntry[], fileURL: string = config.fileURL): string {
  return entries
    .map((e) => storedPath(e, fileURL))
    .filter((p) => p !== '')
    .join(';')
}

/** The stored paths of a field ("a;b"); nothing for an empty or missing value. */
export function splitPaths(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .split(';')
    .map((p) => p.trim())
    .filter((p) => p !== '')
}

/** The addresses a grid restores for a field's stored paths. */
export const pictureUrls = (value: unknown, fileURL: string = config.fileURL): string[] => splitPaths(value).map((p) => fileURL + p)

export const isUploading = (entries: readonly GridEntry[]): boolean => entries.some((e) => e.status === 'uploading')

export const UPLOADING_TEXT = '图片上传中，请稍候'
