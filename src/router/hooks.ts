import { getCurrentInstance, inject, watch, type InjectionKey } from 'vue'
import { addHook, holdBackKey, stack, type HookName, type PageInstance } from './stack'
import type { Query } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The screen the calling component stands on, if any. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

/**
 * True while the screen is open and on top: the check before an action that
 * finishes later (a reply, a notice) acts on the screen, which the user may
 * have left or covered meanwhile.
 */
export function isOnTop(page: PageInstance | undefined): page is PageInstance {
  return page !== undefined && page.alive && stack.top() === page
}

/**
 * Page hooks belong to screens: they register only when called from a
 * screen's root component (directly or through a composable in its setup).
 * A component inside a screen, such as a tab, gets none.
 */
function register(name: HookName, fn: (arg?: unknown) => unknown): boolean {
  const page = usePage()
  const inst = getCurrentInstance()
  if (!page || !inst || inst.type !== page.component) return false
  addHook(page, name, fn)
  return true
}

/** True when the calling component is the root of a screen (so page hooks reach it). */
export function isPageRoot(): boolean {
  const page = usePage()
  const inst = getCurrentInstance()
  return !!page && !!inst && inst.type === page.component
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', (q) => fn(q as Query))
export const onShow = (fn: () => unknown) => register('show', () => fn())
export const onHide = (fn: () => unknown) => register('hide', () => fn())
export const onUnload = (fn: () => unknown) => register('unload', () => fn())
export const onReachBottom = (fn: () => unknown) => register('reachBottom', () => fn())
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) =>
  register('pageScroll', (e) => fn(e as { scrollTop: number }))
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', () => fn())
/** Return true from `fn` to keep the screen (the back key is consumed). */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) =>
  register('backPress', (e) => fn(e as { from: string }))
export const onNavigationBarButtonTap = (fn: () => unknown) => register('navigationBarButtonTap', () => fn())

/**
 * The screen consumes the back key while `holds()` is true (its back-press
 * hook says so too): on the entry screen this keeps the browser's back key
 * inside the app, as the phone's is.
 */
export function holdBackKeyWhile(holds: () => boolean): void {
  const page = usePage()
  if (!page) return
  watch(holds, (on) => holdBackKey(page, on), { immediate: true })
}
