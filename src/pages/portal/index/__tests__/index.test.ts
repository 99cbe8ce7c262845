/*
 * Checks the portal screen that hosts the four tabs: which tab it opens on, how it swaps them, and
 * when it calls a tab's `$init` and `$refresh`. Home, Service and Theme are replaced by tabs that
 * write their life cycle into a shared log, so the order of events can be compared as a list of
 * strings. The real Mine tab is observed through the requests it sends. Tests open the host
 * through a path with an optional query, act through taps, navigation or the raised event, and
 * settle before reading. Log and raise hook are shared by the tests and reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $navigateBack, $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { appHidden, appShown } from '@/router/stack'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import IndexScreen, { ready } from '../index.vue'

// Home, Service and Theme stand in as tabs that log what the host does with
// them; Mine is the real tab.
const spy = vi.hoisted(() => ({
  log: [] as string[],
  /** Lets a test raise `changeTab` from the Home tab shown. */
  raise: null as ((event: unknown) => void) | null,
}))

// Vitest moves these calls above the imports. That is why `spy` is made with `vi.hoisted` and the
// helper is imported inside the factory: an ordinary constant or import would not be ready yet.
vi.mock('@/components/portal/index/HomeTab.vue', async () => ({ default: (await import('./spy-tab')).spyTab('Home', spy) }))
vi.mock('@/components/portal/index/ServiceTab.vue', async () => ({ default: (await import('./spy-tab')).spyTab('Service', spy) }))
vi.mock('@/components/portal/index/ThemeTab.vue', async () => ({ default: (await import('./spy-tab')).spyTab('Theme', spy) }))

const ENTRY = 'pages/portal/index/index'
const OTHER = 'pages/portal/mine/about'
const Other = defineComponent({ render: () => h('p', 'about') })

// The tabs' code is fetched once per run; it is here before the first test, as it is once the app has drawn.
beforeAll(async () => {
  await Promise.all([0, 1, 2, 3].map((i) => ready(i)))
})

let harness: StackHarness | null = null
// The log is emptied after the unmount because unmounting writes to it as well, for example
// 'Home:unmounted', which would otherwise open the next test's log.
afterEach(() => {
  harness?.unmount()
  harness = null
  spy.log.length = 0
  spy.raise = null
})

/** Service, Theme and Mine are their own chunks: a switch to one waits for its code as well. */
async function settle(hs: StackHarness) {
  // Each round gives pending imports and timers a turn and then lets the stack render. It is
  // repeated because a render can start further work that the same round has not waited for.
  for (let i = 0; i < 4; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await hs.settle()
  }
}

async function open(query = '') {
  harness = await mountStack({ [ENTRY]: IndexScreen, [OTHER]: Other }, `${ENTRY}${query}`)
  await settle(harness)
  return harness
}

const shownTab = (hs: StackHarness) => {
  const top = hs.wrapper.findAll('.qor-page').at(-1)
  if (top?.find('.mine').exists()) return 'Mine'
  return top?.find('[data-tab]').attributes('data-tab') ?? null
}
const activeItem = (hs: StackHarness) => hs.wrapper.find('.portal-tabbar__item--active').text()
const vibrations = (hs: StackHarness) => hs.fake.calls.filter((c) => c.kind === 'vibrate').length
function signIn(): void {
  const user = useUserStore()
  user.SET_TOKEN('customer-token')
  // The spread keeps the other user fields. The id stays a string: at 19 digits it is beyond the
  // integers a JavaScript number holds exactly.
  user.SET_USER_DATA({ ...user.userData, id: '1680000000000000101', nickname: '青禾农业' })
}
const mineLoads = (hs: StackHarness) => hs.fake.requests.filter((r) => r.url.includes('api/hetong/getMineCount')).length

/** Whether the app ships a picture at this address (the files under public/ are served from the root). */
async function shipped(address: string): Promise<boolean> {
  // With the module name in a variable, TypeScript does not resolve it and types the import as
  // `any`, hence the cast to the one function used.
  const fsName = 'node:fs'
  const fs = (await import(/* @vite-ignore */ fsName)) as { existsSync(path: string): boolean }
  const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd()
  return fs.existsSync(`${cwd}/public${address}`)
}

