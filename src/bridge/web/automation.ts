/**
 * A small handle for driving the app from outside (browser tests, support
 * sessions): the same navigation a tap can do, nothing more.
 */
export function exposeAutomation(api: Record<string, unknown>): void {
  Object.defineProperty(window, '__orvanta', { value: Object.freeze({ ...api }), configurable: true })
}
