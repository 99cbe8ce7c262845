// The SMS code button of the recovery screen: a 2-second overlay, the code
// request, then a 60-second countdown. A request on its way counts as a
// running countdown, so a second tap never sends a second SMS; leaving the
// screen stops every timer and drops a late reply.

import { ref } from 'vue'
import { failureMessage, type Reply } from '@/api/types'

export const CODE_SECONDS = 60
export const CODE_DELAY_MS = 2000

export const CODE_LABEL = {
  idle: '获取验证码',
  again: '重新获取',
  running: (seconds: number) => `${seconds}秒后重新获取`,
}

export interface CodeButtonDeps {
  send: () => Promise<Reply>
  toast: (title: string) => void
  showLoading: (title: string) => void
  hideLoading: () => void
}

export function useCodeButton(deps: CodeButtonDeps, seconds = CODE_SECONDS, delayMs = CODE_DELAY_MS) {
  const label = ref(CODE_LABEL.idle)
  /** From the tap until the countdown ends (or the request failed). */
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let overlay = false
  let disposed = false

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function hideOverlay(): void {
    if (!overlay) return
    overlay = false
    deps.hideLoading()
  }

  function tick(left: number): void {
    if (left <= 0) {
      busy.value = false
      label.value = CODE_LABEL.again
      deps.toast('倒计时结束')
      return
    }
    label.value = CODE_LABEL.running(left)
    timer = setTimeout(() => tick(left - 1), 1000)
  }

  async function request(): Promise<void> {
    timer = undefined
    hideOverlay()
    let reply: Reply
    try {
      reply = await deps.send()
    } catch {
      reply = {}
    }
    if (disposed) return
    if (reply.success !== true) {
      busy.value = false
      deps.toast(failureMessage(reply))
      return
    }
    deps.toast('验证码已发送')
    tick(seconds)
    if (reply.message) deps.toast(reply.message)
  }

  function tap(): void {
    if (disposed) return
    if (busy.value) {
      deps.toast('倒计时结束后再发送')
      return
    }
    busy.value = true
    overlay = true
    deps.showLoading('正在获取验证码')
    timer = setTimeout(() => void request(), delayMs)
  }

  /** The screen is gone: no timer runs on, no reply is shown. */
  function dispose(): void {
    disposed = true
    clear()
    hideOverlay()
  }

  return { label, busy, tap, dispose }
}
