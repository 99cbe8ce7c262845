/*
 * Mounts the date field first alone and then inside a form row. Alone, it is driven through props
 * and its emitted events are read. In the form, a failed check leaves a message on the row, and a
 * change of the model must remove it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import DateField from '../form/DateField.vue'
import QorForm from '../form/Form.vue'
import FormItem from '../form/FormItem.vue'

describe('DateField', () => {
  it('is no text input: a tap asks for the picker, a disabled field only shows its day', async () => {
    const w = mount(DateField, { props: { value: '', placeholder: '请选择到货日期', label: '到货日期', name: 'daodaRiqi' } })
    expect(w.find('input').exists()).toBe(false)
    expect(w.text()).toBe('请选择到货日期')
    expect(w.attributes('aria-label')).toBe('到货日期 请选择到货日期')
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
    await w.setProps({ value: '2024-06-20', disabled: true })
    await w.trigger('click')
    // The first tap's event stays in the record, so a length still at 1 means the disabled tap
    // added none.
    expect(w.emitted('open')).toHaveLength(1)
    expect(w.text()).toBe('2024-06-20')
  })

  it("a chosen day clears its row's message", async () => {
    const model = reactive({ day: '' })
    const form = ref<InstanceType<typeof QorForm> | null>(null)
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(QorForm, { ref: form, model, rules: { day: { required: true, message: '请填写到货日期', trigger: 'blur' } } }, () =>
            h(FormItem, { prop: 'day', label: '到货日期' }, () => h(DateField, { value: model.day, placeholder: '请选择' })),
          ),
      }),
      { attachTo: document.body },
    )
    await form.value?.validate().catch(() => undefined)
    await flushPromises()
    expect(w.find('.qor-form-item__error').text()).toBe('请填写到货日期')
    // The rule runs on blur and no blur is fired here, so the new value alone has to clear the
    // message.
    model.day = '2024-06-20'
    await flushPromises()
    expect(w.find('.qor-form-item__error').exists()).toBe(false)
    w.unmount()
  })
})
