import { computed, onMounted, reactive } from 'vue'
import { failureMessage, type PagedResult, type Reply } from '@/api/types'
import { isPageRoot, onLoad, onReachBottom, onShow, usePage } from '@/router/hooks'
import { actAs } from '@/router/stack'
import { $toast } from '@/router/notice'

// ---------------------------------------------------------------- state merging

/** A record whose nested records may each be given in part. */
export type DeepPartial<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K]
    : T[K] extends (...args: never[]) => unknown
      ? T[K]
      : T[K] extends object
        ? DeepPartial<T[K]>
        : T[K]
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const proto = Object.getPrototypeOf(v) as unknown
  return proto === Object.prototype || proto === null
}

/** A copy of plain records and lists, all the way down; anything else (functions, dates) is kept as it is. */
function copyValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => copyValue(item)) as T
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = copyValue(v)
    return out as T
  }
  return value
}

/**
 * A behaviour's initial state with a screen's own laid over it key by key.
 * Nested records are merged the same way, so `{ filter: { x: 1 } }` keeps the
 * default `pagination`; lists and other values replace the default whole.
 * The result shares nothing with either argument: every screen gets its own.
 */
export function mergeState<T extends object>(defaults: T, initial?: DeepPartial<T> | null): T {
  const out = copyValue(defaults) as Record<string, unknown>
  if (!initial) return out as T
  for (const [key, value] of Object.entries(initial)) {
    if (value === undefined) continue
    const base = out[key]
    out[key] = isPlainRecord(base) && isPlainRecord(value) ? mergeState(base, value) : copyValue(value)
  }
  return out as T
}

/** The operations a screen gave; a name given as undefined keeps the behaviour's own. */
export function givenOps<T extends object>(given: T): { [K in keyof T]: Exclude<T[K], undefined> } {
  return Object.fromEntries(Object.entries(given).filter(([, v]) => v !== undefined)) as { [K in keyof T]: Exclude<T[K], undefined> }
}

/** Logs a failure of a screen's own operation; the behaviour's flags are already restored. */
export function reportFailure(where: string, error: unknown): void {
  console.error(`[${where}]`, error)
}

// ---------------------------------------------------------------- list paging

export interface Pagination {
  pageNo: number
  pageSize: number
}

/** The list paging state a screen holds. */
export interface RecordState<Row = Record<string, unknown>> {
  list: Row[]
  /** Reload from page 1 every time the screen is shown again. */
  showRefresh: boolean
  /** Load page 1 when the screen loads (or, in a tab, when it is mounted). */
  autoLoad: boolean
  /** No reply has arrived since the list was last reset. */
  initLoad: boolean
  loading: boolean
  /** The last load failed (its notice has been shown); the next load clears it. */
  failed: boolean
  total: number
  /** The screen's query fields, sent with every load. */
  filter: Record<string, unknown>
  pagination: Pagination
}

export type Params = Record<string, unknown>

/** What the default request sends: the page fields and every filter field. */
export type PageParams = Pagination & Params

/** The endpoint a list loads from: its parameters `P`, its reply's result `R`. */
export type RecordFetch<P, R> = (params: P) => Promise<Reply<R>> | Reply<R>

/** The row of a paged result; unknown for a result of another shape. */
export type RowOf<R> = R extends PagedResult<infer X> ? X : unknown

export interface RecordOps<Row = Record<string, unknown>, P = PageParams, R = unknown> {
  fetchList: RecordFetch<P, R>
  requestParamsBuilder: (record: RecordState<Row>) => P
  /** Takes a reply's result into the state; `result` is the reply's, when it carries one. */
  resultHandler: (result: R | undefined, record: RecordState<Row>) => void
  loadList: (refresh?: boolean) => Promise<void>
}

/**
 * A screen's options. The types follow the endpoint passed as `fetchList`:
 * its parameters `P` and its result `R`; the rows are a paged result's
 * records, or what the screen's own `resultHandler` takes. An endpoint that
 * takes more than the page and filter fields needs its own
 * `requestParamsBuilder`.
 */
export type RecordOptions<Row = Record<string, unknown>, P = PageParams, R = unknown> = Partial<RecordOps<Row, P, R>> & {
  fetchList: RecordFetch<P, R>
  initial?: DeepPartial<RecordState<Row>>
} & ([PageParams] extends [NoInfer<P>] ? unknown : { requestParamsBuilder: RecordOps<NoInfer<Row>, NoInfer<P>>['requestParamsBuilder'] })

export function defaultRecordState<Row>(): RecordState<Row> {
  return {
    list: [],
    showRefresh: false,
    autoLoad: true,
    initLoad: true,
    loading: false,
    failed: false,
    total: 0,
    filter: {},
    pagination: { pageNo: 1, pageSize: 10 },
  }
}

