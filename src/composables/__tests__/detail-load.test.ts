/*
 * Exercises the guarded load directly on a ref, without mounting a screen. Replies are either held
 * and released in a chosen order or returned at once, and the ref is read afterwards to see which
 * result was written, if any.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { Reply } from '@/api/types'
import { latestDetailLoad } from '../detail-load'

/** A reply that arrives when the test says so. */
function deferred() {
  // A promise runs its executor at once, so resolve is already set when the function returns.
  let resolve!: (reply: Reply) => void
  const promise = new Promise<Reply>((r) => (resolve = r))
  return { promise, resolve }
}

const adapt = (result: unknown) => ({ name: String((result as { name: string }).name) })

describe('the guarded detail load', () => {
  it('a reply that comes in after a later load started is dropped, in either order', async () => {
    // Both loads are under way before either reply is released. In the order second, first, the
    // stale reply comes last and would overwrite the newer name if it were not dropped.
    for (const order of [['first', 'second'], ['second', 'first']] as const) {
      const data = ref({ name: '' })
      const load = latestDetailLoad(undefined, data, 'test')
      const first = deferred()
      const second = deferred()
      const a = load(() => first.promise, adapt)
      const b = load(() => second.promise, adapt)
      const replies = { first, second }
      for (const which of order) replies[which].resolve({ success: true, result: { name: which } })
      await Promise.all([a, b])
      expect(data.value.name).toBe('second')
    }
  })

  it.each<[string, () => Promise<Reply> | Reply]>([
    ['a refused reply', () => ({ success: false, result: null, message: '查询失败' })],
    ['a transport failure', () => ({ errMsg: 'request:fail' })],
    ['a thrown fetch', () => Promise.reject(new Error('boom'))],
  ])('%s leaves the shown data as it is', async (_name, fetch) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const data = ref({ name: '青禾农业' })
    await latestDetailLoad(undefined, data, 'test')(fetch, adapt)
    // The name set beforehand must survive, so a failure neither blanks the data nor runs a null
    // result through the adapter into it.
    expect(data.value.name).toBe('青禾农业')
    error.mockRestore()
  })

  it('an adapter that writes the data itself and gives nothing keeps what it wrote', async () => {
    const data = ref({ name: '' })
    await latestDetailLoad(undefined, data, 'test')(
      () => ({ success: true, result: { name: '富硒小米' } }),
      (result, d) => {
        // The braces make this adapter return undefined. The load must not assign that over the
        // value just written.
        d.value = adapt(result)
      },
    )
    expect(data.value.name).toBe('富硒小米')
  })
})