describe('portal tab host', () => {
  // Positions 0 to 3 pick a tab; a missing value, one past either end and one that is no number
  // all fall back to Home.
  it.each([
    ['', 'Home', '首页'],
    ['?current=0', 'Home', '首页'],
    ['?current=1', 'Service', '服务'],
    ['?current=2', 'Theme', '主题'],
    ['?current=3', 'Mine', '我的'],
    ['?current=4', 'Home', '首页'],
    ['?current=-1', 'Home', '首页'],
    ['?current=abc', 'Home', '首页'],
  ])('opened with "%s" starts on %s', async (query, tab, label) => {
    const hs = await open(query)
    expect(shownTab(hs)).toBe(tab)
    expect(activeItem(hs)).toBe(label)
    expect(hs.wrapper.findAll('.portal-tabbar__item').map((n) => n.text())).toEqual(['首页', '服务', '主题', '我的'])
  })

  it('each tab bar item shows its selected picture while its tab is shown and its normal one otherwise, all shipped with the app', async () => {
    const hs = await open('?current=2')
    const icons = () => hs.wrapper.findAll('.portal-tabbar__icon').map((n) => n.attributes('src') ?? '')
    expect(icons()).toEqual([
      '/static/portal/tabbar/home-normal.png',
      '/static/portal/tabbar/service-normal.png',
      '/static/portal/tabbar/theme-selected.png',
      '/static/portal/tabbar/mine-normal.png',
    ])
    await hs.wrapper.find('.portal-tabbar__item[data-target="home"]').trigger('click')
    await settle(hs)
    expect(icons()).toEqual([
      '/static/portal/tabbar/home-selected.png',
      '/static/portal/tabbar/service-normal.png',
      '/static/portal/tabbar/theme-normal.png',
      '/static/portal/tabbar/mine-normal.png',
    ])
    for (const target of ['home', 'service', 'theme', 'mine']) {
      for (const state of ['normal', 'selected']) {
        const address = `/static/portal/tabbar/${target}-${state}.png`
        // The address doubles as the failure message, so a missing picture is named. The loops
        // cover four tabs in two states, eight files.
        expect(await shipped(address), address).toBe(true)
      }
    }
  })

  it('changeTab vibrates, replaces Home with the target, and calls $init with the params once the target exists', async () => {
    const hs = await open()
    // Drops the 'Home:created' and 'Home:$refresh' that opening the screen has logged, so the list
    // below holds the switch alone.
    spy.log.length = 0
    spy.raise?.({ target: 'service', params: { symbol: 'base' } })
    await settle(hs)
    // The order is the point: Home is gone before Service is created, and `$init` comes last
    // because it can only be called on a tab that exists.
    expect(spy.log).toEqual(['Home:unmounted', 'Service:created', 'Service:$init {"symbol":"base"}'])
    expect(shownTab(hs)).toBe('Service')
    expect(activeItem(hs)).toBe('服务')
    expect(vibrations(hs)).toBe(1)
  })

  it('a changeTab naming no tab changes nothing', async () => {
    const hs = await open()
    spy.log.length = 0
    spy.raise?.({ target: 'nowhere', params: {} })
    await settle(hs)
    expect(spy.log).toEqual([])
    expect(shownTab(hs)).toBe('Home')
  })

  it('a tab bar tap re-creates the tab it enters, without $init', async () => {
    const hs = await open()
    const item = (label: string) => hs.wrapper.findAll('.portal-tabbar__item').find((n) => n.text() === label)!
    spy.log.length = 0
    await item('主题').trigger('click')
    await item('首页').trigger('click')
    await item('主题').trigger('click')
    await settle(hs)
    // Each entry creates the tab afresh, so nothing a tab kept in itself survives a switch.
    // Neither `$init` nor `$refresh` appears after a tap.
    expect(spy.log).toEqual(['Home:unmounted', 'Theme:created', 'Theme:unmounted', 'Home:created', 'Home:unmounted', 'Theme:created'])
    expect(vibrations(hs)).toBe(3)
  })

  it('the Mine tab is loaded anew each time it is entered', async () => {
    const hs = await open()
    signIn()
    const item = (label: string) => hs.wrapper.findAll('.portal-tabbar__item').find((n) => n.text() === label)!
    await item('我的').trigger('click')
    await settle(hs)
    expect(mineLoads(hs)).toBe(1)
    await item('首页').trigger('click')
    await item('我的').trigger('click')
    await settle(hs)
    expect(mineLoads(hs)).toBe(2)
  })

  it('calls $refresh of the tab shown on every show: the first, after a screen above closes, after the app returns', async () => {
    const hs = await open()
    // The first show counts as a show too: the refresh follows straight after the creation,
    // without any navigation.
    expect(spy.log).toEqual(['Home:created', 'Home:$refresh'])
    $navigateTo($pages.about)
    await settle(hs)
    $navigateBack()
    await settle(hs)
    appHidden()
    appShown()
    await settle(hs)
    expect(spy.log).toEqual(['Home:created', 'Home:$refresh', 'Home:$refresh', 'Home:$refresh'])
  })

  it('the shown Mine tab reloads its figures when the screen is shown again', async () => {
    const hs = await open('?current=3')
    signIn()
    // Takes whatever opening has already sent as the baseline, so the check below is about the one
    // load caused by the return.
    const first = mineLoads(hs)
    $navigateTo($pages.about)
    await settle(hs)
    $navigateBack()
    await settle(hs)
    expect(mineLoads(hs)).toBe(first + 1)
  })

  it('the back key on another tab returns to Home and keeps the screen; on Home it leaves', async () => {
    // Starts on another screen, so there is something beneath the portal for the second back step
    // to reach.
    const hs = await mountStack({ [ENTRY]: IndexScreen, [OTHER]: Other }, OTHER)
    harness = hs
    $navigateTo($pages.index, { current: 3 })
    await settle(hs)
    await settle(hs)
    expect(hs.paths()).toEqual([OTHER, ENTRY])
    expect(shownTab(hs)).toBe('Mine')

    // The first step back is used up by the tab change: the paths stay as they were, and the move
    // to Home vibrates once like any other switch.
    hs.fake.browserGo(-1)
    await settle(hs)
    expect(hs.paths()).toEqual([OTHER, ENTRY])
    expect(shownTab(hs)).toBe('Home')
    expect(vibrations(hs)).toBe(1)

    hs.fake.browserGo(-1)
    await settle(hs)
    expect(hs.paths()).toEqual([OTHER])
  })
})
