import type { Component } from 'vue'
import type { ScreenLoaders } from '@/router/screens'

// Every screen is its own chunk, loaded when it is first opened. This table
// of them grows with every screen, so it is a chunk of its own too: the first
// screen comes with the entry and never needs it. It knows every screen, so
// it sits with the start-up, which hands it to the page stack.
const modules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  // Component files the route table also lists as screens.
  './components/admin/home/CaiWuToDoItem.vue',
  './components/admin/home/ShouHouDoItem.vue',
  './components/admin/home/modal.vue',
  './components/portal/common/CartItem1.vue',
  './components/ListItem1.vue',
])

/** The screens' loaders by route path ("pages/portal/mine/set"). */
export const screenModules: ScreenLoaders = {
  ...Object.fromEntries(Object.entries(modules).map(([file, load]) => [file.slice('./'.length, -'.vue'.length), load])),
  // The route names the portal's common folder; the row itself is one of the
  // common components, registered for every screen.
  'components/portal/common/ListItem1': modules['./components/ListItem1.vue']!,
}
