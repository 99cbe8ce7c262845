// The client of the outside vegetable price service: its own base address, no
// token and no header of ours, POST with a JSON body. Like the platform
// clients it never throws: a transport failure or a body that is no record
// completes with a failure value that has no `success`.
import { useBridge } from '@/bridge'
import { config } from '@/config'
import { isRecord } from '@/utils/is-record'
import type { PriceReply } from '@/types/quotation'
import { REQUEST_TIMEOUT } from './request'

/** The base and a path joined with exactly one slash between them, whichever side carries one. */
export function joinPriceURL(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

export async function pricePost<T>(path: string, data?: Record<string, unknown>): Promise<PriceReply<T>> {
  const res = await useBridge().http.request({
    method: 'POST',
    url: joinPriceURL(config.priceURL, path),
    data: data ?? {},
    header: {},
    timeout: REQUEST_TIMEOUT,
  })
  if (!res.ok) return { errMsg: res.errMsg }
  if (!isRecord(res.data)) return { errMsg: `request:fail reply is not a record (status ${res.status})` }
  return res.data as PriceReply<T>
}

/** A price-service reply that succeeded and carries its `data` (not null). */
export function isPriceOk<T>(reply: PriceReply<T> | null | undefined): reply is PriceReply<T> & { data: T } {
  return !!reply && !!reply.success && reply.data !== undefined && reply.data !== null
}
