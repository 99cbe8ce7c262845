// News articles of the three themes: by theme, by id (the detail asks for one)
// or by a search word, paged.

import { CONTEXT_PATH, firstQuery, ok, type AreaRoutes } from '../core'
import type { World } from '../world'

const whole = (v: string | undefined, fallback: number, max: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

export const newsRoutes: AreaRoutes<World> = (app, state) => {

  // {pageNo, pageSize, type?, id?, searchKeyword?}; rows under `records`, newest first.
  app.get(`${CONTEXT_PATH}api/zhutidaol/list`, (c) => {
    const type = firstQuery(c, 'type') ?? ''
    const id = firstQuery(c, 'id') ?? ''
    const keyword = (firstQuery(c, 'searchKeyword') ?? '').trim()
    const rows = state.home.news
      .filter((a) => (!type || a.type === type) && (!id || a.id === id) && (!keyword || a.title.includes(keyword) || a.keyword.includes(keyword)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Home asks for page 0: the first page.
    const pageNo = whole(firstQuery(c, 'pageNo'), 1, 1000)
    const pageSize = whole(firstQuery(c, 'pageSize'), 10, 50)
    const records = structuredClone(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize))
    return ok(c, { records, total: rows.length, size: pageSize, current: pageNo, pages: Math.ceil(rows.length / pageSize) })
  })
}
