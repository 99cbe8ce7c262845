/*
 * Drives the page stack through its public calls and a fake browser history, checking which
 * screens are open, which page hooks fire and where the history stands. Test screens made by
 * screen() write their hooks to the shared `log`, and many tests compare it as an exact sequence.
 * Navigation takes effect over several steps, so a test calls settle() before it looks at the
 * result. Tests of the slide-in use slidingIn(), which replaces both a window function and the
 * timers, and they must restore both.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { holdBackKeyWhile, onBackPress, onHide, onLoad, onNavigationBarButtonTap, onReachBottom, onShow, onUnload } from '../hooks'
import { $navigateBack, $navigateTo, $naviTo, $redirectTo, buildUrl } from '../navigation'
import { $pages, pageByName } from '../pages'
import { parseUrl } from '../query'
import type { PagePath } from '../routes'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { $toast } from '@/router/notice'

/**
 * Shared by all test screens. Tests empty it midway so that the next check sees only what happened
 * since.
 */
const log: string[] = []

/** A screen that logs its hooks under a name and shows its query. */
function screen(name: string, extra?: () => void) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Runs within setup, so a test can register further page hooks for this screen.
      extra?.()
      return () => h('p', { class: 'body' }, name)
    },
  })
}

const ENTRY = 'pages/portal/index/index'
const DETAIL = 'pages/portal/mine/order-detail'
const LIST = 'pages/portal/mine/order-list'

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  // Emptied in place: the hooks push to this same array, which is a constant.
  log.length = 0
})


/**
 * jsdom runs no animations: with this a pushed screen slides in as it does in
 * a browser, and the slide's timers are the test's to run.
 */
function slidingIn() {
  // Taken before the spy is installed, otherwise the replacement would call itself. It is bound
  // because it is later called without `window` in front.
  const real = window.getComputedStyle.bind(window)
  const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = real(el, pseudo)
    if (!el.classList.contains('qor-page--pushed')) return style
    // Only animationName is made up. Reflect.get reads the other properties with the real style
    // object as receiver, not the proxy, because built-in getters can refuse a proxy.
    return new Proxy(style, { get: (t, k) => (k === 'animationName' ? 'qor-page-in' : Reflect.get(t, k)) })
  })
  // Just these two timers are faked, so promises and other scheduling that settle() may need go on
  // as usual. The caller must go back to real timers and restore the returned spy.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return spy
}

// The title bar is its own chunk: here before the first test, as it is shortly after the app's first draw.
beforeAll(async () => {
  // A chunk loaded on first use could still be on its way when a test looks for the title bar.
  await import('../NavBar.vue')
})

describe('buildUrl and parseUrl', () => {
  // A path that already has a query is continued with "&", empty parameters add no "?", and
  // reserved characters inside a value are escaped so that they cannot split it.
  it.each([
    ['/pages/portal/mine/order-detail', { id: 12, type: 'chakan' }, '/pages/portal/mine/order-detail?id=12&type=chakan'],
    ['/pages/x?a=1', { b: 2 }, '/pages/x?a=1&b=2'],
    ['/pages/x', {}, '/pages/x'],
    ['/pages/x', { q: 'a&b=c?d', name: '白菜' }, '/pages/x?q=a%26b%3Dc%3Fd&name=%E7%99%BD%E8%8F%9C'],
  ])('buildUrl(%s, %o) = %s', (path, params, url) => {
    expect(buildUrl(path, params)).toBe(url)
  })

  // Everything comes back as text: 7 turns into '7', and undefined is not dropped but becomes the
  // text 'undefined'.
  it('round-trips awkward values as texts', () => {
    const params = { q: 'a&b=c?d', name: '白菜 100%', id: 7, none: undefined }
    expect(parseUrl(buildUrl('/pages/x', params)).query).toEqual({ q: 'a&b=c?d', name: '白菜 100%', id: '7', none: 'undefined' })
  })

  // Neither '100%' nor '%E7' is a complete escape, and decodeURIComponent throws on both; the raw
  // text is kept instead.
  it('keeps a stray percent sign instead of failing', () => {
    expect(parseUrl('/p?a=100%&b=%E7').query).toEqual({ a: '100%', b: '%E7' })
  })
})

