/*
 * Mounts the page frame, icon, tab bar, number cells and section and checks what they draw and
 * emit. For the frame, measuring installs a fake bridge that hands out chosen header heights, so
 * it has to run before mountFrame wherever a header's height matters. The mounted component sits
 * in a shared wrapper variable, which the hook after each test unmounts and clears. The icon cases
 * also read the installed vant package's stylesheet from disk to compare glyph names with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { createPinia } from 'pinia'
import { setBridge, type Rect } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import PageWrapper from '../PageWrapper.vue'
import Icon from '../Icon.vue'
import Tab from '../Tab.vue'
import Static, { COUNT_UP_MS, STATIC_COLORS } from '../Static.vue'
import Section from '../Section.vue'
import { GLYPHS, cssSize, glyphFor } from '../icons'

const rect = (height: number): Rect => ({ top: 0, left: 0, width: 375, height })

let wrapper: VueWrapper | null = null
// Real timers come back here even when a test fails halfway, so a fake clock cannot leak into the
// next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/** A fake bridge whose header measure answers the given heights in turn (the last one repeats). */
function measuring(...heights: number[]): { fake: FakeBridge; measure: ReturnType<typeof vi.fn> } {
  const fake = createFakeBridge()
  let i = 0
  // The index stops at the last height: measuring(60, 96) answers 60, 96, 96 and so on. With no
  // heights at all the index is -1, the lookup gives undefined and the height falls back to 0.
  const measure = vi.fn((_el: Element | null | undefined) => rect(heights[Math.min(i++, heights.length - 1)] ?? 0))
  fake.layout.measure = measure
  setBridge(fake)
  return { fake, measure }
}

function mountFrame(props: Record<string, unknown> = {}, withHeader = true, withFooter = false) {
  // A slot that was not asked for is left out of the object altogether, because the frame must see
  // it as absent and not as present but empty.
  const slots: Record<string, () => unknown> = { default: () => h('p', { class: 'rows' }, '内容') }
  if (withHeader) slots.header = () => h('div', { class: 'bar' }, '筛选')
  if (withFooter) slots.footer = () => h('button', '提交')
  wrapper = mount(PageWrapper, { props, slots, global: { plugins: [createPinia()] } })
  return wrapper
}

/**
 * Reads the inline style only, so an empty string means the frame has set no padding.
 */
const padding = (w: VueWrapper) => (w.find('.qor-frame__content').element as HTMLElement).style.paddingTop

