// The front pages' area: the news articles, the demands companies posted on
// the platform, and the search words with the counts of what customers
// searched, over a seeded start. A reset lays the counts afresh.

import { svgFile, type Area } from '../area'
import { HOT_WORDS, newsPictures, seedNews, seedPlatformDemands } from './seed'
import type { PlatformDemand, SeedNews } from './types'

export type * from './types'
export { RECOMMEND_WORDS } from './seed'

export interface HomePart {
  home: {
    news: SeedNews[]
    platformDemands: PlatformDemand[]
    /** How often each word was searched. */
    hotCounts: Map<string, number>
  }
}

export const homeArea: Area<HomePart> = {
  seed: () => ({
    home: {
      news: seedNews(),
      platformDemands: seedPlatformDemands(),
      // The seeded words start with falling counts, so their order is fixed until customers search.
      hotCounts: new Map(HOT_WORDS.map((w, i) => [w, 100 - i * 5])),
    },
  }),
  files: () => newsPictures(seedNews()).map(([key, svg]) => [key, svgFile(svg)]),
}

/** The most searched words, most first. */
export const hotWords = (world: HomePart, count: number): [word: string, times: number][] =>
  [...world.home.hotCounts].sort((a, b) => b[1] - a[1]).slice(0, count)

/** Counts one search for a word. */
export function countSearch(world: HomePart, word: string): void {
  world.home.hotCounts.set(word, (world.home.hotCounts.get(word) ?? 0) + 1)
}
