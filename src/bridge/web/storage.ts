import type { StorageBridge } from '../types'

// Values are kept as JSON so that records come back as records. A value that
// some other writer left as plain text comes back as that text.
export const webStorage: StorageBridge = {
  get(key) {
    let raw: string | null
    try {
      raw = localStorage.getItem(key)
    } catch {
      return undefined
    }
    if (raw === null) return undefined
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  },
  set(key, value) {
    try {
      localStorage.setItem(key, JSON.stringify(value))
    } catch {
      // Storage full or blocked (private mode): the value lives in memory only this run.
    }
  },
  remove(key) {
    try {
      localStorage.removeItem(key)
    } catch {
      // nothing stored to remove
    }
  },
}
