// The staff area: the staff workbench's records (the demand lists customer
// service decides, the contracts awaiting signature, the finance stages of
// the orders, the pre-deposit applications, companies, organisation,
// announcements) and what the decisions keep beside them. A reset lays both
// afresh, with the customers' own pending demands in customer service's lists.

import type { Area } from '../area'
import { withCustomersPending } from '../demands'
import { seedAdminFiles, seedAdminWorld } from './seed'
import type { AdminWorld, Decisions } from './types'

export type * from './types'
export * from './finance'
export * from './signing'

export interface StaffPart {
  /** What both sides see of the trading world: demands, contracts, orders, applications, after-sale requests. */
  admin: AdminWorld
  decisions: Decisions
}

export const staffArea: Area<StaffPart> = {
  seed: () => ({
    admin: withCustomersPending(seedAdminWorld()),
    decisions: { createdPairs: new Map(), orderNotes: new Map(), contractFails: false },
  }),
  files: seedAdminFiles,
}
