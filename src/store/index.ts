import { createPinia, type Pinia } from 'pinia'

/** The store's modules, in the order the root registers them. */
export const MODULE_NAMES = [
  'system',
  'platform',
  'user',
  'cart',
  'customerService',
  'credit',
  'address',
  'news',
  'collection',
  'notify',
  'search',
  'service',
  'shelves',
  'base',
  'demand',
  'reserve',
  'mineDemand',
  'mineOrder',
  'mineSupply',
  'mineContract',
  'quotation',
  'staff',
  'admin',
  'adminHome',
  'adminCustomer',
  'adminDemand',
  'adminOrder',
  'adminMessage',
  'adminContract',
] as const

export type ModuleName = (typeof MODULE_NAMES)[number]

/** Creates the store root. Nothing is persisted by the root: modules write what they keep themselves. */
export function createStore(): Pinia {
  return createPinia()
}
