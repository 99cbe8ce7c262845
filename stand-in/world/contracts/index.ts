// The contracts area: contract pairs seen from both sides. A pair is a sales
// contract ("1", the platform sells to the buyer) and a supply contract ("2",
// the platform buys from the supplier); each carries its delivery batches,
// carried out step by step (steps.ts). Who sees what is access.ts's, what
// the endpoints show views.ts's, what a step writes work.ts's. A reset lays
// the contract world afresh.

import { svgFile, type Area } from '../area'
import { CONTRACT_FILES, seedContracts } from './seed'
import type { ContractsPart } from './types'

export type * from './types'
export * from './access'
export * from './steps'
export * from './views'
export * from './work'
export { PLATFORM } from './seed'

/** An attachment or voucher picture: a framed label. */
const picture = (label: string) =>
  svgFile(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
      `<rect width="320" height="240" fill="#f3f8f4"/><rect x="20" y="20" width="280" height="200" fill="none" stroke="#3fae58" stroke-width="4"/>` +
      `<text x="160" y="130" font-size="30" text-anchor="middle" fill="#2e8b57">${label}</text></svg>`,
  )

export const contractsArea: Area<ContractsPart> = {
  seed: () => ({ contracts: seedContracts() }),
  // The attachments and vouchers are served like any stored file.
  files: () => CONTRACT_FILES.map(([path, label]) => [path, picture(label)]),
}
