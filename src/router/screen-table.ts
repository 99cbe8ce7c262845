import type { Component } from 'vue'

// Every screen is its own chunk, loaded when it is first opened. This table
// of them grows with every screen, so it is a chunk of its own too: the first
// screen comes with the entry and never needs it.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  // Component files the route table also lists as screens.
  '../components/admin/home/CaiWuToDoItem.vue',
  '../components/admin/home/ShouHouDoItem.vue',
  '../components/admin/home/modal.vue',
  '../components/portal/common/CartItem1.vue',
  '../components/ListItem1.vue',
])

export const screenModules: Record<string, () => Promise<{ default: Component }>> = {
  ...modules,
  // The route names the portal's common folder; the row itself is one of the
  // common components, registered for every screen.
  '../components/portal/common/ListItem1.vue': modules['../components/ListItem1.vue']!,
}
