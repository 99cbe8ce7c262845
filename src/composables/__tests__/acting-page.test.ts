/*
 * Mounts small screens on a page stack and answers their requests only after the user has moved to
 * another screen. Each screen hands its pending promise's resolver to the test, which navigates
 * first and replies afterwards. One case goes back from a form, the other opens a list over a
 * staff detail; the stack's paths and titles then show which screen the late handler acted on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useForm } from '../use-form'
import { useAdminDetail } from '../use-admin-detail'
import { $navigateBack, $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import type { Reply } from '@/api/types'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { $setPageTitle, $toast } from '@/router/notice'

// A reply may land after the user has left the screen that asked. What its
// handler asks for (a notice's follow-up, a title) belongs to that screen.
let harness: StackHarness | null = null
// Real timers come back here because the form test switches to a fake clock, which would otherwise
// stay on for the next test.
afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
})

const ENTRY = 'pages/portal/index/index'
const A = 'pages/portal/mine/order-list'
const B = 'pages/portal/mine/order-detail'
const plain = defineComponent({ setup: () => () => h('p') })

describe('work that resumes after a reply', () => {
  it("a form's success notice does not act on the screen the user went back to", async () => {
    let answer: (r: Reply) => void = () => undefined
    let submit: () => Promise<void> = async () => undefined
    const FormScreen = defineComponent({
      setup() {
        const form = useForm({
          submit: () => new Promise<Reply>((r) => (answer = r)),
          submitSuccessHandler: () => $toast({ title: '提交成功', callback: () => $navigateBack() }),
        })
        // Lifted out of setup so the test can start the submit itself. The screen draws no form
        // control, hence doSubmit and not the checked path.
        submit = () => form.doSubmit()
        return () => h('p')
      },
    })
    harness = await mountStack({ [ENTRY]: plain, [A]: plain, [B]: FormScreen })
    $navigateTo($pages.mineOrderList)
    await harness.settle()
    $navigateTo($pages.mineOrderDetail)
    await harness.settle()
    vi.useFakeTimers()
    // The order matters: the request starts while the form is on top, the user goes back, and only
    // then does the reply land.
    const pending = submit()
    $navigateBack()
    answer({ success: true, message: 'ok' })
    await pending
    vi.advanceTimersByTime(2500)
    await harness.settle()
    // The clock has run 2500 ms for the notice's callback. Had its $navigateBack acted on the
    // current screen, the list would be gone too and only the entry left.
    expect(harness.paths()).toEqual([ENTRY, A])
  })

  it("a staff detail's adapter titles its own screen, not the one on top", async () => {
    let answer: (r: Reply) => void = () => undefined
    const Detail = defineComponent({
      setup() {
        useAdminDetail({
          fetchDetail: () => new Promise<Reply>((r) => (answer = r)),
          detailDataAdapter: (result) => {
            $setPageTitle(String((result as { name: string }).name))
          },
        })
        return () => h('p')
      },
    })
    harness = await mountStack({ [ENTRY]: plain, [B]: Detail, [A]: plain })
    $navigateTo($pages.mineOrderDetail)
    await harness.settle()
    $navigateTo($pages.mineOrderList)
    await harness.settle()
    answer({ success: true, result: { name: '青禾农业' } })
    await harness.settle()
    // The entry page is skipped. The rest come in stack order, so the detail underneath carries
    // the name from the reply and the list on top keeps its own title.
    const titles = harness.wrapper.findAll('.qor-page').slice(1).map((p) => p.find('.qor-navbar__title').text())
    expect(titles).toEqual(['青禾农业', '我的订单'])
  })
})
