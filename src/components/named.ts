// Names for the inputs the UI kit draws without one: a field with no label of
// its own, a search box, a stepper's keys. A control the screen names itself
// (aria-label or aria-labelledby written in its template) keeps its name.
import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

const CONTROLS = 'input:not([type="hidden"]):not([type="file"]), textarea, select'
/** Marks a name given here, so a later change of it replaces it and a name from elsewhere stays. */
const OURS = 'data-qor-named'

function setName(el: Element, attribute: 'aria-label' | 'aria-labelledby', value: string): void {
  const own = el.hasAttribute(OURS)
  if (!own && (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby'))) return
  el.setAttribute(attribute, value)
  el.setAttribute(OURS, '')
}

/** The form controls in or at `root`. */
function controlsOf(root: Element): Element[] {
  return root.matches(CONTROLS) ? [root] : Array.from(root.querySelectorAll(CONTROLS))
}

/** Names every unnamed control in `root` by the element with id `labelId` (a form item's visible label). */
export function labelControls(root: Element | null, labelId: string): void {
  if (!root) return
  for (const control of controlsOf(root)) setName(control, 'aria-labelledby', labelId)
}

/** Names the controls in `root` by `name`; a stepper's keys become "减少…" and "增加…". */
export function nameControls(root: Element | null, name: string): void {
  if (!root || !name) return
  for (const control of controlsOf(root)) setName(control, 'aria-label', name)
  const minus = root.querySelector('.van-stepper__minus')
  const plus = root.querySelector('.van-stepper__plus')
  if (minus) setName(minus, 'aria-label', `减少${name}`)
  if (plus) setName(plus, 'aria-label', `增加${name}`)
}

/** `v-named="'报价'"`: names the controls the element or component draws, by text the screen already shows. */
export const vNamed: Directive<Element, string> = {
  mounted: (el, binding) => nameControls(el, binding.value),
  updated: (el, binding) => nameControls(el, binding.value),
}

/**
 * For a popup that closes on a tap outside it: the kit makes its overlay a
 * button, and this gives the button its name. (The overlay passes attributes
 * it does not declare on to its element.)
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
