import { storeToRefs } from 'pinia'
import { useBridge } from '@/bridge'
import { APIP } from '@/api/request'
import { useSystemStore, type UpgradeInfo } from '@/store/system'

interface VersionReply {
  appVersionCode?: number | null
  appVersion?: string | null
  appDownloadUrl?: string | null
  appWgt?: string | null
  appRemarks?: string | null
}

/** Asks the server for the current version and fills the remote half of the version record. */
export async function fetchRemoteVersion(): Promise<void> {
  const system = useSystemStore()
  const reply = await APIP.get<VersionReply>({ url: 'app/tbAppVersion/getAppVersion?appType=1' })
  if (reply.success !== true) return
  const r = reply.result ?? {}
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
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

/** The update behaviour: the version record and the new-version test. */
export function useUpgrade() {
  const system = useSystemStore()
  const { upgradeInfo, hasNewVersion } = storeToRefs(system)
  return { upgradeInfo, hasNewVersion, update: fetchRemoteVersion, checkUpdate, setUpgradeInfo: system.SET_UPGRADE_INFO }
}
