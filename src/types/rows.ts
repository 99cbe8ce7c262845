/**
 * The record a screen builds from its own data for the common list rows.
 * Adapters may add fields of their own; the rows read only these.
 */
export interface ListRow {
  /** The row's key; for cart lines the cart line id the delete mark removes. */
  id: string
  /** A stored path, a comma-separated list of paths, a list, or a full address. */
  cover?: string | string[] | null
  /** Used when `cover` is empty. */
  image?: string | string[] | null
  title?: string
  /** Either set carries the certification tag. */
  isDwq?: boolean | number | string | null
  isdwq?: boolean | number | string | null
  /** The planting parcel; "null" counts as none. */
  landName?: string | null
  desc?: string
  /** Quantity. */
  amount?: number | string
  /** Line amount in yuan. */
  subtotal?: number | string
}

/** A flag as the server sends it: true, a non-zero number or a non-empty text. */
export const flagSet = (value: unknown): boolean => Boolean(value)

export const certified = (row: Pick<ListRow, 'isDwq' | 'isdwq'>): boolean => flagSet(row.isDwq) || flagSet(row.isdwq)
