import type { FakeBridge } from '@/bridge/fake'
import type { HttpRequest, HttpResponse } from '@/bridge/types'

export interface Held {
  req: HttpRequest
  /** Set once answered; a test may set it to pass over a request it answers later. */
  done: boolean
  /** Answers the request with a reply body. */
  reply(body: unknown): Promise<void>
}

/** Holds every request until the test answers it; `take(part)` finds the oldest one still held whose address holds `part`. */
export function holdRequests(fake: FakeBridge) {
  const held: Held[] = []
  fake.httpHandler = (req) =>
    new Promise<HttpResponse>((resolve) => {
      const entry: Held = {
        req,
        done: false,
        async reply(body: unknown) {
          entry.done = true
          resolve({ ok: true, status: 200, data: body })
          for (let i = 0; i < 10; i++) await Promise.resolve()
        },
      }
      held.push(entry)
    })
  return {
    take(part: string, query?: Record<string, unknown>): Held {
      const found = held.find(
        (h) => !h.done && h.req.url.endsWith(part) && Object.entries(query ?? {}).every(([k, v]) => h.req.data?.[k] === v),
      )
      if (!found) throw new Error(`no held request for ${part} ${JSON.stringify(query ?? {})}; held: ${held.filter((h) => !h.done).map((h) => h.req.url).join(', ')}`)
      return found
    },
    pending: (part: string) => held.filter((h) => !h.done && h.req.url.endsWith(part)).length,
  }
}

export const ok = (result: unknown) => ({ success: true, result, message: '' })
