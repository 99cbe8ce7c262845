import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, emptyReply, type FakeBridge } from '@/bridge/fake'
import { config } from '@/config'
import { useCartStore } from '@/store/cart'
import type { ListRow } from '@/types/rows'
import FormFooter from '../FormFooter.vue'
import ListItem from '../ListItem.vue'
import ListItem1 from '../ListItem1.vue'
import RichText, { sanitizeHtml } from '../RichText.vue'
import Savefile from '../savefile.vue'

let fake: FakeBridge
let pinia: Pinia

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

describe('FormFooter', () => {
  it('emits submit on a tap, with the texts and colour it is given', async () => {
    const w = mount(FormFooter, {
      props: { submitText: '保存', color: 'linear-gradient(105deg, #2587FB 0%, #2587FB 100%)' },
      slots: { agreement: '<label class="tick">我已阅读并同意</label>' },
    })
    expect(w.find('.tick').exists()).toBe(true)
    expect(w.text()).toContain('保存')
    expect(w.find('button').attributes('style')).toContain('#2587FB')
    await w.find('button').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it.each([
    ['busy', { formLoading: true }, '正在提交……'],
    ['busy with its own text', { formLoading: true, formLoadingText: '正在上传' }, '正在上传'],
    ['disabled', { applyDisabled: true }, '提交'],
  ])('refuses taps while %s', async (_n, props, text) => {
    const w = mount(FormFooter, { props })
    expect(w.text()).toContain(text)
    await w.find('button').trigger('click')
    await w.find('button').trigger('click')
    expect(w.emitted('submit')).toBeUndefined()
  })
})

describe('ListItem', () => {
  const mountRow = (itemData: ListRow, isShow = true) => mount(ListItem, { props: { itemData, isShow }, global: { plugins: [pinia] } })

  it('shows the cover, title, land line and tag by the row record', async () => {
    const w = mountRow(row({ landName: '清河一号地块', isdwq: 1 }), false)
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe(`${config.fileURL}temp/apple.png`)
    expect(w.text()).toContain('种植地块: 清河一号地块')
    expect(w.text()).toContain('湾区认证')
    expect(w.find('[aria-label="删除"]').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['landName "null" and no flags', { landName: 'null', cover: '', image: 'temp/pear.png' }, false, false],
    ['isDwq set, isdwq absent', { isDwq: true }, true, false],
    ['a zero flag and an empty land name', { isDwq: 0, isdwq: '', landName: '' }, false, false],
    ['a land name', { landName: '二号地块' }, false, true],
  ])('%s', async (_n, extra, tag, land) => {
    const w = mountRow(row(extra), false)
    expect(w.text().includes('湾区认证')).toBe(tag)
    expect(w.text().includes('种植地块')).toBe(land)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('the delete mark hands the row to the list\'s remover, once while it runs; gone %s emits back %i times', async (gone, backs) => {
    let finish: (v: boolean) => void = () => {}
    const asked: ListRow[] = []
    const remover = (r: ListRow) => {
      asked.push(r)
      return new Promise<boolean>((resolve) => (finish = resolve))
    }
    const w = mount(ListItem, { props: { itemData: row(), isShow: true, remover } })
    await w.find('[aria-label="删除"]').trigger('click')
    await w.find('[aria-label="删除"]').trigger('click')
    finish(gone)
    await flushPromises()
    expect(asked.map((r) => r.id)).toEqual(['1680000000000000001'])
    expect(w.emitted('back') ?? []).toHaveLength(backs)
    expect(w.emitted('click')).toBeUndefined()
  })

  it('the image stands in when the cover is empty', async () => {
    const w = mountRow(row({ cover: [], image: 'temp/pear.png' }), false)
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe(`${config.fileURL}temp/pear.png`)
  })
})

describe('ListItem1', () => {
  it('shows desc * amount and the subtotal in yuan unless the screen fills the slots', () => {
    const plain = mount(ListItem1, { props: { itemData: row({ amount: 3, subtotal: '36.90', isdwq: '1' }) } })
    expect(plain.text()).toContain('规格：一级果 * 3')
    expect(plain.text()).toContain('36.90元')
    expect(plain.text()).toContain('湾区认证')
    const filled = mount(ListItem1, {
      props: { itemData: row({ amount: 3, subtotal: 1 }) },
      slots: { desc: '<b>自定</b>', price: '<i>议价</i>' },
    })
    expect(filled.text()).not.toContain('元')
    expect(filled.html()).toContain('<b>自定</b>')
  })
})

describe('cart store', () => {
  it('add posts the body unchanged and returns the reply unchanged', async () => {
    const reply = { success: true, message: '添加成功', result: null, code: 200 }
    fake.httpHandler = () => emptyReply(reply)
    const body = { userId: 'u1', productId: 'p1', specificationId: 's1', num: 2 }
    expect(await useCartStore().add(body)).toEqual(reply)
    expect(fake.requests[0]).toMatchObject({ method: 'POST', url: `${config.prodURL}shoppingcar/tbShoppingCartInfo/add`, data: body })
  })
})

describe('RichText', () => {
  it.each([
    ['a script', '<p>条款</p><script>alert(1)</script>', ['<script', 'alert']],
    ['an event handler', '<img src="x.png" onerror="alert(1)"><p onclick="steal()">条款</p>', ['onerror', 'onclick', 'alert', 'steal']],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a><a href=" JaVaScRiPt:alert(2)">也看</a>', ['javascript', 'alert']],
    ['an inline frame', '<iframe src="javascript:alert(1)"></iframe><p>条款</p>', ['iframe', 'alert']],
  ])('strips %s and keeps the text', (_n, html, banned) => {
    const safe = sanitizeHtml(html)
    for (const word of banned) expect(safe.toLowerCase()).not.toContain(word.toLowerCase())
    const w = mount(RichText, { props: { html } })
    for (const word of banned) expect(w.html().toLowerCase()).not.toContain(word.toLowerCase())
  })

  it('keeps formatting, inline styles and pictures', () => {
    const html = '<p style="font-size: 0;"><img style="width: 100%" src="https://f.cn/a.png"></p><h3>第一条</h3><a href="https://x.cn">链接</a>'
    const w = mount(RichText, { props: { html } })
    expect(w.find('img').attributes('src')).toBe('https://f.cn/a.png')
    expect(w.find('p').attributes('style')).toContain('font-size: 0')
    expect(w.find('h3').text()).toBe('第一条')
    expect(w.find('a').attributes('href')).toBe('https://x.cn')
    expect(mount(RichText, { props: { html: null } }).text()).toBe('')
  })

  it.each([
    ['a fixed box over the app', '<div style="position:fixed;inset:0;z-index:9999;color:red">公告</div>', 'color: red'],
    ['an absolute box with a size', '<p style="position: absolute; top: 0; left: 0; width: 100vw; height: 100vh; text-indent: 2em">说明</p>', 'text-indent: 2em'],
    ['a moved box', '<span style="transform: translate(-50%, -50%); max-width: 9999px; text-decoration: underline">注意</span>', 'text-decoration: underline'],
  ])('drops the placing and sizing of %s and keeps its formatting', (_n, html, kept) => {
    const w = mount(RichText, { props: { html } })
    const style = (w.find('.rich-text > *').attributes('style') ?? '').replace(/\s+/g, ' ')
    expect(style).toContain(kept)
    for (const word of ['position', 'inset', 'z-index', 'top', 'left', 'width', 'height', 'transform']) expect(style).not.toContain(word)
  })

  it('drops style sheets and an inline style with nothing left', () => {
    const safe = sanitizeHtml('<style>* { position: fixed }</style><p style="position: fixed">条款</p>')
    expect(safe).toBe('<p>条款</p>')
  })
})

describe('savefile', () => {
  const URL_ = `${config.fileURL}temp/pay_voucher.png`

  it('shows the picture and saves it to the phone: download, then save; a tap meanwhile is refused', async () => {
    let arrive: () => void = () => {}
    fake.downloadHandler = (url) =>
      new Promise((resolve) => (arrive = () => resolve({ ok: true, status: 200, tempFilePath: `blob:${url}` })))
    const w = mount(Savefile, { props: { url: URL_ } })
    expect(w.find('img').attributes('src')).toBe(URL_)
    await w.find('[role="button"]').trigger('click')
    await w.find('[role="button"]').trigger('click')
    arrive()
    await flushPromises()
    expect(fake.downloads).toEqual([URL_])
    expect(fake.calls.filter((c) => c.kind === 'savePicture')).toEqual([{ kind: 'savePicture', args: `blob:${URL_}` }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存成功'])
  })

  it.each([
    ['a failed download', () => ({ ok: false as const, errMsg: 'downloadFile:fail' })],
    ['a 404', () => ({ ok: true as const, status: 404, tempFilePath: 'blob:x' })],
  ])('%s says 保存失败 and saves nothing', async (_n, handler) => {
    fake.downloadHandler = handler
    const w = mount(Savefile, { props: { url: URL_ } })
    await w.find('[role="button"]').trigger('click')
    await flushPromises()
    expect(fake.calls.some((c) => c.kind === 'savePicture')).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存失败'])
  })
})
