import './styles/base.css'
import { createApp } from 'vue'
import { setBridge } from '@/bridge'
import { createWebBridge } from '@/bridge/web'
import { exposeAutomation } from '@/bridge/web/automation'
import { $naviTo, $navigateBack, $navigateTo } from '@/router/navigation'
import { pageByName } from '@/router/pages'
import { ENTRY_PATH } from '@/router/routes'
import { provideScreen } from '@/router/screens'
import { screenOpening } from '@/router/stack'
import { createStore } from '@/store'
import { installTools, installUiHelpers } from '@/plugins/helpers'
import { registerGlobalComponents, registerSavefile } from '@/components'
import { installUi } from '@/plugins/ui'
import App from './App.vue'
// The first screen comes with the entry, so it draws without a second round of requests.
import PortalIndex from '@/pages/portal/index/index.vue'

setBridge(createWebBridge())
provideScreen(ENTRY_PATH, PortalIndex)

// The start-up sequence, in its order.
const store = createStore()
const app = createApp(App)
installTools(app)
installUiHelpers(app)
registerSavefile(app)
installUi(app)
app.use(store)
registerGlobalComponents(app)
app.mount('#app')

exposeAutomation({
  navigateTo: (key: string, params?: Record<string, unknown>) => $navigateTo(pageByName(key), params),
  // Screens without a route key are opened by their path, as their callers do.
  naviTo: (path: string, params?: Record<string, unknown>) => $naviTo(path, params),
  back: (delta?: number) => $navigateBack({ delta }),
  /** True while the screen opened last is still opening: a tap that would open another is dropped meanwhile. */
  opening: () => screenOpening(),
})
