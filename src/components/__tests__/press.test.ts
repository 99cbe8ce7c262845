import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress } from '../press'

function mountBox(attrs: Record<string, unknown>, onTap: () => void, onInner = () => {}) {
  return mount(
    defineComponent({
      setup: () => () => withDirectives(h('div', { class: 'box', ...attrs, onClick: onTap }, [h('input', { class: 'inner', onKeydown: onInner })]), [[vPress]]),
    }),
    { attachTo: document.body },
  )
}

describe('a plain box pressed from the keyboard', () => {
  it('is a focusable button unless it says what it is, and keeps a tab order of its own', () => {
    const plain = mountBox({}, () => {})
    expect(plain.find('.box').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    const choice = mountBox({ role: 'radio', tabindex: '-1' }, () => {})
    expect(choice.find('.box').attributes()).toMatchObject({ role: 'radio', tabindex: '-1' })
    plain.unmount()
    choice.unmount()
  })

  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['Enter', { repeat: true }, 0],
    ['a', {}, 0],
    ['Tab', {}, 0],
  ])('%j %j presses it %i times', async (key, extra, times) => {
    const tap = vi.fn()
    const w = mountBox({}, tap)
    await w.find('.box').trigger('keydown', { key, ...extra })
    expect(tap).toHaveBeenCalledTimes(times)
    w.unmount()
  })

  it('leaves the keys of a control inside it to that control', async () => {
    const tap = vi.fn()
    const w = mountBox({}, tap)
    await w.find('.inner').trigger('keydown', { key: ' ' })
    await w.find('.inner').trigger('keydown', { key: 'Enter' })
    expect(tap).not.toHaveBeenCalled()
    w.unmount()
  })

  it('takes taps only while it says so, and gives back only what it added', async () => {
    const on = ref(false)
    const tap = vi.fn()
    const w = mount(
      defineComponent({
        setup: () => () => h('div', [
          withDirectives(h('div', { class: 'card', onClick: tap }), [[vPress, on.value]]),
          withDirectives(h('div', { class: 'choice', role: 'radio', onClick: tap }), [[vPress, on.value]]),
        ]),
      }),
      { attachTo: document.body },
    )
    expect(w.find('.card').attributes('role')).toBeUndefined()
    await w.find('.card').trigger('keydown', { key: 'Enter' })
    expect(tap).not.toHaveBeenCalled()
    on.value = true
    await nextTick()
    expect(w.find('.card').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    await w.find('.card').trigger('keydown', { key: 'Enter' })
    expect(tap).toHaveBeenCalledTimes(1)
    on.value = false
    await nextTick()
    expect(w.find('.card').attributes('role')).toBeUndefined()
    expect(w.find('.card').attributes('tabindex')).toBeUndefined()
    expect(w.find('.choice').attributes('role')).toBe('radio')
    w.unmount()
  })
})
