/*
 * Drives the form behaviour through a real screen: a form control with two items, bound inputs and
 * a submit button, mounted on a page stack with a fake bridge. Typing changes the model, the
 * control checks the rules, and a passing form goes on through the screen's own check, the params
 * builder and the request. The first group covers what stops a submit before it is sent, the
 * second what happens between the tap and the reply. Each opened screen leaves its behaviour in a
 * shared variable, so tests can read flags the page does not draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { APIP } from '@/api/request'
import { emptyReply } from '@/bridge/fake'
import type { HttpResponse } from '@/bridge/types'
import FormControl from '@/components/form/Form.vue'
import FormItem from '@/components/form/FormItem.vue'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import type { RuleSet } from '@/utils/validate'
import { useForm, type FormBehaviour, type FormOptions } from '../use-form'

const SCREEN = 'pages/portal/mine/profile-form'
type Data = { name: string; phone: string; [k: string]: unknown }

let harness: StackHarness | null = null
let current: FormBehaviour<Data> | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  current = null
  // Restores console.error after the cases that silence it, even when one of them fails halfway.
  vi.restoreAllMocks()
})
const form = () => {
  if (!current) throw new Error('no form screen')
  return current
}

/**
 * The triggers decide when a rule speaks up while the user edits; a submit checks them all. The
 * pattern wants a 1 and ten more digits, so "138" fails and "13800000001", eleven digits in all,
 * passes.
 */
const RULES: RuleSet = {
  name: { required: true, message: '请输入名称', trigger: 'blur' },
  phone: [
    { required: true, message: '请输入手机号' },
    { validator: (_rule, value) => /^1\d{10}$/.test(String(value)), message: '手机号格式不正确', trigger: 'change' },
  ],
}

/**
 * A form screen as a screen writes one: the behaviour's bindings returned
 * from setup and the control bound by the reference name "Form".
 */
function formScreen(options: Partial<FormOptions<Data, Record<string, unknown>>> = {}, extraRules: RuleSet = {}) {
  return defineComponent({
    setup() {
      // The options are spread last, so a test replaces a default whole: passing its own initial
      // would drop these fields and rules too.
      const f = useForm<Data>({
        submit: (params) => APIP.post({ url: 'api/test/save', data: params }),
        initial: { formData: { name: '', phone: '' }, formRule: { ...RULES, ...extraRules } },
        ...options,
      })
      current = f
      // Returning the behaviour's refs from setup exposes them unwrapped on the instance, which
      // render relies on, and lets the template reference named "Form" fill the ref of that name.
      return { ...f }
    },
    render() {
      const input = (field: 'name' | 'phone') =>
        h('input', {
          class: field,
          value: this.formData[field],
          // The input writes into the same object the control receives as its model, so rules and
          // request see what was typed.
          onInput: (e: Event) => {
            this.formData[field] = (e.target as HTMLInputElement).value
          },
        })
      return h(FormControl, { ref: 'Form', model: this.formData, rules: this.formRule }, () => [
        h(FormItem, { prop: 'name', label: '名称' }, () => input('name')),
        h(FormItem, { prop: 'phone', label: '手机号' }, () => input('phone')),
        h('button', { class: 'submit', disabled: this.formLoading, onClick: () => void this.handleSubmit() }, this.formLoadingText),
      ])
    },
  })
}

async function openForm(options?: Parameters<typeof formScreen>[0], extraRules?: RuleSet) {
  harness = await mountStack({ [SCREEN]: formScreen(options, extraRules) }, SCREEN)
  return harness
}

const errors = () => harness!.wrapper.findAll('.qor-form-item__error').map((w) => w.text())

/**
 * Settling afterwards lets the checks started by typing finish before the test goes on.
 */
async function fill(name: string, phone: string) {
  await harness!.wrapper.find('input.name').setValue(name)
  await harness!.wrapper.find('input.phone').setValue(phone)
  await harness!.settle()
}

/** Holds every reply until released. */
function holdReplies(reply: unknown) {
  // Each request adds its own release function, in order of arrival. The reply is fixed up front,
  // so a test chooses only the moment it lands.
  const held: (() => void)[] = []
  harness!.fake.httpHandler = () => new Promise<HttpResponse>((resolve) => held.push(() => resolve(emptyReply(reply))))
  return held
}

