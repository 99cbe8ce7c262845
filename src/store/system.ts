/*
 * Holds what the app knows of its device, the server's configuration entries and the installed and
 * offered versions, and derives flags from them. `SET_SYSTEM_INFO` reads the device through the
 * bridge and `fetchConfigList` loads the entries; `iphone` needs both before it can be true.
 * Upgrade details are set from outside one field at a time, and `hasNewVersion` compares them
 * anew. Until then the state holds blanks, for which these flags are all false.
 */
import { defineStore } from 'pinia'
import { useBridge, type DeviceInfo } from '@/bridge'
import { getConfigList, type ConfigListReply } from '@/api/system'
import { STORAGE_KEYS } from '@/config'
import { LOGGER } from '@/utils/logger'
import type { ConfigEntry } from '@/types/system'

/**
 * `hasNewVersion` compares only the two version texts; the numeric codes play no part in it.
 */
export interface UpgradeInfo {
  localVersion: string
  localVersionCode: number
  remoteVersion: string
  remoteVersionCode: number
  AppDownloadURL: string
  WgtDownloadURL: string
  remark: string
}

export type { ConfigEntry }

const SYSTEM_INFO_FIELDS = [
  'brand', 'model', 'pixelRatio', 'screenWidth', 'screenHeight', 'windowWidth', 'windowHeight', 'windowTop',
  'windowBottom', 'statusBarHeight', 'navigationBarHeight', 'titleBarHeight', 'language', 'version', 'storage',
  'currentBattery', 'appName', 'AppPlatform', 'host', 'app', 'cacheLocation', 'system', 'platform',
  'fontSizeSetting', 'SDKVersion', 'swanNativeVersion', 'albumAuthorized', 'cameraAuthorized',
  'locationAuthorized', 'microphoneAuthorized', 'notificationAuthorized', 'notificationAlertAuthorized',
  'notificationBadgeAuthorized', 'notificationSoundAuthorized', 'bluetoothEnabled', 'locationEnabled',
  'wifiEnabled', 'safeArea',
] as const

function emptySystemInfo(): Record<string, unknown> {
  return Object.fromEntries(SYSTEM_INFO_FIELDS.map((f) => [f, '']))
}

/**
 * Returns a new object each time because `SET_UPGRADE_INFO` writes into it in place; a shared one
 * would carry old values along.
 */
export function emptyUpgradeInfo(): UpgradeInfo {
  return {
    localVersion: '',
    localVersionCode: 0,
    remoteVersion: '',
    remoteVersionCode: 0,
    AppDownloadURL: '',
    WgtDownloadURL: '',
    remark: '',
  }
}

export type DevicePlatform = 'IOS' | 'ANDROID' | 'PC'

/** "IOS", "ANDROID" or "PC" from the device's system text, in that order of precedence. */
export function devicePlatform(system: unknown): DevicePlatform {
  // Null or undefined becomes an empty text, which matches neither name and so gives "PC".
  const text = String(system ?? '').toLowerCase()
  let result: DevicePlatform = 'PC'
  for (const name of ['IOS', 'ANDROID'] as const) {
    if (text.includes(name.toLowerCase())) result = name
  }
  return result
}

/** Major, minor and patch from their leading digits; NaN where a part is missing or starts otherwise. */
function versionParts(version: string): [number, number, number] {
  const parts = String(version ?? '').split('.')
  const read = (i: number) => {
    // Reads "3-beta" as 3 and "v1" as NaN. A missing part must not go through `Number` directly,
    // since `Number('')` is 0 and would pass for a real part.
    const m = /^\d+/.exec(parts[i] ?? '')
    return m ? Number(m[0]) : NaN
  }
  return [read(0), read(1), read(2)]
}

/** Whether the server's version is newer than the installed one. */
export function isNewerVersion(local: string, remote: string): boolean {
  const l = versionParts(local)
  const r = versionParts(remote)
  // An installed version without three numeric parts, such as "1.2" or the initial blank, never
  // reports an upgrade.
  if (l.some(Number.isNaN)) return false
  // NaN compares false both ways, so a remote part that is no number is never newer or equal.
  if (r[0] > l[0]) return true
  // Lower parts count only when the higher ones are equal. From 1.9.3 to 1.10.0 the majors tie and
  // 10 > 9 decides, where a text comparison would put "10" before "9".
  if (r[0] !== l[0]) return false
  if (r[1] > l[1]) return true
  if (r[1] !== l[1]) return false
  return r[2] > l[2]
}

export const useSystemStore = defineStore('system', {
  state: () => ({
    systemInfo: emptySystemInfo() as Record<string, unknown> | DeviceInfo,
    configList: [] as ConfigEntry[],
    genderOptions: [
      { title: '保密', value: 0, enumValue: 'UNKNOWN' },
      { title: '男', value: 1, enumValue: 'MALE' },
      { title: '女', value: 2, enumValue: 'FEMALE' },
    ],
    upgradeInfo: emptyUpgradeInfo(),
    homeUpgradeFlag: '',
  }),
  getters: {
    iphone(state): boolean {
      // `SET_SYSTEM_INFO` replaces the whole object, so a field the device does not report is
      // undefined afterwards, not blank.
      const model = String(state.systemInfo.model ?? '')
      return model.includes('iPhone') && state.configList.some((e) => e.key === 'IPHONE_SPECIAL' && e.value === '1')
    },
    iPhoneXView(state): boolean {
      const model = String(state.systemInfo.model ?? '')
      // Matches by substring, so "iPhone 12 Pro" and "iPhone XR" count too, while "iPhone 14" does
      // not.
      return ['iPhone X', 'iPhone 11', 'iPhone 12', 'iPhone 13'].some((m) => model.includes(m))
    },
    hasNewVersion(state): boolean {
      return isNewerVersion(state.upgradeInfo.localVersion, state.upgradeInfo.remoteVersion)
    },
    env: () => 'production' as const,
  },
  actions: {
    SET_SYSTEM_INFO() {
      LOGGER('恢复系统参数')
      const bridge = useBridge()
      const info = bridge.device.getSystemInfo()
      this.systemInfo = { ...info }
      // Only the derived platform word is stored; the full device information stays in memory.
      bridge.storage.set(STORAGE_KEYS.devicePlatform, devicePlatform(info.system))
    },
    SET_SYSTEM_CONFIG_LIST(list: ConfigEntry[]) {
      this.configList = [...list]
    },
    // The type parameter ties the value to its key, so a version code cannot be given a text.
    SET_UPGRADE_INFO<K extends keyof UpgradeInfo>({ key, value }: { key: K; value: UpgradeInfo[K] }) {
      this.upgradeInfo[key] = value
    },
    SET_HOME_UPGRADE_FLAG(flag: string) {
      this.homeUpgradeFlag = flag
    },
    // The store keeps the entries under `configList`, so the request that
    // fetches them cannot share that name.
    async fetchConfigList(): Promise<ConfigListReply> {
      const reply = await getConfigList()
      // This endpoint carries its entries under `data` rather than `result`.
      if (reply.success === true && Array.isArray(reply.data)) this.SET_SYSTEM_CONFIG_LIST(reply.data)
      return reply
    },
  },
})
