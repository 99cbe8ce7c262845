// What every contract step form shares: the hand-over it works on (checked:
// a record meant for another form is no hand-over), whether it may be sent
// (handleable, and its record has loaded: no record, no button), one
// submission that stays locked after success until its navigation is done,
// and the way back to the contract's detail.

import { computed, reactive } from 'vue'
import { failureMessage, isOk, type Reply } from '@/api/types'
import { useForm, type FormBehaviour } from '@/composables/use-form'
import { usePage } from '@/router/hooks'
import { $naviTo } from '@/router/navigation'
import { $setPageTitle, $toast } from '@/router/notice'
import { useMineContractStore } from '@/store/mineContract'
import type { StepTodo } from '@/types/contract'
import { isRecord } from '@/utils/is-record'
import type { RuleSet } from '@/utils/validate'
import { DETAIL_PAGE, type Side } from './dispatch'
import { readHandover } from './handover'

export interface StepFormOptions<D extends object> {
  side: Side
  /** The step codes this form handles. */
  codes: readonly string[]
  initial: D
  send: (data: D, todo: StepTodo) => Promise<Reply>
  /** A check of the form's own after the rules: its message, or null. */
  check?: (data: D) => string | null
  /** Runs last before sending; false holds the step (a dialog answers later through `resend`). */
  gate?: () => Promise<boolean>
  /** A fixed success notice in place of the server's message. */
  successText?: () => string | undefined
  /** Where to go once the notice has ended; by default the side's contract detail. */
  finish?: (todo: StepTodo) => void
  /**
   * The title of the form's mode, known from the hand-over: the screen bears
   * it from the start, whatever its load comes to (a failed load must not
   * leave it under the name of another step).
   */
  title?: string
}

export function useStepForm<D extends object>(options: StepFormOptions<D>) {
  const store = useMineContractStore()
  const page = usePage()
  const handover = readHandover(store.handleTemp, options.codes)
  const todo = handover.todo
  const state = reactive({ loaded: false })
  if (options.title) $setPageTitle(options.title)
  /** The form may be sent: a handleable to-do whose record has loaded. */
  const canSubmit = computed(() => handover.editable && state.loaded)

  const goDetail = (t: StepTodo) => $naviTo(DETAIL_PAGE[options.side], { id: String(t.hid ?? ''), todoNum: 0 })

  const form: FormBehaviour<D> = useForm({
    initial: { formData: options.initial },
    customValidate: async () => {
      if (!canSubmit.value || !todo) return false
      const problem = options.check?.(form.formData.value) ?? null
      if (problem) {
        $toast({ title: problem })
        return false
      }
      return options.gate ? options.gate() : true
    },
    submit: (params) => (todo ? options.send(params, todo) : Promise.resolve({})),
    submitSuccessHandler: (_r, message) => {
      const title = options.successText?.() ?? (message || '操作成功')
      $toast({ title, callback: () => todo && (options.finish ?? goDetail)(todo) })
    },
  })

  /**
   * The record of a load reply, or null: nothing when the screen has been
   * left meanwhile, and a failed load's message, the form staying empty,
   * read-only and without its button.
   */
  function accept<R extends object>(reply: Reply<R>): R | null {
    if (page && !page.alive) return null
    if (isOk(reply) && isRecord(reply.result)) return reply.result as R
    $toast({ title: failureMessage(reply) })
    return null
  }

  function setRules(rules: RuleSet): void {
    form.formRule.value = rules
  }

  return {
    todo,
    /** The to-do may be handled now (decides which rules a mode checks). */
    handleable: handover.editable,
    /** Fields accept input: a handleable to-do whose record has loaded; an empty form stays read-only. */
    get editable(): boolean {
      return handover.editable && state.loaded
    },
    state,
    canSubmit,
    form,
    setRules,
    accept,
    markLoaded: () => {
      state.loaded = true
    },
    submit: (): Promise<void> => form.handleSubmit(),
    /** Sends without testing the rules again: the overdue dialog's "忽略". */
    resend: () => (canSubmit.value ? form.doSubmit() : Promise.resolve()),
  }
}
