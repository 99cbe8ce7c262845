// The on-device copies of network pictures. The synchronous storage keeps the
// index (which address has a copy); the bytes live here, behind one small
// interface, so tests can swap in the in-memory copy store.

import { createStore, del, get, set, type UseStore } from 'idb-keyval'

export interface PictureCache {
  /** An address the page can show for the saved copy, or undefined when there is none (or it cannot be read). */
  get(key: string): Promise<string | undefined>
  /** Saves a copy; resolves to the address to show it at, or undefined when it could not be saved. */
  put(key: string, blob: Blob): Promise<string | undefined>
  /** Forgets a copy; never fails. */
  drop(key: string): Promise<void>
}

/** Copies kept in IndexedDB; each is shown through one object address per run. */
export function createIdbPictureCache(dbName = 'orvanta-pictures', storeName = 'pictures'): PictureCache {
  let store: UseStore | undefined
  const shown = new Map<string, string>()
  // Opening the database throws at once where IndexedDB is missing.
  const db = (): UseStore => (store ??= createStore(dbName, storeName))

  const showable = (key: string, blob: Blob): string => {
    let url = shown.get(key)
    if (!url) {
      url = URL.createObjectURL(blob)
      shown.set(key, url)
    }
    return url
  }
  const forget = (key: string) => {
    const url = shown.get(key)
    if (url) URL.revokeObjectURL(url)
    shown.delete(key)
  }

  return {
    async get(key) {
      try {
        const blob = await get<unknown>(key, db())
        if (!(blob instanceof Blob)) return undefined
        return showable(key, blob)
      } catch {
        return undefined
      }
    },
    async put(key, blob) {
      try {
        await set(key, blob, db())
        forget(key)
        return showable(key, blob)
      } catch {
        return undefined
      }
    },
    async drop(key) {
      forget(key)
      try {
        await del(key, db())
      } catch {
        // Nothing to forget where there is no database.
      }
    },
  }
}

export interface MemoryPictureCache extends PictureCache {
  entries: Map<string, Blob>
  /** While set, every save fails. */
  failPuts: boolean
}

/** Copies kept in memory, shown at "memory:" + key: for tests. */
export function createMemoryPictureCache(): MemoryPictureCache {
  const cache: MemoryPictureCache = {
    entries: new Map(),
    failPuts: false,
    async get(key) {
      return cache.entries.has(key) ? `memory:${key}` : undefined
    },
    async put(key, blob) {
      if (cache.failPuts) return undefined
      cache.entries.set(key, blob)
      return `memory:${key}`
    },
    async drop(key) {
      cache.entries.delete(key)
    },
  }
  return cache
}

let current: PictureCache | undefined

export function setPictureCache(cache: PictureCache): void {
  current = cache
}

export function usePictureCache(): PictureCache {
  return (current ??= createIdbPictureCache())
}
