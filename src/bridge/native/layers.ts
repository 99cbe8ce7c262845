// What the phone's back key closes before it reaches the page stack: the
// dialog, picker, panel or picture preview showing on top. The app's layers
// are the UI kit's popups (dialogs, action sheets, pickers in bottom panels,
// the picture preview) and any element marked `data-back-layer`, whose value
// (a selector inside it, or nothing) names the control that closes it.

/** Hidden by itself or by a parent (a screen lower in the stack is hidden whole). */
function shown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (node instanceof HTMLElement && (node.hidden || node.style.display === 'none')) return false
    if (window.getComputedStyle(node).display === 'none') return false
  }
  return el.isConnected
}

function zIndex(el: Element): number {
  const z = Number.parseInt(window.getComputedStyle(el).zIndex, 10)
  return Number.isFinite(z) ? z : 0
}

/** The layers showing now, topmost last. Toasts and the loading overlay are notices, not layers. */
function openLayers(doc: Document): Element[] {
  const found = Array.from(doc.querySelectorAll('.van-popup:not(.van-toast), [data-back-layer]')).filter(shown)
  // Later in the document wins a tie: it was opened later.
  return found
    .map((el, order) => ({ el, order, z: zIndex(el) }))
    .sort((a, b) => a.z - b.z || a.order - b.order)
    .map((x) => x.el)
}

/** The dimmed backdrop drawn just before a popup, at the popup's own height. */
function overlayOf(popup: HTMLElement | Element, doc: Document): Element | undefined {
  const z = popup instanceof HTMLElement ? popup.style.zIndex : ''
  return Array.from(doc.querySelectorAll('.van-overlay'))
    .filter((o) => shown(o) && (o as HTMLElement).style.zIndex === z && o.compareDocumentPosition(popup) & Node.DOCUMENT_POSITION_FOLLOWING)
    .at(-1)
}

function click(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement)) return false
  el.click()
  return true
}

/**
 * Closes the topmost layer the way its own controls would; true when a layer
 * was showing (the back key is then spent on it, even when the layer, like a
 * dialog with one button or a forced update, cannot be dismissed).
 */
export function closeTopLayer(doc: Document = document): boolean {
  const top = openLayers(doc).at(-1)
  if (!top) return false
  const marked = top.getAttribute('data-back-layer')
  if (marked !== null) {
    if (marked) click(top.querySelector(marked))
    return true
  }
  if (top.classList.contains('van-dialog')) {
    // A dialog with a cancel button is cancelled; one without waits for its answer.
    click(top.querySelector('.van-dialog__cancel'))
    return true
  }
  if (top.classList.contains('van-image-preview')) {
    if (!click(top.querySelector('.van-image-preview__close-icon'))) click(top.querySelector('.van-image-preview__image'))
    return true
  }
  // A panel or picker closes as a tap beside it closes it (when it allows that).
  const overlay = overlayOf(top, doc)
  if (overlay) {
    click(overlay)
    return true
  }
  // A popup without an overlay has nothing to tap: the back key goes on to the screen.
  return false
}
