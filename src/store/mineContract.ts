import { defineStore } from 'pinia'
import { getMineCount } from '@/api/contract'
import type { MineCount } from '@/types/contract'

export type { MineCount }

// `handleTemp` is read straight from the state: Pinia refuses a getter that
// shares its name with a state field, and the state field reads the same.
export const useMineContractStore = defineStore('mineContract', {
  state: () => ({
    depart: [] as unknown[],
    /** The to-do a list hands to the form it opens next. */
    handleTemp: {} as Record<string, unknown>,
  }),
  getters: {
    list: (state): unknown[] => state.depart,
    listLength: (state): number => state.depart.length,
  },
  actions: {
    SET_DEPART_DATA(list: unknown[]) {
      this.depart = [...list]
    },
    SET_HANDLER_TEMP(record: Record<string, unknown>) {
      this.handleTemp = { ...record }
    },

    /** The customer's contract counts and settlement amounts. */
    fetchMineCount(params: { userId: string }) {
      return getMineCount(params)
    },
  },
})
