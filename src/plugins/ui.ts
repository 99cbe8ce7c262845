import type { App } from 'vue'
import 'vant/es/style/base.css'
import { rpx } from '@/utils/rpx'

/**
 * The UI kit. Its controls are imported by the screens that use them, so
 * each screen's chunk carries only its own; sizes are written in units of a
 * 750-unit screen width and turned into viewport units at build time.
 */
export function installUi(app: App): void {
  app.config.globalProperties.$rpx = rpx
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $rpx: (units: number) => string
  }
}
