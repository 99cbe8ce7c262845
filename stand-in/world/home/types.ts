// The front pages' records: news articles and the demands companies posted
// on the platform.

export interface SeedNews {
  id: string
  title: string
  cover: string
  image: string
  keyword: string
  readNum: number | null
  createTime: string
  resource: string
  detail: string
  /** The theme's news type: "1" rice, "2" flowers, "3" vegetables. */
  type: string
  type_dictText: string
  author: string
  istop: string
  sort: number
  status: string
}

/** A demand a company posted on the platform, as the search's demand category lists it. */
export interface PlatformDemand {
  id: string
  title: string
  cover: string
  desc: string
  xuqiuLeixing: string
  createTime: string
}
