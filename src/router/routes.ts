// The app's screen table: every route with the title it opens with and its
// window options.
//
// The list below is kept exactly as the platform declares it, duplicates
// included: nine paths are declared twice, and the platform folds the list so
// that a path keeps the place of its first declaration and takes the title and
// options of its last. `ROUTES` is the folded table the app runs on.
//
// The `components/` entries are component files that the platform also lists
// as routes; no screen opens them.

export interface WindowOptions {
  /** The platform draws no title bar; the screen draws its own header. */
  ownHeader?: boolean
  /** Background colour of the title bar; the app-wide default when absent. */
  barColor?: string
  /** The screen opens sliding up from the bottom edge. */
  slidesUp?: boolean
  /** Transparent title bar at the top of the content, opaque as it scrolls. */
  fadingTitleBar?: boolean
  /** Pulling the content down asks the screen to refresh. */
  pullDownRefresh?: boolean
  /** A menu button at the right of the title bar, handled by the screen. */
  menuButton?: boolean
  /** The logo stands in the title bar in place of a title. */
  titleImage?: boolean
}

export interface RouteDeclaration {
  /** Folder and file of the screen, no extension, no leading slash. */
  path: string
  /** undefined: the route sets no title; '': an empty title. */
  title?: string
  options?: WindowOptions
}

export const ENTRY_PATH = 'pages/portal/index/index'

const WHITE = '#FFFFFF'
const GREY = '#F3F4F6'
const DARK_GREY = '#E9E9E9'

