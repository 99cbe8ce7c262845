import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar, { tabFromQuery, type TabBarItem } from '../TabBar.vue'

const ITEMS: TabBarItem[] = [
  { label: '首页', normal: '/home-normal.png', selected: '/home-selected.png', target: 'home' },
  { label: '我的', normal: '/mine-normal.png', selected: '/mine-selected.png', target: 'mine' },
]

describe('TabBar', () => {
  it('is the main navigation: a tab list whose tabs control the host\'s panel, the current one selected', () => {
    const w = mount(TabBar, { props: { items: ITEMS, current: 1, ids: 'h1', block: 'portal-tabbar' } })
    expect(w.find('nav').attributes('aria-label')).toBe('主导航')
    expect(w.find('[role="tablist"]').exists()).toBe(true)
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.attributes('id'), t.attributes('aria-controls'), t.attributes('aria-selected')])).toEqual([
      ['h1-tab-0', 'h1-panel', 'false'],
      ['h1-tab-1', 'h1-panel', 'true'],
    ])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/home-normal.png', '/mine-selected.png'])
    expect(w.find('img').attributes('fetchpriority')).toBeUndefined()
    // The host's own class names, which its screens and tests find it by.
    expect(w.findAll('.portal-tabbar__item--active').map((t) => t.attributes('data-target'))).toEqual(['mine'])
  })

  it('on the first screen asks for its pictures first, each with its box', () => {
    const w = mount(TabBar, { props: { items: ITEMS, current: 0, ids: 'h3', block: 'portal-tabbar', firstScreen: true } })
    expect(w.findAll('img').map((i) => [i.attributes('fetchpriority'), i.attributes('width'), i.attributes('height')])).toEqual([
      ['high', '54', '54'],
      ['high', '54', '54'],
    ])
    expect((w.vm as unknown as { element: () => HTMLElement | null }).element()?.tagName).toBe('NAV')
  })

  it('reports the tab tapped, the current one too, and leaves the switch to its host', async () => {
    const w = mount(TabBar, { props: { items: ITEMS.map(({ target: _t, ...item }) => item), current: 0, ids: 'h2', block: 'staff-tabbar' } })
    await w.find('.staff-tabbar__item[data-index="1"]').trigger('click')
    await w.find('.staff-tabbar__item[data-index="0"]').trigger('click')
    expect(w.emitted('select')).toEqual([[1], [0]])
    expect(w.find('.staff-tabbar__item--active').attributes('data-index')).toBe('0')
    expect(w.find('[data-target]').exists()).toBe(false)
  })
})

describe('the tab a host opens on', () => {
  it.each<[unknown, number]>([
    ['3', 3],
    [' 1 ', 1],
    ['0', 0],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
    [3, 0],
  ])('current %j of four tabs opens %i', (current, index) => {
    expect(tabFromQuery(current, 4)).toBe(index)
  })
})
