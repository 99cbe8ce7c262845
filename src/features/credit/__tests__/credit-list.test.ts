/*
 * Drives the credit list's tab switching against a fake bridge whose replies the test releases by
 * hand, so a newer write-off load can be answered before an older one. The composable runs inside
 * a mounted component, and its returned state is read directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { holdRequests, ok } from '@/test-utils/held'
import { useCreditList } from '../use-credit-list'

let fake: FakeBridge
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  setBridge(fake)
})

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ number: `${tag}${i + 1}` }))

describe('credit list tabs', () => {
  it('drops the write-off replies of superseded switches and shows at most ten', async () => {
    const held = holdRequests(fake)
    let list!: ReturnType<typeof useCreditList>
    mount(defineComponent({ setup: () => ((list = useCreditList()), () => null) }))
    await held.take('queryCreditRecordList').reply(ok({ records: rows(3, 'u'), total: 3 }))
    list.chooseTab(1)
    const stale = held.take('queryBuyersCheckList')
    stale.done = true
    list.chooseTab(0)
    list.chooseTab(1)
    // The switch to tab 0 had cleared this flag; the second switch to tab 1 raised it again.
    expect(list.writeOffs.loading).toBe(true)
    await held.take('queryBuyersCheckList').reply(ok({ records: rows(12, 'new'), total: 12 }))
    // The stale load holds generation 2 while the counter stands at 5, so its late reply returns
    // before touching the list.
    await stale.reply(ok({ records: rows(1, 'old'), total: 1 }))
    expect(list.writeOffs.list.map((r) => r.number)).toEqual(rows(10, 'new').map((r) => r.number))
    expect(list.frame.value).toBe(list.writeOffs)
    // A failed load keeps the rows shown before.
    list.chooseTab(1)
    await held.take('queryBuyersCheckList').reply({ success: false, message: 'x' })
    // A refused reply lowers the loading flag, then returns ahead of the assignment.
    expect(list.writeOffs.list).toHaveLength(10)
    expect(list.writeOffs.loading).toBe(false)
  })
})
