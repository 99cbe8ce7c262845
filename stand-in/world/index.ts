// The stand-in's world: one object holding everything the platform keeps,
// both sides' records in one place. Each area (a module beside this one)
// owns its part: the record types, the seed it is laid from and the
// operations on it. A reset lays every part afresh from its seed, area by
// area; the object itself stays, so whoever holds it sees the new world.

import type { Area, ResetOptions } from './area'
import { accountCentreArea, type AccountCentrePart } from './account-centre'
import { accountsArea, type AccountsPart } from './accounts'
import { addressesArea, type AddressesPart } from './addresses'
import { cartArea, type CartPart } from './cart'
import { contractsArea, type ContractsPart } from './contracts'
import { demandsArea, type DemandsPart } from './demands'
import { fileService, type FilesPart } from './files'
import { homeArea, type HomePart } from './home'
import { ordersArea, type OrdersPart } from './orders'
import { serverArea, type ServerPart } from './server'
import { staffArea, type StaffPart } from './staff'
import { storefrontArea, type StorefrontPart } from './storefront'

export type { ResetOptions, StoredFile } from './area'

export type World = ServerPart &
  AccountsPart &
  AccountCentrePart &
  FilesPart &
  StorefrontPart &
  HomePart &
  AddressesPart &
  DemandsPart &
  CartPart &
  OrdersPart &
  ContractsPart &
  StaffPart

// The areas in the order they are laid; the file service last, with every other area's files.
const AREAS = [serverArea, accountsArea, accountCentreArea, storefrontArea, homeArea, addressesArea, demandsArea, cartArea, ordersArea, contractsArea, staffArea] as const
const FILES = fileService(() => AREAS.flatMap((area: Area<object>) => area.files?.() ?? []))
const ALL: readonly Area<object>[] = [...AREAS, FILES]

/** The world as the seed has it. */
export function seedWorld(): World {
  return Object.assign({}, ...ALL.map((area) => area.seed())) as World
}

/** Lays every area of the world afresh from its seed; sessions stay when asked to. */
export function resetWorld(world: World, opts: ResetOptions = {}): void {
  for (const area of ALL) {
    const fresh = area.seed()
    if (area.reset) area.reset(world, fresh, opts)
    else Object.assign(world, fresh)
  }
}