describe('PageWrapper', () => {
  it('measures the header after its first drawing and pads the content by that height', async () => {
    const { measure } = measuring(60)
    const w = mountFrame()
    await flushPromises()
    expect(measure).toHaveBeenCalledTimes(1)
    expect(measure.mock.calls[0]?.[0]).toBe(w.find('.qor-frame__header').element)
    expect(padding(w)).toBe('60px')
  })

  it('keeps the old padding when the header grows, until the screen calls refresh', async () => {
    const { measure } = measuring(60, 96)
    const w = mountFrame()
    await flushPromises()
    expect(padding(w)).toBe('60px')
    // This redraws the frame without a new measure. The fake would answer 96 if it were asked
    // again, so a padding still at 60px shows that it was not.
    await w.setProps({ scrollTop: 10 })
    expect(padding(w)).toBe('60px')
    // The wrapper's type does not know the method the frame exposes, hence the cast.
    await (w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    await flushPromises()
    expect(measure).toHaveBeenCalledTimes(2)
    expect(padding(w)).toBe('96px')
  })

  it('without a header never measures and leaves the content unpadded', async () => {
    const { measure } = measuring(60)
    const w = mountFrame({}, false)
    await flushPromises()
    await (w.vm as unknown as { refresh: () => Promise<void> }).refresh()
    expect(measure).not.toHaveBeenCalled()
    expect(w.find('.qor-frame__header').exists()).toBe(false)
    expect(padding(w)).toBe('')
  })

  it('measures again shortly while the header has not drawn yet (content loaded on first use), then stops', async () => {
    vi.useFakeTimers()
    // The two zeros play a header that has no height yet. The third answer, 52, is the first
    // usable one and has to end the retries.
    const { measure } = measuring(0, 0, 52)
    const w = mountFrame()
    await flushPromises()
    expect(padding(w)).toBe('')
    await vi.advanceTimersByTimeAsync(200)
    expect(padding(w)).toBe('52px')
    // Exactly three calls, one for each height. The fake would go on answering 52, so a fourth
    // call would mean that the retries had not stopped.
    expect(measure).toHaveBeenCalledTimes(3)

    // A header that never draws gives up after a bounded number of tries.
    const never = measuring(0).measure
    // mountFrame overwrites the shared variable, so the first frame is unmounted by hand; the hook
    // would reach only the second one.
    wrapper?.unmount()
    const w2 = mountFrame()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    const tries = never.mock.calls.length
    // The bounds are loose on purpose of the check: more than one try proves that it retries,
    // fewer than 20 in five seconds proves that it gives up. The exact number may change without
    // breaking this.
    expect(tries).toBeGreaterThan(1)
    expect(tries).toBeLessThan(20)
    expect(padding(w2)).toBe('')
  })

  it('stops measuring once unmounted', async () => {
    vi.useFakeTimers()
    const { measure } = measuring(0)
    const w = mountFrame()
    await flushPromises()
    const before = measure.mock.calls.length
    w.unmount()
    // The frame is already unmounted, so the variable is cleared to keep the hook from unmounting
    // it a second time.
    wrapper = null
    await vi.advanceTimersByTimeAsync(2000)
    expect(measure.mock.calls.length).toBe(before)
  })

  // Each row holds the props, the classes that must be there and the classes that must not. A
  // colour the frame has no class for, such as blue, falls back to white, the same as no colour.
  it.each([
    [{ backgroundColor: 'grey' }, ['grey'], ['white']],
    [{ backgroundColor: 'white' }, ['white'], ['grey']],
    [{ backgroundColor: 'blue' }, ['white'], ['grey']],
    [{}, ['white'], ['grey', 'qor-frame--stop']],
    [{ stopScroll: true }, ['qor-frame--stop'], []],
  ])('frame classes for %o', (props, has, hasNot) => {
    const w = mountFrame(props, false)
    const classes = w.find('.qor-frame').classes()
    for (const c of has) expect(classes).toContain(c)
    for (const c of hasNot) expect(classes).not.toContain(c)
  })

  it('shadows the header once the page has scrolled, and the footer when asked', async () => {
    measuring(40)
    const w = mountFrame({ scrollTop: 0, footerShadow: true }, true, true)
    expect(w.find('.qor-frame__header').classes()).not.toContain('qor-frame__header--shadow')
    // One pixel is enough: the shadow depends on the offset being above 0, not on a larger
    // threshold.
    await w.setProps({ scrollTop: 1 })
    expect(w.find('.qor-frame__header').classes()).toContain('qor-frame__header--shadow')
    expect(w.find('.qor-frame__footer').classes()).toContain('qor-frame__footer--shadow')
    expect(w.find('.qor-frame').classes()).toContain('qor-frame--footer')
    await w.setProps({ footerShadow: false })
    expect(w.find('.qor-frame__footer').classes()).not.toContain('qor-frame__footer--shadow')
  })
})

describe('Icon', () => {
  // Object.entries turns the table into pairs of name and glyph, which fill the two places in the
  // test's title.
  it.each(Object.entries({ 'm-account': 'user-o', checked: 'checked', close: 'cross', shoucang: 'star', 'star-o': 'star-o', right: 'arrow' }))(
    '"%s" carries its class and draws the kit glyph "%s"',
    (name, glyph) => {
      wrapper = mount(Icon, { props: { icon: name } })
      const root = wrapper.find('i.qor-icon')
      expect(root.classes()).toContain(`qor-${name}`)
      expect(root.classes()).not.toContain('qor-icon--empty')
      expect(wrapper.find(`.van-icon-${glyph}`).exists()).toBe(true)
    },
  )

  // Plain objects inherit "constructor" and "__proto__", so a bare lookup in a glyph table would
  // find something for them. They must count as unknown, like the empty name.
  it.each(['no-such-glyph', 'constructor', '__proto__', ''])('an unknown name "%s" draws an empty box', (name) => {
    wrapper = mount(Icon, { props: { icon: name } })
    const root = wrapper.find('i.qor-icon')
    expect(root.exists()).toBe(true)
    expect(root.classes()).toContain('qor-icon--empty')
    expect(wrapper.find('.van-icon').exists()).toBe(false)
  })

  it('every app glyph maps to a glyph the kit font has', async () => {
    const css = await kitIconCss()
    // Checks first that the stylesheet was really read and writes its selectors in the expected
    // form. Without this, an empty file would look like a table full of wrong glyphs.
    expect(css).toContain('.van-icon-arrow:before')
    const missing = Object.entries(GLYPHS).filter(([, glyph]) => !css.includes(`.van-icon-${glyph}:before`))
    expect(missing).toEqual([])
    // The glyphs the screens name must all be there.
    const used = ['checked', 'check', 'close', 'time', 'right', 'share', 'shoucang', 'star-o', 'provider', 'notify', 'order', 'm-account', 'm-password', 'm-edit', 'm-remove', 'm-customer', 'm-order', 'm-demand', 'contract', 'logout', 'mobile', 'mianji1', 'dizhi1']
    // Comparing the filtered list with an empty one makes a failure print the names that are
    // missing.
    expect(used.filter((name) => glyphFor(name) === undefined)).toEqual([])
  })

  it.each([
    [{}, 'inherit', ''],
    [{ iconColor: 'unset' }, '', ''],
    [{ iconColor: '#3FAE58', fontSize: 50 }, 'rgb(63, 174, 88)', cssSize(50)],
    [{ fontSize: '46' }, 'inherit', cssSize(46)],
  ])('colour and size for %o', (props, color, size) => {
    wrapper = mount(Icon, { props: { icon: 'notify', ...props } })
    // The values are read back through the DOM, which rewrites a hex colour: #3FAE58 becomes 63,
    // 174, 88. A missing colour gives inherit, while "unset" leaves no inline colour at all.
    const style = (wrapper.find('i.qor-icon').element as HTMLElement).style
    expect(style.color).toBe(color)
    expect(style.fontSize).toBe(size)
  })

  it('emits click on a tap', async () => {
    wrapper = mount(Icon, { props: { icon: 'm-edit' } })
    await wrapper.find('i.qor-icon').trigger('click')
    // One event with an empty argument list: the browser's own click event is not passed on.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})

describe('cssSize', () => {
  // A plain number, a string of digits and an rpx value come out alike. For 32 that is 32 / 7.5 =
  // 4.2667vw, capped at 32 × 0.64 = 20.48px, and the cap takes over on viewports wider than 480px.
  // A px value passes through unchanged, and an empty or missing one gives undefined.
  it.each([
    [32, 'min(4.2667vw, 20.48px)'],
    ['32', 'min(4.2667vw, 20.48px)'],
    ['32rpx', 'min(4.2667vw, 20.48px)'],
    ['16px', '16px'],
    [0, '0'],
    [undefined, undefined],
    ['', undefined],
  ])('%o → %o', (value, out) => {
    expect(cssSize(value)).toBe(out)
  })
})

describe('Tab', () => {
  const list = [{ name: '全部', value: '' }, { name: '蔬菜', value: '1' }, { name: '花卉', value: '2' }]

  it('marks the current pill and answers every tap, the active one included, with update:current then change', async () => {
    // Both handlers write to one log, because the order between two different events is part of
    // what is checked.
    const log: unknown[] = []
    wrapper = mount(Tab, {
      props: {
        list,
        current: 1,
        'onUpdate:current': (i: number) => log.push(['update:current', i]),
        onChange: (e: unknown) => log.push(['change', e]),
      },
    })
    const pills = wrapper.findAll('.qor-tab__item')
    expect(pills.map((p) => p.text())).toEqual(['全部', '蔬菜', '花卉'])
    expect(pills.map((p) => p.classes().includes('qor-tab__item--active'))).toEqual([false, true, false])
    // Pill 1 is the active one. Nothing here updates the current prop, so both taps are made with
    // 1 still marked.
    await pills[1]?.trigger('click')
    await pills[2]?.trigger('click')
    expect(log).toEqual([
      ['update:current', 1],
      ['change', { name: '蔬菜', value: '1', index: 1 }],
      ['update:current', 2],
      ['change', { name: '花卉', value: '2', index: 2 }],
    ])
    // The index in the change event was added to a copy, so the list's own entry has no index
    // field.
    expect(list[1]).toEqual({ name: '蔬菜', value: '1' })
  })
})

describe('Static', () => {
  it('counts each number up from zero and colours the first four cells only', async () => {
    vi.useFakeTimers()
    const staticData = [
      { label: '基地', value: 120 },
      { label: '地块', value: 48 },
      { label: '面积', value: 3.5 },
      { label: '农户', value: 9 },
      { label: '订单', value: 7 },
    ]
    wrapper = mount(Static, { props: { staticData } })
    const values = () => wrapper!.findAll('.qor-static__value')
    expect(values().map((v) => v.text())).toEqual(['0', '0', '0', '0', '0'])
    // Halfway, the number only has to lie strictly between 0 and 120, which leaves the shape of
    // the count-up free.
    await vi.advanceTimersByTimeAsync(COUNT_UP_MS / 2)
    const mid = Number(values()[0]?.text())
    expect(mid).toBeGreaterThan(0)
    expect(mid).toBeLessThan(120)
    // The clock now stands at one and a half times the duration, past the end, so the exact values
    // must show, 3.5 with its decimal included.
    await vi.advanceTimersByTimeAsync(COUNT_UP_MS)
    expect(values().map((v) => v.text())).toEqual(['120', '48', '3.5', '9', '7'])
    expect(wrapper.findAll('.qor-static__label').map((l) => l.text())).toEqual(['基地', '地块', '面积', '农户', '订单'])
    const colours = values().map((v) => (v.element as HTMLElement).style.color)
    // The colours are the theme's variables, which the style keeps as written.
    expect(colours.slice(0, 4)).toEqual([...STATIC_COLORS])
    // The fifth cell is past the end of the colour list and gets no inline colour.
    expect(colours[4]).toBe('')
  })
})

describe('Section', () => {
  it.each([
    [{}, true, true],
    [{ gap: false }, false, true],
    [{ contentPadding: false }, true, false],
  ])('%o: gap %s, padded %s', (props, gap, padded) => {
    wrapper = mount(Section, { props, slots: { heading: () => '标题', default: () => '内容' } })
    // Both props are on by default, and each row switches off at most one, which shows that
    // neither affects the other.
    expect(wrapper.find('.qor-section__gap').exists()).toBe(gap)
    expect(wrapper.find('.qor-section__content').classes().includes('qor-section__content--padded')).toBe(padded)
    expect(wrapper.find('.qor-section__heading').text()).toBe('标题')
  })
})

/** The kit's icon stylesheet as shipped (CSS imports are left empty in this test run). */
async function kitIconCss(): Promise<string> {
  // With the module's name in a variable and the ignore mark on the import, Vite leaves it to be
  // resolved at run time. The import is then untyped, so the cast declares the one function used.
  const fsName = 'node:fs'
  const fs = (await import(/* @vite-ignore */ fsName)) as { readFileSync(path: string, encoding: 'utf8'): string }
  // The path below starts from the working directory, so the tests must be run from the folder
  // that holds node_modules.
  const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd()
  return fs.readFileSync(`${cwd}/node_modules/vant/es/icon/index.css`, 'utf8')
}

