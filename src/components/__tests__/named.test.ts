import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { Field as VanField, Stepper as VanStepper } from 'vant'
import FormItem from '../form/FormItem.vue'
import { vNamed } from '../named'

describe('names for the controls the kit draws without one', () => {
  it('a form item names the inputs beside its label, its star left out, and leaves a name the screen gave alone', () => {
    const w = mount(
      defineComponent({
        setup: () => () => [
          h(FormItem, { label: '密码', required: true, class: 'password' }, () => h(VanField, { placeholder: '请填写密码' })),
          h(FormItem, { label: '备注', class: 'remark' }, () => h('input', { 'aria-label': '订单备注' })),
          h(FormItem, { class: 'bare' }, () => h('input')),
        ],
      }),
    )
    const label = w.find('.password label')
    expect(w.find('.password input').attributes('aria-labelledby')).toBe(label.attributes('id'))
    expect(label.find('[aria-hidden="true"]').text()).toBe('*')
    expect(w.find('.remark input').attributes('aria-label')).toBe('订单备注')
    expect(w.find('.remark input').attributes('aria-labelledby')).toBeUndefined()
    // An item without a label names nothing.
    expect(w.find('.bare input').attributes('aria-labelledby')).toBeUndefined()
  })

  it('v-named names a field, a stepper and its keys, and follows a change of the name', async () => {
    const name = ref('报价')
    const w = mount(
      defineComponent({
        setup: () => () =>
          h('div', [
            withDirectives(h(VanField, { class: 'price', placeholder: '请输入报价' }), [[vNamed, name.value]]),
            withDirectives(h(VanStepper, { class: 'amount', modelValue: 1 }), [[vNamed, '数量']]),
          ]),
      }),
    )
    expect(w.find('.price input').attributes('aria-label')).toBe('报价')
    expect(w.find('.amount input').attributes('aria-label')).toBe('数量')
    expect(w.find('.van-stepper__minus').attributes('aria-label')).toBe('减少数量')
    expect(w.find('.van-stepper__plus').attributes('aria-label')).toBe('增加数量')
    name.value = '单价'
    await nextTick()
    expect(w.find('.price input').attributes('aria-label')).toBe('单价')
  })
})
