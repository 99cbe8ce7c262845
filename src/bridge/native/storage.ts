// The bridge's storage is synchronous; the phone's Preferences are not. The
// app therefore runs on an in-memory copy, loaded whole before it starts, and
// every change is written through to Preferences in the order it was made.
// The copy is the truth for the run: a write the phone refuses is reported
// (the key only, never the value) and the value stays in memory.

import { Preferences } from '@capacitor/preferences'
import type { StorageBridge } from '../types'

/** The text of an error, for the console: never the value that failed. */
const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e))

/** Values are kept as JSON text, as the browser keeps them, so each read hands back a fresh record. */
function parse(raw: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(raw) }
  } catch {
    return { ok: false }
  }
}

export interface NativeStorage extends StorageBridge {
  /** Resolves once every write made so far has reached the phone (or failed and been reported). */
  flushed(): Promise<void>
}

/** Loads every stored key into memory; a key that cannot be read, or does not parse, reads as nothing stored. */
export async function loadNativeStorage(): Promise<NativeStorage> {
  const memory = new Map<string, string>()
  try {
    const { keys } = await Preferences.keys()
    const values = await Promise.all(
      keys.map(async (key) => {
        try {
          return [key, (await Preferences.get({ key })).value] as const
        } catch (e) {
          console.error(`存储读取失败: ${key}`, reason(e))
          return [key, null] as const
        }
      }),
    )
    for (const [key, raw] of values) {
      if (raw === null) continue
      if (parse(raw).ok) memory.set(key, raw)
      else console.warn(`存储内容无法解析，按未存储处理: ${key}`)
    }
  } catch (e) {
    // Nothing could be listed: the run starts as a first run would, and writes still go through.
    console.error('存储加载失败', reason(e))
  }

  let queue: Promise<void> = Promise.resolve()
  const write = (key: string, run: () => Promise<void>) => {
    queue = queue.then(run).catch((e: unknown) => {
      console.error(`存储写入失败: ${key}`, reason(e))
    })
  }

  const remove = (key: string) => {
    memory.delete(key)
    write(key, () => Preferences.remove({ key }))
  }

  return {
    get(key) {
      const raw = memory.get(key)
      if (raw === undefined) return undefined
      const parsed = parse(raw)
      return parsed.ok ? parsed.value : undefined
    },
    set(key, value) {
      const raw = JSON.stringify(value)
      // undefined (or a function) has no JSON form: storing it is removing the key.
      if (raw === undefined) {
        remove(key)
        return
      }
      memory.set(key, raw)
      write(key, () => Preferences.set({ key, value: raw }))
    },
    remove,
    flushed: () => queue,
  }
}
