import { markRaw, type Component } from 'vue'
import EmptyScreen from './EmptyScreen.vue'

// Every screen is its own chunk, loaded when it is first opened.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  // Component files the route table also lists as screens.
  '../components/admin/home/CaiWuToDoItem.vue',
  '../components/admin/home/ShouHouDoItem.vue',
  '../components/admin/home/modal.vue',
])

// Screens that come with the entry bundle (the first screen), given at start-up.
const bundled = new Map<string, Component>()
export function provideScreen(path: string, component: Component): void {
  bundled.set(path, markRaw(component))
}

// Tests put small screens of their own at a route's path.
const overrides = new Map<string, Component>()
export function overrideScreen(path: string, component: Component | null): void {
  if (component) overrides.set(path, markRaw(component))
  else overrides.delete(path)
}

/** The screen's component; a route whose screen is not built yet gets an empty page under its title bar. */
export async function loadScreen(path: string): Promise<Component> {
  const own = overrides.get(path)
  if (own) return own
  const inEntry = bundled.get(path)
  if (inEntry) return inEntry
  const loader = modules[`../${path}.vue`]
  if (!loader) return markRaw(EmptyScreen)
  const mod = await loader()
  return markRaw(mod.default)
}
