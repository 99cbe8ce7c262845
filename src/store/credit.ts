import { defineStore } from 'pinia'
import * as api from '@/api/credit'
import type { CreditRecord } from '@/types/credit'

type Params<F> = F extends (p: infer P) => unknown ? P : never

// `detail` is read straight from the state (Pinia refuses a getter of the same name).
export const useCreditStore = defineStore('credit', {
  state: () => ({
    /** The credit record the write-off screen works on. */
    detail: {} as CreditRecord,
  }),
  actions: {
    SET_DETAIL_DATA(record: CreditRecord) {
      this.detail = { ...record }
    },
    creditList: (p: Params<typeof api.getCreditRecords>) => api.getCreditRecords(p),
    creditDetail: (p: Params<typeof api.getCreditRecord>) => api.getCreditRecord(p),
    PurchaseCheckList: (p: Params<typeof api.getPurchaseWriteOffs>) => api.getPurchaseWriteOffs(p),
    purchaseCheck: (p: Params<typeof api.addPurchaseWriteOff>) => api.addPurchaseWriteOff(p),
    SupplyCheckList: (p: Params<typeof api.getSupplyWriteOffs>) => api.getSupplyWriteOffs(p),
    supplyCheck: (p: Params<typeof api.addSupplyWriteOff>) => api.addSupplyWriteOff(p),
  },
})
