// The quantity stepper of the cart lines. Each tap changes the quantity at
// once and sends it a second later; one line's updates go out one after the
// other, in tap order, and while a line has an update still to go (or on its
// way) a reload of the lines keeps the quantity the customer chose.

import type { Reply } from '@/api/types'
import type { CartLine } from '@/types/cart'
import { lineQuantity } from './price'

export const UPDATE_DELAY_MS = 1000

interface LineEdit {
  line: CartLine
  /** The quantity the customer chose last. */
  num: number
  /** Taps whose update has not gone out yet. */
  waiting: number
  /** Updates sent and not answered. */
  sending: number
  /** The updates of this line, in order. */
  chain: Promise<void>
  timers: Set<ReturnType<typeof setTimeout>>
}

export interface LineUpdaterOptions {
  /** Sends one line's quantity (`cart/update`). */
  send(line: CartLine, num: number): Promise<Reply>
  /** Shows the quantity at once (`cart/UPDATE_RECORD`). */
  show(line: CartLine, num: number): void
  /** After an update: `ok` whether the server kept it. */
  answered(reply: Reply, ok: boolean): void
  delay?: number
}

export interface LineUpdater {
  /** "+" (1) or "-" (-1); the quantity never goes below 0. */
  tap(line: CartLine, step: 1 | -1): void
  /** True while the line has an update to send or on its way. */
  pending(id: string): boolean
  /** After a reload: lines with an edit under way show the customer's quantity again. */
  keepPending(lines: readonly CartLine[]): void
  /** The screen is left: updates still waiting go out now, once per line, and no timer is left behind. */
  flush(): void
}

export function createLineUpdater(opts: LineUpdaterOptions): LineUpdater {
  const delay = opts.delay ?? UPDATE_DELAY_MS
  const edits = new Map<string, LineEdit>()

  const settle = (edit: LineEdit) => {
    if (edit.waiting === 0 && edit.sending === 0 && edits.get(edit.line.id) === edit) edits.delete(edit.line.id)
  }

  function sendNow(edit: LineEdit) {
    edit.sending += 1
    edit.chain = edit.chain.then(async () => {
      // The quantity current when this update goes out.
      const reply = await opts.send(edit.line, edit.num)
      edit.sending -= 1
      settle(edit)
      opts.answered(reply, reply?.success === true)
    })
  }

  return {
    tap(line, step) {
      let edit = edits.get(line.id)
      if (!edit) {
        edit = { line, num: lineQuantity(line), waiting: 0, sending: 0, chain: Promise.resolve(), timers: new Set() }
        edits.set(line.id, edit)
      }
      edit.line = line
      edit.num = Math.max(0, edit.num + step)
      opts.show(line, edit.num)
      edit.waiting += 1
      const current = edit
      const timer = setTimeout(() => {
        current.timers.delete(timer)
        current.waiting -= 1
        sendNow(current)
      }, delay)
      edit.timers.add(timer)
    },
    pending: (id) => edits.has(id),
    keepPending(lines) {
      for (const line of lines) {
        const edit = edits.get(line.id)
        if (!edit) continue
        edit.line = line
        if (line.num !== edit.num) opts.show(line, edit.num)
      }
    },
    flush() {
      for (const edit of edits.values()) {
        if (!edit.timers.size) continue
        for (const t of edit.timers) clearTimeout(t)
        edit.timers.clear()
        edit.waiting = 0
        sendNow(edit)
      }
    },
  }
}