/** The page fields followed by every filter field; a filter field of the same name wins. */
export function defaultRequestParams(record: RecordState<unknown>): PageParams {
  return { pageNo: record.pagination.pageNo, pageSize: record.pagination.pageSize, ...record.filter }
}

/**
 * Takes a `PagedResult` into the state: its total, its rows appended. An
 * empty page steps the page number back, so the next bottom reach asks for
 * the same page again. A result missing its fields adds nothing.
 */
export function defaultResultHandler<Row>(result: unknown, record: RecordState<Row>): void {
  const paged = (isPlainRecord(result) ? result : {}) as Partial<PagedResult<Row>>
  const total = Number(paged.total)
  if (paged.total !== undefined && paged.total !== null && Number.isFinite(total)) record.total = total
  const rows = Array.isArray(paged.records) ? paged.records : []
  record.list.push(...rows)
  if (rows.length === 0) record.pagination.pageNo = Math.max(0, record.pagination.pageNo - 1)
}

/**
 * The list paging behaviour. Call it at the top of a screen's setup: its page
 * hooks then run before the screen's own. Its load hook is not awaited, so a
 * filter the screen sets in its own load hook is not in the first request.
 *
 * Operations live on `ops`, looked up at each call: a screen may pass its own
 * under the same names, or assign them later, and the behaviour's other
 * operations (and its hooks) use the screen's version.
 *
 * Overlapping loads are reconciled here: a refresh supersedes every load
 * still out (their replies are dropped), a next-page load does not start
 * while another load runs, and a failed load steps the page number back so
 * that page is asked for again. A failed load says so in a notice (the
 * reply's message, or the network notice) and marks the record `failed`.
 */
export function useRecord<P = PageParams, R = unknown, Row = RowOf<R>>(options: RecordOptions<Row, P, R>) {
  const { initial, ...given } = options
  const record = reactive(mergeState(defaultRecordState<Row>(), initial)) as RecordState<Row>
  const page = usePage()

  // Each refresh opens a new generation; a reply of an older one is dropped.
  let generation = 0

  async function loadList(refresh = false): Promise<void> {
    if (!refresh && record.loading) return
    if (refresh) generation += 1
    const mine = generation
    record.loading = true
    record.failed = false
    if (refresh) {
      record.pagination.pageNo = 1
      record.list = []
      record.initLoad = true
    } else {
      record.pagination.pageNo += 1
    }
    let reply: Reply<R> | undefined
    try {
      const params = ops.requestParamsBuilder(record)
      // A screen that has no request sends nothing; the load ends as a failed one.
      reply = typeof ops.fetchList === 'function' ? await ops.fetchList(params) : undefined
    } catch (error) {
      reportFailure('record.fetchList', error)
      reply = undefined
    }
    if (mine !== generation) return
    record.initLoad = false
    record.loading = false
    if (reply?.success === true) {
      try {
        ops.resultHandler(reply.result, record)
      } catch (error) {
        reportFailure('record.resultHandler', error)
      }
    } else {
      // Its rows never arrived: the next bottom reach asks for the same page.
      record.pagination.pageNo = Math.max(0, record.pagination.pageNo - 1)
      record.failed = true
      actAs(page, () => $toast({ title: failureMessage(reply) }))
    }
  }

  const ops: RecordOps<Row, P, R> = {
    // Only for an endpoint that takes the page and filter fields: the options demand a builder otherwise.
    requestParamsBuilder: (r) => defaultRequestParams(r) as P,
    resultHandler: defaultResultHandler,
    loadList,
    ...givenOps(given),
  }

  const run = (refresh: boolean) => {
    void ops.loadList(refresh).catch((error: unknown) => reportFailure('record.loadList', error))
  }

  if (isPageRoot()) {
    onLoad(() => {
      record.initLoad = true
      if (record.autoLoad && !record.loading) run(true)
    })
    onShow(() => {
      if (record.showRefresh && !record.loading) run(true)
    })
    onReachBottom(() => run(false))
  } else {
    // A tab inside a screen gets no page hooks: it starts its own load once drawn.
    onMounted(() => {
      if (record.autoLoad && !record.loading) run(true)
    })
  }

  const listNoData = computed(() => !record.initLoad && record.list.length === 0)
  const listNoMore = computed(() => !record.initLoad && record.list.length >= record.total)
  const listLoading = computed(() => record.loading)

  return {
    record,
    listNoData,
    listNoMore,
    listLoading,
    ops,
    loadList: (refresh?: boolean) => ops.loadList(refresh),
    requestParamsBuilder: () => ops.requestParamsBuilder(record),
    resultHandler: (result: R | undefined) => ops.resultHandler(result, record),
  }
}

export type RecordBehaviour<Row = Record<string, unknown>, P = PageParams, R = unknown> = ReturnType<typeof useRecord<P, R, Row>>
