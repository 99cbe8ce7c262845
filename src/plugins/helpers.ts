import type { App } from 'vue'
import { tools } from '@/utils/tools'
import { $loading, $modal, $phoneCall, $setPageTitle, $toast, $vibrate } from '@/router/notice'
import { $naviTo, $navigateBack, $navigateTo, $previousPage, $redirectTo } from '@/router/navigation'
import { $pages } from '@/router/pages'

/** The checks, formatters and the logger wrapper, on every screen and component. */
export function installTools(app: App): void {
  Object.assign(app.config.globalProperties, tools)
}

export const uiHelpers = {
  $toast,
  $loading,
  $modal,
  $setPageTitle,
  $phoneCall,
  $vibrate,
  $navigateTo,
  $redirectTo,
  $naviTo,
  $navigateBack,
  $previousPage,
  $pages,
}

/** Notices, the loading overlay, navigation and the route keys, on every screen and component. */
export function installUiHelpers(app: App): void {
  Object.assign(app.config.globalProperties, uiHelpers)
}

type Tools = typeof tools
type UiHelpers = typeof uiHelpers

declare module 'vue' {
  interface ComponentCustomProperties extends Tools, UiHelpers {}
}
