// Who sees which contract. The customer sees the contracts its company is a
// party to (the buyer of a sales contract, the supplier of a supply
// contract); staff see pairs by role: sales staff those they execute, finance
// staff every pair. Who may act is read from the token, never from the request.

import { tokenHeader, type StandInContext } from '../../core'
import { customerByToken, staffByToken, type AccountsPart, type CustomerAccount, type StaffAccount } from '../accounts'
import { findContract } from './steps'
import type { Company, ContractRef, ContractsPart, PairRow, Side, StepBatch } from './types'

export type Viewer = { kind: 'customer'; account: CustomerAccount; company: Company } | { kind: 'staff'; account: StaffAccount; role: string }
export type StaffViewer = Extract<Viewer, { kind: 'staff' }>

/** What the rights are read from: the accounts with their tokens, and the contracts. */
export type ContractsWorld = AccountsPart & ContractsPart

/** The customer's company on a contract: the buyer of a sales contract, the supplier of a supply contract. */
export const customerCompanyId = (c: ContractRef) => (c.type === '1' ? c.pair.buyerId : c.pair.supplierId)

const FINANCE_ROLES = new Set(['caiwu', 'caiwuzhuguan'])

function roleOf(account: StaffAccount): string {
  return String(account.info.currentRole || account.info.post || '')
    .split(',')[0]!
    .trim()
}

export function staffSees(viewer: StaffViewer, pair: PairRow): boolean {
  if (FINANCE_ROLES.has(viewer.role)) return true
  return viewer.role === 'xiaoshou' && pair.zhixingRen === viewer.account.username
}

export function sees(viewer: Viewer, c: ContractRef): boolean {
  if (viewer.kind === 'staff') return staffSees(viewer, c.pair)
  return customerCompanyId(c) === viewer.company.id
}

export const viewerSide = (viewer: Viewer): Side => (viewer.kind === 'staff' ? 'platform' : 'customer')

export function customerViewer(world: ContractsWorld, c: StandInContext): Viewer | undefined {
  const account = customerByToken(world, tokenHeader(c))
  if (!account) return undefined
  const company = world.contracts.companies.find((co) => co.customerId === account.info.id)
  // A customer without a company record is a party to nothing.
  return { kind: 'customer', account, company: company ?? { id: `none:${account.info.id}`, name: account.info.nickname, phone: '' } }
}

export function staffViewer(world: ContractsWorld, c: StandInContext): Viewer | undefined {
  const account = staffByToken(world, tokenHeader(c))
  return account ? { kind: 'staff', account, role: roleOf(account) } : undefined
}

/** Either token: the two dashboard paths the portal shares with staff. */
export const anyViewer = (world: ContractsWorld, c: StandInContext) => staffViewer(world, c) ?? customerViewer(world, c)

/** The contract a request names, if the viewer may see it. */
export function visible(world: ContractsPart, viewer: Viewer, hid: string | undefined): ContractRef | undefined {
  const c = findContract(world.contracts, hid)
  return c && sees(viewer, c) ? c : undefined
}

/** The batch a request names, on a contract the viewer may see. */
export function visibleBatch(world: ContractsPart, viewer: Viewer, fid: string | undefined): { b: StepBatch; c: ContractRef } | undefined {
  const b = fid ? world.contracts.batches.find((x) => x.id === fid) : undefined
  const c = b && visible(world, viewer, b.hid)
  return b && c ? { b, c } : undefined
}
