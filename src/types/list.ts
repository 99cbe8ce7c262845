/** One choice of a filter group; the group is posted back whole, fields the app never reads included. */
export interface FilterItem {
  label: string
  /** What the server filters by; "" for "全部". */
  value: string
  /** The group's current choice. */
  active?: boolean
}

/** One group of the filter panel, built by the server and posted back whole as `parmer`. */
export interface FilterGroup {
  title: string
  items: FilterItem[]
}

/** The order of one sort key: ascending, descending or none. */
export type SortOrder = 'ASC' | 'DESC' | ''

/** One cell of the sort bar. */
export interface SortEntry {
  label: string
  sort?: SortOrder
}

/** One pill of the tab row; a screen's own fields come back in `change`. */
export interface TabEntry {
  name: string
}

/** One cell of the statistics row. */
export interface StatisticEntry {
  label: string
  value: number
}

/** What the list frame reads of a screen's list paging state. */
export interface ListRecordView {
  list: readonly unknown[]
  initLoad: boolean
  loading: boolean
  total: number
}

/** The load-more line under a list: hidden, more coming, or everything shown. */
export type LoadMoreState = 'none' | 'loading' | 'nomore'

/** An entry handed back by a tap, with its position in the list. */
export type Indexed<T> = T & { index: number }
