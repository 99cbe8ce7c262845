// News articles of the three themes: by theme, by id (the detail asks for one)
// or by a search word, paged; the articles' pictures on the file service.

import { CONTEXT_PATH, firstQuery, ok, type AreaRoutes } from '../core'
import { newsPictures, seedNews } from '../home-seed'
import type { World } from '../world'

function keepPictures(state: World, pictures: [string, string][]): void {
  for (const [path, svg] of pictures) {
    if (!state.files.has(path)) state.files.set(path, { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) })
  }
}

const whole = (v: string | undefined, fallback: number, max: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

export const newsRoutes: AreaRoutes<World> = (app, state) => {
  const news = seedNews()
  const pictures = newsPictures(news)
  keepPictures(state, pictures)
  app.use(`${CONTEXT_PATH}*`, async (_c, next) => {
    keepPictures(state, pictures)
    await next()
  })

  // {pageNo, pageSize, type?, id?, searchKeyword?}; rows under `records`, newest first.
  app.get(`${CONTEXT_PATH}api/zhutidaol/list`, (c) => {
    const type = firstQuery(c, 'type') ?? ''
    const id = firstQuery(c, 'id') ?? ''
    const keyword = (firstQuery(c, 'searchKeyword') ?? '').trim()
    const rows = news
      .filter((a) => (!type || a.type === type) && (!id || a.id === id) && (!keyword || a.title.includes(keyword) || a.keyword.includes(keyword)))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    // Home asks for page 0: the first page.
    const pageNo = whole(firstQuery(c, 'pageNo'), 1, 1000)
    const pageSize = whole(firstQuery(c, 'pageSize'), 10, 50)
    const records = structuredClone(rows.slice((pageNo - 1) * pageSize, pageNo * pageSize))
    return ok(c, { records, total: rows.length, size: pageSize, current: pageNo, pages: Math.ceil(rows.length / pageSize) })
  })
}
