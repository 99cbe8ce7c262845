import { markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import { useBridge } from '@/bridge'
import { LOGGER } from '@/utils/logger'
import { findRoute, type RouteDeclaration } from './routes'
import { buildUrl, parseUrl, type Query } from './query'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'reachBottom'
  | 'pageScroll'
  | 'pullDownRefresh'
  | 'backPress'
  | 'navigationBarButtonTap'

type Hook = (arg?: unknown) => unknown

/** One screen on the stack, with its own state and hooks. */
export interface PageInstance {
  id: number
  /** Path without leading slash, as in the route table. */
  path: string
  route: RouteDeclaration
  query: Query
  /** The location it stands at in the browser history. */
  location: string
  title: Ref<string>
  refreshing: Ref<boolean>
  scrollTop: Ref<number>
  /** The screen's root component once loaded; page hooks register only from it. */
  component: Component | null
  hooks: Map<HookName, Hook[]>
  timers: Set<ReturnType<typeof setTimeout>>
  loaded: boolean
  alive: boolean
  /** The screen's exposed state, for $previousPage. */
  vm: unknown
}

let nextId = 1
const pages = shallowReactive<PageInstance[]>([])
/** Whether the app is in the foreground; hidden pages get no show hooks. */
const app = reactive({ visible: true })
let unlisten: (() => void) | null = null

export const stack = {
  pages: pages as readonly PageInstance[],
  top(): PageInstance | undefined {
    return pages[pages.length - 1]
  },
}

function run(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const hook of page.hooks.get(name) ?? []) {
    try {
      results.push(hook(arg))
    } catch (e) {
      console.error(`[page ${page.path}] ${name} hook failed`, e)
    }
  }
  return results
}

export function addHook(page: PageInstance, name: HookName, hook: Hook): void {
  const list = page.hooks.get(name) ?? []
  list.push(hook)
  page.hooks.set(name, list)
}

function syncTitle(): void {
  const top = stack.top()
  if (top) useBridge().device.setTitle(top.title.value)
}

function createPage(path: string, query: Query, location: string, route: RouteDeclaration): PageInstance {
  return markRaw({
    id: nextId++,
    path,
    route,
    query,
    location,
    title: ref(route.title ?? ''),
    refreshing: ref(false),
    scrollTop: ref(0),
    component: null,
    hooks: new Map(),
    timers: new Set(),
    loaded: false,
    alive: true,
    vm: null,
  })
}

function unload(page: PageInstance): void {
  page.alive = false
  for (const t of page.timers) clearTimeout(t)
  page.timers.clear()
  if (page.loaded) run(page, 'unload')
}

function showTop(): void {
  const top = stack.top()
  if (top?.loaded && app.visible) run(top, 'show')
  syncTitle()
}

/** Called by the page host once the screen's root component has been set up. */
export function pageReady(page: PageInstance): void {
  if (page.loaded || !page.alive) return
  page.loaded = true
  run(page, 'load', { ...page.query })
  if (page === stack.top() && app.visible) run(page, 'show')
}

export type OpenMode = 'push' | 'redirect'

/**
 * Opens the screen at `url` ("/pages/x?id=1"). A path with no screen opens
 * nothing and leaves the current screen in place.
 */
export function openPage(url: string, mode: OpenMode = 'push'): boolean {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) {
    LOGGER(`页面不存在: ${path}`)
    return false
  }
  const location = buildUrl(`/${route.path}`, query)
  const page = createPage(route.path, query, location, route)
  const history = useBridge().history
  const below = stack.top()
  if (mode === 'redirect' && below) {
    pages.pop()
    unload(below)
    pages.push(page)
    history.replace(location)
  } else {
    if (below?.loaded) run(below, 'hide')
    pages.push(page)
    if (pages.length === 1) history.replace(location)
    else history.push(location)
  }
  syncTitle()
  return true
}

/** Pops screens without touching the history (the history already moved, or will). */
function popPages(count: number): number {
  const n = Math.min(count, pages.length - 1)
  for (let i = 0; i < n; i++) {
    const page = pages.pop()
    if (page) unload(page)
  }
  if (n > 0) showTop()
  return n
}

/** Goes back `delta` screens (one by default); never pops the last screen. */
export function back(delta = 1): void {
  const n = popPages(Math.max(1, Math.floor(delta) || 1))
  if (n > 0) useBridge().history.go(-n)
}

/** Asks the top screen whether it consumes the back key; true when it does. */
function backConsumed(): boolean {
  const top = stack.top()
  if (!top) return false
  return run(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)
}

/**
 * Starts the stack on the entry screen. When the address names another known
 * screen (a reload), that screen is opened on top so the user stays where
 * they were and back returns to the entry.
 */
export function startStack(entryPath: string): void {
  const bridge = useBridge()
  const initial = parseUrl(bridge.history.current())
  openPage(`/${entryPath}`)
  if (initial.path && initial.path !== entryPath && findRoute(initial.path)) {
    openPage(buildUrl(`/${initial.path}`, initial.query))
  }
  unlisten?.()
  unlisten = bridge.history.listen((_location, delta) => {
    if (delta >= 0) {
      // Forward moves through the browser cannot recreate closed screens: stay put.
      const top = stack.top()
      if (top) bridge.history.replace(top.location)
      return
    }
    if (backConsumed()) {
      const top = stack.top()
      if (top) bridge.history.push(top.location)
      return
    }
    popPages(-delta)
  })
}

/** For tests: empties the stack and forgets the listener. */
export function resetStack(): void {
  unlisten?.()
  unlisten = null
  while (pages.length) {
    const p = pages.pop()
    if (p) unload(p)
  }
  app.visible = true
}

export function appShown(): void {
  app.visible = true
  const top = stack.top()
  if (top?.loaded) run(top, 'show')
}

export function appHidden(): void {
  app.visible = false
  const top = stack.top()
  if (top?.loaded) run(top, 'hide')
}

export function firePageHook(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  return run(page, name, arg)
}

let acting: PageInstance | undefined

/**
 * Runs `fn` on behalf of a screen: notices, titles and timers it asks for are
 * the screen's, even when it runs after a wait, once another screen may be
 * on top. Behaviours use it for the handlers they call after a reply.
 */
export function actAs<T>(page: PageInstance | undefined, fn: () => T): T {
  const before = acting
  acting = page
  try {
    return fn()
  } finally {
    acting = before
  }
}

/** The screen whose work is running now, if a behaviour said so. */
export function actingPage(): PageInstance | undefined {
  return acting
}

/** A timer that belongs to a screen: it is cancelled when the screen is closed. */
export function pageTimeout(page: PageInstance | undefined, fn: () => void, ms: number): void {
  if (!page) {
    setTimeout(fn, ms)
    return
  }
  if (!page.alive) return
  const t = setTimeout(() => {
    page.timers.delete(t)
    if (page.alive) fn()
  }, ms)
  page.timers.add(t)
}

export function setPageTitle(page: PageInstance | undefined, title: string): void {
  if (!page) return
  page.title.value = title
  if (page === stack.top()) useBridge().device.setTitle(title)
}
