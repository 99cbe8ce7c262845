import { usePage } from '@/router/hooks'
import { pageTimeout } from '@/router/stack'

/** The contract details stop the pull-down indicator a fixed time after a pull, whatever the replies. */
export const PULL_DOWN_MS = 1000

/** Call in a screen's setup; the returned function stops this screen's indicator later (cancelled if the screen goes). */
export function usePullDownStop(ms = PULL_DOWN_MS): () => void {
  const page = usePage()
  return () => {
    if (!page) return
    pageTimeout(page, () => {
      page.refreshing.value = false
    }, ms)
  }
}
