// A tap target drawn as a plain box (a row, a card, a choice, a word): the
// keyboard reaches it, and Enter or Space presses it as they press a button.
// Its role is the one written on it (a choice says "radio"), else "button".
// `v-press="false"` makes it a plain box again, for one that takes taps only
// at times.
import type { Directive, DirectiveBinding } from 'vue'

/** Marks the role and tab stop given here, so taking them back leaves what the template wrote. */
const OURS = 'data-qor-press'

function onKey(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  // A key pressed in a control inside the box is that control's own.
  if (event.target !== el || event.repeat || !el.hasAttribute(OURS)) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  el.click()
}

function apply(el: HTMLElement, binding: DirectiveBinding<boolean | undefined>): void {
  const on = binding.value !== false
  const given = el.getAttribute(OURS) ?? ''
  if (on && !el.hasAttribute(OURS)) {
    let mine = ''
    if (!el.hasAttribute('role')) {
      el.setAttribute('role', 'button')
      mine += 'r'
    }
    if (!el.hasAttribute('tabindex')) {
      el.tabIndex = 0
      mine += 't'
    }
    el.setAttribute(OURS, mine)
  } else if (!on && el.hasAttribute(OURS)) {
    if (given.includes('r')) el.removeAttribute('role')
    if (given.includes('t')) el.removeAttribute('tabindex')
    el.removeAttribute(OURS)
  }
}

export const vPress: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, binding) {
    apply(el, binding)
    el.addEventListener('keydown', onKey)
  },
  updated: apply,
  unmounted(el) {
    el.removeEventListener('keydown', onKey)
  },
}
