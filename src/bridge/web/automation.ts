/**
 * A small handle for driving the app from outside (the browser tests, the
 * `npm start` demo): the same navigation a tap can do, nothing more. Only
 * builds made with VITE_AUTOMATION=1 call this.
 */
export function exposeAutomation(api: Record<string, unknown>): void {
  Object.defineProperty(window, '__orvanta', { value: Object.freeze({ ...api }), configurable: true })
}
