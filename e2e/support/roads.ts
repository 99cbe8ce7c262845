// Every road under every fault: a table of the screens that send requests,
// each with the one action that sends its request, run under each of the
// stand-in's fault switches. A new screen is one row.
//
// Under each fault a row must show: no page error, a notice (the reply's
// message, or the network notice), the failure kept on the screen where the
// row names it, no busy state left standing, nothing written to storage, and,
// with the switch off, the same action succeeding.

import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { waitSettled, type AppUnderTest } from './app'

export type FaultName = 'notJson' | 'status500' | 'drop' | 'tokenExpired' | 'timeout'

/** The order faults run in: consecutive trials expect different notices, so a notice still fading never passes for the next one. */
export const FAULT_NAMES: readonly FaultName[] = ['notJson', 'status500', 'drop', 'tokenExpired', 'timeout']

export const NETWORK_NOTICE = '网络异常，请稍后重试'
export const SERVER_ERROR_NOTICE = '服务器内部错误'
export const TOKEN_NOTICE = 'Token失效，请重新登录'

/** The app's request time-out while a time-out trial runs, and the stand-in's delay past it. */
const SHORT_TIMEOUT_MS = 500
const PAST_TIMEOUT_MS = 1100

const SWITCHES: Record<FaultName, Record<string, unknown>> = {
  notJson: { notJson: true },
  status500: { status500: true },
  drop: { drop: true },
  tokenExpired: { tokenExpired: true },
  timeout: { delayMs: PAST_TIMEOUT_MS },
}

/** What a screen shows for each fault, unless its row says otherwise. */
export function defaultNotice(fault: FaultName): string {
  if (fault === 'status500') return SERVER_ERROR_NOTICE
  if (fault === 'tokenExpired') return TOKEN_NOTICE
  return NETWORK_NOTICE
}

export interface RoadContext {
  app: AppUnderTest
  top(): Locator
}

type Opener = { key: string; params?: Record<string, unknown> } | { path: string; params?: Record<string, unknown> } | ((ctx: RoadContext) => Promise<void>)

export interface Road {
  /** What the row is: the screen and the action. */
  name: string
  /** The endpoint the action sends (a part of its path); the fault is scoped to it. */
  request: string
  /** How the screen is reached. */
  open: Opener
  /** Anything done on the opened screen before the action (a form filled). */
  prepare?: (ctx: RoadContext) => Promise<void>
  /** The one action that sends the request; without it, opening the screen is the action. */
  act?: (ctx: RoadContext) => Promise<void>
  /** The action once more with the switch off, on the same screen; by default the action itself. */
  retry?: (ctx: RoadContext) => Promise<void>
  /** What shows once the screen has loaded: a selector on the top screen, or a check. */
  ready: string | ((ctx: RoadContext) => Promise<void>)
  /** What shows once the action has succeeded with the switch off; by default what `ready` shows. */
  succeeded?: string | ((ctx: RoadContext) => Promise<void>)
  /** The notice for a fault, when it is not the reply's message or the network notice; null: the screen says nothing, by design. */
  notice?: (fault: FaultName) => string | null
  /** The faulted request is a list's own load: its line must not spin once it failed. */
  list?: boolean
  /**
   * What stays on the top screen once the failure was told (a selector), so a
   * failed load never passes for an empty one after the notice has gone.
   */
  failedShows?: string
  /** Busy marks of this screen beyond the common ones. */
  busy?: string[]
  faults?: readonly FaultName[]
  /** Storage keys the action may write even when it fails. */
  mayWrite?: RegExp
  /** The staff account the row is walked as, when not the file's. */
  staff?: string
}

// Spinners and busy buttons: none may stand once a failure has been told.
const COMMON_BUSY = ['.van-loading:not(.qor-load-more__spinner)', '.qor-gif-loading', '.van-button--loading']
const LIST_BUSY = ['.qor-load-more--loading']

const pageCount = (app: AppUnderTest) => app.page.locator('.qor-page').count()

/** The texts of the notices (toasts and dialogs) now showing. */
function shownNotices(app: AppUnderTest): Promise<string[]> {
  return app.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.qor-toast, .qor-modal'))
      .filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden')
      .map((el) => (el.textContent ?? '').trim()),
  )
}

