// The bridge inside the phone shell. Loaded only there (start-up imports it
// when the shell is detected), so the browser build's entry carries none of
// the plugins. Created asynchronously: the storage copy and the device facts
// are read before the app starts.

import type { Bridge } from '../types'
import { createWebBridge } from '../web'
import { config } from '@/config'
import { listenBackKey, nativeLifecycle } from './app-events'
import { loadDeviceFacts, nativeDevice } from './device'
import { nativeFile } from './file'
import { nativeHttp } from './http'
import { nativePayment } from './payment'
import { nativeShare } from './share'
import { loadNativeStorage } from './storage'
import { confirmStarted, nativePackage } from './update'

export async function createNativeBridge(): Promise<Bridge> {
  const [storage, facts] = await Promise.all([loadNativeStorage(), loadDeviceFacts()])
  // Notices, layout, history and web views are the web view's own, as in the browser.
  const web = createWebBridge()
  const device = nativeDevice(facts)
  listenBackKey()
  confirmStarted()
  return {
    ...web,
    storage,
    http: nativeHttp,
    file: nativeFile,
    device,
    pkg: nativePackage(() => device.getInstalledVersion()),
    share: nativeShare(config.wechatAppId),
    lifecycle: nativeLifecycle(),
    payment: nativePayment(config.wechatAppId),
  }
}
