/** A hot search word record. */
export interface HotKeyword {
  guanJianZi: string
  [field: string]: unknown
}

/** A recommended search word record. */
export interface RecommendKeyword {
  neiRong: string
  [field: string]: unknown
}

/** The categories a search counts matches in. */
export type SearchCategoryKey = 'dingZhong' | 'yuDing' | 'huoJia' | 'xuQiu' | 'ziXun'

export interface SearchCount {
  title: string
  count: number
}

/** The count reply: one entry per category, besides a few fields no screen reads. */
export type SearchCounts = Partial<Record<SearchCategoryKey, SearchCount>> & Record<string, unknown>

/** A platform demand as the search lists it. */
export interface PlatformDemandRow {
  id: string
  title?: string
  cover?: string
  desc?: string
  [field: string]: unknown
}
