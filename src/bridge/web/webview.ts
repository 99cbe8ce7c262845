import type { WebViewBridge } from '../types'

/**
 * A web view in the browser: an iframe filling its host. Only messages that
 * come from that iframe's own window are reported, so another frame or page
 * cannot speak for it.
 */
export const webView: WebViewBridge = {
  open(host, url, onMessage) {
    const frame = document.createElement('iframe')
    frame.className = 'qor-webview__frame'
    frame.setAttribute('title', 'web-view')
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
    frame.src = url
    const listener = (event: MessageEvent) => {
      if (event.source && event.source === frame.contentWindow) onMessage(event.data)
    }
    window.addEventListener('message', listener)
    host.appendChild(frame)
    return () => {
      window.removeEventListener('message', listener)
      frame.remove()
    }
  },
}
