import { ref, type Ref } from 'vue'
import { failureMessage, type Reply } from '@/api/types'
import { isOnTop, usePage } from '@/router/hooks'
import { $loading, $toast } from '@/router/notice'
import { actAs, type PageInstance } from '@/router/stack'

export type OptionsState = 'idle' | 'loading' | 'loaded' | 'failed'

/** What one load of a picker's options came to: the options, or the reply that failed. */
export type OptionsOutcome<T> = { options: T[] } | { failed: Reply | null | undefined }

export interface OptionsLoadSetup<T> {
  /** What the options are, for the notice: "采购批次" tells "采购批次加载失败：…". */
  what: string
  /** Asks for the options. */
  fetch: () => Promise<OptionsOutcome<T>>
  /** Runs when a load's options are in (names of choices already made, for one). */
  loaded?: (options: T[]) => void
}

export interface OptionsLoad<T> {
  options: Ref<T[]>
  state: Ref<OptionsState>
  /** Asks for the options (again); a load started later supersedes this one. True when its options came in. */
  load(): Promise<boolean>
  /**
   * A tap on the picker: it opens at once when the options are in; when the
   * last load failed (or none was made) the options are asked for again
   * first, and after a load under way it waits for that one. A load that
   * fails again is told and opens nothing.
   */
  open(show: () => void): Promise<void>
  /** Forgets the options, as when what they depend on changed. */
  clear(): void
}

/** The notice a failed load of options gives. */
export function optionsFailureText(what: string, reply: Reply | null | undefined): string {
  return `${what}加载失败：${failureMessage(reply)}`
}

/**
 * The options of a picker that come from a request. A load that fails says
 * so (while its screen is the one shown), and the picker asks again the next
 * time it is opened, so a required choice is never left with nothing to pick
 * and no way to ask. A reply that comes in after a later load started, or
 * after the screen was closed, changes nothing.
 */
export function useOptionsLoad<T>(setup: OptionsLoadSetup<T>, page: PageInstance | undefined = usePage()): OptionsLoad<T> {
  const options = ref<T[]>([]) as Ref<T[]>
  const state = ref<OptionsState>('idle')
  let generation = 0
  let pending: Promise<boolean> | null = null

  const alive = () => !page || page.alive
  const loadedNow = () => state.value === 'loaded'

  function tell(reply: Reply | null | undefined): void {
    if (page && !isOnTop(page)) return
    actAs(page, () => $toast({ title: optionsFailureText(setup.what, reply) }))
  }

  function load(): Promise<boolean> {
    const mine = ++generation
    state.value = 'loading'
    const run = (async () => {
      let outcome: OptionsOutcome<T>
      try {
        outcome = await setup.fetch()
      } catch {
        outcome = { failed: null }
      }
      if (mine !== generation || !alive()) return false
      if ('failed' in outcome) {
        state.value = 'failed'
        tell(outcome.failed)
        return false
      }
      options.value = outcome.options
      state.value = 'loaded'
      setup.loaded?.(outcome.options)
      return true
    })()
    pending = run
    void run.finally(() => {
      if (pending === run) pending = null
    })
    return run
  }

  async function open(show: () => void): Promise<void> {
    if (loadedNow()) return show()
    let ok: boolean
    if (state.value === 'loading' && pending) {
      ok = await pending
    } else {
      $loading.show()
      try {
        ok = await load()
      } finally {
        $loading.hide()
      }
    }
    // Cleared while it waited (what the options depend on changed): nothing to show.
    if (ok && alive() && loadedNow()) show()
  }

  function clear(): void {
    generation++
    pending = null
    options.value = []
    state.value = 'idle'
  }

  return { options, state, load, open, clear }
}
