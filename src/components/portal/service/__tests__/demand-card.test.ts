/*
 * Checks the demand card, first as the plain view built from a record and then as a mounted
 * component, and the button that opens the demand form. The view is compared by value, with
 * nothing mounted. The button needs a page stack, because its tap is judged by the path on top of
 * that stack and by the calls the fake bridge recorded.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { demandCardView } from '@/features/storefront/demand-card'
import { mountStack } from '@/test-utils/stack'
import CreateDemandButton from '../CreateDemandButton.vue'
import DemandCard from '../DemandCard.vue'

describe('platform demand card', () => {
  it.each([
    [{ id: '1', tittle: '求购菜心', createTime: '2024-05-01 08:30:00', readNum: 12 }, '求购菜心', '发布时间：2024-05-01 ', '阅读：12'],
    [{ id: '2', tittle: null, createTime: '', readNum: null }, '', '发布时间：', '阅读：'],
    [{ id: '3' }, '', '发布时间：', '阅读：'],
  ])('shows what the record holds and nothing made up (%#)', (record, title, published, reads) => {
    const v = demandCardView(record)
    // The date line keeps the space after the day, so "2024-05-01 08:30:00" gives "2024-05-01 "
    // behind its label. Null, empty and absent fields all leave the bare label.
    expect([v.title, v.published, v.reads]).toEqual([title, published, reads])
  })

  it('draws its grades and sanitised text, and reports a tap', async () => {
    const w = mount(DemandCard, {
      props: {
        itemData: { id: '1', tittle: '求购', content: '<p onclick="x()">新鲜</p><script>bad()</script>', specs: [{ label: '规格', value: '一级' }, ] },
      },
    })
    expect(w.text()).toContain('规格一级')
    expect(w.html()).not.toContain('onclick')
    expect(w.html()).not.toContain('<script')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})

describe('create-demand button', () => {
  it('vibrates once and opens the free-order form; hidden draws nothing', async () => {
    const Host = defineComponent({ setup: () => () => h('div', [h(CreateDemandButton), h(CreateDemandButton, { hidden: true })]) })
    const s = await mountStack({ 'pages/portal/index/index': Host, 'pages/portal/service/demand-apply': defineComponent({ render: () => h('div') }) })
    const buttons = s.wrapper.findAll('[data-testid="create-demand"]')
    // The host draws two buttons and hides the second, so a single match proves the hidden one
    // left no element.
    expect(buttons).toHaveLength(1)
    await buttons[0]!.trigger('click')
    await s.settle()
    expect(s.fake.calls.filter((c) => c.kind === 'vibrate')).toHaveLength(1)
    expect(s.paths().at(-1)).toBe('pages/portal/service/demand-apply')
    s.unmount()
  })
})
