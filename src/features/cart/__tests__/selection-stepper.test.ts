/*
 * Covers two parts of the cart screen: which lines are ticked or greyed, and how quantity taps
 * become updates to the server. The selection cases feed each returned selection into the next
 * tap, while the greying is written into the line objects themselves. The stepper cases run on a
 * fake clock and a harness that holds every reply back, so a case decides when time passes and
 * when the server answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/api/types'
import type { CartLine } from '@/types/cart'
import { PHYSICAL_AMONG_VIRTUAL, tapTick, tickedInCart, VIRTUAL_AMONG_PHYSICAL } from '../selection'
import { createLineUpdater } from '../stepper'

/**
 * A function rather than a constant, because `tapTick` writes `disabled` and `notCheckMsg` into
 * the lines and one case would otherwise leak into the next.
 */
const lines = (): CartLine[] => [
  { id: 'p1', productId: 'a', num: 1, virtual: '0' },
  { id: 'p2', productId: 'b', num: 1, virtual: '0' },
  { id: 'v1', productId: 'c', num: 1, virtual: '1' },
  { id: 'x', productId: 'd', num: 1, virtual: '1', checkedDisabled: '1', notCheckMsg: '已下架' },
]
const byId = (list: CartLine[], id: string) => list.find((l) => l.id === id)!

describe('ticking and greying', () => {
  it('a physical tick greys the virtual lines, a virtual one the physical; the last untick clears all', () => {
    const list = lines()
    let sel: string[] = []
    ;({ selection: sel } = tapTick(list, sel, byId(list, 'p1')))
    expect(byId(list, 'v1')).toMatchObject({ disabled: true, notCheckMsg: VIRTUAL_AMONG_PHYSICAL })
    expect(byId(list, 'p2').disabled).toBe(false)
    // Greying only warns: the virtual line can still be ticked, and then greys the physical ones.
    ;({ selection: sel } = tapTick(list, sel, byId(list, 'v1')))
    expect(sel).toEqual(['p1', 'v1'])
    expect(byId(list, 'v1').disabled).toBe(false)
    // The line tapped last sets the kind, so p1 is greyed although it is still ticked.
    expect(byId(list, 'p1')).toMatchObject({ disabled: true, notCheckMsg: PHYSICAL_AMONG_VIRTUAL })
    ;({ selection: sel } = tapTick(list, sel, byId(list, 'v1')))
    ;({ selection: sel } = tapTick(list, sel, byId(list, 'p1')))
    // Unticking v1 leaves p1 selected but still counts as a virtual tap, so the physical lines
    // stay grey. Unticking p1 then empties the selection, and that is what clears the greying.
    expect(sel).toEqual([])
    for (const id of ['p1', 'p2', 'v1']) expect(byId(list, id)).toMatchObject({ disabled: false, notCheckMsg: '' })
    // The server's greying and notice stay through every tap.
    expect(byId(list, 'x')).toMatchObject({ notCheckMsg: '已下架' })
    // Undefined, not false: neither the greying nor the clearing writes to a line the server
    // greyed, as long as that line is not the one tapped.
    expect(byId(list, 'x').disabled).toBeUndefined()
  })

  it('checkout takes only ticked ids that still have a line', () => {
    // The result follows the order of ticking, v1 before p2, not the order of the lines.
    expect(tickedInCart(lines(), ['v1', 'gone', 'p2'])).toEqual(['v1', 'p2'])
  })
})

