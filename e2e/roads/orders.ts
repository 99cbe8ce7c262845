// The roads of orders and customer-service threads: one row per screen and
// action (see support/roads.ts).
import { LIST_FAILED, type Road } from '../support/roads'

/**
 * Serves two rows: the order's own screen and the form for a new return request, so the order must
 * be one that can still be returned.
 */
const RECEIVED_ID = '1930000000000000007'
/**
 * Needs at least one transport waiting for payment, because the row is ready when a pay button
 * shows.
 */
const TRANSPORTS_ORDER = '1930000000000000005'
/** An order "12" with its return request under review. */
const RETURN_ID = '1930000000000000009'
/**
 * Shown by the after-sale screen in place of its form when the load fails. Both after-sale rows
 * expect it, where the list rows expect LIST_FAILED.
 */
const AFTER_SALE_FAILED = '[data-testid="after-load-failed"]'

/**
 * The two after-sale rows open the same screen, and `type` decides what it loads: 'add' asks for
 * the order itself, 'chakan' for the return request already made on it.
 */
export const ORDER_ROADS: Road[] = [
  { name: 'orders: the list', request: 'orderApi/queryShelvesOrderInfoList', open: { key: 'mineOrderList' }, ready: '.order-item', list: true, failedShows: LIST_FAILED },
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
    failedShows: LIST_FAILED,
  },
  {
    name: 'after-sale: a new request',
    request: 'orderApi/queryShelvesOrderInfoDetail',
    open: { key: 'mineAfterShop', params: { orderId: RECEIVED_ID, type: 'add' } },
    ready: '.after-shop__row[data-line="0"]',
    failedShows: AFTER_SALE_FAILED,
  },
  {
    name: 'after-sale: the request made',
    request: 'OrderChangeApi/queryOrderChangeInfoById',
    open: { key: 'mineAfterShop', params: { orderId: RETURN_ID, type: 'chakan' } },
    ready: '[data-testid="review-status"]:not(:empty)',
    failedShows: AFTER_SALE_FAILED,
  },
  { name: 'customer service: the threads', request: 'tbAfterSaleInfo/list', open: { key: 'mineCustomerServiceList' }, ready: '[data-testid="thread"]', list: true },
  {
    name: 'customer service: one thread',
    request: 'queryOpiniontById',
    open: { key: 'mineCustomerServiceDetail', params: { id: '1980000000000000001' } },
    ready: '[data-testid="reply"]',
  },
]

