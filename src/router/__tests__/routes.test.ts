/*
 * Pins the route table and the route keys to written-out counts, positions and lists, so that an
 * accidental change to either shows up as a failing test. The declared list is checked first, then
 * the folding that merges repeated paths into ROUTES, then lookups by path through findRoute and
 * by name through pageByName. The last test loads the screen table and checks that each route has
 * a module to draw. FOLDED serves both list checks, so a declaration that is moved or edited has
 * to be changed there too.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PATH, ROUTES, ROUTE_BY_PATH, ROUTE_DECLARATIONS, findRoute, foldRoutes, type RouteDeclaration } from '../routes'
import { $pages, NO_SCREEN_KEYS, pageByName, type PageKey } from '../pages'

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1)
/**
 * Route keys hold paths with a leading slash and the route table holds them without one; this
 * brings a key's path to the table's form.
 */
const bare = (path: string) => path.replace(/^\//, '')

// The paths declared twice: where each declaration stands in the declared
// list (1-based) and what it holds.
const FOLDED: { path: string; first: [number, RouteDeclaration]; last: [number, RouteDeclaration] }[] = [
  {
    path: 'pages/auth/agreement1',
    first: [8, { path: 'pages/auth/agreement1', title: '订单协议', options: { barColor: '#FFFFFF' } }],
    last: [105, { path: 'pages/auth/agreement1', title: '' }],
  },
  {
    path: 'pages/portal/mine/result',
    first: [46, { path: 'pages/portal/mine/result', title: '支付成功' }],
    last: [106, { path: 'pages/portal/mine/result', title: '' }],
  },
  {
    path: 'pages/portal/mine/pay',
    first: [47, { path: 'pages/portal/mine/pay', title: '支付订单' }],
    last: [99, { path: 'pages/portal/mine/pay', title: '' }],
  },
  {
    path: 'pages/admin/home/tbDingzhong',
    first: [69, { path: 'pages/admin/home/tbDingzhong', title: '订种需求' }],
    last: [98, { path: 'pages/admin/home/tbDingzhong', title: '订种需求审批' }],
  },
  {
    path: 'pages/admin/home/money-contract',
    first: [75, { path: 'pages/admin/home/money-contract', title: '确认收款' }],
    last: [95, { path: 'pages/admin/home/money-contract', title: '' }],
  },
  {
    path: 'pages/admin/home/contract-todo',
    first: [76, { path: 'pages/admin/home/contract-todo', title: '待办及记录' }],
    last: [92, { path: 'pages/admin/home/contract-todo', title: '合同待办', options: { barColor: '#F3F4F6' } }],
  },
  {
    path: 'pages/admin/home/lib-customer',
    first: [79, { path: 'pages/admin/home/lib-customer', title: '客户库', options: { barColor: '#FFFFFF' } }],
    last: [80, { path: 'pages/admin/home/lib-customer', title: '客户库', options: { barColor: '#FFFFFF' } }],
  },
  {
    path: 'pages/admin/home/form-shouxin',
    first: [86, { path: 'pages/admin/home/form-shouxin', title: '提示', options: { barColor: '#E9E9E9' } }],
    last: [96, { path: 'pages/admin/home/form-shouxin', title: '' }],
  },
  {
    path: 'pages/admin/home/After-query',
    first: [87, { path: 'pages/admin/home/After-query', title: '售后确认' }],
    last: [104, { path: 'pages/admin/home/After-query', title: '' }],
  },
]

describe('declared route list', () => {
  // The numbers hang together: 97 different paths plus nine repeats make 106 declarations.
  it('holds 106 declarations of 97 paths, nine of them twice', () => {
    expect(ROUTE_DECLARATIONS).toHaveLength(106)
    const counts = new Map<string, number>()
    for (const { path } of ROUTE_DECLARATIONS) counts.set(path, (counts.get(path) ?? 0) + 1)
    expect(counts.size).toBe(97)
    const twice = [...counts].filter(([, n]) => n > 1)
    // Rules out a third declaration of a path, which the FOLDED records, with just a first and a
    // last, could not describe.
    expect(twice.every(([, n]) => n === 2)).toBe(true)
    // Both sides are sorted, so only the set of repeated paths matters here, not their order.
    expect(twice.map(([path]) => path).sort()).toEqual(FOLDED.map((f) => f.path).sort())
  })

  it.each(FOLDED)('declares $path at its two positions with their own content', ({ first, last }) => {
    // The positions in FOLDED count from 1, hence the minus one. Inserting a declaration early in
    // the list shifts the later ones and fails these checks.
    expect(ROUTE_DECLARATIONS[first[0] - 1]).toEqual(first[1])
    expect(ROUTE_DECLARATIONS[last[0] - 1]).toEqual(last[1])
  })

  it('starts with the entry screen', () => {
    expect(ROUTE_DECLARATIONS[0]?.path).toBe(ENTRY_PATH)
    expect(ROUTES[0]?.path).toBe(ENTRY_PATH)
  })
})

describe('foldRoutes', () => {
  // Here 'a' loses both its title and its colour, because its last declaration has neither. 'b'
  // stays second although its last declaration comes fifth, and its empty title replaces 'B': an
  // empty text is a value, not a gap.
  it('keeps the first place and takes the last title and options, clearing what the last one lacks', () => {
    const folded = foldRoutes([
      { path: 'a', title: 'A1', options: { barColor: '#FFFFFF' } },
      { path: 'b', title: 'B' },
      { path: 'a' },
      { path: 'c', title: '' },
      { path: 'b', title: '', options: { slidesUp: true } },
    ])
    expect(folded).toEqual([{ path: 'a' }, { path: 'b', title: '', options: { slidesUp: true } }, { path: 'c', title: '' }])
  })

  it('gives 97 routes in the order of first declaration', () => {
    expect(ROUTES).toHaveLength(97)
    // Works out the expected order independently of foldRoutes, by noting each path the first time
    // it appears.
    const firstSeen: string[] = []
    for (const { path } of ROUTE_DECLARATIONS) if (!firstSeen.includes(path)) firstSeen.push(path)
    expect(ROUTES.map((r) => r.path)).toEqual(firstSeen)
  })

  it.each(FOLDED)('$path stands at its first place with its last content', ({ path, first, last }) => {
    // Positions before the duplicate lib-customer are the same in both lists.
    const place = first[0] <= 80 ? first[0] : first[0] - 1
    expect(ROUTES[place - 1]).toEqual(last[1])
    expect(findRoute(path)).toEqual(last[1])
  })

  // The first two have an empty title, which toBe('') tells apart from a missing one.
  it('gives the screens whose last declaration wins the expected titles', () => {
    expect(findRoute('pages/portal/mine/result')?.title).toBe('')
    expect(findRoute('pages/portal/mine/pay')?.title).toBe('')
    expect(findRoute('pages/admin/home/tbDingzhong')?.title).toBe('订种需求审批')
    expect(findRoute('pages/admin/home/contract-todo')).toEqual({
      path: 'pages/admin/home/contract-todo',
      title: '合同待办',
      options: { barColor: '#F3F4F6' },
    })
  })

  it('keeps the options that the rest of the app relies on', () => {
    // Collects the paths for which an option is truthy, in table order, so the lists below fail on
    // a reordering as well as on an added or dropped option.
    const withOption = (key: keyof NonNullable<RouteDeclaration['options']>) =>
      ROUTES.filter((r) => r.options?.[key]).map((r) => r.path)
    expect(withOption('pullDownRefresh')).toEqual([
      'pages/portal/mine/contract-detail',
      'pages/admin/index/index',
      'pages/admin/home/detail-contract',
    ])
    expect(withOption('ownHeader')).toEqual([
      'pages/portal/index/index',
      'pages/auth/login',
      'pages/portal/search/index',
      'pages/portal/news/list',
      'pages/auth/admin-login',
      'pages/admin/index/index',
    ])
    expect(withOption('menuButton')).toEqual(['pages/portal/mine/order-detail'])
    expect(withOption('titleImage')).toEqual(['pages/portal/mine/about'])
    // "none": these routes set no title at all, unlike the empty ones.
    expect(ROUTES.filter((r) => r.title === undefined).map((r) => r.path)).toEqual([
      'pages/portal/mine/about',
      'pages/portal/search/index',
      'pages/portal/news/list',
      'pages/admin/index/index',
    ])
  })
})

describe('findRoute', () => {
  // A leading slash and anything from the question mark on are ignored, so both a key's path and a
  // full address with parameters find their route.
  it.each([
    ['pages/portal/mine/cart-list', 'pages/portal/mine/cart-list'],
    ['/pages/portal/mine/cart-list', 'pages/portal/mine/cart-list'],
    ['/pages/portal/mine/order-detail?id=1&x=%E4%B8%AD', 'pages/portal/mine/order-detail'],
    ['pages/portal/index/index?current=3', ENTRY_PATH],
  ])('finds %s', (given, path) => {
    expect(findRoute(given)?.path).toBe(path)
  })

  // A trailing slash is not stripped, and '/' and '?a=1' leave no path at all to look up. The
  // first two are well-formed paths that have no route.
  it.each(['/pages/auth/forgotPay', 'pages/portal/mine/order-deliver', '', '/', '?a=1', 'pages/portal/mine/cart-list/'])(
    'finds nothing for %j',
    (given) => {
      expect(findRoute(given)).toBeUndefined()
    },
  )

  it('is backed by a map of all 97 paths', () => {
    expect(ROUTE_BY_PATH.size).toBe(97)
  })
})

describe('route keys', () => {
  // Object.keys is typed as plain texts; the cast gives the loops below the key type that $pages
  // is indexed with.
  const keys = Object.keys($pages) as PageKey[]

  it('has 78 keys, each a leading-slash path', () => {
    expect(keys).toHaveLength(78)
    for (const key of keys) expect($pages[key].path).toMatch(/^\/(pages|components)\//)
  })

  it('points every key but the four no-screen keys to a route, and those four to none', () => {
    // Widened to a set of texts so that has() accepts any key, not just the four listed ones.
    const noScreen = new Set<string>(NO_SCREEN_KEYS)
    for (const key of keys) {
      const route = findRoute($pages[key].path)
      // The key is passed as the message, so a failure inside the loop tells which key broke.
      if (noScreen.has(key)) expect(route, key).toBeUndefined()
      else expect(route?.path, key).toBe(bare($pages[key].path))
    }
    expect($pages.forgotPay.path).toBe('/pages/auth/forgotPay')
    expect($pages.mineOrderBargaining.path).toBe('/pages/portal/mine/order-bargaining')
    expect($pages.mineOrderDeliver.path).toBe('/pages/portal/mine/order-deliver')
    expect($pages.adminLibDemand.path).toBe('/pages/admin/home/lib-demand')
  })

  // Two keys share one path, so there is one keyed path fewer than there are keys with a screen.
  it('opens the contract payment screen from both of its keys', () => {
    expect($pages.mineContractListReceiving.path).toBe('/pages/portal/mine/contract-payment')
    expect($pages.mineContractPayment.path).toBe($pages.mineContractListReceiving.path)
  })

  it('names the order receiving note', () => {
    expect($pages.mineOrderReceiving.path).toBe('/pages/portal/mine/order-receiving')
  })

  // Names that are put together from a prefix, a symbol and a suffix, which the type check cannot
  // verify when built at run time. The table spells out the pattern for each source, for example
  // 'mine' + 'Cart' + 'List' or 'adminLib' + 'Order'.
  const built: [string, string, string][] = [
    ...['cart', 'order', 'contract', 'demand', 'address', 'collection', 'credit', 'todoContract', 'todoSettlement'].map(
      (action): [string, string, string] => ['Mine tab entry', action, `mine${upperFirst(action)}List`],
    ),
    ...['base', 'reserve', 'shelves'].map((mode): [string, string, string] => ['mode list', mode, `${mode}List`]),
    ...['base', 'reserve', 'shelves', 'news'].map((kind): [string, string, string] => ['kind detail', kind, `${kind}Detail`]),
    ...['customer', 'demand', 'order'].map((lib): [string, string, string] => ['library tile', lib, `adminLib${upperFirst(lib)}`]),
  ]

  it.each(built)('resolves the built name of a %s (%s) %s', (_from, _symbol, name) => {
    const entry = pageByName(name)
    expect(entry).toBeDefined()
    // toBe demands the very entry object from $pages, not an equal copy.
    expect(entry).toBe($pages[name as PageKey])
  })

  // 'toString', 'constructor' and the like exist on every plain object by inheritance, so a bare
  // property lookup would return something for them. 'MineCartList' shows that case counts.
  it.each(['mineFooList', 'mineCart', 'MineCartList', 'toString', 'constructor', '__proto__', 'hasOwnProperty', ''])(
    'gives no entry for the name %j',
    (name) => {
      expect(pageByName(name)).toBeUndefined()
    },
  )

  // The totals agree: 78 keys less four without a screen and one shared path leave 73 keyed
  // routes, and the 24 listed here bring that to 97. A new route must get a key or join this list,
  // in table order.
  it('leaves exactly the screens opened by path without a key', () => {
    const keyed = new Set(Object.values($pages).map((entry) => bare(entry.path)))
    const keyless = ROUTES.map((r) => r.path).filter((path) => !keyed.has(path))
    expect(keyless).toEqual([
      'pages/report/index',
      'pages/portal/mine/contract-Invoice',
      'pages/portal/mine/contract-todo',
      'pages/portal/mine/contract-money',
      'pages/portal/mine/contract-receiving',
      'pages/admin/home/tbYuding',
      'pages/admin/home/tbDingzhong',
      'pages/admin/home/tbZiyoudingdan',
      'pages/admin/home/tbHetong',
      'pages/admin/home/financial',
      'pages/admin/home/financial1',
      'pages/admin/home/money-contract',
      'pages/admin/home/contract-todo',
      'pages/admin/home/form-settlement',
      'pages/admin/home/form-invoice',
      'pages/admin/home/After-query',
      'pages/admin/home/list-contract',
      'pages/admin/home/detail-contract',
      'pages/admin/home/form-receiving',
      'components/admin/home/modal',
      'components/portal/common/CartItem1',
      'components/portal/common/ListItem1',
      'components/admin/home/CaiWuToDoItem',
      'components/admin/home/ShouHouDoItem',
    ])
  })
})

describe('the screens of the routes', () => {
  it('every route of the table draws a screen of its own, the component routes their component', async () => {
    // Imported inside the test, so the screen table is loaded only when this test runs.
    const { screenModules } = await import('../screen-table')
    // Compares the list of paths without a module to an empty one, so a failure prints the missing
    // screens by name.
    expect(ROUTES.map((r) => r.path).filter((path) => !screenModules[`../${path}.vue`])).toEqual([])
    // A table entry is a function that loads the module; the component is its default export.
    // Comparing with toBe then shows that the route draws that same component and not a wrapper
    // around it.
    const drawn = async (path: string) => (await screenModules[`../${path}.vue`]!()).default
    expect(await drawn('components/portal/common/ListItem1')).toBe((await import('@/components/ListItem1.vue')).default)
    expect(await drawn('components/portal/common/CartItem1')).toBe((await import('@/components/portal/common/CartItem1.vue')).default)
  })
})