describe('the stepper', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Builds an updater whose callbacks record what was shown, sent and answered. `answer` makes the
  // reply from the quantity sent; by default every update succeeds.
  function harness(answer: (num: number) => Reply = () => ({ success: true })) {
    const shown: number[] = []
    const sent: number[] = []
    const answered: boolean[] = []
    let release: (() => void)[] = []
    const updater = createLineUpdater({
      send: (_l, num) => {
        sent.push(num)
        return new Promise<Reply>((resolve) => release.push(() => resolve(answer(num))))
      },
      // Writes the quantity back into the line, as the cases read `line.num` afterwards.
      show: (line, num) => {
        line.num = num
        shown.push(num)
      },
      answered: (_r, ok) => answered.push(ok),
    })
    // Answers every open request until none is left. The list is swapped out before the replies
    // are released, because a reply can let the next waiting update go out and add a new entry;
    // advancing by 0 ms lets those continuations run before the loop looks again.
    const answerAll = async () => {
      while (release.length) {
        const next = release
        release = []
        next.forEach((r) => r())
        await vi.advanceTimersByTimeAsync(0)
      }
    }
    return { updater, shown, sent, answered, answerAll }
  }

  it('three quick "+" taps show 2, 3, 4 at once and send three updates in order', async () => {
    const { updater, shown, sent, answered, answerAll } = harness()
    const line: CartLine = { id: 'l', productId: 'p', num: 1 }
    updater.tap(line, 1)
    await vi.advanceTimersByTimeAsync(200)
    updater.tap(line, 1)
    await vi.advanceTimersByTimeAsync(200)
    updater.tap(line, 1)
    expect(shown).toEqual([2, 3, 4])
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    // One line's updates go one after the other.
    expect(sent).toEqual([4])
    // The second and third updates are due as well but wait for the first reply. Each one carries
    // the line's latest quantity, so the server gets 4 three times and not 2, 3, 4.
    await answerAll()
    expect(sent).toEqual([4, 4, 4])
    expect(answered).toEqual([true, true, true])
    expect(updater.pending('l')).toBe(false)
  })

  it('"-" never goes below 0 and still sends', async () => {
    const { updater, sent, answerAll } = harness()
    const line: CartLine = { id: 'l', productId: 'p', num: 1 }
    updater.tap(line, -1)
    updater.tap(line, -1)
    expect(line.num).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    await answerAll()
    // The second tap changes nothing on screen, 0 stays 0, and yet it sends its own update.
    expect(sent).toEqual([0, 0])
  })

  it('a reload landing between taps keeps the quantity still to be sent', async () => {
    const { updater, answerAll } = harness()
    const line: CartLine = { id: 'l', productId: 'p', num: 1 }
    updater.tap(line, 1)
    await vi.advanceTimersByTimeAsync(1000)
    updater.tap(line, 1)
    // The reload after the first update brings the server's 2 while 3 is still waiting.
    const reloaded: CartLine = { id: 'l', productId: 'p', num: 2 }
    // `keepPending` changes the freshly loaded line in place: the 2 it brought becomes the 3 the
    // customer already sees. Without this the display would jump back until the second update was
    // through.
    updater.keepPending([reloaded])
    expect(reloaded.num).toBe(3)
    await answerAll()
    await vi.advanceTimersByTimeAsync(1000)
    await answerAll()
    expect(updater.pending('l')).toBe(false)
    // With nothing pending, a reload shows what the server kept.
    const later: CartLine = { id: 'l', productId: 'p', num: 7 }
    updater.keepPending([later])
    expect(later.num).toBe(7)
  })

  it('a refused update is reported as not kept', async () => {
    const { updater, answered, answerAll } = harness(() => ({ success: false, message: '库存不足' }))
    updater.tap({ id: 'l', productId: 'p', num: 3 }, 1)
    await vi.advanceTimersByTimeAsync(1000)
    await answerAll()
    expect(answered).toEqual([false])
  })

  it('leaving the screen sends what is still waiting, once per line, and leaves no timer', async () => {
    const { updater, sent, answerAll } = harness()
    const line: CartLine = { id: 'l', productId: 'p', num: 1 }
    updater.tap(line, 1)
    updater.tap(line, 1)
    updater.flush()
    await answerAll()
    // Two taps would normally send two updates; the flush folds them into one with the final
    // quantity 3. No delay is advanced here, so the update must go out at once.
    expect(sent).toEqual([3])
    expect(vi.getTimerCount()).toBe(0)
  })
})
