// WeChat through its Capacitor plugin: the SDK is set up once with the app id
// (a setting), and every use first checks that WeChat is on the phone, so a
// missing WeChat is a clear notice rather than nothing happening.

import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { reason } from './http'
import { shown } from '@/utils/display'

export const NO_APP_ID_TEXT = '未配置微信应用，暂不能使用微信'
export const NOT_INSTALLED_TEXT = '未安装微信，请安装微信后重试'

let setUp: Promise<void> | null = null

/** Null when WeChat can be used now, else the text that says why not. */
export async function wechatReady(appId: string): Promise<string | null> {
  if (!appId) return NO_APP_ID_TEXT
  setUp ??= CapacitorWechat.initialize({ appId }).catch((e: unknown) => {
    setUp = null
    throw e
  })
  try {
    await setUp
    const { installed } = await CapacitorWechat.isInstalled()
    return installed ? null : NOT_INSTALLED_TEXT
  } catch (e) {
    return `微信初始化失败：${reason(e)}`
  }
}

/** For tests: forget the set-up. */
export function resetWechat(): void {
  setUp = null
}

/** The WeChat result code a plugin rejection carries ("-2" for cancelled), if any. */
export function wechatCode(e: unknown): string {
  if (typeof e !== 'object' || e === null) return ''
  return shown((e as { code?: unknown }).code, { scalars: true })
}
