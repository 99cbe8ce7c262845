// Search: the hot words (counted from what customers searched, over a seeded
// start), the recommended words, the report of a searched word, the counts
// per category and the platform demands the demand category lists.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, tokenHeader, type AreaRoutes } from '../core'
import type { World } from '../world'
import { customerByToken } from '../world/accounts'
import { countSearch, hotWords, RECOMMEND_WORDS } from '../world/home'

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const has = (keyword: string, ...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword))
const MAX_WORD = 50

export const searchRoutes: AreaRoutes<World> = (app, state) => {
  const seed = () => state.storefront.catalogue
  const news = () => state.home.news
  const demands = () => state.home.platformDemands

  app.get(`${CONTEXT_PATH}view/saleorder/sousuo/tbSousuoGeren/chaXunReMenSouSuo`, (c) => {
    const n = Number(firstQuery(c, 'cxsl'))
    const count = Number.isInteger(n) && n >= 1 ? Math.min(n, 50) : 10
    const words = hotWords(state, count)
    return ok(c, words.map(([guanJianZi, cishu]) => ({ guanJianZi, cishu })))
  })

  app.post(`${CONTEXT_PATH}view/saleorder/sousuo/tbSousuoTuijian/chaXunTuiJianSouSuo`, (c) =>
    ok(c, RECOMMEND_WORDS.map((neiRong, i) => ({ id: String(i + 1), neiRong }))),
  )

  // {leiXing, neiRong, userId}: a signed-in customer may report only as themself.
  app.post(`${CONTEXT_PATH}view/saleorder/sousuo/tbSousuoGeren/add`, (c) => {
    const body = bodyRecord(c) ?? {}
    const word = text(body.neiRong)
    const userId = text(body.userId)
    if (userId) {
      const account = customerByToken(state, tokenHeader(c))
      if (!account || account.info.id !== userId) return fail(c, '用户身份不符', 403)
    }
    if (!word || word.length > MAX_WORD) return fail(c, '搜索内容不正确')
    countSearch(state, word)
    return ok(c, null, '添加成功！')
  })

  // The counts per category for a word, in the service's order.
  app.get(`${CONTEXT_PATH}view/saleorder/sousuo/tbSousuoGeren/chaXunSearchNum`, (c) => {
    const k = text(firstQuery(c, 'keyword'))
    const count = {
      dingZhong: seed().bases.filter((b) => has(k, b.title, b.dizhi)).length,
      huoJia: seed().products.filter((p) => has(k, p.goodsName, p.introduction)).length,
      xuQiu: demands().filter((d) => has(k, d.title, d.desc)).length,
      yuDing: seed().batches.filter((b) => ['2', '3'].includes(b.zhuangTai) && has(k, b.cropType, b.varieties, b.name, b.tbJidiInfo.name)).length,
      ziXun: news().filter((a) => has(k, a.title, a.keyword)).length,
    }
    const result = {
      dingZhong: { title: '锁地订种', count: count.dingZhong },
      huoJia: { title: '商品批发', count: count.huoJia },
      xuQiu: { title: '平台需求', count: count.xuQiu },
      yuDing: { title: '锁地订单', count: count.yuDing },
      ziXun: { title: '新闻资讯', count: count.ziXun },
      code: 200,
      message: '查询成功',
      success: true,
      sumCount: Object.values(count).reduce((a, b) => a + b, 0),
    }
    return ok(c, result)
  })

  // Platform demands matching a word: {keyword, parmer, pageNo, pageSize}; rows under `records`.
  app.post(`${CONTEXT_PATH}zidingyi/xuqiu/tbQiyeXuqiGongyi/grzxQueryXuQiuListByParams`, (c) => {
    const body = bodyRecord(c) ?? {}
    const k = text(body.keyword)
    const rows = demands().filter((d) => has(k, d.title, d.desc))
    const pageSize = Math.min(Math.max(1, Number(body.pageSize) || 10), 50)
    const pageNo = Math.max(1, Number(body.pageNo) || 1)
    return ok(c, { records: structuredClone(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)), total: rows.length })
  })
}
