// The themes of the built-in catalogue by what Home's news loads need at
// start-up: each theme's symbol and the news type its articles are filed
// under, in catalogue order. The rest of a theme, with its long about text,
// lives in ./platform-themes and stays out of the app's entry.
import type { ThemeSymbol } from '@/types/platform'

export interface ThemeKey {
  symbol: ThemeSymbol
  newsType: string
}

export const THEME_KEYS: readonly ThemeKey[] = [
  { symbol: 'rice', newsType: '1' },
  { symbol: 'flora', newsType: '2' },
  { symbol: 'vegetable', newsType: '3' },
]
