/*
 * Pins the geometry of the fanned card stack and the direction in which a swipe rotates its
 * places, with plain letters standing in for places.
 */
import { describe, expect, it } from 'vitest'
import { fanPlaces, swipePlaces } from '../static-swiper'

describe('statistics card stack places', () => {
  it('fans n cards: the front one whole, the first half shifted right, the rest left', () => {
    expect(fanPlaces(3)).toEqual([
      { scale: 1, shift: 0, zIndex: 9999, opacity: 1 },
      { scale: 0.9, shift: 9, zIndex: 9998, opacity: 0.8 },
      { scale: 0.9, shift: -9, zIndex: 9998, opacity: 0.8 },
    ])
    // With four cards, index 2 equals n / 2 and still goes right, two steps back (18, 9997); index
    // 3 is 4 - 3 = 1 step back on the left.
    expect(fanPlaces(4).map((p) => [p.shift, p.zIndex])).toEqual([
      [0, 9999],
      [9, 9998],
      [18, 9997],
      [-9, 9998],
    ])
  })

  it.each([
    [true, ['c', 'a', 'b']],
    [false, ['b', 'c', 'a']],
  ])('a swipe to the left %s moves each card to the place of its neighbour', (toLeft, after) => {
    expect(swipePlaces(['a', 'b', 'c'], toLeft)).toEqual(after)
  })

})
