import type { HttpRequest, HttpResponse } from '@/bridge/types'
import type { FakeBridge } from '@/bridge/fake'

/** An answer to one request: a body, a promise of one (to hold it back), or a function of the request. */
export type Answer = unknown | Promise<unknown> | ((req: HttpRequest) => unknown)

/**
 * Answers the fake bridge's requests by the first route whose key the
 * request's address contains; a request no route names never gets an answer.
 */
export function serveRoutes(fake: FakeBridge, routes: Record<string, Answer>): void {
  fake.httpHandler = (req) => {
    const key = Object.keys(routes).find((k) => req.url.includes(k))
    if (key === undefined) return new Promise<HttpResponse>(() => undefined)
    const answer = routes[key]
    const value = typeof answer === 'function' ? (answer as (r: HttpRequest) => unknown)(req) : answer
    return Promise.resolve(value).then((data) => ({ ok: true as const, status: 200, data }))
  }
}

/** A promise whose resolution the test decides. */
export function held<T = unknown>(): { promise: Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}
