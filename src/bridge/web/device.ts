/*
 * Answers the app's device questions from what the browser offers: the user agent, the window and
 * screen sizes, and a version constant declared as a global. Calls the browser may lack or refuse
 * do not throw from here: vibration is skipped when absent, and a clipboard refusal becomes a
 * failed outcome.
 */
import type { DeviceBridge, DeviceInfo } from '../types'
import { versionCode as codeOf } from '@/utils/version-code'

declare const __APP_VERSION__: string

/** Version code of a version (3.1.7 gives 30107); 0 for one no code can be made from, as the installed version is only reported. */
export function versionCode(version: string): number {
  try {
    return codeOf(version)
  } catch {
    return 0
  }
}

function describeSystem(ua: string): { system: string; platform: string; brand: string; model: string } {
  const ios = /iPhone|iPad|iPod/.exec(ua)
  if (ios) {
    // "iPhone OS 17_4_1" gives "17.4.1". Without a match the version is empty and trim leaves just
    // "iOS".
    const v = /OS (\d+[_\d]*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    return { system: `iOS ${v}`.trim(), platform: 'ios', brand: 'Apple', model: ios[0] }
  }
  const android = /Android ([\d.]+)/.exec(ua)
  if (android) {
    // The model is the text after the version up to the next semicolon or bracket: "Android 13;
    // Pixel 7)" gives "Pixel 7".
    const model = /Android [\d.]+; ([^;)]+)/.exec(ua)?.[1]?.trim() ?? ''
    return { system: `Android ${android[1]}`, platform: 'android', brand: '', model }
  }
  return { system: navigator.platform || 'Web', platform: 'web', brand: '', model: 'PC' }
}

export const webDevice: DeviceBridge = {
  setTitle(title) {
    document.title = title || 'Orvanta'
  },
  makePhoneCall(phoneNumber) {
    // Encoding keeps a "#" in the number from being read as the start of a URL fragment.
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
  vibrate(kind) {
    // Milliseconds: 400 for long, 15 for short.
    navigator.vibrate?.(kind === 'long' ? 400 : 15)
  },
  getSystemInfo(): DeviceInfo {
    const sys = describeSystem(navigator.userAgent)
    return {
      ...sys,
      pixelRatio: window.devicePixelRatio,
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      windowTop: 0,
      windowBottom: 0,
      statusBarHeight: 0,
      language: navigator.language,
      version: __APP_VERSION__,
      appName: 'Orvanta',
      safeArea: { top: 0, left: 0, right: window.innerWidth, bottom: window.innerHeight },
    }
  },
  getInstalledVersion() {
    return Promise.resolve({ version: __APP_VERSION__, versionCode: versionCode(__APP_VERSION__) })
  },
  async setClipboard(text) {
    try {
      await navigator.clipboard.writeText(text)
      return { ok: true }
    } catch (e) {
      return { ok: false, errMsg: `setClipboardData:fail ${String(e)}` }
    }
  },
}
