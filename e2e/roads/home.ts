// The portal tabs' roads (Home, Service, Theme), search, news and the market
// quotations: one row per screen and action (see support/roads.ts).
import { expect } from 'vitest'
import { waitSettled } from '../support/app'
import { NETWORK_NOTICE, nextPageRoad, type FaultName, type Road, type RoadContext } from '../support/roads'

/** Shows a tab of the portal tab host anew: a switch makes the tab again, with its loads. */
export const portalTab =
  (target: 'home' | 'service' | 'theme' | 'mine') =>
  async (ctx: RoadContext): Promise<void> => {
    // The detour goes through a different tab: 'mine' when the target is 'home', 'home' for the
    // other targets. The second tap is then a real switch, even when the target was already the
    // tab showing.
    await ctx.top().locator(`.portal-tabbar__item[data-target="${target === 'home' ? 'mine' : 'home'}"]`).click()
    await ctx.top().locator(`.portal-tabbar__item[data-target="${target}"]`).click()
  }

/**
 * The article row opens this id by route, without going through the list, so the data behind the
 * app has to hold an article under it or the title stays empty.
 */
const FIRST_ARTICLE = '1750000000000000301'

/** The price service needs no token and its failures carry no message the app reads: every fault is the network notice. */
const PRICE_FAULTS: readonly FaultName[] = ['notJson', 'status500', 'drop', 'timeout']
/**
 * Takes no fault because the text is the same for the four in PRICE_FAULTS. The two go together on
 * a row: the list leaves out tokenExpired, which has a message of its own elsewhere.
 */
const priceNotice = (): string => NETWORK_NOTICE

/** Opens the search screen with a word in its box. */
async function searchFor(ctx: RoadContext, word = '荔枝'): Promise<void> {
  // fill replaces whatever the box held and submits nothing. The rows use this as `prepare` and
  // leave the tap to `act`, so the search starts with the tap.
  await ctx.top().locator('.search__input').fill(word)
}
const tapSearch = (ctx: RoadContext) => ctx.top().locator('.search__go').click()

/**
 * Builds one row for the Home tab, for example 'Home: the news' from 'the news'. `extra` is spread
 * last, so it can add fields or replace the ones set here; the two price rows use it for their
 * faults and notice.
 */
const home = (name: string, request: string, ready: string, extra: Partial<Road> = {}): Road => ({
  name: `Home: ${name}`,
  request,
  open: portalTab('home'),
  ready,
  ...extra,
})

/**
 * Where a heading or an empty element could be there before the data, `ready` rules it out: the
 * price rows exclude `--head`, and the article title must be `:not(:empty)`. One request may stand
 * in several rows, as 'zhutidaol/list' does for Home, Theme and news, because each screen handles
 * its own failure.
 */
