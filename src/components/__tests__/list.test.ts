/*
 * Feeds the list, filter and sorter plain data and checks what they draw and emit. The list cases
 * turn a record's rows, total and load flags into the state of the line under the rows, and check
 * how rows are grouped into blocks. The filter cases follow a tap from the emitted list to the
 * change event that comes after it, and check that input and output share no objects. The sorter
 * case shows that the bar only reports a tap and leaves its entries alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, reactive } from 'vue'
import { createPinia } from 'pinia'
import ListWrapper, { LOAD_MORE_TEXT, ROWS_PER_BLOCK } from '../ListWrapper.vue'
import ListFilter from '../ListFilter.vue'
import ListSorter from '../ListSorter.vue'
import type { FilterGroup, FilterItem, ListRecordView, SortEntry } from '@/types/list'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Ids start at 1, so a longer call begins with the same rows as a shorter one: rows(3) is 1, 2, 3.
 * The paging case relies on this.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('ListWrapper', () => {
  // The defaults describe a list before its first load, so each case names only what differs from
  // that.
  const record = (over: Partial<ListRecordView> & { failed?: boolean }): ListRecordView => ({ list: [], initLoad: true, loading: false, total: 0, ...over })

  // The cases settle which flag wins. A running load beats both a failure and a full list, so 10
  // rows of 10 still show loading. Without one, a failure beats the row count. Rows at or above
  // the total, such as 4 against 2, give nomore. An empty list after the first reply has no line,
  // even with a total of 5.
  it.each([
    ['first page loading', record({ loading: true }), 'loading'],
    ['before the first load', record({}), 'loading'],
    ['first reply brought no rows', record({ initLoad: false }), 'none'],
    ['failed first load, nothing shown', record({ initLoad: false, total: 5 }), 'none'],
    ['3 rows of a total of 3', record({ list: rows(3), initLoad: false, total: 3 }), 'nomore'],
    ['10 rows of 10, next page asked for and running', record({ list: rows(10), initLoad: false, loading: true, total: 10 }), 'loading'],
    ['3 rows of 10, no load running', record({ list: rows(3), initLoad: false, total: 10 }), 'loading'],
    ['rows still there while a refresh resets', record({ list: rows(3), initLoad: true, total: 3 }), 'loading'],
    ['more rows than the total', record({ list: rows(4), initLoad: false, total: 2 }), 'nomore'],
    ['a failed next page', record({ list: rows(10), initLoad: false, total: 30, failed: true }), 'failed'],
    ['a failed first load', record({ initLoad: false, failed: true }), 'failed'],
    ['a failed load asked again and running', record({ list: rows(10), initLoad: false, loading: true, total: 30, failed: true }), 'loading'],
  ])('%s → %s', (_name, rec, expected) => {
    wrapper = mount(ListWrapper, {
      props: { record: rec },
      slots: { default: () => (rec.list as { id: number }[]).map((r) => h('div', { class: 'row' }, String(r.id))) },
      global: { plugins: [createPinia()] },
    })
    expect(wrapper.findAll('.row')).toHaveLength(rec.list.length)
    const line = wrapper.find('.qor-load-more')
    // "none" is this table's own word for no line at all, so the case ends before the checks that
    // need the element.
    if (expected === 'none') {
      expect(line.exists()).toBe(false)
      return
    }
    expect(line.attributes('data-state')).toBe(expected)
    expect(line.text()).toBe(LOAD_MORE_TEXT[expected as 'loading' | 'nomore' | 'failed'])
    expect(line.find('.van-loading').exists()).toBe(expected === 'loading')
    expect(line.findAll('.qor-load-more__rule')).toHaveLength(2)
  })

  it('follows the record as a load runs and its reply arrives', async () => {
    // The record has to be reactive, because the test changes it in place after mounting, without
    // setting the prop again.
    const rec = reactive(record({ loading: true }))
    wrapper = mount(ListWrapper, { props: { record: rec }, global: { plugins: [createPinia()] } })
    expect(wrapper.find('.qor-load-more').attributes('data-state')).toBe('loading')
    rec.list = rows(2)
    rec.total = 2
    rec.initLoad = false
    rec.loading = false
    await flushPromises()
    expect(wrapper.find('.qor-load-more').attributes('data-state')).toBe('nomore')
  })

  it('with blocks draws the rows in order, in blocks, and keeps the drawn rows when a page is appended', async () => {
    const rec = reactive(record({ list: rows(ROWS_PER_BLOCK * 2 + 5), initLoad: false, total: 100 }))
    wrapper = mount(ListWrapper, {
      props: { record: rec, blocks: true },
      slots: { default: () => [h('span', 'before'), ...(rec.list as { id: number }[]).map((r) => h('div', { key: r.id, class: 'row' }, String(r.id)))] },
      global: { plugins: [createPinia()] },
    })
    const blocks = () => wrapper!.findAll('.qor-list__block').map((b) => b.findAll('.row').map((r) => Number(r.text())))
    // A block counts every child in the slot, not only rows. The leading span and 45 rows make 46
    // children, split 20, 20, 6. The span takes one place in the first block, which leaves it 19
    // rows.
    expect(blocks().map((b) => b.length)).toEqual([ROWS_PER_BLOCK - 1, ROWS_PER_BLOCK, 6])
    expect(blocks().flat()).toEqual(rows(ROWS_PER_BLOCK * 2 + 5).map((r) => r.id))
    const first = wrapper.find('.row').element
    // Appends ids 46 to 55 by building 55 rows and cutting off the 45 already shown. The last
    // block grows from 6 to 16 and the two full ones stay as they are.
    rec.list = [...rec.list, ...rows(ROWS_PER_BLOCK * 2 + 15).slice(ROWS_PER_BLOCK * 2 + 5)] // the leading span and 55 rows: 20, 20, 16
    await flushPromises()
    expect(blocks().map((b) => b.length)).toEqual([ROWS_PER_BLOCK - 1, ROWS_PER_BLOCK, 16])
    expect(blocks().flat()).toEqual(rows(ROWS_PER_BLOCK * 2 + 15).map((r) => r.id))
    // It must be the very same DOM node, not an equal one: this shows that the append did not draw
    // the earlier rows again.
    expect(wrapper.find('.row').element).toBe(first)
    expect(wrapper.find('.qor-load-more').attributes('data-state')).toBe('loading')
  })

  it('lays rows side by side with multi', () => {
    wrapper = mount(ListWrapper, { props: { record: record({}), multi: true, noDataMode: 'base' } })
    expect(wrapper.find('.qor-list').classes()).toContain('qor-list--multi')
  })
})

describe('ListFilter', () => {
  // A field the app never reads stands for whatever else the server sends.
  type ServerGroup = FilterGroup & { items: (FilterItem & { extra?: { code: number } })[] }
  // Builds new objects on every call, so a test may change its own set freely. The first group has
  // explicit true and false flags, while the second has no active field, which lets the tests tell
  // an untouched item from a cleared one.
  const groups = (): ServerGroup[] => [
    {
      title: '区域',
      items: [
        { label: '全部', active: true, value: '' },
        { label: '广州', active: false, value: '4401', extra: { code: 1 } },
        { label: '深圳', active: false, value: '4403' },
      ],
    },
    { title: '类型', items: [{ label: '蔬菜', value: 'v' }, { label: '花卉', value: 'f' }] },
  ]

  function mountFilter(filters: FilterGroup[]) {
    const log: [string, unknown][] = []
    wrapper = mount(ListFilter, {
      props: {
        filters,
        'onUpdate:filters': (v: FilterGroup[]) => log.push(['update:filters', v]),
        // Vue puts "on" before an event's name to form the listener's prop, and this event already
        // begins with "on", hence the doubled word.
        onOnFiltersChange: () => log.push(['onFiltersChange', undefined]),
      },
      slots: { extends: () => h('div', { class: 'extra' }, '更多条件') },
      global: { plugins: [createPinia()] },
    })
    return { w: wrapper, log }
  }

  async function openPanel(w: VueWrapper) {
    // The same button opens and closes the panel, so this helper must only be called while the
    // panel is closed.
    await w.find('.qor-filter__toggle').trigger('click')
    await flushPromises()
  }

  // The positions run on across the groups: 0 to 2 are the first group's items, 3 and 4 the
  // second's.
  const pills = (w: VueWrapper) => w.findAll('.qor-filter__item')

  it('opens and closes on "筛选", closes on the mask, and shows the groups with the active pill marked', async () => {
    const { w } = mountFilter(groups())
    const toggle = w.find('.qor-filter__toggle')
    expect(toggle.text()).toBe('筛选')
    expect(toggle.classes()).not.toContain('qor-filter__toggle--open')
    await openPanel(w)
    expect(toggle.classes()).toContain('qor-filter__toggle--open')
    expect(w.findAll('.qor-filter__title').map((t) => t.text())).toEqual(['区域', '类型'])
    expect(pills(w).map((p) => p.classes().includes('qor-filter__item--active'))).toEqual([true, false, false, false, false])
    expect(w.find('.extra').exists()).toBe(true)
    await toggle.trigger('click')
    expect(toggle.classes()).not.toContain('qor-filter__toggle--open')
    await openPanel(w)
    await w.find('.van-overlay').trigger('click')
    expect(toggle.classes()).not.toContain('qor-filter__toggle--open')
  })

  it('a tap emits a new list with the tapped item as its group\'s only choice, then onFiltersChange; the panel stays open', async () => {
    const original = groups()
    const { w, log } = mountFilter(original)
    await openPanel(w)
    await pills(w)[1]?.trigger('click')
    expect(log.map(([name]) => name)).toEqual(['update:filters', 'onFiltersChange'])
    const next = log[0]?.[1] as FilterGroup[]
    // In the tapped group the flag moves from item 0 to item 1. The other group still has no
    // flags, so a tap does not fill in false where the server sent nothing.
    expect(next.map((g) => g.items.map((i) => i.active))).toEqual([[false, true, false], [undefined, undefined]])
    // Everything else the server sent comes back as it was.
    expect(next[0]?.items[1]).toEqual({ label: '广州', active: true, value: '4401', extra: { code: 1 } })
    expect(next[1]).toEqual(original[1])
    expect(w.find('.qor-filter__toggle').classes()).toContain('qor-filter__toggle--open')
  })

  it('emits copies: changing an emitted list leaves the component and its input alone, and the other way round', async () => {
    const original = groups()
    const { w, log } = mountFilter(original)
    await openPanel(w)
    await pills(w)[2]?.trigger('click')
    const emitted = log[0]?.[1] as ServerGroup[]
    expect(emitted).not.toBe(original)
    expect(emitted[0]).not.toBe(original[0])
    // The nested object has to be a different one too, which a copy of the outer levels alone
    // would not give.
    expect(emitted[0]?.items[1]?.extra).not.toBe(original[0]?.items[1]?.extra)
    // The input was not changed by the tap.
    expect(original[0]?.items.map((i) => i.active)).toEqual([true, false, false])

    // Writes at three depths, the group, the item and the nested field, so that sharing at any of
    // them would show below.
    emitted[0]!.title = '改过'
    emitted[0]!.items[0]!.label = '改过'
    emitted[0]!.items[1]!.extra!.code = 99
    await flushPromises()
    expect(w.findAll('.qor-filter__title')[0]?.text()).toBe('区域')
    expect(pills(w)[0]?.text()).toBe('全部')
    expect(original[0]?.items[1]?.extra).toEqual({ code: 1 })

    // Now the other direction: a later change to the input must not reach the list that was
    // already emitted.
    original[0]!.items[2]!.label = '深圳市'
    expect(emitted[0]?.items[2]?.label).toBe('深圳')
  })

  it('a parent that stores each new list sees the choice move, and a tap on the active item still emits both events', async () => {
    const state = reactive({ parmer: groups() })
    const log: string[] = []
    wrapper = mount({
      render: () =>
        h(ListFilter, {
          filters: state.parmer,
          'onUpdate:filters': (v: FilterGroup[]) => {
            log.push('update:filters')
            // Storing the list here feeds it back as the prop, and this is what moves the marked
            // pill after the tap.
            state.parmer = v
          },
          // Logs which item the parent's own state has as active at this moment. Had this event
          // come before update:filters, the first tap would log reload:0.
          onOnFiltersChange: () => log.push(`reload:${state.parmer[0]?.items.findIndex((i) => i.active)}`),
        }),
    })
    await openPanel(wrapper)
    await pills(wrapper)[2]?.trigger('click')
    await flushPromises()
    expect(pills(wrapper).map((p) => p.classes().includes('qor-filter__item--active')).slice(0, 3)).toEqual([false, false, true])
    await pills(wrapper)[2]?.trigger('click')
    // The screen's handler already reads the new list when the change event arrives.
    expect(log).toEqual(['update:filters', 'reload:2', 'update:filters', 'reload:2'])
  })

  it('a group with no active item takes the tapped one', async () => {
    const { w, log } = mountFilter(groups())
    await openPanel(w)
    await pills(w)[4]?.trigger('click')
    const next = log[0]?.[1] as FilterGroup[]
    // The sibling stays undefined and does not become false, as it was never active. The first
    // group keeps its own choice.
    expect(next[1]?.items.map((i) => i.active)).toEqual([undefined, true])
    expect(next[0]?.items.map((i) => i.active)).toEqual([true, false, false])
  })
})

describe('ListSorter', () => {
  // The key field on the last entry is not needed for drawing. It is there to show that extra
  // fields come back with the event.
  const sorts: (SortEntry & { key?: string })[] = [
    { label: '状态', sort: '' },
    { label: '时间', sort: 'ASC' },
    { label: '金额', sort: 'DESC', key: 'amount' },
  ]

  it('draws each entry\'s order and emits change with the entry\'s fields, its index, and the index', async () => {
    wrapper = mount(ListSorter, { props: { sorts } })
    const cells = wrapper.findAll('.qor-sorter__cell')
    expect(cells.map((c) => c.text())).toEqual(['状态', '时间', '金额'])
    // Three flags for each cell: whether the cell is on, then its up arrow, then its down arrow.
    // ASC lights the up arrow, DESC the down arrow, and an empty sort lights nothing.
    const marks = cells.map((c) => [
      c.classes().includes('qor-sorter__cell--on'),
      c.find('.qor-sorter__up').classes().includes('qor-sorter__arrow--on'),
      c.find('.qor-sorter__down').classes().includes('qor-sorter__arrow--on'),
    ])
    expect(marks).toEqual([
      [false, false, false],
      [true, true, false],
      [true, false, true],
    ])
    await cells[2]?.trigger('click')
    await cells[0]?.trigger('click')
    // Each inner array is one event's arguments. The order is reported as it stood before the tap,
    // DESC for the last entry, so choosing the next one is up to the parent.
    expect(wrapper.emitted('change')).toEqual([
      [{ label: '金额', sort: 'DESC', key: 'amount', index: 2 }, 2],
      [{ label: '状态', sort: '', index: 0 }, 0],
    ])
    // The bar changes nothing itself.
    expect(sorts[2]).toEqual({ label: '金额', sort: 'DESC', key: 'amount' })
  })
})
