/*
 * Drives the loading of a picker's options through a mounted page stack, with each reply given by
 * hand. The helper opens a form screen whose `fetch` parks its resolver in `held`, so a test
 * decides when and in which order replies land. The cases check what `open` does while a load is
 * failed, running or done, and that a reply which was overtaken or outlived its screen leaves the
 * options alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { failureMessage, type Reply } from '@/api/types'
import { $navigateBack, $naviTo } from '@/router/navigation'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { useOptionsLoad, type OptionsLoad, type OptionsOutcome } from '../use-options'

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

const ENTRY = 'pages/portal/index/index'
const FORM = 'pages/admin/home/form-batch'
type Option = { id: string; name: string }

/** A form screen whose picker options come from `answers`, one answer (held until the test lets it go) per load. */
async function formWithOptions() {
  const held: ((outcome: OptionsOutcome<Option>) => void)[] = []
  let load: OptionsLoad<Option> | null = null
  const Screen = defineComponent({
    setup() {
      // A promise executor runs at once, so one `fetch` call adds one resolver and the length of
      // `held` counts requests not yet taken out.
      load = useOptionsLoad<Option>({ what: '采购批次', fetch: () => new Promise((resolve) => held.push(resolve)) })
      return () => h('p')
    },
  })
  harness = await mountStack({ [ENTRY]: defineComponent({ setup: () => () => h('p') }), [FORM]: Screen })
  $naviTo(`/${FORM}`)
  await harness.settle()
  return { held, options: () => load!, harness }
}

const failed = (message?: string): OptionsOutcome<Option> => ({ failed: { success: false, message } as Reply })
const BATCHES: Option[] = [{ id: 'b1', name: '第一批' }]

describe('options that come from a request', () => {
  it('a failed load says so; the next open asks again and opens once they are in; a second failure opens nothing', async () => {
    // Within the test `h` is the harness and hides Vue's `h`.
    const { held, options, harness: h } = await formWithOptions()
    void options().load()
    // `shift` takes the resolver out, so a length of 1 further down means one new request.
    held.shift()!(failed())
    await h.settle()
    expect(options().state.value).toBe('failed')
    expect(h.fake.toasts.at(-1)?.title).toBe(`采购批次加载失败：${failureMessage(null)}`)

    let shown = 0
    const opening = options().open(() => shown++)
    await h.settle()
    expect(held).toHaveLength(1) // asked again
    held.shift()!(failed('服务器内部错误'))
    await opening
    expect(shown).toBe(0)
    expect(h.fake.toasts.at(-1)?.title).toBe('采购批次加载失败：服务器内部错误')

    const again = options().open(() => shown++)
    await h.settle()
    held.shift()!({ options: BATCHES })
    await again
    expect(shown).toBe(1)
    expect(options().options.value).toEqual(BATCHES)
    // In: the picker opens at once, nothing asked.
    await options().open(() => shown++)
    expect(shown).toBe(2)
    expect(held).toHaveLength(0)
  })

  it('an open while the first load is out waits for it; a superseded or late reply changes nothing', async () => {
    const { held, options, harness: h } = await formWithOptions()
    void options().load()
    let shown = 0
    const opening = options().open(() => shown++)
    expect(held).toHaveLength(1) // the load under way, not another
    void options().load()
    // The newer load is answered first, so the old reply lands last and would overwrite `BATCHES`
    // if it were not dropped.
    held[1]!({ options: BATCHES })
    held[0]!({ options: [{ id: 'old', name: '旧' }] })
    await opening
    await h.settle()
    expect(options().options.value).toEqual(BATCHES)
    expect(shown).toBe(0) // the load it waited for was overtaken

    void options().load()
    $navigateBack()
    await h.settle()
    // Counted after the screen was left, so a notice raised by the late failure would show as one
    // more.
    const toasts = h.fake.toasts.length
    held[2]!(failed())
    await h.settle()
    expect(h.fake.toasts).toHaveLength(toasts)
    expect(options().options.value).toEqual(BATCHES)
  })
})
