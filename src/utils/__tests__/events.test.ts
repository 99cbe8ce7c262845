/*
 * Exercises the event channel, by which code in one place calls listeners registered elsewhere
 * under a name. Registrations outlive a single test because the tests share the same imported
 * channel, so stop functions are collected and run after each test. The cases follow a payload
 * from emit to its listeners, through removal and failure, and end with the form bound to a
 * component's lifetime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { emit, off, on, once, useEvent } from '../events'

const cleanups: Array<() => void> = []
/**
 * Registers a listener and keeps its stop function, so a test that fails halfway leaves nothing
 * behind for the next.
 */
const listen = <T>(name: string, fn: (payload: T) => unknown) => {
  cleanups.push(on(name, fn))
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no stop function is run again
  // after a later test.
  cleanups.splice(0).forEach((stop) => stop())
  vi.restoreAllMocks()
})

describe('event channel', () => {
  it('delivers the payload to every listener until it is removed', () => {
    const first = vi.fn()
    const second = vi.fn()
    listen('order:paid', first)
    const stop = on('order:paid', second)
    emit('order:paid', { id: 12 })
    emit('order:paid', { id: 13 })
    stop()
    // The stop function of first still waits in cleanups and runs after this removal, so stopping
    // a listener already gone must do no harm.
    off('order:paid', first)
    emit('order:paid', { id: 14 })
    expect(first.mock.calls).toEqual([[{ id: 12 }], [{ id: 13 }]])
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('does not mix up event names, and an event nobody hears is harmless', () => {
    const fn = vi.fn()
    listen('a', fn)
    expect(() => emit('nobody-listens')).not.toThrow()
    emit('b')
    expect(fn).not.toHaveBeenCalled()
  })

  it('calls a once listener a single time, and off removes it beforehand', () => {
    const fn = vi.fn()
    cleanups.push(once('address:saved', fn))
    emit('address:saved', 1)
    emit('address:saved', 2)
    expect(fn.mock.calls).toEqual([[1]])

    const never = vi.fn()
    once('address:saved', never)
    off('address:saved', never)
    emit('address:saved', 3)
    expect(never).not.toHaveBeenCalled()
  })

  it('keeps calling the other listeners when one throws or rejects, and logs the failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const after = vi.fn()
    listen('cart:changed', () => {
      throw new Error('boom')
    })
    listen('cart:changed', async () => {
      throw new Error('async boom')
    })
    listen('cart:changed', after)
    expect(() => emit('cart:changed', 'x')).not.toThrow()
    expect(after).toHaveBeenCalledWith('x')
    // The rejection surfaces in a microtask, after emit has returned; without these turns only the
    // thrown error would be counted.
    await Promise.resolve()
    await Promise.resolve()
    expect(error).toHaveBeenCalledTimes(2)
  })

  it('lets a listener remove itself while the event is being delivered', () => {
    const calls: string[] = []
    // Named so that off receives the very function that was registered.
    const selfRemoving = () => {
      calls.push('self')
      off('tick', selfRemoving)
    }
    listen('tick', selfRemoving)
    listen('tick', () => calls.push('other'))
    emit('tick')
    emit('tick')
    // The first emit reaches both listeners although the first removes itself midway; the second
    // emit finds only the other.
    expect(calls).toEqual(['self', 'other', 'other'])
  })
})

describe('useEvent', () => {
  it('listens while the component is mounted and stops when it unmounts', () => {
    const fn = vi.fn()
    const Listener = defineComponent({
      setup() {
        useEvent('notify:read', fn)
        return () => h('div')
      },
    })
    const wrapper = mount(Listener)
    emit('notify:read', 7)
    wrapper.unmount()
    emit('notify:read', 8)
    expect(fn.mock.calls).toEqual([[7]])
  })
})
