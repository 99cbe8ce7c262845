// The App plugin's events in the bridge's terms: coming to the foreground and
// going to the background become the app's show and hide, and the back key
// walks the page stack as the browser's back does (through the history the
// stack listens to), after closing whatever dialog or picker is open.

import { App } from '@capacitor/app'
import type { LifecycleBridge } from '../types'
import { closeTopLayer } from './layers'

export function nativeLifecycle(): LifecycleBridge {
  const shows = new Set<() => void>()
  const hides = new Set<() => void>()
  void App.addListener('appStateChange', ({ isActive }) => {
    for (const cb of isActive ? shows : hides) cb()
  })
  return {
    onShow(cb) {
      shows.add(cb)
      return () => shows.delete(cb)
    },
    onHide(cb) {
      hides.add(cb)
      return () => hides.delete(cb)
    },
  }
}

/**
 * The back key: an open layer closes first; otherwise the history goes back
 * one entry, which the page stack hears as the user's back (and a screen that
 * keeps the back key, such as the portal host on another tab, gets it); on the
 * first entry there is nothing to go back to and the app closes, as the
 * phone's back does.
 */
export function listenBackKey(): void {
  void App.addListener('backButton', ({ canGoBack }) => {
    if (closeTopLayer(document)) return
    if (canGoBack) window.history.back()
    else void App.exitApp()
  })
}