export const ROUTE_DECLARATIONS = [
  { path: ENTRY_PATH, title: 'Orvanta', options: { ownHeader: true } },
  { path: 'pages/report/index', title: '' },
  { path: 'pages/auth/login', title: '', options: { ownHeader: true, barColor: WHITE, slidesUp: true } },
  { path: 'pages/auth/register', title: '注册', options: { barColor: WHITE } },
  { path: 'pages/auth/forgot', title: '', options: { barColor: WHITE } },
  { path: 'pages/auth/agreement', title: '用户注册协议', options: { barColor: WHITE } },
  { path: 'pages/auth/agreement2', title: '隐私政策协议', options: { barColor: WHITE } },
  { path: 'pages/auth/agreement1', title: '订单协议', options: { barColor: WHITE } },
  { path: 'pages/portal/mine/profile', title: '个人中心' },
  { path: 'pages/portal/mine/password-form', title: '修改密码' },
  { path: 'pages/portal/mine/profile-form', title: '修改资料' },
  { path: 'pages/portal/mine/profile-GeRenform', title: '修改个人资料' },
  { path: 'pages/portal/mine/about', options: { barColor: WHITE, titleImage: true } },
  { path: 'pages/portal/mine/credit-list', title: '授信记录' },
  { path: 'pages/portal/mine/credit-detail', title: '授信详情' },
  { path: 'pages/portal/mine/contract-Invoice', title: '开票' },
  { path: 'pages/portal/mine/demand-list', title: '我的需求' },
  { path: 'pages/portal/mine/demand-detail', title: '需求详情' },
  { path: 'pages/portal/mine/customer-service-list', title: '售后列表' },
  { path: 'pages/portal/mine/customer-service-detail', title: '售后详情' },
  { path: 'pages/portal/mine/customer-service-form', title: '发起售后' },
  { path: 'pages/portal/mine/cart-list', title: '购物车' },
  { path: 'pages/portal/mine/transe', title: '完成付款' },
  { path: 'pages/portal/mine/supply-list', title: '我的供应' },
  { path: 'pages/portal/mine/order-list', title: '我的订单' },
  { path: 'pages/portal/mine/order-detail', title: '订单详情', options: { menuButton: true } },
  { path: 'pages/portal/mine/order-sign', title: '订单签约' },
  { path: 'pages/portal/mine/order-payment', title: '订单支付' },
  { path: 'pages/portal/mine/order-payment-list', title: '订单支付' },
  { path: 'pages/portal/mine/order-complaint', title: '订单投诉' },
  { path: 'pages/portal/mine/order-receiving-list', title: '收货列表' },
  { path: 'pages/portal/mine/order-receiving', title: '收货单' },
  { path: 'pages/portal/mine/order-quotation', title: '报价' },
  { path: 'pages/portal/mine/credit-write-off', title: '授信核销' },
  { path: 'pages/portal/mine/after-shop', title: '售后申请' },
  { path: 'pages/portal/mine/address-list', title: '我的地址', options: { barColor: GREY } },
  { path: 'pages/portal/mine/address-form', title: '编辑地址' },
  { path: 'pages/portal/mine/collection-list', title: '我的收藏' },
  { path: 'pages/portal/mine/message-list', title: '我的消息' },
  { path: 'pages/portal/mine/message-detail', title: '消息详情' },
  { path: 'pages/portal/mine/todo-contract', title: '待执行合同' },
  { path: 'pages/portal/mine/todo-settlement', title: '待结算订单' },
  { path: 'pages/portal/mine/contract-list', title: '合同列表' },
  { path: 'pages/portal/mine/contract-detail', title: '合同详情', options: { barColor: GREY, pullDownRefresh: true } },
  { path: 'pages/portal/mine/contract-todo', title: '合同待办' },
  { path: 'pages/portal/mine/result', title: '支付成功' },
  { path: 'pages/portal/mine/pay', title: '支付订单' },
  { path: 'pages/portal/mine/contract-deliver', title: '发货单' },
  { path: 'pages/portal/mine/contract-money', title: '上传付款凭证' },
  { path: 'pages/portal/mine/contract-receiving', title: '收货单' },
  { path: 'pages/portal/mine/contract-settlement', title: '上传结算单' },
  { path: 'pages/portal/mine/contract-payment', title: '上传支付凭证' },
  { path: 'pages/portal/search/index', options: { ownHeader: true } },
  { path: 'pages/portal/news/list', options: { ownHeader: true } },
  { path: 'pages/portal/news/detail', title: '资讯详情', options: { fadingTitleBar: true } },
  { path: 'pages/portal/service/base-list', title: '锁地订种' },
  { path: 'pages/portal/service/base-detail', title: '基地详情', options: { fadingTitleBar: true } },
  { path: 'pages/portal/service/land-parcel-detail', title: '地块详情', options: { fadingTitleBar: true } },
  { path: 'pages/portal/service/demand-apply', title: '自由订单', options: { slidesUp: true } },
  { path: 'pages/portal/service/base-apply', title: '订种申请', options: { slidesUp: true } },
  { path: 'pages/portal/service/reserve-list', title: '锁地订种' },
  { path: 'pages/portal/service/reserve-detail', title: '预定详情', options: { fadingTitleBar: true } },
  { path: 'pages/portal/service/reserve-apply', title: '预定申请', options: { slidesUp: true } },
  { path: 'pages/portal/service/shelves-list', title: '商品批发' },
  { path: 'pages/portal/service/shelves-detail', title: '商品详情', options: { fadingTitleBar: true } },
  { path: 'pages/portal/quotation/index', title: '菜价行情' },
  { path: 'pages/portal/quotation/detail', title: '菜价行情' },
  { path: 'pages/admin/home/tbYuding', title: '预定需求审批' },
  { path: 'pages/admin/home/tbDingzhong', title: '订种需求' },
  { path: 'pages/admin/home/tbZiyoudingdan', title: '自由订单审批' },
  { path: 'pages/admin/home/tbHetong', title: '待签合同' },
  { path: 'pages/admin/home/financial', title: '财务确认' },
  { path: 'pages/admin/home/financial1', title: '财务预存确认' },
  { path: 'pages/admin/home/form-guiDang', title: '归档记录' },
  { path: 'pages/admin/home/money-contract', title: '确认收款' },
  { path: 'pages/admin/home/contract-todo', title: '待办及记录' },
  { path: 'pages/auth/admin-login', title: '', options: { ownHeader: true, barColor: WHITE, slidesUp: true } },
  { path: 'pages/admin/index/index', options: { ownHeader: true, pullDownRefresh: true } },
  { path: 'pages/admin/home/lib-customer', title: '客户库', options: { barColor: WHITE } },
  { path: 'pages/admin/home/lib-customer', title: '客户库', options: { barColor: WHITE } },
  { path: 'pages/admin/home/form-settlement', title: '结算', options: { barColor: WHITE } },
  { path: 'pages/admin/home/lib-order', title: '订单库', options: { barColor: WHITE } },
  { path: 'pages/admin/home/detail-apply-test', title: '我的审批测试' },
  { path: 'pages/admin/home/detail-customer', title: '客户详情', options: { barColor: DARK_GREY } },
  { path: 'pages/admin/home/form-invoice', title: '开票', options: { barColor: DARK_GREY } },
  { path: 'pages/admin/home/form-shouxin', title: '提示', options: { barColor: DARK_GREY } },
  { path: 'pages/admin/home/After-query', title: '售后确认' },
  { path: 'pages/admin/home/detail-demand', title: '需求详情', options: { barColor: GREY } },
  { path: 'pages/admin/home/detail-order', title: '订单详情', options: { barColor: GREY } },
  { path: 'pages/admin/home/list-contract', title: '合同列表', options: { barColor: GREY } },
  { path: 'pages/admin/home/detail-contract', title: '合同详情', options: { barColor: GREY, pullDownRefresh: true } },
  { path: 'pages/admin/home/contract-todo', title: '合同待办', options: { barColor: GREY } },
  { path: 'pages/admin/home/form-receiving', title: '收货确认' },
  { path: 'pages/admin/home/form-batch', title: '编辑批次' },
  { path: 'pages/admin/home/money-contract', title: '' },
  { path: 'pages/admin/home/form-shouxin', title: '' },
  { path: 'components/admin/home/modal', title: '' },
  { path: 'pages/admin/home/tbDingzhong', title: '订种需求审批' },
  { path: 'pages/portal/mine/pay', title: '' },
  { path: 'components/portal/common/CartItem1', title: '' },
  { path: 'components/portal/common/ListItem1', title: '' },
  { path: 'components/admin/home/CaiWuToDoItem', title: '' },
  { path: 'components/admin/home/ShouHouDoItem', title: '' },
  { path: 'pages/admin/home/After-query', title: '' },
  { path: 'pages/auth/agreement1', title: '' },
  { path: 'pages/portal/mine/result', title: '' },
] as const satisfies readonly RouteDeclaration[]

