import { readonly, ref, shallowRef, type Ref } from 'vue'
import { failureMessage, type Reply } from '@/api/types'
import { usePage } from '@/router/hooks'
import { actAs } from '@/router/stack'
import { $toast } from '@/router/notice'
import { validateAll, type RuleSet, type RuleTrigger } from '@/utils/validate'
import { givenOps, mergeState, reportFailure, type DeepPartial } from './use-record'

/** What a screen reaches through the form's reference ("Form"); the form control exposes it. */
export interface FormExpose {
  /** Checks every rule; each failing field shows its first message. Gives true when all pass. */
  validate(): Promise<boolean>
  /** Checks one field (only its rules for `trigger`, when given). */
  validateField(prop: string, trigger?: RuleTrigger): Promise<boolean>
  /** Clears the messages of the fields named, or of all fields. */
  clearValidate(props?: string | string[]): void
}

export interface FormState<D, T> {
  /** The values that are submitted; bound to the form control. */
  formData: D
  /** The form control's rules, keyed by field. */
  formRule: RuleSet
  /** Values shown on the form but not submitted (labels of picked entries, the agreement tick). */
  formTemp: T
  /** Busy text for screens that draw their own submit button. */
  formLoadingText: string
}

/** The endpoint a form submits to: its parameters `P`, its reply's result `R`. */
export type FormSubmit<P, R> = (params: P) => Promise<Reply<R>> | Reply<R>

/** A handler of the reply; `result` is the reply's, when it carries one. */
export type FormReplyHandler<R> = (result: R | undefined, message: string | undefined, reply: Reply<R>) => unknown

export interface FormOps<D, P = D, R = unknown> {
  submit: FormSubmit<P, R>
  /** The screen's own checks; it shows its own notice when one fails. */
  customValidate: () => boolean | Promise<boolean>
  /** The endpoint's parameters made of the form's values; by default a copy of the values. */
  formParamsBuilder: (formData: D) => P
  submitSuccessHandler: FormReplyHandler<R>
  submitFailureHandler: FormReplyHandler<R>
  handleSubmit: () => Promise<void>
  doSubmit: () => Promise<void>
}

/**
 * A screen's options. The types follow what it passes: `D` from
 * `initial.formData` (or the builder's parameter), `P` from the builder's
 * result (or `submit`'s parameter), `R` from `submit`'s reply. A form whose
 * values are not the endpoint's parameters must build them.
 */
export type FormOptions<D, T, P = D, R = unknown> = Partial<Omit<FormOps<D, P, R>, 'submit' | 'formParamsBuilder'>> & {
  submit: FormSubmit<P, R>
  initial?: DeepPartial<FormState<D, T>>
} & ([D] extends [P] ? { formParamsBuilder?: FormOps<D, P, R>['formParamsBuilder'] } : { formParamsBuilder: FormOps<D, P, R>['formParamsBuilder'] })

/**
 * The form flow. The screen puts `ref="Form"` on its form control and binds
 * it to `formData` and `formRule`; `handleSubmit` checks the rules, then the
 * screen's own checks, then submits. (The screen imports the control under
 * another name, such as `QorForm`: `Form` is the reference.)
 *
 * Operations live on `ops`, looked up at each call, so a screen's version
 * (passed under the same name or assigned later) is the one the others use.
 *
 * A submission is never sent twice: a tap while one is checked or sent is
 * refused, and so is every tap after a success, until the screen calls
 * `resetSubmitted()` (screens that stay for another submission do).
 */
export function useForm<D extends object = Record<string, unknown>, T extends object = Record<string, unknown>, P = D, R = unknown>(
  options: FormOptions<D, T, P, R>,
) {
  const { initial, ...given } = options
  // Handlers run after the reply: their notices and titles stay this screen's.
  const page = usePage()
  const state = mergeState<FormState<D, T>>(
    { formData: {} as D, formRule: {}, formTemp: {} as T, formLoadingText: '正在提交' },
    initial,
  )
  const formData = ref(state.formData) as Ref<D>
  const formRule = ref(state.formRule) as Ref<RuleSet>
  const formTemp = ref(state.formTemp) as Ref<T>
  const formLoading = ref(false)
  const formLoadingText = ref(state.formLoadingText)
  /** The form control; the screen binds it with `ref="Form"`. */
  const Form = shallowRef<FormExpose | null>(null)

  let checking = false
  let submitting = false
  const submitted = ref(false)

  function setConfirmLoadingStatus(flag: boolean): void {
    formLoading.value = flag
  }

  /** The rule check: the control's when the screen has one, else the rules alone with a notice. */
  async function checkRules(): Promise<boolean> {
    if (Form.value) return Form.value.validate()
    const failed = Object.values(await validateAll(formRule.value, formData.value))
    if (failed[0]) $toast({ title: failed[0] })
    return failed.length === 0
  }

  async function handleSubmit(): Promise<void> {
    if (checking || submitting || submitted.value) return
    checking = true
    let pass = false
    try {
      const rulesPass = await checkRules()
      // The screen's own checks run once the rule check is over, whatever its outcome.
      const customPass = (await ops.customValidate()) === true
      pass = rulesPass && customPass
    } catch (error) {
      reportFailure('form.validate', error)
    } finally {
      checking = false
    }
    if (pass) await ops.doSubmit()
  }

  async function doSubmit(): Promise<void> {
    if (submitting || submitted.value) return
    submitting = true
    setConfirmLoadingStatus(true)
    try {
      let reply: Reply<R>
      try {
        reply = (await ops.submit(ops.formParamsBuilder(formData.value))) ?? {}
      } catch (error) {
        // Nothing reached the server that we know of: shown as a failed submission.
        reportFailure('form.submit', error)
        reply = {}
      }
      if (reply.success === true) {
        // Recorded before the handler runs: the server has it, whatever the handler does.
        submitted.value = true
        const done = reply
        await actAs(page, () => ops.submitSuccessHandler(done.result, done.message, done))
      } else {
        const done = reply
        await actAs(page, () => ops.submitFailureHandler(done.result, done.message, done))
      }
    } catch (error) {
      reportFailure('form.submitHandler', error)
    } finally {
      submitting = false
      setConfirmLoadingStatus(false)
    }
  }

  const ops: FormOps<D, P, R> = {
    customValidate: () => true,
    // Only when the values are the parameters: the options demand a builder otherwise.
    formParamsBuilder: (data) => ({ ...data }) as unknown as P,
    submitSuccessHandler: () => undefined,
    submitFailureHandler: (_result, _message, reply) => $toast({ title: failureMessage(reply) }),
    handleSubmit,
    doSubmit,
    ...givenOps(given),
  }

  return {
    formData,
    formRule,
    formTemp,
    formLoading,
    formLoadingText,
    Form,
    /** True once a submission succeeded; further submissions are refused. */
    formSubmitted: readonly(submitted),
    ops,
    handleSubmit: () => ops.handleSubmit(),
    doSubmit: () => ops.doSubmit(),
    setConfirmLoadingStatus,
    /** Allows another submission after a success, for screens that stay. */
    resetSubmitted: () => {
      submitted.value = false
    },
  }
}

export type FormBehaviour<D extends object = Record<string, unknown>, T extends object = Record<string, unknown>, P = D, R = unknown> = ReturnType<
  typeof useForm<D, T, P, R>
>
