import { createWebHashHistory } from 'vue-router'
import type { Bridge, HistoryBridge, LifecycleBridge } from '../types'
import { webDevice } from './device'
import { webFile } from './file'
import { webHttp } from './http'
import { config } from '@/config'
import { webStorage } from './storage'
import { webUi } from './ui'
import { webView } from './webview'

function webHistory(): HistoryBridge {
  const h = createWebHashHistory()
  // history.go() completes later, on popstate. Later pushes and replaces wait
  // for it, or a "back, then open" would land on the wrong entry.
  let queue: Promise<void> = Promise.resolve()
  const then = (fn: () => void | Promise<void>) => {
    queue = queue.then(fn, fn)
  }
  return {
    current: () => h.location || '/',
    push: (loc) => then(() => h.push(loc)),
    replace: (loc) => then(() => h.replace(loc)),
    go: (delta) =>
      then(
        () =>
          new Promise<void>((resolve) => {
            const done = () => {
              window.removeEventListener('popstate', done)
              clearTimeout(timer)
              resolve()
            }
            const timer = setTimeout(done, 500)
            window.addEventListener('popstate', done)
            h.go(delta, false)
          }),
      ),
    listen: (cb) => h.listen((to, _from, info) => cb(to, info.delta)),
  }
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
    file: webFile,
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