/**
 * A path of the route list as the stack keeps it (no leading slash). Derived
 * from the list itself, so a path that names no route is a type error.
 */
export type ScreenPath = (typeof ROUTE_DECLARATIONS)[number]['path']

/** A screen's path as screens open one another: the route's path after a "/". */
export type PagePath = `/${ScreenPath}`

/**
 * Folds a declaration list the way the platform does: each path keeps the
 * place of its first declaration and takes the title and options of its last
 * (a last declaration without title or options clears them).
 */
export function foldRoutes(decls: readonly RouteDeclaration[]): RouteDeclaration[] {
  const folded: RouteDeclaration[] = []
  const placeOf = new Map<string, number>()
  for (const decl of decls) {
    const route: RouteDeclaration = { path: decl.path }
    if (decl.title !== undefined) route.title = decl.title
    if (decl.options !== undefined) route.options = { ...decl.options }
    const place = placeOf.get(decl.path)
    if (place === undefined) {
      placeOf.set(decl.path, folded.length)
      folded.push(route)
    } else {
      folded[place] = route
    }
  }
  return folded
}

export const ROUTES: readonly RouteDeclaration[] = foldRoutes(ROUTE_DECLARATIONS)

/** The folded routes by path (no leading slash). */
export const ROUTE_BY_PATH: ReadonlyMap<string, RouteDeclaration> = new Map(ROUTES.map((route) => [route.path, route]))

/**
 * The route of a path as screens give it: with or without the leading "/",
 * and with any "?query" ignored. undefined when no screen has that path.
 */
export function findRoute(path: string): RouteDeclaration | undefined {
  const queryAt = path.indexOf('?')
  const bare = queryAt === -1 ? path : path.slice(0, queryAt)
  return ROUTE_BY_PATH.get(bare.startsWith('/') ? bare.slice(1) : bare)
}
