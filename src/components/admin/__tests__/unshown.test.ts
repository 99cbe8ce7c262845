/*
 * Checks the two web view pages, through the page stack, and the Dashboard and Message tabs,
 * mounted directly. The web view tests go through open, which signs a member in and opens a path,
 * and then read the addresses the fake bridge recorded. The tab tests set up their own bridge and
 * Pinia, since no host brings these tabs up, and compare the requests sent and the rows drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { setBridge } from '@/bridge'
import { createFakeBridge } from '@/bridge/fake'
import { config } from '@/config'
import { openPage } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import Dashboard from '../index/Dashboard.vue'
import { approvalAddress, reportAddress } from '@/features/admin/web-pages'

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  // Gives the console back after the test that spies on it.
  vi.restoreAllMocks()
})

const ok = (result: unknown): HttpResponse => ({ ok: true, status: 200, data: { success: true, result, message: '' } })
const Entry = defineComponent({ render: () => h('div') })

async function open(path: string, handler: (req: HttpRequest) => HttpResponse = () => ok({ records: [], total: 0 })) {
  harness = await mountStack({ 'pages/portal/index/index': Entry })
  harness.fake.httpHandler = handler
  // The token holds &, = and #, and the id below a space: characters that would split or cut an
  // address if left raw.
  useStaffStore().SET_STAFF_TOKEN('tok&en=1#x')
  useStaffStore().SET_STAFF_INFO({ id: 's 1', username: 'kefu01' })
  openPage(path)
  await harness.settle()
  return harness
}

describe('web views', () => {
  it('the report page shows the report server\'s page, with no token', async () => {
    await open('/pages/report/index')
    await harness!.waitFor('.qor-webview')
    // Exact equality also shows that nothing, such as a token, is appended to the address.
    expect(harness!.fake.webviews.map((v) => v.url)).toEqual([`${config.reportURL}/home/widget/lists`])
    expect(reportAddress('http://r:8083')).toBe('http://r:8083/home/widget/lists')
  })

  it('the approval page builds its address shortly after it is built, every value encoded, the token never logged', async () => {
    // The spies are set before the page opens, so anything logged while it loads is caught too.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')]
    // The query arrives encoded and is decoded on the way in: type becomes a&b and must be encoded
    // again as a%26b in the final address.
    await open('/pages/admin/home/detail-apply-test?type=a%26b&itemDt=%E4%BB%BB%E5%8A%A1%3D1')
    await harness!.waitFor('.qor-webview')
    // The web view is not there yet at this point, as the address is set after a short delay.
    expect(harness!.fake.webviews).toEqual([])
    // A real wait, since the timers are not faked; it must stay longer than the page's delay.
    await new Promise((r) => setTimeout(r, 150))
    await harness!.settle()
    expect(harness!.fake.webviews.map((v) => v.url)).toEqual([
      `${config.approvalURL}/third/checkActive?token=tok%26en%3D1%23x&userId=s%201&taskType=a%26b&taskItem=%E4%BB%BB%E5%8A%A1%3D1`,
    ])
    for (const spy of logged) expect(spy.mock.calls.flat().join(' ')).not.toContain('tok&en')

    // The page posts a message: a notice, and back at once; a second message takes nothing more.
    harness!.fake.webviews[0]!.post({ done: true })
    // The optional call allows for the web view being gone after the first message.
    harness!.fake.webviews[0]?.post({ done: true })
    await harness!.settle()
    // A single toast and a single step back, although two messages were posted.
    expect(harness!.fake.toasts.map((t) => [t.title, t.duration])).toEqual([['标题', 2000]])
    expect(harness!.paths()).toEqual(['pages/portal/index/index'])
    expect(harness!.fake.webviews).toEqual([])
  })

  it('encodes each value of the approval address', () => {
    // Left raw, this task type would add a second taskType parameter to the address.
    expect(approvalAddress({ token: 't', userId: 'u', taskType: '1&taskType=2', taskItem: 'x' }, 'http://a:8080')).toBe(
      'http://a:8080/third/checkActive?token=t&userId=u&taskType=1%26taskType%3D2&taskItem=x',
    )
  })
})

describe('tabs the host knows but does not offer', () => {
  it('Dashboard: a text with both codes gives the customer-service lists, ten rows at most', async () => {
    const fake = createFakeBridge()
    setBridge(fake)
    const pinia = createPinia()
    // Makes store calls in the test use the same Pinia that the mounted component receives as a
    // plugin.
    setActivePinia(pinia)
    fake.httpHandler = (req) => {
      if (req.url.endsWith('queryLoginUserRoleStr')) return ok('xiaoshou,kefu')
      return ok({ records: [{ id: 'd1', leixing: 1, zhuti: '番茄', leixingMing: '锁地订种', createTime: '2024-05-01 09:00:00' }], total: 1 })
    }
    // The role in force is xiaoshou, yet the lists follow the role text, where kefu wins even as
    // the second code.
    useStaffStore().SET_STAFF_INFO({ username: 'kefu01', currentRole: 'xiaoshou' })
    const wrapper = mount(Dashboard, { global: { plugins: [pinia] } })
    // The lists are requested only after the role text has answered, so one flush would not reach
    // the rows.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(fake.requests.filter((r) => r.url.includes('xuqiuNumAndData')).map((r) => r.data)).toEqual([
      { pageNo: 1, pageSize: 10, dataType: '1' },
      { pageNo: 1, pageSize: 10, dataType: '2' },
    ])
    expect(wrapper.find('.dash-row').text()).toContain('番茄')
    // The contract number label would mean that the sales rows were drawn.
    expect(wrapper.find('.dash-row').text()).not.toContain('合同编号')
    wrapper.unmount()
  })

  it('Message: the announcements sent to the member', async () => {
    const fake = createFakeBridge()
    setBridge(fake)
    const pinia = createPinia()
    setActivePinia(pinia)
    fake.httpHandler = () => ok({ records: [{ id: 'a1', sendTime: '2024-05-20 08:00:00', msgContent: '您有新的需求待审批' }], total: 1 })
    useStaffStore().SET_STAFF_INFO({ username: 'kefu01' })
    const { default: Message } = await import('../index/Message.vue')
    const wrapper = mount(Message, { global: { plugins: [pinia] } })
    for (let i = 0; i < 5; i++) await flushPromises()
    // One request in all, addressed by the member's username rather than an id.
    expect(fake.requests.map((r) => r.data)).toEqual([{ pageNo: 1, pageSize: 10, sender: 'kefu01' }])
    // This heading is not in the reply, so it comes from the component; the message text below
    // comes from the record.
    expect(wrapper.find('.msg-row').text()).toContain('系统消息')
    expect(wrapper.find('.msg-row').text()).toContain('您有新的需求待审批')
    wrapper.unmount()
  })
})