export const HOME_ROADS: Road[] = [
  home('the picked bases', 'queryViewHomeKJDDataList', '[data-section="selected"] [data-page="base"] .list-item'),
  home('the picked batches', 'queryViewHomeYDDataList', '[data-section="selected"] [data-page="reserve"] .list-item'),
  home('the picked products', 'queryViewHomeHJDataList', '[data-section="selected"] [data-page="shelves"] .list-item'),
  home('the recommended products', 'zhutidaol/productList', '[data-section="products"] .product-item'),
  home('the news', 'zhutidaol/list', '[data-section="news"] [data-page="rice"] .news-item'),
  home('the markets', 'api/vegetable/filterList', '[data-section="prices"] .home-prices__row:not(.home-prices__row--head)', { faults: PRICE_FAULTS, notice: priceNotice }),
  home('the prices', 'api/vegetable/vegList', '[data-section="prices"] .home-prices__row:not(.home-prices__row--head)', { faults: PRICE_FAULTS, notice: priceNotice }),
  {
    name: 'Service: the bases',
    request: 'fuwudaolan/selectjingxuanjidi',
    open: portalTab('service'),
    ready: '[data-panel="base"] .list-item',
  },
  {
    name: 'Service: the batches',
    request: 'queryViewHomeYDDataList',
    open: portalTab('service'),
    ready: '[data-panel="base"] .list-item',
    // The bases panel is the one waited for on opening, so the batches are reached by this tap and
    // success is looked for in the panel it shows.
    act: (ctx) => ctx.top().locator('.service__tab[data-mode="reserve"]').click(),
    succeeded: '[data-panel="reserve"] .list-item',
  },
  {
    name: 'Service: the products',
    request: 'queryViewHomeHJDataList',
    open: portalTab('service'),
    ready: '[data-panel="base"] .list-item',
    act: (ctx) => ctx.top().locator('.service__tab[data-mode="shelves"]').click(),
    succeeded: '[data-panel="shelves"] .list-item',
  },
  { name: 'Theme: the news', request: 'zhutidaol/list', open: portalTab('theme'), ready: '[data-section="news"] .news-item' },
  { name: 'Theme: the products', request: 'zhutidaol/productList', open: portalTab('theme'), ready: '[data-section="products"] .product-item' },
  {
    // Offered words: without them the screen still searches, and nothing was asked for yet.
    name: 'search: the hot words',
    request: 'chaXunReMenSouSuo',
    open: { key: 'search' },
    ready: '.reviewer__chip',
    // null means that no message is expected, whichever fault is on.
    notice: () => null,
  },
  {
    name: 'search: the counts',
    request: 'chaXunSearchNum',
    open: { key: 'search' },
    ready: '.search__input',
    prepare: searchFor,
    act: tapSearch,
    // The word is remembered as it is searched, before any answer.
    mayWrite: /_SEARCH_RECENT$/,
    succeeded: '.search__tab',
  },
  {
    name: 'search: the first category',
    request: 'fuwudaolan/selectjingxuanjidi',
    open: { key: 'search' },
    ready: '.search__input',
    prepare: searchFor,
    act: tapSearch,
    // The word is remembered as it is searched, before any answer.
    mayWrite: /_SEARCH_RECENT$/,
    succeeded: '.search__results .list-item',
  },
  { name: 'news: the list', request: 'zhutidaol/list', open: { key: 'newsList' }, ready: '.news-item', list: true },
  nextPageRoad('news', 'zhutidaol/list', { key: 'newsList' }, '.news-item'),
  { name: 'news: an article', request: 'zhutidaol/list', open: { key: 'newsDetail', params: { id: FIRST_ARTICLE } }, ready: '.news-detail__title:not(:empty)' },
  {
    name: 'quotations: the markets',
    request: 'api/vegetable/filterList',
    open: { key: 'quotationIndex' },
    ready: '.quotation__item',
    faults: PRICE_FAULTS,
    notice: priceNotice,
  },
  { name: 'quotations: the prices', request: 'api/vegetable/vegList', open: { key: 'quotationIndex' }, ready: '.quotation__item', faults: PRICE_FAULTS, notice: priceNotice },
  {
    name: 'quotations: the weather',
    request: 'api/vegetable/getWeather',
    open: { key: 'quotationIndex' },
    // A function rather than a selector, because the element being there is not enough: its text
    // has to hold a temperature. "26℃" passes, while a bare "℃" keeps the poll going.
    ready: async (ctx) => {
      await expect.poll(() => ctx.top().locator('.quotation__weather-now').textContent()).toMatch(/\d+℃/)
    },
    faults: PRICE_FAULTS,
    notice: priceNotice,
  },
  {
    name: 'quotations: a chart',
    request: 'api/vegetable/getechart',
    open: { key: 'quotationIndex' },
    ready: '.quotation__item',
    act: (ctx) => ctx.top().locator('.quotation__item .quotation__row').first().click(),
    // Closed by the failed tap's own toggle, opened again.
    retry: async (ctx) => {
      await ctx.top().locator('.quotation__item .quotation__row').first().click()
      // The tap above flips the item. If it was still open after the failed tap, it is now closed,
      // the count is 0 and a second tap opens it. If the count is 1, another tap would close it
      // again, hence the check.
      if ((await ctx.top().locator('.quotation__item--open').count()) === 0) await ctx.top().locator('.quotation__item .quotation__row').first().click()
    },
    succeeded: '.chart-panel canvas',
    faults: PRICE_FAULTS,
    notice: priceNotice,
  },
  {
    name: 'quotations: one vegetable across markets',
    request: 'api/vegetable/getDetail',
    // Reached through the list, since the detail is about the vegetable whose mark is tapped. The
    // list must open and settle first, or there is no mark to tap. The mark is a different target
    // from the row, which opens the chart in place.
    open: async (ctx) => {
      expect(await ctx.app.navigateTo('quotationIndex')).toBe(true)
      await waitSettled(ctx.app)
      await ctx.top().locator('.quotation__chart-mark').first().click()
    },
    ready: '.quotation-detail__row:not(.quotation-detail__row--head)',
    faults: PRICE_FAULTS,
    notice: priceNotice,
  },
]
