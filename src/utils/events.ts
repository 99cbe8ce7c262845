// The app-wide event channel: screens tell each other that something changed
// (an order paid, an address saved) without holding references to each other.

import { getCurrentInstance, onBeforeUnmount } from 'vue'

type Listener = (payload: unknown) => unknown

interface Entry {
  fn: Listener
  once: boolean
}

const channels = new Map<string, Entry[]>()

function report(name: string, error: unknown): void {
  console.error(`Listener of event "${name}" failed:`, error)
}

/** Calls every listener of `name` with the payload, in the order they were added. */
export function emit(name: string, payload?: unknown): void {
  const entries = channels.get(name)
  if (!entries?.length) return
  // Listeners may add or remove listeners while we call them: work on a snapshot.
  for (const entry of [...entries]) {
    if (entry.once) removeEntry(name, entry)
    try {
      const result = entry.fn(payload)
      if (result instanceof Promise) result.catch((error: unknown) => report(name, error))
    } catch (error) {
      // One faulty listener must not keep the others from hearing the event.
      report(name, error)
    }
  }
}

function removeEntry(name: string, entry: Entry): void {
  const entries = channels.get(name)
  if (!entries) return
  const index = entries.indexOf(entry)
  if (index >= 0) entries.splice(index, 1)
  if (entries.length === 0) channels.delete(name)
}

function addEntry(name: string, entry: Entry): () => void {
  const entries = channels.get(name)
  if (entries) entries.push(entry)
  else channels.set(name, [entry])
  return () => removeEntry(name, entry)
}

/** Listens to `name` until removed; gives back the function that removes this listener. */
export function on<T = unknown>(name: string, fn: (payload: T) => unknown): () => void {
  return addEntry(name, { fn: fn as Listener, once: false })
}

/** Listens to the next `name` only; gives back the function that removes it before then. */
export function once<T = unknown>(name: string, fn: (payload: T) => unknown): () => void {
  return addEntry(name, { fn: fn as Listener, once: true })
}

/** Removes every registration of `fn` for `name`. */
export function off<T = unknown>(name: string, fn: (payload: T) => unknown): void {
  const entries = channels.get(name)
  if (!entries) return
  const kept = entries.filter((entry) => entry.fn !== (fn as Listener))
  if (kept.length) channels.set(name, kept)
  else channels.delete(name)
}

/**
 * Listens to `name` for the life of the current component: the listener is
 * removed before the component unmounts. Outside a component it behaves as
 * `on`; the returned function removes the listener early either way.
 */
export function useEvent<T = unknown>(name: string, fn: (payload: T) => unknown): () => void {
  const stop = on(name, fn)
  if (getCurrentInstance()) onBeforeUnmount(stop)
  return stop
}
