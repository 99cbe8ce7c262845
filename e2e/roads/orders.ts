// The roads of orders and customer-service threads: one row per screen and
// action (see support/roads.ts).
import type { Road } from '../support/roads'

const RECEIVED_ID = '1930000000000000007'
const TRANSPORTS_ORDER = '1930000000000000005'

export const ORDER_ROADS: Road[] = [
  { name: 'orders: the list', request: 'orderApi/queryShelvesOrderInfoList', open: { key: 'mineOrderList' }, ready: '.order-item', list: true },
  {
    name: 'orders: one order',
    request: 'orderApi/queryShelvesOrderInfoDetail',
    open: { key: 'mineOrderDetail', params: { id: RECEIVED_ID } },
    ready: '[data-testid="detail-num"]:not(:empty)',
  },
  {
    name: 'orders: the transports to pay',
    request: 'transportApi/queryUserAmount',
    open: { key: 'mineOrderPaymentList', params: { orderId: TRANSPORTS_ORDER } },
    ready: '[data-action="pay"]',
    list: true,
  },
  { name: 'customer service: the threads', request: 'tbAfterSaleInfo/list', open: { key: 'mineCustomerServiceList' }, ready: '[data-testid="thread"]', list: true },
  {
    name: 'customer service: one thread',
    request: 'queryOpiniontById',
    open: { key: 'mineCustomerServiceDetail', params: { id: '1980000000000000001' } },
    ready: '[data-testid="reply"]',
  },
]

