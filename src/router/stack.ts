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

/**
 * The entry screen may keep one spare history entry above itself while it
 * wants the back key (the portal host on a tab other than Home): without it
 * the browser's back would leave the app, as the entry screen is the first
 * entry of the history. `holding` is what the screens ask for; `spare` says
 * whether the history has the entry now.
 */
const holding = new WeakSet<PageInstance>()
let spare = false

/**
 * The screen opened last, until it has been drawn and has finished sliding
 * in. A push whose origin is not known (not made by a tap on a screen) is
 * dropped meanwhile, as the second of two quick opens.
 */
let opening: PageInstance | null = null

/**
 * The tap being handled now and the screen it landed on. A push made while
 * it is being dispatched comes from that screen: from the screen on top it
 * opens (a quick tap on a new screen's own control), from a screen already
 * covered it is dropped (the second tap of a double tap on the control that
 * covered it).
 */
let tap: { page: PageInstance; event: Event } | null = null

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

function stillOpening(): boolean {
  if (opening && !opening.alive) opening = null
  return opening !== null
}

/** Whether the screen opened last is still opening (a push now would be dropped). */
export function screenOpening(): boolean {
  return stillOpening()
}

/** Called by the page host as a tap (a click, a key) on one of its screens is dispatched, before the screen's own handlers. */
export function pageTapped(page: PageInstance, event: Event): void {
  tap = { page, event }
}

/** The screen the tap now being dispatched landed on, if a push is being made by one. */
function tapOrigin(): PageInstance | null {
  if (!tap) return null
  if (tap.event.eventPhase === 0 || !tap.page.alive) {
    tap = null
    return null
  }
  return tap.page
}

/** Called by the page host once the screen has been drawn and its opening movement has ended. */
export function pageSettled(page: PageInstance): void {
  if (opening === page) opening = null
}

/**
 * Brings the spare history entry of the bottom screen in line with what it
 * asks for. Only while it is the only screen: with others above it the
 * history cannot be changed beneath them, and it is brought in line once
 * they are closed.
 */
function syncSpare(): void {
  const bottom = pages[0]
  if (pages.length !== 1 || !bottom) return
  const wanted = holding.has(bottom)
  if (wanted === spare) return
  const history = useBridge().history
  spare = wanted
  if (wanted) history.push(bottom.location)
  else history.go(-1)
}

/**
 * A screen says whether it consumes the back key now (as its back-press hook
 * will): while it does and is the only screen, the browser's back key
 * reaches it instead of leaving the app.
 */
export function holdBackKey(page: PageInstance, on: boolean): void {
  if (on) holding.add(page)
  else holding.delete(page)
  syncSpare()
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
  if (mode === 'push') {
    const from = tapOrigin()
    if (from && from !== stack.top()) {
      LOGGER(`页面已被覆盖，忽略: ${url}`)
      return false
    }
    if (!from && stillOpening()) {
      LOGGER(`页面仍在打开，忽略: ${url}`)
      return false
    }
  }
  const opened = open(url, mode)
  const top = stack.top()
  if (opened && mode === 'push' && top) opening = top
  return opened
}

function open(url: string, mode: OpenMode): boolean {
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
    // A screen that replaces the entry screen does not inherit its spare entry.
    if (pages.length === 1 && spare) {
      spare = false
      history.go(-1)
    }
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
  syncSpare()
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
  open(`/${entryPath}`, 'push')
  if (initial.path && initial.path !== entryPath && findRoute(initial.path)) {
    open(buildUrl(`/${initial.path}`, initial.query), 'push')
  }
  unlisten?.()
  unlisten = bridge.history.listen((_location, delta) => {
    if (delta >= 0) {
      // Forward moves through the browser cannot recreate closed screens: stay put.
      const top = stack.top()
      if (top) bridge.history.replace(top.location)
      return
    }
    const steps = -delta
    const above = pages.length - 1
    if (spare && steps > above) {
      // The move went past the entry screen's spare entry: the screens above
      // close, and the entry screen gets the back key as a phone would give it.
      spare = false
      popPages(above)
      backConsumed()
      syncSpare()
      return
    }
    if (backConsumed()) {
      const top = stack.top()
      if (top) bridge.history.push(top.location)
      return
    }
    popPages(steps)
    syncSpare()
  })
}

/** For tests: empties the stack and forgets the listener. */
export function resetStack(): void {
  unlisten?.()
  unlisten = null
  spare = false
  opening = null
  tap = null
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
