// The news detail: the article whose id was asked for, else "资讯不存在".
import { onBeforeUnmount, ref } from 'vue'
import { isOk } from '@/api/types'
import { usePage } from '@/router/hooks'
import { setPageTitle } from '@/router/stack'
import { useNewsStore } from '@/store/news'
import type { NewsArticle } from '@/types/storefront'

export const NEWS_MISSING = '资讯不存在'

/** The record whose id is the one asked for; a reply naming another article is no answer. */
export function articleOf(records: unknown, id: string): NewsArticle | undefined {
  if (!Array.isArray(records)) return undefined
  return (records as NewsArticle[]).find((r) => r && typeof r === 'object' && String(r.id) === id)
}

export function useNewsDetail() {
  const article = ref<NewsArticle | null>(null)
  /** Set once the load ended without the article. */
  const missing = ref(false)
  const page = usePage()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  async function load(id: string): Promise<void> {
    const reply = await useNewsStore().fetchList({ id, pageSize: 1, pageNo: 1 })
    if (!alive) return
    const found = isOk(reply) && id !== '' ? articleOf(reply.result.records, id) : undefined
    if (!found) {
      missing.value = true
      return
    }
    article.value = found
    setPageTitle(page, String(found.title ?? ''))
  }

  return { article, missing, load }
}
