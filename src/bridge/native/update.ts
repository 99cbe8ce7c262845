// Installing an update on the phone. A resource package (".wgt": the web app
// zipped, with its app-version.json) goes to the live-update plugin, which
// runs it from the next start; a full package (the APK) goes to the phone's
// package installer, which checks its signature against the installed app.
//
// A resource package is code the app will run, so it is checked first: it
// must come over HTTPS, carry its version (newer than what runs, unless the
// install is forced) and the updater must fetch exactly the bytes checked here
// (their SHA-256 goes with the request).

import { FileOpener } from '@capacitor-community/file-opener'
import { LiveUpdate } from '@capawesome/capacitor-live-update'
import { unzipSync, strFromU8 } from 'fflate'
import type { Outcome, PackageBridge } from '../types'
import { isRecord } from '@/utils/is-record'
import { versionCode } from '../web/device'
import { compareVersions } from './device'
import { nativePathOf, sourceOf } from './file'
import { reason } from './http'

export const VERSION_FILE = 'app-version.json'
export const APK_TYPE = 'application/vnd.android.package-archive'

/** The version a resource package carries, or null when it has none (or is no zip). */
export function packageVersion(bytes: Uint8Array): string | null {
  let files: Record<string, Uint8Array>
  try {
    // The web app sits at the zip's root or in one folder.
    files = unzipSync(bytes, { filter: (f) => f.name === VERSION_FILE || /^[^/]+\/app-version\.json$/.test(f.name) })
  } catch {
    return null
  }
  const entry = Object.values(files)[0]
  if (!entry) return null
  try {
    const parsed: unknown = JSON.parse(strFromU8(entry))
    return isRecord(parsed) && typeof parsed.version === 'string' && parsed.version ? parsed.version : null
  } catch {
    return null
  }
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

const fail = (text: string): Outcome => ({ ok: false, errMsg: `install:fail ${text}` })

export function nativePackage(installedVersion: () => Promise<{ version: string }>): PackageBridge {
  let bundleWaiting = false

  async function installResource(tempFilePath: string, force: boolean): Promise<Outcome> {
    const source = sourceOf(tempFilePath)
    if (!source) return fail('资源包不是本次运行下载的')
    if (new URL(source).protocol !== 'https:') return fail('资源包只能通过 HTTPS 安装')
    const bytes = new Uint8Array(await (await fetch(tempFilePath)).arrayBuffer())
    const version = packageVersion(bytes)
    if (!version) return fail('资源包中没有版本信息')
    const installed = (await installedVersion()).version
    if (!force && compareVersions(version, installed) <= 0) return fail(`资源包版本 ${version} 不高于已安装的 ${installed}`)
    const checksum = await sha256Hex(bytes)
    const bundleId = `${versionCode(version)}-${checksum.slice(0, 16)}`
    await LiveUpdate.downloadBundle({ url: source, bundleId, checksum })
    await LiveUpdate.setNextBundle({ bundleId })
    bundleWaiting = true
    return { ok: true }
  }

  return {
    async install(tempFilePath, { force }) {
      const name = sourceOf(tempFilePath) ?? tempFilePath
      try {
        if (name.includes('.wgt')) return await installResource(tempFilePath, force)
        // The installer takes over the screen; Android refuses a package signed by anyone else.
        await FileOpener.open({ filePath: nativePathOf(tempFilePath), contentType: APK_TYPE, openWithDefault: true })
        return { ok: true }
      } catch (e) {
        return fail(reason(e))
      }
    },
    restart() {
      if (bundleWaiting) {
        LiveUpdate.reload().catch((e: unknown) => console.error('重启失败', reason(e)))
        return
      }
      window.location.reload()
    },
  }
}

/** Tells the updater that this package started well, so it is kept rather than rolled back. */
export function confirmStarted(): void {
  LiveUpdate.ready().catch((e: unknown) => console.warn('更新状态确认失败', reason(e)))
}
