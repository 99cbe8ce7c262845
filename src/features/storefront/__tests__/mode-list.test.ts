/*
 * Checks how bases, batches and products become the text and fields that a list row shows. Plain
 * records go straight into the row functions and whole results are compared, so the spacing and
 * separators inside the expected strings count as much as the values.
 */
import { describe, expect, it } from 'vitest'
import { baseDesc, batchDesc, batchListRow, productCard } from '../mode-list'

describe('business-mode list rows', () => {
  it('a base reads its area and address; missing fields show as nothing', () => {
    expect(baseDesc({ id: 'b1', mianji: 120, dizhi: '广州市从化区' })).toBe('面积：120 ｜ 基地地址： 广州市从化区')
    // A null area and an absent address read alike: the captions and the separator stay, with
    // nothing after them.
    expect(baseDesc({ id: 'b2', mianji: null })).toBe('面积： ｜ 基地地址： ')
  })

  it('a batch without its base or cycle shows those parts empty, never "undefined"', () => {
    const bare = { id: 'p1', cropType: '荔枝', varieties: '桂味', remainingArea: 30 }
    expect(batchListRow(bare)).toEqual({ id: 'p1', title: '荔枝', cover: '', isdwq: '' })
    expect(batchDesc(bare)).not.toMatch(/undefined|null/)
    // The flag passes through as the number 1, while the bare batch above gives an empty text.
    const full = { ...bare, tbJidiInfo: { name: '从化基地', isDwq: 1 }, zhouqi: { name: '生长期', imgUrl: 'c.svg', startAt: '2025-03-01', endAt: '2025-05-31' } }
    expect(batchListRow(full)).toEqual({ id: 'p1', title: '荔枝', cover: 'c.svg', isdwq: 1 })
    expect(batchDesc(full)).toBe(
      '作物品种：桂味 ｜ 种植基地： 从化基地 ｜ 可预约面积：30 ｜现处周期：生长期  |  周期开始时间： 2025-03-01   | 周期结束时间：2025-05-31',
    )
  })

  it('a product becomes its card', () => {
    expect(productCard({ id: 'g1', goodsName: '新会柑', images: 'a.svg,b.svg', introduction: null })).toEqual({
      id: 'g1',
      cover: 'a.svg,b.svg',
      title: '新会柑',
      desc: '',
      landName: '',
    })
  })
})