/** The busy marks showing on the top screen (and the loading overlay over it). */
function shownBusy(app: AppUnderTest, selectors: string[]): Promise<string[]> {
  return app.page.evaluate((sels) => {
    const pages = document.querySelectorAll<HTMLElement>('.qor-page')
    const top = pages[pages.length - 1]
    const visible = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const found: string[] = []
    for (const sel of sels) if (top && Array.from(top.querySelectorAll(sel)).some(visible)) found.push(sel)
    if (Array.from(document.querySelectorAll('.qor-loading')).some(visible)) found.push('.qor-loading')
    return found
  }, selectors)
}

function storageSnapshot(app: AppUnderTest): Promise<Record<string, string>> {
  return app.page.evaluate(() => {
    const out: Record<string, string> = {}
    for (const key of Object.keys(localStorage)) if (!key.includes('_IMAGE:')) out[key] = localStorage.getItem(key) ?? ''
    return out
  })
}

/** Page errors and console errors, without the browser's own lines about the refused requests we caused. */
export function takeErrors(app: AppUnderTest): string[] {
  const real = app.errors.filter((e) => !/Failed to load resource/.test(e))
  app.errors.splice(0, app.errors.length)
  return real
}

async function openRoad(ctx: RoadContext, open: Opener): Promise<void> {
  await waitSettled(ctx.app)
  if (typeof open === 'function') await open(ctx)
  else if ('key' in open) expect(await ctx.app.navigateTo(open.key, open.params)).toBe(true)
  else expect(await ctx.app.naviTo(open.path, open.params)).toBe(true)
  await waitSettled(ctx.app)
}

async function isReady(ctx: RoadContext, ready: Road['ready']): Promise<void> {
  if (typeof ready === 'function') await ready(ctx)
  else await ctx.top().locator(ready).first().waitFor({ state: 'visible', timeout: 5000 })
}

/** Closes a dialog left standing: by its cancel button when it has one. */
export async function closeDialogs(app: AppUnderTest): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const dialog = app.page.locator('.qor-modal:visible')
    if ((await dialog.count()) === 0) return
    const cancel = dialog.locator('.van-dialog__cancel')
    await ((await cancel.count()) ? cancel : dialog.locator('.van-dialog__confirm')).first().click()
    await dialog.first().waitFor({ state: 'hidden', timeout: 2000 }).catch(() => undefined)
  }
}

async function backTo(app: AppUnderTest, depth: number): Promise<void> {
  await closeDialogs(app)
  await waitSettled(app)
  const extra = (await pageCount(app)) - depth
  if (extra > 0) {
    await app.page.evaluate((n) => (window as unknown as { __orvanta: { back(n: number): void } }).__orvanta.back(n), extra)
    await expect.poll(() => pageCount(app)).toBe(depth)
  }
  await waitSettled(app)
}

async function setFault(app: AppUnderTest, fault: FaultName | null, request: string): Promise<void> {
  if (fault === null) {
    await app.control('faults', {})
    await app.page.evaluate(() => (window as unknown as { __orvanta: { requestTimeout(ms?: number): void } }).__orvanta.requestTimeout())
    return
  }
  if (fault === 'timeout') {
    await app.page.evaluate(
      (ms) => (window as unknown as { __orvanta: { requestTimeout(ms?: number): void } }).__orvanta.requestTimeout(ms),
      SHORT_TIMEOUT_MS,
    )
  }
  await app.control('faults', { ...SWITCHES[fault], match: request })
}

/** The requests the stand-in saw for an endpoint, matched as its fault switch matches ("$" ends the path). */
const asked = async (app: AppUnderTest, request: string) =>
  (await app.requests()).filter((r) => (request.endsWith('$') ? r.path.endsWith(request.slice(0, -1)) : r.path.includes(request))).length

