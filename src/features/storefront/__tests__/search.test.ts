/*
 * Exercises searching at two levels: first the plain functions for recent words and count tabs,
 * then the composable mounted in an empty component against a fake bridge. The screen tests
 * register replies by a piece of the address, run searches, and read the outcome from the state,
 * the stored words and the requests the bridge recorded. The bridge and the Pinia store are new
 * for each test, so no stored word or request carries over into the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { STORAGE_KEYS } from '@/config'
import { held, serveRoutes } from '@/test-utils/serve'
import { KIND, parseRecent, rememberWord, tabsOf, useSearch } from '../search'

const ok = (result: unknown) => ({ success: true, result, message: '' })
const COUNTS = 'chaXunSearchNum'
/**
 * Wraps plain counts as a count reply. { huoJia: 3 } gives an entry titled 标题huoJia with count 3,
 * and beside it code, success and sumCount, which are not categories and must not turn into tabs.
 */
const counts = (c: Record<string, number>) =>
  ok({ ...Object.fromEntries(Object.entries(c).map(([k, count]) => [k, { title: `标题${k}`, count }])), code: 200, success: true, sumCount: 9 })

let fake: FakeBridge
beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  setActivePinia(createPinia())
})

function mountSearch() {
  let api!: ReturnType<typeof useSearch>
  // The composable has to run inside a component's setup. Mounting runs setup synchronously, so
  // api is assigned before the function returns; the component itself renders nothing.
  mount(defineComponent({ setup: () => ((api = useSearch()), () => null) }))
  return api
}
/**
 * The requests keep the order they were sent in, so index 0 is the first match.
 */
const sent = (part: string) => fake.requests.filter((r) => r.url.includes(part))

describe('recent words', () => {
  // Stored data may have any shape. Whatever is not a list gives no words; within a list,
  // non-texts and blanks go and a repeat keeps its first place. The newest words stand at the end,
  // so the cut to five drops from the front.
  it.each<[string, unknown, string[]]>([
    ['a list of words', ['荔枝', '大米'], ['荔枝', '大米']],
    ['nothing stored', undefined, []],
    ['a text', '荔枝', []],
    ['a record', { 0: '荔枝' }, []],
    ['a list with other things, blanks and repeats', ['荔枝', 3, null, ' ', '荔枝', '大米'], ['荔枝', '大米']],
    ['more than five: the newest five', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['c', 'd', 'e', 'f', 'g']],
  ])('read from storage: %s', (_label, stored, expected) => {
    expect(parseRecent(stored)).toEqual(expected)
  })

  it('a sixth word drops the oldest; a known word keeps its place', () => {
    const five = ['a', 'b', 'c', 'd', 'e']
    expect(rememberWord(five, 'f')).toEqual(['b', 'c', 'd', 'e', 'f'])
    // Searching a known word again does not move it to the end, so the order is that of first use.
    expect(rememberWord(five, 'c')).toEqual(five)
    expect(rememberWord([], 'a')).toEqual(['a'])
  })

  it('the count tabs: known categories with matches, in the reply order', () => {
    // One entry for each rule: dingZhong has no matches, huoJia has its count as text and must
    // come out as a number, other is not among the known keys, and sumCount is no category. The
    // known keys are given in another order than the reply, which shows that the reply decides.
    const result = { ziXun: { title: '新闻资讯', count: 2 }, dingZhong: { title: '锁地订种', count: 0 }, huoJia: { title: '商品批发', count: '3' }, other: { title: 'x', count: 9 }, sumCount: 5 }
    expect(tabsOf(result, ['dingZhong', 'huoJia', 'ziXun'])).toEqual([
      { key: 'ziXun', title: '新闻资讯', count: 2 },
      { key: 'huoJia', title: '商品批发', count: 3 },
    ])
  })
})

