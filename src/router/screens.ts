import { markRaw, type Component } from 'vue'
import EmptyScreen from './EmptyScreen.vue'

/** The screens' loaders by route path. */
export type ScreenLoaders = Record<string, () => Promise<{ default: Component }>>
type TableLoader = () => Promise<{ screenModules: ScreenLoaders }>

// The table knows every screen, so the page stack is handed the way to fetch
// it at start-up instead of importing it: screens sit above the stack.
let fetchTable: TableLoader = () => Promise.resolve({ screenModules: {} })
let table: Promise<ScreenLoaders> | undefined

/** Gives the page stack the way to fetch the table of screen chunks (start-up does, before the first screen). */
export function provideScreenTable(load: TableLoader): void {
  fetchTable = load
  table = undefined
}

/**
 * The table of screen chunks, fetched once. Start-up asks for it shortly
 * after the first draw, so a first tap finds it at hand; a failed fetch is
 * asked again on the next opening.
 */
export function screenTable(): Promise<ScreenLoaders> {
  table ??= fetchTable().then(
    (m) => m.screenModules,
    (e: unknown) => {
      table = undefined
      throw e
    },
  )
  return table
}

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
  const loader = (await screenTable())[path]
  if (!loader) return markRaw(EmptyScreen)
  const mod = await loader()
  return markRaw(mod.default)
}