/** One row under one fault, then with the switch off. */
export async function tryRoad(app: AppUnderTest, road: Road, fault: FaultName): Promise<void> {
  const ctx: RoadContext = { app, top: () => app.top() }
  const depth = await pageCount(app)
  const expected = road.notice ? road.notice(fault) : defaultNotice(fault)
  // A notice of the same text still showing from the trial before would pass for this one.
  if (expected !== null) {
    await expect.poll(async () => (await shownNotices(app)).some((t) => t.includes(expected)), { timeout: 4000 }).toBe(false)
  }
  takeErrors(app)
  try {
    if (road.act) {
      await openRoad(ctx, road.open)
      await isReady(ctx, road.ready)
      await road.prepare?.(ctx)
    }
    const before = await storageSnapshot(app)
    await app.clearRequests()
    await setFault(app, fault, road.request)
    if (road.act) await road.act(ctx)
    else await openRoad(ctx, road.open)

    // The request went out and met the fault...
    await expect.poll(() => asked(app, road.request), { message: `${road.request} was not asked` }).toBeGreaterThan(0)
    // ...and the person is told.
    if (expected !== null) {
      await expect
        .poll(async () => (await shownNotices(app)).some((t) => t.includes(expected)), {
          timeout: 5000,
          message: `no notice "${expected}" under ${fault}`,
        })
        .toBe(true)
    } else {
      await app.page.waitForTimeout(fault === 'timeout' ? PAST_TIMEOUT_MS : 300)
    }
    if (road.failedShows) {
      const failure = ctx.top().locator(road.failedShows).first()
      await expect.poll(() => failure.isVisible(), { message: `the failure under ${fault} is not on the screen (${road.failedShows})` }).toBe(true)
    }
    const busy = [...COMMON_BUSY, ...(road.list ? LIST_BUSY : []), ...(road.busy ?? [])]
    await expect.poll(() => shownBusy(app, busy), { message: `busy under ${fault}` }).toEqual([])
    const after = await storageSnapshot(app)
    const written = Object.keys({ ...before, ...after }).filter((k) => before[k] !== after[k] && !road.mayWrite?.test(k))
    expect(written, `storage written under ${fault}`).toEqual([])
    expect(takeErrors(app), `page errors under ${fault}`).toEqual([])

    // With the switch off the same action succeeds.
    await setFault(app, null, road.request)
    await closeDialogs(app)
    if (road.act) await (road.retry ?? road.act)(ctx)
    else {
      await backTo(app, depth)
      await openRoad(ctx, road.open)
    }
    await isReady(ctx, road.succeeded ?? road.ready)
    expect(takeErrors(app), 'page errors once the switch is off').toEqual([])
  } finally {
    await setFault(app, null, road.request)
    await backTo(app, depth)
  }
}

/** Every fault a row runs under. */
export const faultsOf = (road: Road): readonly FaultName[] => road.faults ?? FAULT_NAMES

// ---------------------------------------------------------------- helpers for rows

/** Scrolls the top screen to its end, as a person reaching the bottom of a list. */
export async function reachBottom(ctx: RoadContext): Promise<void> {
  await ctx.top().locator('.qor-page__scroll').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight)
    el.dispatchEvent(new Event('scroll'))
  })
}

/** A list's next page: reached by scrolling; it succeeded once more rows than the first page show. */
/** A list's failed load, as it stays on the screen: the line under the rows that asks again. */
export const LIST_FAILED = '.qor-load-more--failed'

export function nextPageRoad(name: string, request: string, open: Opener, row: string, first = 10): Road {
  return {
    name: `${name}: next page`,
    request,
    open,
    ready: async (ctx) => {
      await expect.poll(() => ctx.top().locator(row).count()).toBe(first)
    },
    act: reachBottom,
    // After a failure the line under the rows asks again when tapped.
    retry: (ctx) => ctx.top().locator('.qor-load-more--failed').click(),
    succeeded: async (ctx) => {
      await expect.poll(() => ctx.top().locator(row).count()).toBeGreaterThan(first)
    },
    list: true,
  }
}

/** One test per row and fault. */
export function roadTests(
  app: AppUnderTest,
  roads: readonly Road[],
  it: (name: string, fn: () => Promise<void>, timeout?: number) => void,
): void {
  for (const road of roads) {
    for (const fault of faultsOf(road)) it(`${road.name} under ${fault}`, () => tryRoad(app, road, fault), 30000)
  }
}
