import type { Bridge, FileBridge, HistoryBridge, LifecycleBridge } from '../types'
import { webDevice } from './device'
import { webHttp } from './http'
import { config } from '@/config'
import { webStorage } from './storage'
import { webUi } from './ui'

export { prefetchNotices } from './ui'
import { webView } from './webview'

interface EntryState {
  /** The entry's place in this tab's history, counted from the first. */
  position?: number
}

/**
 * The screen stack's history in the address's hash ("#/pages/x?id=1"). Each
 * entry remembers its place, so a back or forward step through the browser
 * reports how far it went. A step the app takes itself (go) is not reported.
 */
function webHistory(): HistoryBridge {
  const location = () => {
    const hash = window.location.hash
    return hash.startsWith('#') && hash.length > 1 ? hash.slice(1) : '/'
  }
  const stateOf = (s: unknown): EntryState => (s !== null && typeof s === 'object' ? (s as EntryState) : {})
  let position = stateOf(window.history.state).position ?? 0
  if (stateOf(window.history.state).position === undefined) {
    window.history.replaceState({ ...stateOf(window.history.state), position }, '')
  }
  const listeners = new Set<(location: string, delta: number) => void>()
  /** Steps the app asked for, whose popstate tells no listener. */
  let ownSteps = 0
  window.addEventListener('popstate', (e) => {
    const to = stateOf(e.state).position
    const delta = to === undefined ? 0 : to - position
    if (to !== undefined) position = to
    if (ownSteps > 0) {
      ownSteps -= 1
      return
    }
    for (const cb of listeners) cb(location(), delta)
  })
  const href = (loc: string) => `#${loc}`

  // history.go() completes later, on popstate. Later pushes and replaces wait
  // for it, or a "back, then open" would land on the wrong entry.
  let queue: Promise<void> = Promise.resolve()
  const then = (fn: () => void | Promise<void>) => {
    queue = queue.then(fn, fn)
  }
  return {
    current: location,
    push: (loc) =>
      then(() => {
        position += 1
        window.history.pushState({ position }, '', href(loc))
      }),
    replace: (loc) => then(() => window.history.replaceState({ position }, '', href(loc))),
    go: (delta) =>
      then(
        () =>
          new Promise<void>((resolve) => {
            const done = () => {
              window.removeEventListener('popstate', done)
              clearTimeout(timer)
              resolve()
            }
            const timer = setTimeout(() => {
              // No step happened (nothing to go back to): nothing is owed.
              ownSteps = Math.max(0, ownSteps - 1)
              done()
            }, 500)
            window.addEventListener('popstate', done)
            ownSteps += 1
            window.history.go(delta)
          }),
      ),
    listen: (cb) => {
      listeners.add(cb)
      return () => listeners.delete(cb)
    },
  }
}

// Files (upload, download, picking and previewing pictures) are not part of
// the first screen: their code is fetched at first use, or ahead of it once
// the first screen is full (start-up calls prefetchFileCode), so a tap that
// picks a picture still counts as the user's own.
let fileCode: Promise<FileBridge> | null = null
const loadFile = () => (fileCode ??= import('./file').then((m) => m.webFile))
export function prefetchFileCode(): void {
  void loadFile().catch(() => (fileCode = null))
}
const lazyFile: FileBridge = {
  upload: (req) => loadFile().then((f) => f.upload(req)),
  download: (url, timeout) => loadFile().then((f) => f.download(url, timeout)),
  savePicture: (path, name) => loadFile().then((f) => f.savePicture(path, name)),
  pickImages: (opts) => loadFile().then((f) => f.pickImages(opts)),
  previewImages: (opts) => void loadFile().then((f) => f.previewImages(opts)),
}

function webLifecycle(): LifecycleBridge {
  const on = (wanted: 'visible' | 'hidden', cb: () => void) => {
    const handler = () => {
      if (document.visibilityState === wanted) cb()
    }
    document.addEventListener('visibilitychange', handler)
    return () => document.removeEventListener('visibilitychange', handler)
  }
  return { onShow: (cb) => on('visible', cb), onHide: (cb) => on('hidden', cb) }
}

export function createWebBridge(): Bridge {
  return {
    storage: webStorage,
    http: webHttp,
    file: lazyFile,
    ui: webUi,
    device: webDevice,
    pkg: {
      // In the browser the newest build is whatever the server serves: a good
      // download is all an install needs, and a reload is the restart.
      install: () => Promise.resolve({ ok: true }),
      restart: () => window.location.reload(),
    },
    share: {
      async shareSystem({ summary, href }) {
        try {
          if (navigator.share) {
            await navigator.share({ text: summary, url: href })
            return { ok: true }
          }
          await navigator.clipboard.writeText(`${summary} ${href}`)
          return { ok: true }
        } catch (e) {
          return { ok: false, errMsg: `shareWithSystem:fail ${String(e)}` }
        }
      },
      // A browser reaches no social app: it says so and the caller shows it.
      async shareTo() {
        return { ok: false, errMsg: 'share:fail 浏览器中无法直接分享到该应用，请使用“复制”或“更多”' }
      },
    },
    layout: {
      measure(el) {
        if (!el) return null
        const r = el.getBoundingClientRect()
        return { top: r.top, left: r.left, width: r.width, height: r.height }
      },
      upx2px(units) {
        const width = Math.min(window.innerWidth, 480)
        return (units * width) / 750
      },
    },
    lifecycle: webLifecycle(),
    history: webHistory(),
    // Paying is rare beside the first screen: its code comes with the first payment.
    payment: {
      pay: (req) => import('./payment').then((m) => m.webPayment(config.paySandboxURL).pay(req)),
    },
    webview: webView,
  }
}
