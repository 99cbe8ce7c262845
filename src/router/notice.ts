import { useBridge } from '@/bridge'
import type { ModalOptions, ToastOptions } from '@/bridge/types'
import { usePage } from './hooks'
import { actingPage, pageTimeout, setPageTitle, stack, type PageInstance } from './stack'

export interface ToastArgs extends ToastOptions {
  callback?: () => void
}

/**
 * The screen that is asking: the one a behaviour runs a handler for, else the
 * one whose component is being set up, else the one on top.
 */
function askingPage(): PageInstance | undefined {
  return actingPage() ?? usePage() ?? stack.top()
}

/**
 * A short notice. Its callback runs `duration` ms later, once, and only while
 * the screen that asked is still open: a navigation queued behind a notice
 * must not act on a screen the user has already left.
 */
export function $toast({ title, position = 'center', mask = false, icon = 'none', duration = 2000, callback }: ToastArgs): void {
  const page = askingPage()
  useBridge().ui.showToast({ title, position, mask, icon, duration })
  if (callback) pageTimeout(page, callback, duration)
}

type LoadingArgs = { show: boolean; title?: string; mask?: boolean }

function loadingFn({ show, title = '正在加载中…', mask = true }: LoadingArgs): void {
  const ui = useBridge().ui
  if (show) ui.showLoading({ title, mask })
  else ui.hideLoading()
}

export const $loading = Object.assign(loadingFn, {
  show(title = '正在加载中…') {
    useBridge().ui.showLoading({ title, mask: true })
  },
  hide() {
    useBridge().ui.hideLoading()
  },
})

export function $setPageTitle(title: string): void {
  setPageTitle(askingPage(), title)
}

export function $phoneCall(phoneNumber: string): void {
  useBridge().device.makePhoneCall(String(phoneNumber))
}

export function $vibrate(kind: string = 'short'): void {
  useBridge().device.vibrate(kind === 'long' ? 'long' : 'short')
}

/** A modal dialog; resolves true when confirmed. */
export async function $modal(opts: ModalOptions): Promise<boolean> {
  const r = await useBridge().ui.showModal(opts)
  return r.confirm
}
