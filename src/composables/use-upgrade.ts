import { storeToRefs } from 'pinia'
import { useBridge } from '@/bridge'
import { getAppVersion } from '@/api/system'
import { config } from '@/config'
import { useSystemStore, type UpgradeInfo } from '@/store/system'
import { $loading, $modal, $toast } from '@/router/notice'
import { isRecord } from '@/utils/is-record'
import type { VersionRecord } from '@/types/system'
import { shown as text } from '@/utils/display'

let versionAsked: Promise<void> | null = null

/**
 * Asks the server for the current version and fills the remote half of the
 * version record. A call while the question is still out shares its answer:
 * the launch's two checks (at once, and once the installed version is known)
 * need only one request.
 */
export function fetchRemoteVersion(): Promise<void> {
  versionAsked ??= askRemoteVersion().finally(() => {
    versionAsked = null
  })
  return versionAsked
}

async function askRemoteVersion(): Promise<void> {
  const system = useSystemStore()
  const reply = await getAppVersion()
  if (reply.success !== true) return
  // A success without a record clears the remote half, as one with empty fields would.
  const r: VersionRecord = isRecord(reply.result) ? reply.result : {}
  const fields: [keyof UpgradeInfo, string | number][] = [
    ['remoteVersionCode', Number(r.appVersionCode) || 0],
    ['remoteVersion', text(r.appVersion)],
    ['AppDownloadURL', text(r.appDownloadUrl)],
    ['WgtDownloadURL', text(r.appWgt)],
    ['remark', text(r.appRemarks)],
  ]
  for (const [key, value] of fields) system.SET_UPGRADE_INFO({ key, value } as never)
}

/** Reads the installed version, stores it, then asks for the remote one again. */
export async function checkUpdate(): Promise<void> {
  const system = useSystemStore()
  const installed = await useBridge().device.getInstalledVersion()
  system.SET_UPGRADE_INFO({ key: 'localVersion', value: installed.version })
  system.SET_UPGRADE_INFO({ key: 'localVersionCode', value: installed.versionCode })
  await fetchRemoteVersion()
}

// ---------------------------------------------------------------- download and install

/** A package path names a resource package when it holds ".wgt"; any other names a full package. */
export const isWgtPackage = (path: string): boolean => String(path ?? '').includes('.wgt')

/** The path with percent-escapes undone, repeatedly, so "%252e%252e" cannot hide a "..". */
function decodedForms(path: string): string[] | undefined {
  const forms = [path]
  let current = path
  for (let i = 0; i < 3; i += 1) {
    let next: string
    try {
      next = decodeURIComponent(current)
    } catch {
      return undefined
    }
    if (next === current) break
    forms.push(next)
    current = next
  }
  return forms
}

/**
 * Whether a stored package path may be downloaded: it must name a file under
 * the file address. The path comes from the server's version reply, and the
 * file is handed to the installer, so a path that leaves the file service
 * (another host, the site's root, a climb out of the static folder) is refused.
 */
export function isSafePackagePath(path: string): boolean {
  const value = String(path ?? '').trim()
  if (!value) return false
  const forms = decodedForms(value)
  if (!forms) return false
  return forms.every((form) => {
    if (/^[a-z][a-z0-9+.-]*:/i.test(form)) return false
    if (/^[/\\]/.test(form)) return false
    // The address parser drops tabs and line breaks, which would join ".\n." into "..".
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f]/.test(form)) return false
    // The address ends its path at "?" or "#": "..?x" still climbs a folder.
    const pathPart = form.split(/[?#]/)[0] ?? ''
    return !pathPart.split(/[/\\]/).some((segment) => segment === '..')
  })
}

export const INVALID_PACKAGE_MESSAGE = '更新包地址无效'
export const DOWNLOAD_FAILED_MESSAGE = '更新包下载失败，请稍后重试'

let upgrading = false

/**
 * Downloads the update package from the file service, asks to restart, installs
 * it and restarts the app. A call while another runs is refused: the first one
 * still owns the overlay and the dialog.
 */
export async function execUpgrade(): Promise<void> {
  if (upgrading) return
  const path = useSystemStore().upgradeInfo.WgtDownloadURL
  if (!isSafePackagePath(path)) {
    $toast({ title: INVALID_PACKAGE_MESSAGE })
    return
  }
  const isWgt = isWgtPackage(path)
  const bridge = useBridge()
  upgrading = true
  try {
    $loading.show('应用更新中……')
    let download: Awaited<ReturnType<typeof bridge.file.download>>
    try {
      download = await bridge.file.download(`${config.fileURL}${path}`)
    } finally {
      $loading.hide()
    }
    // Only a whole package may reach the installer: anything but 200 is left
    // alone, and the user is told, so "立即升级" can be tapped again knowingly.
    if (!download.ok || download.status !== 200) {
      $toast({ title: DOWNLOAD_FAILED_MESSAGE })
      return
    }
    const confirmed = await $modal({
      title: '更新成功',
      content: '现在需要重新启动应用',
      showCancel: false,
      confirmText: '重启',
      confirmColor: 'var(--qor-orange-text)',
    })
    if (!confirmed) return
    // A full package is installed over whatever is there; a resource package
    // only when the platform finds it newer than the installed app.
    const installed = await bridge.pkg.install(download.tempFilePath, { force: !isWgt })
    if (!installed.ok) {
      console.error('应用更新安装失败', installed.errMsg)
      return
    }
    $toast({ title: '更新成功，正在重启' })
    bridge.pkg.restart()
  } finally {
    upgrading = false
  }
}

/** Asks first, then runs the update. */
export async function doUpgrade(): Promise<void> {
  const confirmed = await $modal({ title: '发现新版本', content: '确认下载更新' })
  if (confirmed) await execUpgrade()
}

/** The update behaviour: the version record, the new-version test and the update itself. */
export function useUpgrade() {
  const system = useSystemStore()
  const { upgradeInfo, hasNewVersion } = storeToRefs(system)
  return { upgradeInfo, hasNewVersion, update: fetchRemoteVersion, checkUpdate, setUpgradeInfo: system.SET_UPGRADE_INFO, execUpgrade, doUpgrade }
}
