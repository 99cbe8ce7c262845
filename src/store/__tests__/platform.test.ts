/*
 * Checks the platform store, which provides the greeting and the fixed texts and lists of the
 * portal. The greeting is tested both as a plain function of a date and through the store under a
 * fake clock. The lists are compared in order, because pages show them that way. The contact
 * values come from deployment settings, so one test loads the module anew under other settings and
 * looks for them in the agreements as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { greetingFor, usePlatformStore } from '../platform'

beforeEach(() => setActivePinia(createPinia()))
// Some tests install a fake clock; restoring the real one here keeps it from reaching the next
// test, even after a failed assertion.
afterEach(() => vi.useRealTimers())

/**
 * Months count from 0, so 4 is May. The date is built in local time, so the hour reads the same in
 * whichever time zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 1, hour, minute)

describe('greeting', () => {
  // The rows sit on both sides of each change: 6:59 and 7:00, 12:59 and 13:00, 18:59 and 19:00,
  // plus the two ends of the day. A boundary that slipped by a minute would fail.
  it.each([
    [0, 0, '夜深了'],
    [6, 59, '夜深了'],
    [7, 0, '早上好'],
    [12, 59, '早上好'],
    [13, 0, '中午好'],
    [18, 59, '中午好'],
    [19, 0, '晚上好'],
    [23, 59, '晚上好'],
  ])('at %i:%i it reads %s', (hour, minute, text) => {
    expect(greetingFor(at(hour, minute))).toBe(text)
    // The clock is set before the store is created, so that the first reading already uses the
    // faked hour.
    vi.useFakeTimers({ now: at(hour, minute) })
    expect(usePlatformStore().greeting).toBe(text)
  })

  it('follows the clock while the app runs, not the hour it was first read at', () => {
    vi.useFakeTimers({ now: at(6, 59) })
    const platform = usePlatformStore()
    expect(platform.greeting).toBe('夜深了')
    // Advancing moves the faked date and fires the timers due on the way. 6:59 plus one minute is
    // 7:00; six hours more is 13:00, the first minute of the next greeting.
    vi.advanceTimersByTime(60 * 1000)
    expect(platform.greeting).toBe('早上好')
    vi.advanceTimersByTime(6 * 60 * 60 * 1000)
    expect(platform.greeting).toBe('中午好')
  })
})

describe('catalogue', () => {
  it('lists the business modes in order, with their pictures named by symbol', () => {
    const { businessModes } = usePlatformStore()
    expect(businessModes.map((m) => [m.symbol, m.name, m.color])).toEqual([
      ['base', '锁地订种', '#3FAE58'],
      ['reserve', '锁地订单', '#5E88D9'],
      ['shelves', '商品批发', '#F49F00'],
      ['demand', '主动需求', '#EE6B5C'],
    ])
    expect(businessModes[2]).toMatchObject({
      subtitle: 'Land purchase',
      description: '云品出滇——云花、云米、云菜。',
      icon: '/static/portal/business-mode/icon-shelves.png',
      background: '/static/portal/business-mode/background-shelves.png',
    })
  })

  it('lists the themes in order, each with its news type, grade pattern and pictures', () => {
    const { themeModes } = usePlatformStore()
    expect(themeModes.map((t) => [t.symbol, t.newsType, t.gradeCode, t.name, t.title, t.cardName, t.aboutName, t.enable])).toEqual([
      ['rice', '1', 'B03*', '云米专题', '大米', '云米', 'Keldane大米', true],
      ['flora', '2', 'B04*', '云花专题', '花卉', '云花', 'Brimsel', true],
      ['vegetable', '3', 'B05*', '云菜专题', '蔬菜', '云菜', '云菜', true],
    ])
    expect(themeModes[1]).toMatchObject({
      cardBackground: '/static/portal/theme/card-flora.png',
      banner: '/static/portal/theme/banner-flora.png',
    })
    for (const theme of themeModes) {
      // One plain paragraph of the length the theme page is laid out for.
      expect(theme.description.length).toBeGreaterThanOrEqual(130)
      expect(theme.description.length).toBeLessThanOrEqual(260)
      // The description is shown as plain text, so neither markup nor a line break may get into
      // it.
      expect(theme.description).not.toMatch(/[<\n]/)
    }
  })

  it('gives four contact rows: the telephone dials, the others copy', () => {
    const { platformInfos } = usePlatformStore()
    expect(platformInfos.map((r) => [r.title, r.action])).toEqual([
      ['地址', 'clip'],
      ['电话', 'call'],
      ['传真', 'clip'],
      ['邮箱', 'clip'],
    ])
    for (const row of platformInfos) expect(row.value).not.toBe('')
    // The shipped defaults read as the operator's own, not as placeholders.
    for (const row of platformInfos) expect(row.value).not.toMatch(/占位|000-0000|example\.com/)
  })

  it('takes the contact values from the deployment settings', async () => {
    // The angle brackets in the address are there on purpose: they show whether a setting is
    // escaped before it goes into the agreement's HTML.
    const set = { VITE_CONTACT_ADDRESS: '昆明市五华区示范路 1 号<东门>', VITE_CONTACT_PHONE: '0871-1234 5678', VITE_CONTACT_FAX: '0871-1234 5679', VITE_CONTACT_EMAIL: 'help@farm.test' }
    for (const [k, v] of Object.entries(set)) vi.stubEnv(k, v)
    // The module cache is cleared after the settings are stubbed, so the import below evaluates
    // the module again and sees the new values instead of reusing the copy loaded at the top.
    vi.resetModules()
    try {
      const fresh = await import('../platform')
      setActivePinia(createPinia())
      const platform = fresh.usePlatformStore()
      // Object.values follows the order in which the keys are written, so the settings above have
      // to stay in row order: address, telephone, fax, mail.
      expect(platform.platformInfos.map((r) => r.value)).toEqual(Object.values(set))
      // The agreements name the same details, shown as written (not read as markup).
      const textOf = (html: string) => new DOMParser().parseFromString(html, 'text/html').body.textContent
      expect(textOf(platform.registerAgreement)).toContain(set.VITE_CONTACT_PHONE)
      const policy = textOf(platform.registerAgreement2)
      for (const value of [set.VITE_CONTACT_PHONE, set.VITE_CONTACT_ADDRESS, set.VITE_CONTACT_EMAIL]) expect(policy).toContain(value)
    } finally {
      // In finally, so a failed assertion can't leave the stubbed settings, or a module built from
      // them, to later imports.
      vi.unstubAllEnvs()
      vi.resetModules()
    }
  })

  it.each([
    ['registerAgreement', 12],
    ['registerAgreement2', 6],
    ['registerAgreement1', 10],
  ] as const)('%s is one HTML block with %i section headings and marked clauses', (key, sections) => {
    const html = usePlatformStore()[key]
    const doc = new DOMParser().parseFromString(html, 'text/html')
    // A single root element: the whole agreement sits in one block, with no loose siblings beside
    // it.
    expect(doc.body.children).toHaveLength(1)
    expect(doc.querySelectorAll('h4')).toHaveLength(sections)
    expect(doc.querySelectorAll('p').length).toBeGreaterThan(sections)
    expect(doc.querySelectorAll('span[style*="underline"]').length).toBeGreaterThan(0)
    expect(doc.body.textContent).toContain('运营方')
  })

  type Platform = ReturnType<typeof usePlatformStore>
  // The readers are functions because the rows are built during collection, while the store they
  // read is created inside the test.
  it.each<[string, (p: Platform) => string]>([
    ['registerAgreement', (p) => p.registerAgreement],
    ['registerAgreement1', (p) => p.registerAgreement1],
    ['registerAgreement2', (p) => p.registerAgreement2],
    ...[0, 1, 2].map((i): [string, (p: Platform) => string] => [`theme ${i} description`, (p) => p.themeModes[i]?.description ?? '']),
    ...[0, 1, 2, 3].map((i): [string, (p: Platform) => string] => [`contact row ${i}`, (p) => p.platformInfos[i]?.value ?? '']),
  ])('%s reads as finished wording, with no stand-in text left', (_, read) => {
    expect(read(usePlatformStore())).not.toMatch(/占位|示例|由运营方提供|正式文本|placeholder|TODO/i)
  })
})
