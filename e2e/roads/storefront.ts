// The storefront's and the cart's roads: one row per screen and action (see support/roads.ts).
import { LIST_FAILED, nextPageRoad, type Road, type RoadContext } from '../support/roads'

/**
 * Opened by the plain detail row and by the collect row.
 */
const FIRST_BASE = '1710000000000000301'
/**
 * The cart row adds this same product, so it has to be one that can be put in the cart as the
 * panel first offers it: the road picks no specification.
 */
const FIRST_PRODUCT = '1740000000000000501'
/**
 * Used for the batch's detail and for its reservation form, so the batch must still be open to
 * reservations.
 */
const FIRST_BATCH = '1730000000000000401'

/** The product detail's panel, opened from its "add to cart" button. */
async function openPanel(ctx: RoadContext): Promise<void> {
  await ctx.top().getByTestId('detail-apply').click()
  // The panel is looked up on the page, not inside the top screen, and the last one is taken in
  // case an earlier one is still in the document.
  await ctx.app.page.getByTestId('spec-panel').last().waitFor()
}

/**
 * The add counts as succeeded when the dialog with this text shows within five seconds.
 */
async function closeCartQuestion(ctx: RoadContext): Promise<void> {
  const modal = ctx.app.page.locator('.qor-modal', { hasText: '添加到购物车成功' })
  await modal.waitFor({ timeout: 5000 })
}

/**
 * The filters and the list of a screen are separate requests, so each has its own row. The filter
 * rows carry no `list` flag and are ready once the goods show. Detail rows wait for a title that
 * is not empty, since the element may be there before its text.
 */
export const STOREFRONT_ROADS: Road[] = [
  { name: 'bases: the filters', request: 'searchControllerApi/Qidirequirement', open: { key: 'baseList' }, ready: '.list-item' },
  { name: 'bases: the list', request: 'fuwudaolan/selectjingxuanjidi', open: { key: 'baseList' }, ready: '.list-item', list: true },
  nextPageRoad('bases', 'fuwudaolan/selectjingxuanjidi', { key: 'baseList' }, '.list-item'),
  { name: 'reservations: the filters', request: 'searchControllerApi/Yudingrequirement', open: { key: 'reserveList' }, ready: '.list-item' },
  { name: 'reservations: the list', request: 'tbZhongzhiPici/queryYDDataList', open: { key: 'reserveList' }, ready: '.list-item', list: true },
  nextPageRoad('reservations', 'tbZhongzhiPici/queryYDDataList', { key: 'reserveList' }, '.list-item'),
  { name: 'wholesale: the filters', request: 'searchControllerApi/Huojiarequirement', open: { key: 'shelvesList' }, ready: '.product-item' },
  { name: 'wholesale: the list', request: 'productApi/queryProductList', open: { key: 'shelvesList' }, ready: '.product-item', list: true },
  nextPageRoad('wholesale', 'productApi/queryProductList', { key: 'shelvesList' }, '.product-item'),
  { name: 'a base', request: 'fuwudaolan/selectJidiDetail', open: { key: 'baseDetail', params: { id: FIRST_BASE } }, ready: '[data-testid="detail-title"]:not(:empty)' },
  {
    name: 'a planting batch',
    request: 'tbZhongzhiPici/queryYDDetailByEntity',
    open: { key: 'reserveDetail', params: { id: FIRST_BATCH } },
    ready: '[data-testid="detail-title"]:not(:empty)',
  },
  {
    name: 'a product',
    request: 'productApi/queryProductDetailById',
    open: { key: 'shelvesDetail', params: { id: FIRST_PRODUCT } },
    ready: '[data-testid="detail-title"]:not(:empty)',
  },
  {
    name: 'a base: collect',
    request: 'collectApi/collectOperate',
    open: { key: 'baseDetail', params: { id: FIRST_BASE } },
    ready: '[data-testid="detail-title"]:not(:empty)',
    act: (ctx) => ctx.top().getByTestId('detail-collect').click(),
    succeeded: async (ctx) => {
      // Either wording passes, because the tap is a toggle: which message comes depends on whether
      // the base was already collected when the tap was made.
      await ctx.app.page.locator('.qor-toast:visible', { hasText: /收藏成功|取消收藏/ }).waitFor({ timeout: 5000 })
    },
  },
  {
    name: 'a product: add to the cart',
    request: 'shoppingcar/tbShoppingCartInfo/add',
    open: { key: 'shelvesDetail', params: { id: FIRST_PRODUCT } },
    ready: '[data-testid="detail-title"]:not(:empty)',
    prepare: openPanel,
    // Adds from the panel that `prepare` opened, so the fault meets the add request and not the
    // steps leading to it.
    act: (ctx) => ctx.app.page.getByTestId('spec-add').last().click(),
    succeeded: closeCartQuestion,
  },
  {
    name: 'a reservation form: the address book',
    request: 'queryShouhuoDiZhiListByEntity',
    open: { key: 'reserveApply', params: { id: FIRST_BATCH, val: '1' } },
    // The form does not show its addresses by itself, so readiness is tested by opening the panel
    // and waiting for a first option.
    ready: async (ctx) => {
      await ctx.top().getByTestId('delivery-place').click()
      await ctx.app.page.getByTestId('address-option').first().waitFor({ timeout: 5000 })
      // Closes the panel again, so that it does not cover the form for whatever follows.
      await ctx.app.page.keyboard.press('Escape')
    },
  },
  {
    name: 'the cart: its lines',
    request: 'tbShoppingCartInfo/queryShoppingCarList',
    open: { key: 'mineCartList' },
    ready: '.cart-item',
    list: true,
    failedShows: LIST_FAILED,
  },
]

