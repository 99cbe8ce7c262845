/** A news article as the platform server sends it. */
export interface NewsArticle {
  id: string
  title: string
  /** Stored path of the list picture; empty when the article has none. */
  cover?: string | null
  /** Stored path of the article picture. */
  image?: string | null
  keyword?: string | null
  readNum?: number | string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: string | null
  resource?: string | null
  /** The body, server HTML. */
  detail?: string | null
  /** The theme's news type: "1", "2" or "3". */
  type?: string
  [field: string]: unknown
}
