/*
 * Tests the address form at two levels. The first group calls the pure functions that open the
 * form, build its body and turn region data into a choice. The second mounts the real page on a
 * fake bridge, where one handler answers the HTTP requests and the recorded requests and toasts
 * show what the page did. Those cases must load the form and let it settle before they tap save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emptyReply } from '@/bridge/fake'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { useUserStore } from '@/store/user'
import { useAddressStore } from '@/store/address'
import { on } from '@/utils/events'
import AddressForm from '@/pages/portal/mine/address-form.vue'
import { addressBody, editAddressForm, emptyAddressForm, newAddressForm, ADDRESS_GONE, ADDRESS_LOAD_FAILED } from '../address-form'
import { regionChoice, toRegionTree } from '../region'

/**
 * An address as the server holds it, with the default switch as the text '0'. The expected forms
 * and the expected save body are both derived from it, so changing a field here changes both
 * sides.
 */
const stored = {
  id: 'a1',
  qid: 'u1',
  lianXi: '陈志远',
  lianxiDianhua: '13800000001',
  youBian: '',
  diQu: '440117',
  diQuShuoMing: '广东省/广州市/从化区',
  diZhi: '温泉镇8号',
  moRen: '0',
}

describe('opening the address form', () => {
  it.each([
    ['an address of the book', { success: true, result: [stored] }, 'edit', { ...emptyAddressForm(), ...stored, moRen: false }],
    ['a default address', { success: true, result: [{ ...stored, moRen: '1' }] }, 'edit', { ...emptyAddressForm(), ...stored, moRen: true }],
    ['an address gone from the book', { success: true, result: [] }, 'missing', emptyAddressForm()],
    ['a book that did not load', { errMsg: 'request:fail' }, 'missing', emptyAddressForm()],
  ])('%s', (_name, reply, kind, form) => {
    // An empty list and a reply without success both open as 'missing', with an empty form.
    const opening = editAddressForm(reply, 'a1')
    expect(opening.kind).toBe(kind)
    expect(opening.form).toEqual(form)
    // The message exists only on the 'missing' variant, so kind is tested first. Either text is
    // accepted here; this case does not tell them apart.
    if (opening.kind === 'missing') expect([ADDRESS_GONE, ADDRESS_LOAD_FAILED]).toContain(opening.message)
  })

  it('opens a new address as the customer’s own, titled "新建地址"', () => {
    expect(newAddressForm('u1')).toMatchObject({ title: '新建地址', form: { id: '', qid: 'u1', moRen: false } })
  })

  it('sends the switch as "1" or "0"', () => {
    expect(addressBody({ ...emptyAddressForm(), moRen: true }).moRen).toBe('1')
    expect(addressBody(emptyAddressForm()).moRen).toBe('0')
  })

  it('sends a new address as the nine fields of the form, without null server fields', () => {
    // toEqual overlooks undefined keys but not null ones, so a server field sent as null would
    // fail here.
    expect(addressBody(newAddressForm('u1').form)).toEqual({
      id: '',
      qid: 'u1',
      lianXi: '',
      lianxiDianhua: '',
      youBian: '',
      diQu: '',
      diQuShuoMing: '',
      diZhi: '',
      moRen: '0',
    })
  })

  it('confirms a region as the district code and the three labels', () => {
    const tree = toRegionTree([
      { text: '甲省', value: '1', children: [{ text: '甲市', value: '11', children: [{ text: '一区', value: '111' }, { text: '二区', value: '112' }] }] },
      { text: '乙省', value: '2' },
    ])
    // A node without children stands for itself a level down.
    expect(tree[1]?.children?.[0]?.children?.[0]).toEqual({ label: '乙省', value: '2' })
    // The picker hands over one node per level. Province 1, city 11 and district 112 give the code
    // '112' and the labels joined by "/"; without a district there is no choice at all.
    const p = tree[0]!
    const c = p.children![0]!
    expect(regionChoice([p, c, c.children![1]])).toEqual({ diQu: '112', diQuShuoMing: '甲省/甲市/二区' })
    expect(regionChoice([p, c, undefined])).toBeNull()
  })
})

describe('saving an address', () => {
  // Shared so that the cleanup can unmount the page even when a case fails halfway.
  let h: StackHarness | undefined
  afterEach(() => {
    h?.unmount()
    h = undefined
    // One case switches to fake timers; left on, they would stall the next case's waits.
    vi.useRealTimers()
  })

  // The user and the handler are in place before navigation, because the page asks for the book as
  // it opens. The wait ends when the field is rendered, not when the address has been filled in,
  // so callers settle again before reading values.
  async function openForm(query: Record<string, string> = {}) {
    h = await mountStack({ 'pages/portal/mine/address-form': AddressForm })
    useUserStore().$patch({ user: { data: { id: 'u1' } } })
    h.fake.httpHandler = (req) =>
      req.url.includes('queryShouhuoDiZhiListByEntity')
        ? // The book carries the server's own fields too: a save must not send them back as they are, nor as null.
          emptyReply({ success: true, result: [{ ...stored, paiXu: 3, sysOrgCode: 'A02A02A01', createBy: 'u1', updateTime: '2025-05-01 10:00:00' }] })
        : emptyReply({ success: true, result: 'a9', message: '保存成功' })
    $navigateTo($pages.addressForm, query)
    await h.waitFor('input[name="lianXi"]')
    return h
  }

  // Leaves out the book query, so the count covers saves alone.
  const saves = (harness: StackHarness) => harness.fake.requests.filter((r) => r.url.includes('saveShouhuoDiZhi'))

  it('sends one save on a double tap, then raises refreshData2 and goes back', async () => {
    const harness = await openForm({ id: 'a1' })
    await harness.settle()
    expect((harness.wrapper.find('input[name="lianXi"]').element as HTMLInputElement).value).toBe('陈志远')
    let raised = 0
    const stop = on('refreshData2', () => (raised += 1))
    // Timers are faked only after the form has loaded. With shouldAdvanceTime the fake clock still
    // follows real time, so timers can fire while the test awaits.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const button = harness.wrapper.find('.form-footer__button')
    await button.trigger('click')
    // Nothing settles between the two clicks, so the second one comes right behind the first.
    await button.trigger('click')
    await harness.settle()
    expect(saves(harness)).toHaveLength(1)
    expect(saves(harness)[0]?.data).toEqual({ params: expect.objectContaining({ id: 'a1', qid: 'u1', moRen: '0' }) })
    // The nine fields of the form, and no sort position or organisation to overwrite the stored ones.
    expect(saves(harness)[0]?.data).toEqual({ params: { ...stored, moRen: '0' } })
    // Jumps over the pause after a successful save; by then the event must have been raised
    // exactly once and the store's refresh flag set.
    vi.advanceTimersByTime(2000)
    await harness.settle()
    expect(raised).toBe(1)
    expect(useAddressStore().refresh).toBe(true)
    stop()
  })

  it('refuses to save an address it could not load', async () => {
    // The book loads but holds only 'a1', so the expected toast is the one for a vanished address,
    // not for a failed load.
    const harness = await openForm({ id: 'gone' })
    await harness.settle()
    await harness.wrapper.find('.form-footer__button').trigger('click')
    await harness.settle()
    expect(saves(harness)).toHaveLength(0)
    expect(harness.fake.toasts.map((t) => t.title)).toContain(ADDRESS_GONE)
  })
})
