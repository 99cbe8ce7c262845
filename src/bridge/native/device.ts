// The phone's own facts and small services. Device facts arrive
// asynchronously from the plugin, so they are read once before the app
// starts; the window's sizes are read fresh at every call.

import { App } from '@capacitor/app'
import { Clipboard } from '@capacitor/clipboard'
import { Device, type DeviceInfo as PluginDeviceInfo } from '@capacitor/device'
import { Haptics } from '@capacitor/haptics'
import type { DeviceBridge, DeviceInfo } from '../types'
import { versionCode, webDevice } from '../web/device'
import { labelOf } from '@/utils/display'
import { reason } from './http'

export interface DeviceFacts {
  info: Pick<PluginDeviceInfo, 'manufacturer' | 'model' | 'operatingSystem' | 'osVersion' | 'platform'> | null
  /** The shell's own version (the installed package). */
  shell: { version: string; build: string } | null
}

export async function loadDeviceFacts(): Promise<DeviceFacts> {
  const [info, shell] = await Promise.all([
    Device.getInfo().catch((e: unknown) => (console.error('设备信息读取失败', reason(e)), null)),
    App.getInfo().catch((e: unknown) => (console.error('应用版本读取失败', reason(e)), null)),
  ])
  return { info, shell: shell ? { version: shell.version, build: shell.build } : null }
}

const OS_NAME = { android: 'Android', ios: 'iOS' } as const

/** A dotted version's parts as numbers, for comparing. */
const parts = (v: string) => v.split('.').map((p) => Number(p.replace(/\D/g, '')) || 0)
export function compareVersions(a: string, b: string): number {
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d) return d
  }
  return 0
}

export function nativeDevice(facts: DeviceFacts): DeviceBridge {
  return {
    setTitle: webDevice.setTitle,
    // The shell hands "tel:" addresses to the phone's dialer.
    makePhoneCall: webDevice.makePhoneCall,
    vibrate(kind) {
      Haptics.vibrate({ duration: kind === 'long' ? 400 : 15 }).catch((e: unknown) => console.warn('振动失败', reason(e)))
    },
    getSystemInfo(): DeviceInfo {
      const web = webDevice.getSystemInfo()
      const info = facts.info
      if (!info) return web
      const os = labelOf(OS_NAME, info.operatingSystem, info.operatingSystem)
      return {
        ...web,
        brand: info.manufacturer,
        model: info.model,
        system: `${os} ${info.osVersion}`.trim(),
        platform: info.platform,
      }
    },
    // What runs is the app's web package: after a resource update it is newer
    // than the shell that was installed, and the update check must see that.
    getInstalledVersion() {
      const bundle = __APP_VERSION__
      const shell = facts.shell?.version ?? ''
      const version = shell && compareVersions(shell, bundle) > 0 ? shell : bundle
      return Promise.resolve({ version, versionCode: versionCode(version) })
    },
    async setClipboard(text) {
      try {
        await Clipboard.write({ string: text })
        return { ok: true }
      } catch (e) {
        return { ok: false, errMsg: `setClipboardData:fail ${reason(e)}` }
      }
    },
  }
}
