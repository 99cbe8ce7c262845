/*
 * Checks how the cart store turns list replies into its lines. Replies come from the fake bridge's
 * handler, which a test swaps between calls or leaves pending to control the order of arrival. A
 * good reply replaces the lines and a failed one leaves them alone, while the caller gets the
 * reply either way. The mutations are then tried directly, without a request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge, type HttpResponse } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { useCartStore } from '../cart'

let fake: FakeBridge
beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  setActivePinia(createPinia())
})

const reply = (data: unknown): HttpResponse => ({ ok: true, status: 200, data })

describe('the cart store', () => {
  it('list keeps the lines of a good reply, keeps the old ones on a failure, and returns the reply unchanged', async () => {
    const cart = useCartStore()
    fake.httpHandler = () => reply({ success: true, result: [{ id: 'a', productId: 'p', num: 1 }], message: '' })
    const got = await cart.list({ userId: '101' })
    expect(got).toEqual({ success: true, result: [{ id: 'a', productId: 'p', num: 1 }], message: '' })
    expect(cart.lines.map((l) => l.id)).toEqual(['a'])
    expect(cart.listLength).toBe(1)
    fake.httpHandler = () => reply({ success: false, message: '失败' })
    await cart.list({ userId: '101' })
    // The failed reply carries no result, so taking it over would have emptied the cart on screen;
    // line 'a' from the first call stays.
    expect(cart.lines.map((l) => l.id)).toEqual(['a'])
  })

  it('an older list reply landing after a newer one is dropped', async () => {
    const cart = useCartStore()
    // Collects the resolver of each request in call order, so index 0 answers the older call and
    // index 1 the newer one.
    const pending: ((r: HttpResponse) => void)[] = []
    fake.httpHandler = () => new Promise<HttpResponse>((resolve) => pending.push(resolve))
    const older = cart.list({ userId: '101' })
    const newer = cart.list({ userId: '101' })
    pending[1]!(reply({ success: true, result: [{ id: 'new', productId: 'p', num: 2 }] }))
    await newer
    // The older request is answered last, with line 'old'. Without a check on which call is the
    // latest, it would overwrite 'new' and bring back num 1 in place of 2.
    pending[0]!(reply({ success: true, result: [{ id: 'old', productId: 'p', num: 1 }] }))
    await older
    expect(cart.lines.map((l) => l.id)).toEqual(['new'])
  })

  it('UPDATE_RECORD changes the named line only; SET_LIST_DATA copies the list', () => {
    const cart = useCartStore()
    const given = [{ id: 'a', productId: 'p', num: 1 }]
    cart.SET_LIST_DATA(given)
    // No line has id 'zz', so this changes nothing and adds no line; the next call sets num of
    // line 'a' from 1 to 4.
    cart.UPDATE_RECORD({ record: { id: 'zz' }, value: 9 })
    cart.UPDATE_RECORD({ record: { id: 'a' }, value: 4 })
    expect(cart.lines[0]!.num).toBe(4)
    expect(cart.lines).not.toBe(given)
    // Null is accepted and becomes an empty array, so code reading lines needs no null check.
    cart.SET_LIST_DATA(null)
    expect(cart.lines).toEqual([])
  })
})