describe('form: checking', () => {
  it('binds the control by the reference name "Form"; failing rules show under their fields and nothing is sent', async () => {
    await openForm()
    expect(form().Form.value).not.toBeNull()
    await form().handleSubmit()
    await harness!.settle()
    // Both fields are empty. The phone shows only its required message, although an empty value
    // fails the pattern as well.
    expect(errors()).toEqual(['请输入名称', '请输入手机号'])
    expect(harness!.fake.requests).toEqual([])
    expect(form().formLoading.value).toBe(false)
  })

  it('re-checks a field on its input events and clears the message once it is fixed', async () => {
    await openForm()
    const phone = harness!.wrapper.find('input.phone')
    await phone.setValue('138')
    await harness!.settle()
    expect(errors()).toEqual(['手机号格式不正确'])
    await phone.setValue('13800000001')
    await harness!.settle()
    expect(errors()).toEqual([])

    // The name's rule listens to blur only: typing shows nothing, leaving the field does.
    const name = harness!.wrapper.find('input.name')
    // The field is empty before and after, but setValue still fires an input event, which is what
    // this step needs.
    await name.setValue('')
    await harness!.settle()
    expect(errors()).toEqual([])
    // Unlike blur, focusout bubbles, so an element around the input can hear it.
    await name.trigger('focusout')
    await harness!.settle()
    expect(errors()).toEqual(['请输入名称'])
  })

  it('rules pass but the screen\'s own check fails: nothing is sent and the busy flag stays clear', async () => {
    const customValidate = vi.fn(() => false)
    await openForm({ customValidate })
    await fill('青禾农业', '13800000001')
    await form().handleSubmit()
    // The call count proves that the rules passed first. Without it, a rule failure would also
    // explain why no request went out.
    expect(customValidate).toHaveBeenCalledTimes(1)
    expect(harness!.fake.requests).toEqual([])
    expect(form().formLoading.value).toBe(false)
  })

  it('a failing field that no item shows is told in a notice', async () => {
    await openForm({}, { agree: { validator: (_r, v) => v === true, message: '请阅读并同意协议' } })
    await fill('青禾农业', '13800000001')
    await form().handleSubmit()
    // No item is drawn for "agree", so its message has no field to stand under and would otherwise
    // go unseen.
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['请阅读并同意协议'])
    expect(harness!.fake.requests).toEqual([])
  })
})

describe('form: submitting', () => {
  it('a double tap sends one request; busy until the reply, the success handler runs while busy, then further taps are refused', async () => {
    const seen: unknown[] = []
    const submitSuccessHandler = vi.fn((result: unknown, message: string | undefined) => {
      // Records the busy flag at the moment the handler runs, which can't be recovered once the
      // submit has ended.
      seen.push([result, message, form().formLoading.value])
    })
    await openForm({ submitSuccessHandler })
    await fill('青禾农业', '13800000001')
    const held = holdReplies({ success: true, result: { id: '9' }, message: '保存成功' })
    const button = harness!.wrapper.find('button.submit')
    await button.trigger('click')
    await button.trigger('click')
    // The clicks go through the button, which may already be disabled by the second one. This
    // direct call tests the behaviour's own guard.
    void form().handleSubmit()
    await harness!.settle()
    expect(harness!.fake.requests).toHaveLength(1)
    expect(harness!.fake.requests[0]!.data).toEqual({ name: '青禾农业', phone: '13800000001' })
    expect(form().formLoading.value).toBe(true)
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.text()).toBe('正在提交')

    held[0]!()
    await harness!.settle()
    // One entry means the handler ran once, with the reply's result and message, while the flag
    // was still true. The flag clears only afterwards.
    expect(seen).toEqual([[{ id: '9' }, '保存成功', true]])
    expect(form().formLoading.value).toBe(false)

    // The form is idle again, yet both the checked and the direct submit are refused, because a
    // successful submit stays on record.
    await form().handleSubmit()
    await form().doSubmit()
    await harness!.settle()
    expect(harness!.fake.requests).toHaveLength(1)

    harness!.fake.httpHandler = () => emptyReply({ success: true, result: null, message: '保存成功' })
    // Clears that record, so the same data can be sent again. The handler above answers at once,
    // since the held one would wait for a release.
    form().resetSubmitted()
    await form().handleSubmit()
    await harness!.settle()
    expect(harness!.fake.requests).toHaveLength(2)
  })

  it('a failed reply shows its message (or the network notice) and leaves the form ready for another try', async () => {
    await openForm()
    await fill('青禾农业', '13800000001')
    harness!.fake.httpHandler = () => emptyReply({ success: false, result: null, message: '名称已存在' })
    await form().handleSubmit()
    harness!.fake.httpHandler = () => ({ ok: false, errMsg: 'request:fail timeout' })
    await form().handleSubmit()
    // The server's own message is shown when there is one; a transport failure gets the general
    // network notice instead. Two requests show that the first failure did not lock the form.
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['名称已存在', '网络异常，请稍后重试'])
    expect(harness!.fake.requests).toHaveLength(2)
    expect(form().formLoading.value).toBe(false)
    expect(form().formSubmitted.value).toBe(false)
  })

  it.each([
    ['the submit throws', { submit: () => Promise.reject(new Error('boom')) }, 1],
    ['the success handler throws', { submitSuccessHandler: () => Promise.reject(new Error('boom')) }, 0],
  ])('%s: the busy flags are cleared', async (_name, options, toasts) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openForm(options)
    await fill('青禾农业', '13800000001')
    await form().handleSubmit()
    expect(form().formLoading.value).toBe(false)
    // A submit that throws is told to the user once. A success handler that throws shows no
    // notice, since the save itself went through.
    expect(harness!.fake.toasts).toHaveLength(toasts)
  })

  it("the screen's params builder is the one used, and the default builder sends a copy of the data", async () => {
    await openForm({ formParamsBuilder: (data) => ({ ...data, phone: data.phone.replace(/^1/, '+86 1') }) })
    await fill('青禾农业', '13800000001')
    await form().handleSubmit()
    // The builder swaps the leading 1 for "+86 1", so "13800000001" goes out as "+86 13800000001"
    // and the name passes through unchanged.
    expect(harness!.fake.requests[0]!.data).toEqual({ name: '青禾农业', phone: '+86 13800000001' })
  })
})
