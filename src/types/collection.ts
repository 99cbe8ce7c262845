// What a customer has collected, field names as the platform spells them.

/** Collection types: "1" base, "2" reserve, "3" shelves, "4" news, "5" demand; the list also takes "0" for all. */
export type CollectionType = '0' | '1' | '2' | '3' | '4' | '5'

/** One thing the customer has collected. */
export interface CollectionRecord {
  id: string
  userId: string
  /** The collected thing's id: its detail screen's `id`. */
  parentId: string
  parentName: string
  /** A stored path or a full address; of several joined by "," the first. */
  pic: string
  type: string
  /** "Y" when the collected thing is no longer valid. */
  flagInvalid?: string
}

/** The number of collections of one type. */
export interface CollectionCount {
  type: string
  count: number
}

export interface CollectOperateParams {
  userId: string
  /** The collected item's id. */
  parentId: string
  /** The item's collection type; the collection row's uncollect sends none. */
  type?: string
  /** "1" collects, "0" uncollects. */
  operate: '0' | '1'
}