describe('page stack', () => {
  it('opens by route key with the query decoded, keeps the screen below alive, and back reveals it', async () => {
    harness = await mountStack({ [ENTRY]: screen('entry'), [DETAIL]: screen('detail') })
    expect(log).toEqual(['entry:load:{}', 'entry:show'])
    log.length = 0

    expect($navigateTo($pages.mineOrderDetail, { id: 12, type: '售后&退货' })).toBe(true)
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY, DETAIL])
    // The covered screen is hidden before the new one loads, and it gets no unload because it
    // stays mounted.
    expect(log).toEqual(['entry:hide', 'detail:load:{"id":"12","type":"售后&退货"}', 'detail:show'])
    expect(harness.fake.historyEntries.at(-1)).toBe('/pages/portal/mine/order-detail?id=12&type=%E5%94%AE%E5%90%8E%26%E9%80%80%E8%B4%A7')

    log.length = 0
    $navigateBack()
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY])
    // The closed screen gets an unload without a hide first, and the revealed one only a show, as
    // it was never loaded anew.
    expect(log).toEqual(['detail:unload', 'entry:show'])
  })

  it('holds the same screen twice, each with its own state, and back(n) pops n', async () => {
    harness = await mountStack({ [ENTRY]: screen('entry'), [DETAIL]: screen('detail'), [LIST]: screen('list') })
    // Each open once the one before has been drawn: a screen still opening takes no second open.
    $navigateTo($pages.mineOrderDetail, { id: 1 })
    await harness.settle()
    $navigateTo($pages.mineOrderDetail, { id: 2 })
    await harness.settle()
    $naviTo('/pages/portal/mine/order-list')
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY, DETAIL, DETAIL, LIST])
    expect(harness.wrapper.findAll('.qor-page').map((p) => p.attributes('data-query'))).toEqual(['{}', '{"id":"1"}', '{"id":"2"}', '{}'])

    log.length = 0
    $navigateBack({ delta: 2 })
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY, DETAIL])
    // Screens are popped from the top down. The upper detail is uncovered in passing but gets no
    // show; only the screen that ends up on top does.
    expect(log).toEqual(['list:unload', 'detail:unload', 'detail:show'])
    // only the top screen is visible
    const visible = harness.wrapper.findAll('.qor-page').map((p) => (p.element as HTMLElement).style.display !== 'none')
    // The covered screen is still in the document, merely not displayed.
    expect(visible).toEqual([false, true])
  })

  it('redirect replaces the top screen, and back never pops the last one', async () => {
    harness = await mountStack({ [ENTRY]: screen('entry'), [DETAIL]: screen('detail'), [LIST]: screen('list') })
    $navigateTo($pages.mineOrderDetail)
    await harness.settle()
    log.length = 0
    $redirectTo($pages.mineOrderList)
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY, LIST])
    // The entry below logs nothing, since it was covered before the redirect and still is after
    // it.
    expect(log).toEqual(['detail:unload', 'list:load:{}', 'list:show'])
    // With two screens open, a delta of 5 closes just the upper one, and the second call finds
    // only the last screen left and changes nothing.
    $navigateBack({ delta: 5 })
    $navigateBack()
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY])
  })

  // The opens are wrapped in functions because they must run after the stack is mounted, not while
  // this table is built. Each reports the refusal by returning false.
  it.each([
    ['a key whose path has no screen', () => $navigateTo($pages.forgotPay)],
    ['a built name that is no key', () => $navigateTo(pageByName('mineNothingList'))],
    // @ts-expect-error -- the type check refuses a path outside the route table too
    ['a path outside the route table', () => $naviTo('/pages/portal/nowhere')],
  ])('%s opens nothing', async (_name, open) => {
    harness = await mountStack({ [ENTRY]: screen('entry') })
    expect(open()).toBe(false)
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY])
  })

  it('the browser back button pops one screen unless the top screen consumes it', async () => {
    // Read by the hook on each back press, so the same open screen can first consume it and later
    // let it through.
    let consume = true
    harness = await mountStack({
      [ENTRY]: screen('entry'),
      [DETAIL]: screen('detail', () => onBackPress(() => consume)),
    })
    $navigateTo($pages.mineOrderDetail, { id: 3 })
    await harness.settle()

    harness.fake.browserGo(-1)
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY, DETAIL])
    // the history entry is put back so the next back press reaches the screen again
    expect(harness.fake.historyEntries[harness.fake.historyIndex]).toBe('/pages/portal/mine/order-detail?id=3')

    consume = false
    harness.fake.browserGo(-1)
    await harness.settle()
    expect(harness.paths()).toEqual([ENTRY])
  })

  // The inner component registers the same hooks as a screen would, yet nothing is logged.
  it('gives page hooks to the screen, not to components inside it', async () => {
    const Tab = defineComponent({
      setup() {
        onLoad(() => log.push('tab:load'))
        onShow(() => log.push('tab:show'))
        return () => h('i')
      },
    })
    harness = await mountStack({ [ENTRY]: defineComponent({ setup: () => () => h(Tab) }) })
    expect(log).toEqual([])
  })

  it('cancels a notice follow-up when the screen that asked is gone', async () => {
    vi.useFakeTimers()
    try {
      harness = await mountStack({ [ENTRY]: screen('entry'), [DETAIL]: screen('detail') })
      $navigateTo($pages.mineOrderDetail)
      await harness.settle()
      const later = vi.fn()
      $toast({ title: '提交成功', callback: later })
      // Besides the title, these are the values filled in when the caller gives none; the duration
      // of 2000 is what the timings below rest on.
      expect(harness.fake.toasts.at(-1)).toEqual({ title: '提交成功', position: 'center', mask: false, icon: 'none', duration: 2000 })
      $navigateBack()
      await harness.settle()
      // The full duration passes, so the follow-up would have run by now had its screen stayed.
      vi.advanceTimersByTime(2000)
      expect(later).not.toHaveBeenCalled()

      // The counterpart: with the asking screen still open, the follow-up runs at 2000 ms and not
      // at 1999.
      const stays = vi.fn()
      $toast({ title: '好', callback: stays })
      vi.advanceTimersByTime(1999)
      expect(stays).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stays).toHaveBeenCalledOnce()
    } finally {
      // In a finally block, so that a failed check does not leave fake timers to the next test.
      vi.useRealTimers()
    }
  })

  it('reports the bottom once per content height, again when rows made the page longer', async () => {
    let reached = 0
    harness = await mountStack({ [ENTRY]: screen('entry', () => onReachBottom(() => void (reached += 1))) })
    const el = harness.wrapper.find('.qor-page__scroll').element as HTMLElement
    let height = 1000
    // jsdom reports no sizes, so they are supplied here. The content height is a getter over
    // `height`, which lets the test make the page longer midway.
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => height })
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // 100 + 600 is 700 of 1000, well short of the end. At 400 the sum is exactly 1000, and the
    // repeated event at the same place is not counted again.
    scrollTo(100)
    expect(reached).toBe(0)
    scrollTo(400)
    scrollTo(400)
    expect(reached).toBe(1)
    // new rows arrive while the user stays at the bottom; the next jump to the new end counts
    height = 2000
    // 1400 + 600 meets the new height of 2000.
    scrollTo(1400)
    expect(reached).toBe(2)
    // This leaves 400 to the end, and coming back down counts once more although the height is
    // still 2000.
    scrollTo(1000)
    scrollTo(1400)
    expect(reached).toBe(3)
  })

  it.each([
    ['own header: no title bar', 'pages/auth/login', (p: HTMLElement) => expect(p.querySelector('.qor-navbar')).toBeNull()],
    ['bar colour', 'pages/portal/mine/address-list', (p: HTMLElement) => expect((p.querySelector('.qor-navbar') as HTMLElement).style.background).toBe('rgb(243, 244, 246)')],
    ['title image instead of a title', 'pages/portal/mine/about', (p: HTMLElement) => expect(p.querySelector('.qor-navbar__logo')?.getAttribute('src')).toBe('/static/common/logo.png')],
    ['fading title bar', 'pages/portal/news/detail', (p: HTMLElement) => expect(p.querySelector('.qor-navbar--fading')).not.toBeNull()],
    ['slides up', 'pages/portal/service/base-apply', (p: HTMLElement) => expect(p.classList.contains('qor-page--slide-up')).toBe(true)],
    ['the route title', 'pages/admin/home/tbDingzhong', (p: HTMLElement) => expect(p.querySelector('.qor-navbar__title')?.textContent).toBe('订种需求审批')],
  ])('window option: %s', async (_name, path, check) => {
    harness = await mountStack({ [ENTRY]: screen('entry'), [path]: screen('other') })
    // The path comes from the table as plain text, so the type check cannot confirm it; a misspelt
    // one would open nothing and the check would run on the entry screen.
    $naviTo(`/${path}` as PagePath)
    await harness.settle()
    check(harness.wrapper.findAll('.qor-page').at(-1)!.element as HTMLElement)
  })

  it('the menu button reaches the screen, and a pull-down route draws its screen inside the pull control', async () => {
    const DETAIL_WITH_MENU = 'pages/portal/mine/order-detail'
    const PULL = 'pages/portal/mine/contract-detail'
    harness = await mountStack({
      [ENTRY]: screen('entry'),
      [DETAIL_WITH_MENU]: screen('menu', () => onNavigationBarButtonTap(() => log.push('menu:tap'))),
      [PULL]: screen('pull'),
    })
    $navigateTo($pages.mineOrderDetail)
    await harness.settle()
    // Picks the button in the last page element. The tap is made before the next screen opens and
    // is looked up in the log at the end.
    await harness.wrapper.find('.qor-page:last-child .qor-navbar__menu').trigger('click')
    $navigateTo($pages.mineContractDetail)
    await harness.settle()
    expect(harness.wrapper.findAll('.qor-page').at(-1)!.find('.qor-page__pull').exists()).toBe(true)
    expect(log).toContain('menu:tap')
  })

  it("the browser's back key reaches an entry screen that holds it, and leaves the app once it lets go", async () => {
    const tab = ref(0)
    const Entry = defineComponent({
      setup() {
        // While this condition holds, the history carries one spare entry above the entry screen,
        // so that a back press is felt by the app instead of leaving it.
        holdBackKeyWhile(() => tab.value !== 0)
        // Returning true consumes the press after going back to the first tab; on the first tab,
        // false lets it pass.
        onBackPress(() => {
          if (tab.value === 0) return false
          tab.value = 0
          return true
        })
        return () => h('p', `tab ${tab.value}`)
      },
    })
    harness = await mountStack({ [ENTRY]: Entry, [DETAIL]: screen('detail') })
    const fake = harness.fake
    const at = () => fake.historyIndex
    // On the first tab nothing lies below the entry screen: the back key leaves the app.
    expect([fake.historyEntries.length, at()]).toEqual([1, 0])

    tab.value = 3
    await harness.settle()
    expect(at()).toBe(1)
    // This press uses up the spare entry: the index drops from 1 to 0, and the entry is not put
    // back, since the tab is 0 again.
    fake.browserGo(-1)
    await harness.settle()
    expect([tab.value, at()]).toEqual([0, 0])
    expect(harness.paths()).toEqual([ENTRY])

    // A screen opened from the held tab closes on back; the next back returns to the first tab.
    tab.value = 3
    await harness.settle()
    $navigateTo($pages.mineOrderDetail)
    await harness.settle()
    // The detail's history entry lies above the spare one, so this press closes the detail and
    // leaves the tab at 3 and the index at 1.
    fake.browserGo(-1)
    await harness.settle()
    expect([harness.paths(), tab.value, at()]).toEqual([[ENTRY], 3, 1])
    $navigateTo($pages.mineOrderDetail)
    await harness.settle()
    // Closing through the app's own call must leave the history in the same place as the browser's
    // key does.
    $navigateBack()
    await harness.settle()
    expect([harness.paths(), tab.value, at()]).toEqual([[ENTRY], 3, 1])
    fake.browserGo(-1)
    await harness.settle()
    expect([tab.value, at()]).toEqual([0, 0])

    // Going to the first tab by a tap gives the spare entry back.
    tab.value = 2
    await harness.settle()
    tab.value = 0
    await harness.settle()
    expect(at()).toBe(0)
    expect(harness.paths()).toEqual([ENTRY])
  })

  it('drops an open while the screen opened last is still sliding in', async () => {
    const spy = slidingIn()
    try {
      harness = await mountStack({ [ENTRY]: screen('entry'), [DETAIL]: screen('detail'), [LIST]: screen('list') })
      expect($navigateTo($pages.mineOrderDetail)).toBe(true)
      // the second tap of a double tap, before and after the screen is drawn
      expect($navigateTo($pages.mineOrderList)).toBe(false)
      await harness.settle()
      expect($navigateTo($pages.mineOrderList)).toBe(false)
      // The end of the animation does not yet free the stack: the next open is still refused, and
      // one is accepted only after a further 300 ms.
      harness.wrapper.findAll('.qor-page').at(-1)!.element.dispatchEvent(new Event('animationend'))
      expect($navigateTo($pages.mineOrderList)).toBe(false)
      vi.advanceTimersByTime(300)
      await harness.settle()
      expect(harness.paths()).toEqual([ENTRY, DETAIL])
      expect($navigateTo($pages.mineOrderList)).toBe(true)
      await harness.settle()
      expect(harness.paths()).toEqual([ENTRY, DETAIL, LIST])

      // a screen closed while still opening holds nothing back
      $navigateBack()
      // No settle() between the two calls: closing the screen that was still sliding in lifts the
      // hold at once.
      expect($navigateTo($pages.mineOrderList)).toBe(true)
      await harness.settle()
      expect(harness.paths()).toEqual([ENTRY, DETAIL, LIST])
    } finally {
      vi.useRealTimers()
      spy.mockRestore()
    }
  })

  it("judges a tap's open by the screen it landed on: the top one's opens at once, a covered one's never", async () => {
    const spy = slidingIn()
    /** A screen whose button opens the next screen. */
    const opener = (name: string, next: PagePath, params: Record<string, unknown> = {}) =>
      defineComponent({ setup: () => () => h('button', { class: `open-${name}`, onClick: () => $naviTo(next, params) }, name) })
    try {
      harness = await mountStack({
        [ENTRY]: opener('entry', `/${DETAIL}`),
        [DETAIL]: opener('detail', `/${LIST}`),
        [LIST]: opener('list', `/${DETAIL}`, { id: 2 }),
      })
      // Returns the bare element, so a test can keep a button and click it after another screen
      // has covered it.
      const button = (name: string) => harness!.wrapper.find<HTMLButtonElement>(`.open-${name}`).element
      const entryButton = button('entry')
      // A double tap on the entry's control: the second tap lands on the screen it has just covered.
      entryButton.click()
      // If this click were accepted, a second detail would be opened; the path check below shows
      // just one.
      entryButton.click()
      await harness.settle()
      expect(harness.paths()).toEqual([ENTRY, DETAIL])
      // At once, while the new screen still slides in, a tap on its own control opens its screen...
      button('detail').click()
      await harness.settle()
      expect(harness.paths()).toEqual([ENTRY, DETAIL, LIST])
      // An open no tap makes still waits for the screen opened last.
      expect($navigateTo($pages.mineOrderDetail)).toBe(false)
      // ...and the screen it covered opens nothing, however late the tap.
      const detailButton = button('detail')
      // Far more than the 300 ms the other test waits, so the refusal that follows cannot come
      // from a slide still running.
      vi.advanceTimersByTime(1000)
      await harness.settle()
      // Both covered buttons lead to routes mounted here, so if either click worked the stack
      // would grow beyond these three screens.
      detailButton.click()
      entryButton.click()
      await harness.settle()
      expect(harness.paths()).toEqual([ENTRY, DETAIL, LIST])
    } finally {
      vi.useRealTimers()
      spy.mockRestore()
    }
  })
})
