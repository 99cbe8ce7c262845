// One browser test file for a part of a road table: a signed-in app, then
// every row of the part under every fault. Tables are cut into parts so the
// parts run side by side.
import { beforeAll, describe, expect, it } from 'vitest'
import { signInCustomer, signInStaff, useApp, waitSettled, type AppUnderTest } from '../support/app'
import { roadTests, type Road } from '../support/roads'

/** The staff side as a person enters it again under another account: signed out there, the customer still signed in. */
async function switchStaff(app: AppUnderTest, username: string): Promise<void> {
  await app.page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('QOR_PLAM_STAFF')) localStorage.removeItem(key)
  })
  await app.open()
  await signInStaff(app, username)
  await waitSettled(app)
}

/** Consecutive rows walked as the same staff account. */
function byAccount(roads: readonly Road[], first: string): { staff: string; roads: Road[] }[] {
  const groups: { staff: string; roads: Road[] }[] = []
  for (const road of roads) {
    const staff = road.staff ?? first
    const last = groups.at(-1)
    if (last?.staff === staff) last.roads.push(road)
    else groups.push({ staff, roads: [road] })
  }
  return groups
}

export function roadFile(
  title: string,
  roads: readonly Road[],
  opts: { side: 'customer' | 'staff'; part: number; of: number; staff?: string },
): void {
  const app = useApp()
  const size = Math.ceil(roads.length / opts.of)
  const mine = roads.slice((opts.part - 1) * size, opts.part * size)
  const firstStaff = opts.staff ?? 'xiaoshou01'
  describe(`${title} under faults (${opts.part}/${opts.of})`, () => {
    beforeAll(async () => {
      await app.open()
      if (opts.side === 'customer') await signInCustomer(app, '13800000001')
      else {
        // The staff side is entered signed in as a customer, as a person would have been.
        await signInCustomer(app, '13800000001')
        await signInStaff(app, mine[0]?.staff ?? firstStaff)
      }
      await waitSettled(app)
      expect(app.errors).toEqual([])
    })
    if (opts.side === 'customer') roadTests(app, mine, it)
    else {
      byAccount(mine, firstStaff).forEach((group, i) => {
        describe(`as ${group.staff}`, () => {
          if (i > 0) beforeAll(() => switchStaff(app, group.staff))
          roadTests(app, group.roads, it)
        })
      })
    }
  })
}
