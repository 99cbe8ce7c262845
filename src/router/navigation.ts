import { back, openPage, stack } from './stack'
import { buildUrl, type Params } from './query'
import type { PageEntry } from './pages'
import type { PagePath } from './routes'

export { buildUrl }

/** Opens the entry's screen on top (or in place, for entries of type "redirect"). A missing entry opens nothing. */
export function $navigateTo(page: PageEntry | undefined | null, params: Params = {}): boolean {
  if (!page?.path) return false
  return openPage(buildUrl(page.path, params), page.type === 'redirect' ? 'redirect' : 'push')
}

/** Opens the entry's screen in place of the current one. */
export function $redirectTo(page: PageEntry | undefined | null, params: Params = {}): boolean {
  if (!page?.path) return false
  return openPage(buildUrl(page.path, params), 'redirect')
}

/** Opens the screen at a path (for screens without a route key); only a path of the route list is accepted. */
export function $naviTo(path: PagePath, params: Params = {}): boolean {
  return openPage(buildUrl(path, params), 'push')
}

export function $navigateBack(options?: { delta?: number }): void {
  back(options?.delta ?? 1)
}

/** The screen below the current one (its exposed state), or false when the current screen is the only one. */
export function $previousPage(): unknown {
  const below = stack.pages[stack.pages.length - 2]
  return below ? below.vm : false
}
