import { failureMessage, type Reply } from '@/api/types'
import { isOnTop } from '@/router/hooks'
import { $toast } from '@/router/notice'
import { actAs, type PageInstance } from '@/router/stack'

/**
 * Tells the person that a load came to nothing, in a notice: the reply's
 * message, or the network notice (always, for a reply whose messages are
 * not shown: give none). A section left empty by a lost reply must
 * not pass for one with nothing in it. Said only while the screen that asked
 * is open and on top: a load that fails after the person left says nothing
 * over another screen.
 */
export function tellLoadFailure(page: PageInstance | undefined, reply?: Reply | null): void {
  if (page && !isOnTop(page)) return
  actAs(page, () => $toast({ title: failureMessage(reply) }))
}
