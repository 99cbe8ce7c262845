// One browser test file for a part of a road table: a signed-in app, then
// every row of the part under every fault. Tables are cut into parts so the
// parts run side by side.
import { beforeAll, describe, expect, it } from 'vitest'
import { signInCustomer, signInStaff, useApp, waitSettled } from '../support/app'
import { roadTests, type Road } from '../support/roads'

export function roadFile(title: string, roads: readonly Road[], opts: { side: 'customer' | 'staff'; part: number; of: number }): void {
  const app = useApp()
  const size = Math.ceil(roads.length / opts.of)
  const mine = roads.slice((opts.part - 1) * size, opts.part * size)
  describe(`${title} under faults (${opts.part}/${opts.of})`, () => {
    beforeAll(async () => {
      await app.open()
      if (opts.side === 'customer') await signInCustomer(app, '13800000001')
      else {
        // The staff side is entered signed in as a customer, as a person would have been.
        await signInCustomer(app, '13800000001')
        await signInStaff(app, 'xiaoshou01')
      }
      await waitSettled(app)
      expect(app.errors).toEqual([])
    })
    roadTests(app, mine, it)
  })
}
