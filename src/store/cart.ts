import { defineStore } from 'pinia'
import * as api from '@/api/cart'
import { isOk } from '@/api/types'
import type { CartAddParams, CartLine } from '@/types/cart'

export type { CartAddParams, CartLine }

type Params<F> = F extends (p: infer P) => unknown ? P : never

// Only the newest `list` writes the lines: an older reply that lands later
// must not bring back quantities the customer has changed since.
let listSeq = 0

/**
 * The cart lines and every request of the buying road. The lines' getter is
 * `lines` (with `listLength`): Pinia keeps one namespace for state, getters
 * and actions, and the action `list` holds the name.
 */
export const useCartStore = defineStore('cart', {
  state: () => ({
    cart: { data: [] as CartLine[], time: 0 },
  }),
  getters: {
    lines: (state): CartLine[] => state.cart.data,
    listLength: (state): number => state.cart.data.length,
  },
  actions: {
    SET_LIST_DATA(lines: CartLine[] | null | undefined) {
      this.cart.data = Array.isArray(lines) ? [...lines] : []
      this.cart.time = Date.now()
    },
    UPDATE_RECORD({ record, value }: { record: Pick<CartLine, 'id'>; value: number }) {
      const line = this.cart.data.find((l) => l.id === record.id)
      if (line) line.num = value
    },

    /** Adds a product to the cart; the cart's own lines are not reloaded by it. */
    add(params: CartAddParams) {
      return api.addCartLine(params)
    },
    /** Loads the customer's lines and keeps them when the reply succeeds. */
    async list(params: { userId: string }) {
      const mine = ++listSeq
      const reply = await api.getCartLines(params)
      if (isOk(reply) && mine === listSeq) this.SET_LIST_DATA(reply.result)
      return reply
    },
    update: (p: Params<typeof api.updateCartLine>) => api.updateCartLine(p),
    /** Removes one cart line; the id travels as an encoded query value. */
    remove: (p: Params<typeof api.removeCartLine>) => api.removeCartLine(p),
    yanzheng: (p: Params<typeof api.checkCartLines>) => api.checkCartLines(p),
    needSetPayPassword: (p: Params<typeof api.needSetPayPassword>) => api.needSetPayPassword(p),
    setPayPassword: (p: Params<typeof api.setPayPassword>) => api.setPayPassword(p),
    verifyPayPassword: (p: Params<typeof api.verifyPayPassword>) => api.verifyPayPassword(p),
    init: (p: Params<typeof api.getOrderConfirmData>) => api.getOrderConfirmData(p),
    isAgreement: (p: Params<typeof api.getAgreementState>) => api.getAgreementState(p),
    getTradeList: (p: Params<typeof api.getTradeList>) => api.getTradeList(p),
    getBalance: (p: Params<typeof api.getBalance>) => api.getBalance(p),
    kaiPiaoExistInvoice: (p: Params<typeof api.getExistingInvoice>) => api.getExistingInvoice(p),
    kaiPiaoAdd: (p: Params<typeof api.addInvoice>) => api.addInvoice(p),
    kaiPiaoEdit: (p: Params<typeof api.editInvoice>) => api.editInvoice(p),
    create: (p: Params<typeof api.createOrder>) => api.createOrder(p),
    wxPay: (p: Params<typeof api.getWeChatPayParams>) => api.getWeChatPayParams(p),
    aliPay: (p: Params<typeof api.getAlipayOrderInfo>) => api.getAlipayOrderInfo(p),
    getTradeDetail: (p: Params<typeof api.getTradeDetail>) => api.getTradeDetail(p),
    query: (p: Params<typeof api.getOrderPaySummary>) => api.getOrderPaySummary(p),
    upload: (p: Params<typeof api.uploadPayCertificate>) => api.uploadPayCertificate(p),
  },
})
