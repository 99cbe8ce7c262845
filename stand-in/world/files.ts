// The file service: every stored file by its relative path ("temp/a.png"),
// served under the static path. The seed holds the files the seeded records
// name (each area hands over its own); uploads land here while the server runs.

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
