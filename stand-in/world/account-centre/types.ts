// The account centre's records: the messages a customer receives, what a
// customer collects, the supply offers and the demand areas.

export interface SeedMessage {
  id: string
  title: string
  sendtime: string
  status: '已读' | '未读'
  content: string
}

export interface SeedCollection {
  parentId: string
  parentName: string
  pic: string
  /** "1" base, "2" reserve, "3" shelves, "4" news, "5" demand. */
  type: string
  /** The collected thing is gone from the platform. */
  invalid: boolean
  at: number
}

/** One collected item, as a customer's collections keep it. */
export interface CollectedItem {
  parentId: string
  /** "1" base, "2" reserve, "3" shelves, "4" news, "5" demand. */
  type: string
  at: number
}

/** A demand area the registration form offers under the trading centre. */
export interface DemandArea {
  id: string
  title: string
  orgCode: string
  parentId: string
}
