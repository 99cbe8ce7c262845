// The file service: every stored file by its relative path ("temp/a.png"),
// served under the static path. The seed holds the files the seeded records
// name (each area hands over its own); uploads land here while the server
// runs, under names of their own that nothing a client sends can steer.

import { randomBytes } from 'node:crypto'
import { getMimeType } from 'hono/utils/mime'
import type { Area, StoredFile } from './area'

export interface FilesPart {
  files: Map<string, StoredFile>
}

function picture(label: string): StoredFile {
  return {
    type: 'image/svg+xml',
    bytes: new TextEncoder().encode(
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
        `<rect width="320" height="200" fill="#e8f5ec"/>` +
        `<text x="160" y="108" font-size="28" text-anchor="middle" fill="#2e8b57">${label}</text></svg>`,
    ),
  }
}

/** Update packages: a few bytes each, enough for the app to download one. */
const updatePackage = (label: string): StoredFile => ({
  type: 'application/octet-stream',
  bytes: new TextEncoder().encode(`orvanta update package ${label}\n`),
})

/** The service's own files: the demo customers' licence pictures and the update packages. */
function ownFiles(): [string, StoredFile][] {
  return [
    ['temp/zhizhao_qinghe.svg', picture('营业执照')],
    ['temp/idcard_lixiaoming.svg', picture('身份证')],
    ['app/orvanta-3.1.8.wgt', updatePackage('3.1.8 resource')],
    ['app/orvanta-3.1.8.apk', updatePackage('3.1.8 full')],
  ]
}

/** The file service, seeded with its own files and the ones the other areas hand over. */
export function fileService(areaFiles: () => [string, StoredFile][]): Area<FilesPart> {
  return {
    seed: () => ({ files: new Map([...ownFiles(), ...areaFiles()]) }),
    reset(world, fresh) {
      // Cleared in place: callers may hold the map.
      world.files.clear()
      for (const [key, file] of fresh.files) world.files.set(key, file)
    },
  }
}

// ---------------------------------------------------------------- uploads

export const DEFAULT_BIZ = 'temp'
const MAX_SEGMENT = 48
const MAX_EXTENSION = 10

/** One path segment made of [A-Za-z0-9_-] only: nothing a client sends can climb out or add segments. */
export function safeSegment(value: unknown, fallback: string): string {
  const text = typeof value === 'string' ? value.replace(/[^A-Za-z0-9_-]/g, '').slice(0, MAX_SEGMENT) : ''
  return text || fallback
}

/** The extension of an uploaded file's name ("png"), letters and digits only; "" when it has none. */
export function safeExtension(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  if (dot <= 0) return ''
  return base
    .slice(dot + 1)
    .replace(/[^A-Za-z0-9]/g, '')
    .slice(0, MAX_EXTENSION)
    .toLowerCase()
}

/** A fresh name for a stored file: the original name's safe part, a time stamp and a random tail. */
function storedName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  const stem = safeSegment(dot > 0 ? base.slice(0, dot) : base, 'file')
  const ext = safeExtension(fileName)
  return `${stem}_${Date.now()}${randomBytes(3).toString('hex')}${ext ? `.${ext}` : ''}`
}

/**
 * Stores an uploaded file under its business folder (`biz`, "temp" when it
 * names none) and a fresh name; the path it is stored under. The type
 * follows the stored name, never what the client claims.
 */
export function storeUpload(world: FilesPart, biz: unknown, fileName: string, bytes: Uint8Array<ArrayBuffer>): string {
  const name = storedName(fileName)
  const key = `${safeSegment(biz, DEFAULT_BIZ)}/${name}`
  world.files.set(key, { type: getMimeType(name) ?? 'application/octet-stream', bytes })
  return key
}
