// What the Home tab draws at once, with the app's entry: the mode grid from
// the built-in catalogue, what a tile or a theme card does, and the header's
// fade. None of it waits for a request.
import { $modal } from '@/router/notice'
import { $navigateTo, $redirectTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { businessModes } from '@/store/platform-catalogue'
import { useUserStore } from '@/store/user'
import type { BusinessMode, ThemeMode } from '@/types/platform'

export const LOGIN_PROMPT = { title: '提示', content: '请登录后操作，是否前往登录？' }

export type ChangeTab = (event: { target: 'service' | 'theme'; params: BusinessMode | ThemeMode }) => void

export function useHomeModes(changeTab: ChangeTab) {
  const modes = businessModes()

  /** A mode tile: the Service tab on that mode; demand asks a signed-out customer to sign in first. */
  async function toService(mode: BusinessMode): Promise<void> {
    if (mode.symbol !== 'demand') {
      changeTab({ target: 'service', params: mode })
      return
    }
    if (useUserStore().logged) {
      $navigateTo($pages.demandApply)
      return
    }
    if (await $modal(LOGIN_PROMPT)) $redirectTo($pages.login)
  }

  function toTheme(theme: ThemeMode): void {
    changeTab({ target: 'theme', params: theme })
  }

  return { modes, toService, toTheme }
}

/** The header's background and shadow: clear at the top of the page, solid from 300 on. */
export function headerStyle(scrollTop: number): { backgroundColor: string; boxShadow: string } {
  const opacity = Math.min(Math.max(scrollTop, 0) / 300, 1)
  return {
    backgroundColor: `rgba(255, 255, 255, ${opacity})`,
    boxShadow: `0 2px 8px rgba(0, 0, 0, ${(opacity / 3).toFixed(3)})`,
  }
}
