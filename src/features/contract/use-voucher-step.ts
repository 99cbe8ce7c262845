// The money, invoice and settlement forms of both sides: one step form that
// loads its voucher (or sheet) once, shows the stored pictures in its grid and
// keeps the picture field equal to the grid's stored paths.

import { nextTick, ref } from 'vue'
import type { Reply } from '@/api/types'
import { onLoad } from '@/router/hooks'
import type { StepTodo } from '@/types/contract'
import type { RuleSet } from '@/utils/validate'
import type { Side } from './dispatch'
import { gridPaths, isUploading, pictureUrls, UPLOADING_TEXT, type GridEntry } from './pictures'
import { useStepForm } from './use-step-form'
import type { Send, VoucherMode } from './vouchers'

export interface VoucherStepOptions<D extends object> {
  side: Side
  /** The step codes this form handles. */
  codes: readonly string[]
  /** The mode of the hand-over; none (an unknown mode) loads nothing and offers nothing. */
  mode: VoucherMode | undefined
  rules: RuleSet
  send: Send<D>
  load: (todo: StepTodo) => Promise<Reply<D>>
  /** The field the picture grid fills. */
  picturesField: keyof D & string
  /** Shows stored pictures in the grid; by default the form's own grid (`restore` of the bound form). */
  restore?: (urls: string[]) => void
}

export function useVoucherStep<D extends object>(options: VoucherStepOptions<D>) {
  const uploading = ref(false)
  const step = useStepForm<D>({
    side: options.side,
    codes: options.codes,
    initial: {} as D,
    send: (data, todo) => options.send(data, todo),
    check: () => (uploading.value ? UPLOADING_TEXT : null),
    successText: () => options.mode?.successText,
    title: options.mode?.title,
  })
  const { formData, Form } = step.form
  step.setRules(options.rules)

  const restore =
    options.restore ?? ((urls: string[]) => (Form.value as unknown as { restore?: (u: string[]) => void } | null)?.restore?.(urls))

  function onPictures(entries: readonly GridEntry[]): void {
    ;(formData.value as Record<string, unknown>)[options.picturesField] = gridPaths(entries)
    uploading.value = isUploading(entries)
  }

  onLoad(async () => {
    const todo = step.todo
    if (!todo || !options.mode) return
    const record = step.accept(await options.load(todo))
    if (!record) return
    formData.value = { ...record }
    step.markLoaded()
    await nextTick()
    const urls = pictureUrls(record[options.picturesField])
    if (urls.length) restore(urls)
  })

  return { step, onPictures, ...step.form }
}
