import type { Bridge } from './types'

export type * from './types'

let current: Bridge | null = null

/** Installs the bridge the app runs on: the browser one at start-up, a fake in tests. */
export function setBridge(bridge: Bridge): void {
  current = bridge
}

export function useBridge(): Bridge {
  if (!current) throw new Error('bridge not installed: call setBridge() before starting the app')
  return current
}
