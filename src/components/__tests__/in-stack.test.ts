/*
 * Checks that the common components work together and not just one by one. Screen looks most of
 * them up by name while it draws, so one that is not registered fails here even if its own tests
 * pass. Its handlers append to a shared events list, and the test reads that list after tapping.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, resolveComponent } from 'vue'
import Tab from '../Tab.vue'
import Static from '../Static.vue'
import { mountStack, type StackHarness } from '@/test-utils/stack'

// The common components as a screen uses them: registered globally, drawn
// inside a real screen on the page stack.
let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

const events: unknown[] = []

const Screen = defineComponent({
  setup() {
    const sorts = reactive([{ label: '状态', sort: '' }, { label: '时间', sort: '' }])
    const cycle = (entry: { index: number }) => {
      const item = sorts[entry.index]!
      // Steps through three orders: none, ASC, DESC and back to none. The write goes to the
      // reactive entry, so the sorter is drawn again with the new order before the next tap.
      item.sort = item.sort === '' ? 'ASC' : item.sort === 'ASC' ? 'DESC' : ''
      events.push(['sort', entry.index, item.sort])
    }
    return () => {
      // resolveComponent works only during setup or render, so the lookup sits inside the render
      // function.
      const c = (name: string) => resolveComponent(name)
      return h(c('PageWrapper'), { backgroundColor: 'grey' }, {
        header: () => h(c('ListSorter'), { sorts, onChange: cycle }),
        default: () => [
          h(c('Section'), null, {
            heading: () => h(c('DecorativeHeader'), { title: '基地概况' }),
            default: () => [
              h(c('InfoRow'), { label: '面积', content: '120亩' }),
              h(Tab, { list: [{ name: '全部' }, { name: '进行中' }], current: 0, onChange: (e: unknown) => events.push(['tab', e]) }),
              h(Static, { staticData: [{ label: '合同', value: 3 }] }),
              h(c('Icon'), { icon: 'm-account' }),
              h(c('ListItem1'), { itemData: { id: '1', title: '白菜', desc: '规格', amount: 2, subtotal: '10.00' } }),
              h(c('ScrollMore'), { onClick: () => events.push(['more']) }),
              h(c('GifLoading'), { show: true }),
              h(c('savefile'), { url: '/keldane/sys/common/static/temp/pay.png' }),
            ],
          }),
        ],
      })
    }
  },
})

describe('common components on a screen', () => {
  it('draw inside a real screen and report their events to it', async () => {
    // The list belongs to the module and outlives a mount, so it is emptied before the screen is
    // drawn.
    events.length = 0
    harness = await mountStack({ 'pages/portal/index/index': Screen })
    // These parts may appear later than the mount itself, so each is waited for before the checks
    // below look for it.
    await harness.waitFor('.qor-gif-loading img')
    await harness.waitFor('.qor-scroll-more')
    await harness.waitFor('.list-item1')
    await harness.waitFor('.qor-m-account')
    const w = harness.wrapper
    expect(w.find('.qor-section').exists()).toBe(true)
    expect(w.text()).toContain('基地概况')
    expect(w.text()).toContain('面积：120亩')
    expect(w.text()).toContain('白菜')
    expect(w.find('.qor-m-account').exists()).toBe(true)
    expect(w.find('.qor-gif-loading img').attributes('src')).toBe('/static/loading.gif')

    const sorter = w.findAll('.qor-sorter__cell')
    expect(sorter).toHaveLength(2)
    await sorter[0]!.trigger('click')
    await sorter[0]!.trigger('click')
    expect(events.filter((e) => (e as unknown[])[0] === 'sort')).toEqual([
      ['sort', 0, 'ASC'],
      ['sort', 0, 'DESC'],
    ])
    await w.find('.qor-scroll-more').trigger('click')
    expect(events).toContainEqual(['more'])
  })
})
