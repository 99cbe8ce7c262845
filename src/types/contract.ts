// The customer's contract and settlement figures. Counts may arrive as
// numbers or as text; a figure the server leaves out is simply absent.

/** The Mine tab's contract counts and settlement amounts (`api/hetong/getMineCount`). */
export interface MineCount {
  zhixing_count?: number | string
  wancheng_count?: number | string
  daijiesuan_count?: number | string
  yijiesuan_count?: number | string
  [field: string]: unknown
}

/** The statistics cards' figures (`api/hetong/getIndexTop`); each detail is a text such as "已使用：1200元". */
export interface IndexTop {
  shouxinZonge?: number | string
  shouxinDetail?: string[]
  sumHetong?: number | string
  hetongDetail?: string[]
  sumJs?: number | string
  jieSuanDetail?: string[]
  [field: string]: unknown
}
