import { defineStore } from 'pinia'

/** A tile of the staff libraries. */
export interface LibraryTile {
  label: string
  static: number
  symbol: 'customer' | 'demand' | 'order'
  /** A glyph of the icon font. */
  icon: string
  /** Names the tile's background picture. */
  background: string
}

// A fixed catalogue: no mutations, no requests. `libraries` is read straight
// from the state (Pinia refuses a getter of the same name as a state field).
export const useAdminStore = defineStore('admin', {
  state: () => ({
    libraries: [
      { label: '客户库', static: 21, symbol: 'customer', icon: 'm-customer', background: 'orange' },
      { label: '需求库', static: 21, symbol: 'demand', icon: 'm-demand', background: 'blue' },
      { label: '订单库', static: 21, symbol: 'order', icon: 'm-order', background: 'red' },
    ] as LibraryTile[],
  }),
})