describe('the search screen', () => {
  it('a search reports the word, remembers it, counts, and queries the first tab with the box text', async () => {
    // The list starts full, so remembering the new word has to push out "a".
    fake.store.set(STORAGE_KEYS.searchRecent, ['a', 'b', 'c', 'd', 'e'])
    serveRoutes(fake, {
      [COUNTS]: counts({ huoJia: 3, ziXun: 1 }),
      'tbSousuoGeren/add': ok(null),
      queryProductList: ok({ records: Array.from({ length: 12 }, (_v, i) => ({ id: `p${i}`, goodsName: `荔枝${i}`, priceDec: '1.00' })), total: 12 }),
      'api/zhutidaol/list': ok({ records: [{ id: 'n1', title: '荔枝资讯' }], total: 1 }),
    })
    const api = mountSearch()
    // This one call also queries the first tab; the test never asks for huoJia itself. Twelve
    // records are served for a page size of ten, and ten rows are expected.
    await api.searchFor('荔枝', KIND.hot)
    expect(sent('tbSousuoGeren/add')[0]?.data).toEqual({ leiXing: 3, neiRong: '荔枝', userId: '' })
    expect(fake.store.get(STORAGE_KEYS.searchRecent)).toEqual(['b', 'c', 'd', 'e', '荔枝'])
    expect(api.state.tabs.map((t) => t.key)).toEqual(['huoJia', 'ziXun'])
    expect(sent('queryProductList')[0]?.data).toMatchObject({ keyword: '荔枝', parmer: [], pageNo: 1, pageSize: 10, firstType: '', grade: '' })
    expect(api.state.rows).toHaveLength(10)

    // The box edited, another tab: queried with the edited text, the page fields and the word first.
    api.state.keyword = '荔枝&价格'
    await api.query('ziXun')
    const news = sent('api/zhutidaol/list')[0]?.data ?? {}
    // toEqual ignores the order of an object's keys, so the entries are compared as a list to pin
    // the field order too.
    expect(Object.entries(news).slice(0, 3)).toEqual([['pageNo', 1], ['pageSize', 10], ['searchKeyword', '荔枝&价格']])
    expect(api.state.rows).toMatchObject([{ kind: 'news', article: { id: 'n1' } }])
  })

  it('a blank search does nothing at all', async () => {
    serveRoutes(fake, {})
    const api = mountSearch()
    await api.searchFor('   ', KIND.typed)
    await api.searchFor('', KIND.typed)
    // Neither the spaces nor the empty text may send anything, and the storage key must be absent
    // altogether, not merely hold an empty list.
    expect(fake.requests).toEqual([])
    expect(fake.store.has(STORAGE_KEYS.searchRecent)).toBe(false)
  })

  it('all counts zero: no tab, the word is remembered; back with results returns to the start, then leaves', async () => {
    serveRoutes(fake, { [COUNTS]: counts({ dingZhong: 0, ziXun: 0 }), 'tbSousuoGeren/add': ok(null), selectjingxuanjidi: ok({ list: [{ id: 'b1' }] }) })
    const api = mountSearch()
    await api.searchFor('无结果', KIND.typed)
    expect(api.state.tabs).toEqual([])
    expect(api.state.recent).toEqual(['无结果'])
    // False tells the caller that there were no results to clear; the search further down has a
    // row, so there the same call answers true and empties the state.
    expect(api.clearResults()).toBe(false)

    // New replies for the same mounted screen: the second search starts from the state the first
    // one left.
    serveRoutes(fake, { [COUNTS]: counts({ dingZhong: 1 }), 'tbSousuoGeren/add': ok(null), selectjingxuanjidi: ok({ list: [{ id: 'b1', mianji: 60, dizhi: '广州' }] }) })
    await api.searchFor('基地', KIND.recommended)
    expect(api.state.rows).toMatchObject([{ kind: 'row', desc: '面积：60 ｜ 基地地址： 广州' }])
    expect(api.clearResults()).toBe(true)
    expect(api.state).toMatchObject({ keyword: '', tabs: [], rows: [] })
  })

  it('removing a recent word starts no search; a stale count reply is dropped', async () => {
    fake.store.set(STORAGE_KEYS.searchRecent, ['a', 'b'])
    const first = held<unknown>()
    serveRoutes(fake, {
      // The count for "old" waits until the test releases it, while any other word is answered at
      // once.
      [COUNTS]: (req: { data?: Record<string, unknown> }) => (req.data?.keyword === 'old' ? first.promise : counts({ dingZhong: 1 })),
      'tbSousuoGeren/add': ok(null),
      selectjingxuanjidi: ok({ list: [{ id: 'new' }] }),
    })
    const api = mountSearch()
    api.removeRecent(0)
    expect(fake.store.get(STORAGE_KEYS.searchRecent)).toEqual(['b'])
    // Checked before the first search, so a request found here could only come from the removal.
    expect(fake.requests).toEqual([])
    // Not awaited: its count reply is still held, and waiting here would never end.
    void api.searchFor('old', KIND.typed)
    await api.searchFor('new', KIND.typed)
    // The late reply offers ziXun, a tab the newer search does not have, so it would show at once
    // if it were applied.
    first.release(counts({ ziXun: 5 }))
    await flushPromises()
    expect(api.state.tabs.map((t) => t.key)).toEqual(['dingZhong'])
  })
})
