// Code fetched ahead of need (the other tabs, the title bar, the screen
// table, the file tools) waits for the first screen: on a slow connection a
// prefetch takes one of the browser's few connections from the first
// screen's own pictures and replies. The first screen holds the warm-up
// while it fills (Home until its section replies and its pictures are in);
// once nothing holds it, the prefetches run when the browser is next idle. A
// screen that holds nothing lets them run at the first idle moment after it
// has drawn, and a hold that is never let go (a lost reply) holds no longer
// than HOLD_MAX_MS.

export const HOLD_MAX_MS = 8000
/** How long an idle moment may be waited for. */
const IDLE_MAX_MS = 1000

type Task = () => void

const waiting: Task[] = []
let holds = 0
let drawn = false
let warm = false

function whenIdle(task: Task): void {
  const idle = globalThis.requestIdleCallback
  if (typeof idle === 'function') idle(() => task(), { timeout: IDLE_MAX_MS })
  else setTimeout(task, 0)
}

function check(): void {
  if (warm || !drawn || holds > 0) return
  warm = true
  for (const task of waiting.splice(0)) whenIdle(task)
}

/** Runs a prefetch once the first screen is full, at an idle moment. */
export function whenWarm(task: Task): void {
  if (warm) whenIdle(task)
  else waiting.push(task)
}

/** Holds the prefetches back until the returned release is called (or HOLD_MAX_MS has passed). */
export function holdWarmUp(): () => void {
  if (warm) return () => undefined
  holds += 1
  let held = true
  const release = () => {
    if (!held) return
    held = false
    clearTimeout(timer)
    holds -= 1
    check()
  }
  const timer = setTimeout(release, HOLD_MAX_MS)
  return release
}

/** The first screen has drawn: what it did not hold may start. */
export function firstScreenDrawn(): void {
  if (drawn) return
  drawn = true
  check()
}

/** Settles once every picture under the element has loaded or failed. */
export function picturesIn(root: Element | null | undefined): Promise<void> {
  const pending = [...(root?.querySelectorAll('img') ?? [])].filter((img) => !img.complete)
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true })
          img.addEventListener('error', () => resolve(), { once: true })
        }),
    ),
  ).then(() => undefined)
}

/** For tests: a fresh start. */
export function resetWarmUp(): void {
  waiting.length = 0
  holds = 0
  drawn = false
  warm = false
}
