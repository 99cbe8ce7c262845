import type { UiBridge } from '../types'

type ToastModule = typeof import('vant/es/toast/function-call')

// The toast is not part of the first screen's load: it is fetched ahead of
// need once the first screen is full (start-up calls prefetchNotices), or at
// the first notice, whichever is sooner. Calls made before it arrives run in
// the order they were made, so a hide that follows a show still hides it. A
// failed fetch is tried again at the next notice.
let toastModule: ToastModule | null = null
let toastLoad: Promise<ToastModule> | null = null
function loadToast(): Promise<ToastModule> {
  toastLoad ??= Promise.all([import('vant/es/toast/function-call'), import('vant/es/toast/style')]).then(([m]) => (toastModule = m))
  toastLoad.catch(() => (toastLoad = null))
  return toastLoad
}
export function prefetchNotices(): void {
  void loadToast().catch(() => undefined)
}
function withToast(run: (m: ToastModule) => void): void {
  if (toastModule) run(toastModule)
  else
    void loadToast().then(run, (e: unknown) => {
      console.error('通知组件加载失败', e)
    })
}

const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const

// One notice at a time, as on the phone: a toast replaces the loading overlay and the other way round.
export const webUi: UiBridge = {
  showToast(opts) {
    const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
    withToast(({ showToast }) =>
      showToast({
      message: opts.title,
      type,
      position: POSITION[opts.position ?? 'center'],
      forbidClick: opts.mask ?? false,
      duration: opts.duration ?? 1500,
      className: 'qor-toast',
    }),
    )
  },
  hideToast() {
    withToast(({ closeToast }) => closeToast())
  },
  async showModal(opts) {
    // The dialog is loaded the first time one is asked for, keeping it off the first screen's load.
    const [{ showDialog }] = await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')])
    // The kit points the dialog's name at an id its title never gets: the name
    // goes as an attribute instead, which the dialog passes on to its element.
    const named: Record<string, string> = { 'aria-label': opts.title || opts.content || '提示' }
    try {
      await showDialog({
        ...named,
        title: opts.title,
        message: opts.content,
        showCancelButton: opts.showCancel ?? true,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonColor: opts.confirmColor ?? 'var(--qor-mint-text)',
        className: 'qor-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      // showDialog rejects when the cancel button closes it
      return { confirm: false, cancel: true }
    }
  },
  showLoading(opts) {
    withToast(({ showLoadingToast }) => showLoadingToast({ message: opts.title, forbidClick: opts.mask, duration: 0, className: 'qor-loading' }))
  },
  hideLoading() {
    withToast(({ closeToast }) => closeToast())
  },
}
