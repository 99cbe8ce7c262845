/*
 * Mounts a list row with the real `removeCartLine` as its remover and drives it by taps on the
 * delete mark. Each tap runs through the cart store to a fake bridge, which records requests and
 * toasts and gives the reply a case chooses. The cases then compare what was sent, what the
 * customer read and whether the row emitted `back`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setBridge, type HttpResponse } from '@/bridge'
import { createFakeBridge, emptyReply, type FakeBridge } from '@/bridge/fake'
import ListItem from '@/components/ListItem.vue'
import { config } from '@/config'
import type { ListRow } from '@/types/rows'
import { removeCartLine } from '../remove-line'

let fake: FakeBridge
let pinia: Pinia

// Bridge and store are renewed for each case, so the recorded requests and toasts start empty. The
// component gets the same pinia that is set active here, so both ways of reaching the store lead
// to one instance.
beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  pinia = createPinia()
  setActivePinia(pinia)
})

const row = (extra: Partial<ListRow> = {}): ListRow => ({
  id: '1680000000000000001',
  cover: 'temp/apple.png',
  title: '红富士苹果',
  desc: '规格：一级果',
  ...extra,
})

describe('a cart line\'s delete mark', () => {
  const mountRow = (itemData: ListRow) =>
    mount(ListItem, { props: { itemData, isShow: true, remover: removeCartLine }, global: { plugins: [pinia] } })

  it('the delete mark removes the line, shows the reply and emits back; a second tap meanwhile is refused', async () => {
    let answer: (r: HttpResponse) => void = () => {}
    // The reply is held until `answer` is called, which keeps the first removal in flight while
    // the second tap lands.
    fake.httpHandler = () => new Promise((resolve) => (answer = resolve))
    // The `&` and `=` in the id show that it travels whole as one data field and cannot turn into
    // a further parameter.
    const w = mountRow(row({ id: '16&userId=2' }))
    const mark = w.find('[aria-label="删除"]')
    await mark.trigger('click')
    await mark.trigger('click')
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0]).toMatchObject({
      method: 'GET',
      url: `${config.prodURL}shoppingcar/tbShoppingCartInfo/webDelete`,
      data: { id: '16&userId=2' },
    })
    answer(emptyReply({ success: true, message: '删除成功', result: null }))
    await flushPromises()
    expect(fake.toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(w.emitted('back')).toHaveLength(1)
    // The row's own tap is not raised by the delete mark.
    expect(w.emitted('click')).toBeUndefined()
  })

  it.each([
    ['the server refuses', () => emptyReply({ success: false, message: '购物车记录不存在' }), '购物车记录不存在'],
    ['the network fails', (): HttpResponse => ({ ok: false, errMsg: 'request:fail timeout' }), '网络异常，请稍后重试'],
  ])('when %s the message shows and the row stays', async (_n, handler, text) => {
    fake.httpHandler = handler
    const w = mountRow(row())
    await w.find('[aria-label="删除"]').trigger('click')
    await flushPromises()
    expect(fake.toasts.map((t) => t.title)).toEqual([text])
    expect(w.emitted('back')).toBeUndefined()
    // It can be tried again.
    await w.find('[aria-label="删除"]').trigger('click')
    // The second request proves that a failed removal also lifts the refusal of further taps;
    // otherwise the row could not be deleted until it was mounted again.
    expect(fake.requests).toHaveLength(2)
  })
})
