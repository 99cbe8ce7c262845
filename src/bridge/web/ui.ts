import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { UiBridge } from '../types'

const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const

// One notice at a time, as on the phone: a toast replaces the loading overlay and the other way round.
export const webUi: UiBridge = {
  showToast(opts) {
    const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
    showToast({
      message: opts.title,
      type,
      position: POSITION[opts.position ?? 'center'],
      forbidClick: opts.mask ?? false,
      duration: opts.duration ?? 1500,
      className: 'qor-toast',
    })
  },
  hideToast() {
    closeToast()
  },
  async showModal(opts) {
    // The dialog is loaded the first time one is asked for, keeping it off the first screen's load.
    const [{ showDialog }] = await Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style')])
    try {
      await showDialog({
        title: opts.title,
        message: opts.content,
        showCancelButton: opts.showCancel ?? true,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonColor: opts.confirmColor ?? '#41B883',
        className: 'qor-modal',
      })
      return { confirm: true, cancel: false }
    } catch {
      // showDialog rejects when the cancel button closes it
      return { confirm: false, cancel: true }
    }
  },
  showLoading(opts) {
    showLoadingToast({ message: opts.title, forbidClick: opts.mask, duration: 0, className: 'qor-loading' })
  },
  hideLoading() {
    closeToast()
  },
}
