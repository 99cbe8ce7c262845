/*
 * Carries the requests for orders, transports, quotations and after-sale changes from the pages to
 * the order API. Lists and details go straight back to the caller, so the page that asked must
 * keep them itself. A page that picks a transport has to call `SET_PAYMENT` or `SET_RECEIVING`
 * before the form reads the state, or the form finds an empty object. `signAgreement` is a
 * constant text that no action here changes.
 */
import { defineStore } from 'pinia'
import * as api from '@/api/order'
import type { TransportPayment, TransportReceipt } from '@/types/order'
import { SIGN_AGREEMENT } from './order-agreement'

/**
 * Takes the argument type from an API function, so an action's parameter follows the API signature
 * without being declared twice.
 */
type Params<F> = F extends (p: infer P) => unknown ? P : never

/**
 * The customer's orders after checkout. Every action sends one request and
 * returns its reply unchanged; only `fetchStatusDic` also keeps what came.
 * The state hands a picked transport from its list to its form.
 */
export const useMineOrderStore = defineStore('mineOrder', {
  state: () => ({
    payment: {} as Partial<TransportPayment>,
    receiving: {} as Partial<TransportReceipt>,
    orderStatusDic: [] as unknown[],
    signAgreement: SIGN_AGREEMENT,
  }),
  actions: {
    // Replaces the earlier pick instead of merging, so no field of the last transport lingers. The
    // copy is shallow: changing a top-level field leaves the list row alone, but nested objects
    // are still shared.
    SET_PAYMENT(entry: Partial<TransportPayment>) {
      this.payment = { ...entry }
    },
    SET_RECEIVING(entry: Partial<TransportReceipt>) {
      this.receiving = { ...entry }
    },
    SET_ORDER_STATUS_DIC(list: unknown[]) {
      this.orderStatusDic = [...list]
    },

    fetchShelvesList: (p: Params<typeof api.getShelvesOrders>) => api.getShelvesOrders(p),
    fetchShelvesDetail: (p: Params<typeof api.getShelvesOrderDetail>) => api.getShelvesOrderDetail(p),
    /** The order's lines, asked with the bare id. */
    queryShelvesOrderDetail: (orderId: string) => api.getShelvesOrderLines(orderId),
    orderSureReceipt: (p: Params<typeof api.confirmReceipt>) => api.confirmReceipt(p),
    fetchSign: (p: Params<typeof api.signOrder>) => api.signOrder(p),
    fetchDetail: (p: Params<typeof api.getOrderDetailById>) => api.getOrderDetailById(p),
    // Written as a method, unlike its neighbours, because it needs `this` to reach the setter; an
    // arrow function would not have the store there.
    async fetchStatusDic(p: Params<typeof api.getOrderStatusDic> = {}) {
      const reply = await api.getOrderStatusDic(p)
      const list = reply.success === true ? reply.result?.orderStatusList : undefined
      // A failed reply, or a success without an array, leaves the earlier dictionary in place.
      if (Array.isArray(list)) this.SET_ORDER_STATUS_DIC(list)
      return reply
    },
    fetchPurchaseList: (p: Params<typeof api.getPurchaseOrders>) => api.getPurchaseOrders(p),

    fetchPaymentList: (p: Params<typeof api.getTransportPayments>) => api.getTransportPayments(p),
    // Sends only what it is passed: the `payment` state is neither read nor cleared here, so the
    // caller supplies the fields.
    fetchPayment: (p: Params<typeof api.payTransport>) => api.payTransport(p),
    fetchReceivingList: (p: Params<typeof api.getReceivingTransports>) => api.getReceivingTransports(p),
    fetchReceiving: (p: Params<typeof api.confirmGoods>) => api.confirmGoods(p),
    fetchReceivePayment: (p: Params<typeof api.receivePayment>) => api.receivePayment(p),
    fetchDeliverList: (p: Params<typeof api.getDeliverProducts>) => api.getDeliverProducts(p),
    fetchDeliver: (p: Params<typeof api.saveDelivery>) => api.saveDelivery(p),

    fetchQuotationList: (p: Params<typeof api.getQuotations>) => api.getQuotations(p),
    fetchQuotation: (p: Params<typeof api.quote>) => api.quote(p),
    fetchBargainingList: (p: Params<typeof api.getBargainings>) => api.getBargainings(p),
    fetchBargainingSave: (p: Params<typeof api.saveBargaining>) => api.saveBargaining(p),
    fetchBargainingAudit: (p: Params<typeof api.submitBargainingAudit>) => api.submitBargainingAudit(p),
    fetchCheckFlagRecordBetween: (p: Params<typeof api.checkFlagRecordBetween>) => api.checkFlagRecordBetween(p),

    /** The order's after-sale request, asked with the bare order id. */
    queryOrderChangeInfoById: (orderId: string) => api.getOrderChange(orderId),
    // Goes to `createOrderChange`, so it belongs with `queryOrderChangeInfoById` above despite its
    // name.
    createContract: (p: Params<typeof api.createOrderChange>) => api.createOrderChange(p),
    fetchComplaint: (p: Params<typeof api.complain>) => api.complain(p),
  },
})
