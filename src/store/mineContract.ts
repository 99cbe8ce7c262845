/*
 * Serves the customer's contract screens in two ways: it forwards requests to the contract API,
 * and it holds two pieces of shared state. One is a list, written by its setter and read through
 * the getters; the other is a to-do record handed from one screen to the next. The requests do not
 * touch that state: a caller that wants a reply kept must pass it to a setter.
 */
import { defineStore } from 'pinia'
import * as api from '@/api/contract'
import type { MineCount } from '@/types/contract'

/**
 * Passed on so that screens can import the type together with the store.
 */
export type { MineCount }

/**
 * Reads the parameter type off an API function, which ties each action below to its function's
 * signature.
 */
type Params<F> = F extends (p: infer P) => unknown ? P : never

// `handleTemp` is read straight from the state: Pinia refuses a getter that
// shares its name with a state field, and the state field reads the same.
export const useMineContractStore = defineStore('mineContract', {
  state: () => ({
    depart: [] as unknown[],
    /** The to-do a list or detail hands to the form it opens next (both sides). */
    handleTemp: {} as Record<string, unknown>,
  }),
  getters: {
    // Returns the state's own array, not a copy, so sorting or splicing it would change the store.
    list: (state): unknown[] => state.depart,
    listLength: (state): number => state.depart.length,
  },
  actions: {
    SET_DEPART_DATA(list: unknown[]) {
      // A new array, so rows the caller later adds to or removes from its own list do not show up
      // here; the row objects are still shared. Null or undefined would throw at the spread.
      this.depart = [...list]
    },
    /** A shallow copy: the record's own fields are copied, nested records shared. */
    SET_HANDLER_TEMP(record: object) {
      // The whole record is replaced, not merged, so no field of the previous to-do survives into
      // the next form.
      this.handleTemp = { ...record }
    },

    addInvoiceTodo: (p: Params<typeof api.getInvoiceTodo>) => api.getInvoiceTodo(p),
    // The reply goes to the caller only; depart stays as it was.
    fetchList: (p: Params<typeof api.getUserContracts>) => api.getUserContracts(p),
    fetchContractList: (p: Params<typeof api.getPendingContracts>) => api.getPendingContracts(p),
    fetchContractDetail: (p: Params<typeof api.getUserContract>) => api.getUserContract(p),
    fetchContractUserToDo: (p: Params<typeof api.getUserContractTodos>) => api.getUserContractTodos(p),
    fetchContractExecution: (p: Params<typeof api.getUserExecution>) => api.getUserExecution(p),
    fetchBatchExecution: (p: Params<typeof api.getUserBatchExecution>) => api.getUserBatchExecution(p),
    fetchContractDeliverInfo: (p: Params<typeof api.getNewDelivery>) => api.getNewDelivery(p),
    // Despite the fetch prefix this saves the delivery; the Submit, Save, Confirm and Upload
    // actions below likewise send changes.
    fetchContractDeliverSubmit: (p: Params<typeof api.saveDelivery>) => api.saveDelivery(p),
    fetchContractReceivingInfo: (p: Params<typeof api.getReceiving>) => api.getReceiving(p),
    fetchContractReceivingSubmit: (p: Params<typeof api.confirmReceiving>) => api.confirmReceiving(p),
    fetchContractReportSave: (p: Params<typeof api.reportDamage>) => api.reportDamage(p),
    fetchContractReportConfirm: (p: Params<typeof api.confirmDamage>) => api.confirmDamage(p),
    fetchSettlementList: (p: Params<typeof api.getSettlementList>) => api.getSettlementList(p),
    fetchSettlementInfo: (p: Params<typeof api.getSettlement>) => api.getSettlement(p),
    fetchSettlementSubmit: (p: Params<typeof api.submitSettlement>) => api.submitSettlement(p),
    fetchInvoiceInfo: (p: Params<typeof api.getInvoice>) => api.getInvoice(p),
    fetchInvoiceUpload: (p: Params<typeof api.uploadInvoice>) => api.uploadInvoice(p),
    fetchInvoiceConfirm: (p: Params<typeof api.confirmInvoice>) => api.confirmInvoice(p),
    // Payment and revenue are separate pairs of calls: this reads a payment by its order, and
    // fetchPaymentSubmit saves one.
    fetchPaymentInfo: (p: Params<typeof api.getPaymentByOrder>) => api.getPaymentByOrder(p),
    fetchRevenueInfo: (p: Params<typeof api.getRevenue>) => api.getRevenue(p),
    fetchContractToDo: (p: Params<typeof api.getBalanceTodos>) => api.getBalanceTodos(p),
    fetchRevenueSave: (p: Params<typeof api.saveRevenue>) => api.saveRevenue(p),
    fetchRevenueConfirm: (p: Params<typeof api.confirmRevenue>) => api.confirmRevenue(p),
    fetchPaymentSubmit: (p: Params<typeof api.savePayment>) => api.savePayment(p),
    /** The customer's contract counts and settlement amounts. */
    fetchMineCount: (p: Params<typeof api.getMineCount>) => api.getMineCount(p),
  },
})
