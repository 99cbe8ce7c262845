/** The key by which the storefront screens tell the ways of trading apart. */
export type BusinessSymbol = 'base' | 'reserve' | 'shelves' | 'demand'

/** One of the ways of trading that the storefront offers. */
export interface BusinessMode {
  symbol: BusinessSymbol
  name: string
  /** The mode's colour on the Home tab. */
  color: string
  subtitle: string
  description: string
  icon: string
  background: string
}

export type ThemeSymbol = 'rice' | 'flora' | 'vegetable'

/** One of the product themes. */
export interface ThemeMode {
  symbol: ThemeSymbol
  /** The news type under which the theme's articles are listed. */
  newsType: string
  /** The product grade pattern that selects the theme's goods. */
  gradeCode: string
  name: string
  /** Names the theme's news tab. */
  title: string
  /** Titles the theme's card. */
  cardName: string
  /** Heads the theme's about section. */
  aboutName: string
  /** Whether the card invites the user into the theme's page. */
  enable: boolean
  cardBackground: string
  banner: string
  /** The theme's about text, one plain paragraph. */
  description: string
}

/** What a tap on a contact row does: dial its value or copy it. */
export type PlatformInfoAction = 'call' | 'clip'

/** One row of the operator's contact details. */
export interface PlatformInfo {
  title: string
  value: string
  action: PlatformInfoAction
}
