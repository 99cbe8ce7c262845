/*
 * Checks, on a fake clock, that callbacks given to `whenWarm` stay queued until the first screen
 * has drawn and the holds are released or expire, and that `picturesIn` resolves once its images
 * have settled. The warm-up state belongs to the imported module and outlives a case, so it is
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { firstScreenDrawn, HOLD_MAX_MS, holdWarmUp, picturesIn, resetWarmUp, whenWarm } from '../warm-up'

beforeEach(() => {
  vi.useFakeTimers()
  resetWarmUp()
})
afterEach(() => vi.useRealTimers())

describe('the warm-up', () => {
  it('runs nothing before the first screen has drawn, and then at once when nothing holds it', async () => {
    const ran: string[] = []
    whenWarm(() => ran.push('tabs'))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(ran).toEqual([])
    firstScreenDrawn()
    // Advancing by 0 ms runs what is already due, promise callbacks included, so a pass here means
    // no added delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['tabs'])
    // Once warm, a later prefetch runs at the next idle moment.
    whenWarm(() => ran.push('title bar'))
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['tabs', 'title bar'])
  })

  it('waits for every hold to be let go', async () => {
    const ran: string[] = []
    const home = holdWarmUp()
    const tabBar = holdWarmUp()
    whenWarm(() => ran.push('tabs'))
    firstScreenDrawn()
    tabBar()
    // One millisecond short of the cap, the list can be empty only because `home` still holds; the
    // run below then comes from its release, not from the cap.
    await vi.advanceTimersByTimeAsync(HOLD_MAX_MS - 1)
    expect(ran).toEqual([])
    home()
    // Releasing the same hold twice must be harmless.
    home()
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['tabs'])
  })

  it('holds no longer than HOLD_MAX_MS (a reply that never comes), and not at all once warm', async () => {
    const ran: string[] = []
    const lost = holdWarmUp()
    whenWarm(() => ran.push('screen table'))
    firstScreenDrawn()
    await vi.advanceTimersByTimeAsync(HOLD_MAX_MS - 1)
    expect(ran).toEqual([])
    // The cap lets go at HOLD_MAX_MS; the prefetch runs at the idle moment after.
    await vi.advanceTimersByTimeAsync(10)
    expect(ran).toEqual(['screen table'])
    // Neither a release after the cap nor a new hold once warm may delay the next callback.
    lost()
    holdWarmUp()
    whenWarm(() => ran.push('file tools'))
    await vi.advanceTimersByTimeAsync(0)
    expect(ran).toEqual(['screen table', 'file tools'])
  })

  it('tells when every picture under an element has loaded or failed', async () => {
    const root = document.createElement('div')
    const pictures = [0, 1, 2].map(() => root.appendChild(document.createElement('img')))
    // jsdom loads nothing: a picture is complete only once told so.
    pictures.forEach((img, i) => Object.defineProperty(img, 'complete', { value: i === 0 }))
    let settled = false
    void picturesIn(root).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // Picture 0 is complete from the start, so two are awaited; this load leaves one.
    pictures[1]!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    // A failed picture counts as settled, or one broken image would keep the promise pending.
    pictures[2]!.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
    await expect(picturesIn(null)).resolves.toBeUndefined()
  })
})
