// The accounts area: who may sign in (customers and staff), the tokens the
// platform issued them, what registration and password recovery keep, and
// every secret it has seen. A reset lays the accounts afresh; the tokens go
// with it unless sessions are kept, and the secrets stay for the life of
// the server.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Area } from '../area'
import { SEED_PASSWORD, seedCustomers, seedStaff } from './seed'
import type { CustomerAccount, CustomerFigures, CustomerInfo, Registration, StaffAccount, TokenEntry } from './types'

export type * from './types'
export { SEED_PASSWORD } from './seed'

export interface AccountsPart {
  /**
   * Every token issued and every password or pay password sent since the
   * server started (a reset keeps them): what must never reach a console or,
   * for the passwords, a device's storage.
   */
  secrets: { tokens: Set<string>; passwords: Set<string> }
  customers: CustomerAccount[]
  staff: StaffAccount[]
  /** Issued tokens, each naming its account. */
  tokens: Map<string, TokenEntry>
  registration: Registration
}

export const accountsArea: Area<AccountsPart> = {
  seed: () => ({
    secrets: { tokens: new Set(), passwords: new Set([SEED_PASSWORD]) },
    customers: seedCustomers(),
    staff: seedStaff(),
    tokens: new Map(),
    registration: { codes: new Map(), verified: new Map(), codeSeq: 0, registered: 0 },
  }),
  reset(world, fresh, opts) {
    world.customers = fresh.customers
    world.staff = fresh.staff
    world.registration = fresh.registration
    // Cleared in place: callers may hold the map.
    if (!opts.keepSessions) world.tokens.clear()
  },
}

/** The figures of a customer with no balance, contracts or credit. */
export function emptyFigures(): CustomerFigures {
  return {
    balances: [],
    mineCount: { zhixing_count: 0, wancheng_count: 0, daijiesuan_count: '0', yijiesuan_count: '0' },
    indexTop: {
      shouxinZonge: '0',
      shouxinDetail: ['已使用：0元', '授信余额：0元'],
      sumHetong: 0,
      hetongDetail: ['执行中：0个', '已完结：0个'],
      sumJs: '0',
      jieSuanDetail: ['待结算：0元', '已结算：0元'],
    },
  }
}

/** Issues a fresh opaque token naming the account. */
export function issueToken(world: AccountsPart, side: TokenEntry['side'], username: string): string {
  const token = randomBytes(24).toString('hex')
  world.tokens.set(token, { side, username })
  world.secrets.tokens.add(token)
  return token
}

/** Compares a typed password with the stored one without leaking timing. */
export function passwordMatches(stored: string, typed: unknown): boolean {
  if (typeof typed !== 'string') return false
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest()
  return timingSafeEqual(digest(stored), digest(typed))
}

/** The customer a token names, if it is a live customer token. */
export function customerByToken(world: AccountsPart, token: string): CustomerAccount | undefined {
  const entry = token ? world.tokens.get(token) : undefined
  if (entry?.side !== 'customer') return undefined
  return world.customers.find((a) => a.username === entry.username)
}

/** The staff member a token names, if it is a live staff token. */
export function staffByToken(world: AccountsPart, token: string): StaffAccount | undefined {
  const entry = token ? world.tokens.get(token) : undefined
  if (entry?.side !== 'staff') return undefined
  return world.staff.find((a) => a.username === entry.username)
}

/** The record handed to the app: a copy, so the app side can never alias the table. */
export function customerInfo(account: CustomerAccount): CustomerInfo {
  return structuredClone(account.info)
}

/** A 6-digit code for a number, deterministic in the order codes are asked for. */
export function nextSmsCode(world: AccountsPart, mobile: string): string {
  world.registration.codeSeq += 1
  const digits = [...mobile].reduce((sum, d) => sum + Number(d), 0)
  return String(100000 + ((world.registration.codeSeq * 7919 + digits * 104729) % 900000))
}

/** The SMS code last sent to a number and still standing (the control API reads it for tests). */
export function smsCodeOf(world: AccountsPart, mobile: string): string | undefined {
  return world.registration.codes.get(mobile)?.code
}

/** The id of the next customer to register, counted from the reset. */
export function nextCustomerId(world: AccountsPart): string {
  world.registration.registered += 1
  return `16800000000000009${String(world.registration.registered).padStart(2, '0')}`
}
