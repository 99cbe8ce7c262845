import './styles/base.css'
import { createApp } from 'vue'
import { setBridge, type Bridge } from '@/bridge'
import { inShell } from '@/bridge/shell'
import { createWebBridge, prefetchFileCode, prefetchNotices } from '@/bridge/web'
import { exposeAutomation } from '@/bridge/web/automation'
import { setRequestTimeout } from '@/api/request'
import { $naviTo, $navigateBack, $navigateTo } from '@/router/navigation'
import { pageByName } from '@/router/pages'
import { ENTRY_PATH, type PagePath } from '@/router/routes'
import { provideScreen } from '@/router/screens'
import { screenOpening } from '@/router/stack'
import { whenWarm } from '@/router/warm-up'
import { createStore } from '@/store'
import { installTools, installUiHelpers } from '@/plugins/helpers'
import { registerGlobalComponents, registerSavefile } from '@/components'
import { installUi } from '@/plugins/ui'
import App from './App.vue'
// The first screen comes with the entry, so it draws without a second round of requests.
import PortalIndex from '@/pages/portal/index/index.vue'

// The first screen is given to the page stack before it starts.
provideScreen(ENTRY_PATH, PortalIndex)

// The start-up sequence, in its order, on the bridge it is given.
function start(bridge: Bridge): void {
  setBridge(bridge)
  // The notices' code, and the browser's file tools, come once the first screen is full.
  whenWarm(prefetchNotices)
  if (!inShell()) whenWarm(prefetchFileCode)
  const store = createStore()
  const app = createApp(App)
  installTools(app)
  installUiHelpers(app)
  registerSavefile(app)
  installUi(app)
  app.use(store)
  registerGlobalComponents(app)
  app.mount('#app')
}

// Inside the phone shell the device is reached through its plugins; their
// code loads only there. Should it fail to load, the app still starts, on
// what the web view itself offers.
if (inShell()) {
  import('@/bridge/native')
    .then((m) => m.createNativeBridge())
    .then(start, (e: unknown) => {
      console.error('原生接口加载失败，改用网页接口', e)
      start(createWebBridge())
    })
} else {
  start(createWebBridge())
}

// The browser tests and the `npm start` demo drive the app through a small
// handle on window. Only a build made with the setting VITE_AUTOMATION=1
// carries it: the value is fixed when the app is built, so in every other
// build (`npm run build`, the phone build) this branch and the handle's code
// are left out of the bundle.
if (import.meta.env.VITE_AUTOMATION === '1') {
  exposeAutomation({
    navigateTo: (key: string, params?: Record<string, unknown>) => $navigateTo(pageByName(key), params),
    // Screens without a route key are opened by their path, as their callers do. A
    // test's path is not checked against the route list: one with no screen opens nothing.
    naviTo: (path: string, params?: Record<string, unknown>) => $naviTo(path as PagePath, params),
    back: (delta?: number) => $navigateBack({ delta }),
    /** True while the screen opened last is still opening: a tap that would open another is dropped meanwhile. */
    opening: () => screenOpening(),
    /** Shortens the request time-out (no value restores it): the time-out road in a browser test. */
    requestTimeout: (ms?: number) => setRequestTimeout(ms),
  })
}
