/*
 * Gives staff screens one store through which to call the contract API. Each action passes its
 * single argument to one API function and returns that function's result, so the caller awaits the
 * reply and decides what it means. Action names often differ from the function behind them, so
 * read the right-hand side before choosing one.
 */
import { defineStore } from 'pinia'
import * as api from '@/api/admin-contract'

/**
 * Takes the parameter type from an API function: for one that accepts {id: string} it gives {id:
 * string}. Changing a function's parameter therefore changes its action's type with no edit here.
 */
type Params<F> = F extends (p: infer P) => unknown ? P : never

/** The staff side's contract requests; no state. */
export const useAdminContractStore = defineStore('adminContract', {
  state: () => ({}),
  actions: {
    addInvoiceTodo: (p: Params<typeof api.addInvoiceTodo>) => api.addInvoiceTodo(p),
    addFukuanTodo: (p: Params<typeof api.addFukuanTodo>) => api.addFukuanTodo(p),
    creditOverdue: (p: Params<typeof api.creditOverdue>) => api.creditOverdue(p),
    // This one reads the settlement; jiesuanqueren below confirms it.
    jiesuan: (p: Params<typeof api.getSettlement>) => api.getSettlement(p),
    jiesuanqueren: (p: Params<typeof api.confirmSettlement>) => api.confirmSettlement(p),
    // One letter separates this name from the next: this action calls getParties, while
    // fetchShouFaHuo calls shipOrReceive.
    fetchShouFaHuof: (p: Params<typeof api.getParties>) => api.getParties(p),
    fetchShouFaHuo: (p: Params<typeof api.shipOrReceive>) => api.shipOrReceive(p),
    fetchHuoSun: (p: Params<typeof api.damage>) => api.damage(p),
    fetchReceivingInfo: (p: Params<typeof api.getBatch>) => api.getBatch(p),
    fetchInvoiceInfo: (p: Params<typeof api.getInvoice>) => api.getInvoice(p),
    fetchInvoiceUpload: (p: Params<typeof api.uploadInvoice>) => api.uploadInvoice(p),
    fetchInvoiceConfirm: (p: Params<typeof api.confirmInvoice>) => api.confirmInvoice(p),
    fetchList: (p: Params<typeof api.getContracts>) => api.getContracts(p),
    addBatch: (p: Params<typeof api.addBatch>) => api.addBatch(p),
    loadCaigouPici: (p: Params<typeof api.getPurchaseBatches>) => api.getPurchaseBatches(p),
    newBatch: (p: Params<typeof api.newBatch>) => api.newBatch(p),
    // The three guiDang actions share the archive: this one deletes, guiDangSubmit adds and
    // guiDang reads.
    guiDangDelete: (p: Params<typeof api.deleteArchive>) => api.deleteArchive(p),
    guiDangSubmit: (p: Params<typeof api.addArchive>) => api.addArchive(p),
    guiDang: (p: Params<typeof api.getArchives>) => api.getArchives(p),
    fetchContractToDo: (p: Params<typeof api.getBalanceTodos>) => api.getBalanceTodos(p),
    fetchAdminContractDetail: (p: Params<typeof api.getContract>) => api.getContract(p),
    fetchAdminContractUserToDo: (p: Params<typeof api.getContractTodos>) => api.getContractTodos(p),
    fetchAdminContractExecution: (p: Params<typeof api.getExecution>) => api.getExecution(p),
    fetchAdminBatchExecution: (p: Params<typeof api.getBatchExecution>) => api.getBatchExecution(p),
    fetchAdminRevenueInfo: (p: Params<typeof api.getPayment>) => api.getPayment(p),
    // The fetch prefix does not mean a read: this action confirms a collection and the next
    // uploads a payment.
    fetchAdminRevenueConfirm: (p: Params<typeof api.confirmCollection>) => api.confirmCollection(p),
    fetchAdminRevenueSave: (p: Params<typeof api.uploadPayment>) => api.uploadPayment(p),
    getCaigouHid: (p: Params<typeof api.getPair>) => api.getPair(p),
  },
})
