// How a news article is shown in its row and on its detail screen.
import type { NewsArticle } from '@/types/storefront'
import { textWith } from '@/utils/display'

/** Texts and numbers as they came; anything else shows nothing. */
const text = textWith({ scalars: true })

/** The row's picture: the list picture, else the article picture. */
export const newsCover = (a: NewsArticle): string => text(a.cover) || text(a.image)

/** Reads on a row: 0 when empty. */
export const newsReads = (a: NewsArticle): string => text(a.readNum) || '0'

/** The date of the article: the first 11 characters of its time. */
export const newsDate = (a: NewsArticle): string => text(a.createTime).slice(0, 11)

/** The avatar letter of the source: its first character. */
export const sourceInitial = (a: NewsArticle): string => Array.from(text(a.resource))[0] ?? ''

const AVATAR_COLORS = ['var(--qor-avatar-1)', 'var(--qor-avatar-2)', 'var(--qor-avatar-3)', 'var(--qor-avatar-4)', 'var(--qor-avatar-5)', 'var(--qor-avatar-6)']
/** A colour for the avatar, chosen at random each time the article is shown. */
export const randomAvatarColor = (random: () => number = Math.random): string =>
  AVATAR_COLORS[Math.floor(random() * AVATAR_COLORS.length)] ?? AVATAR_COLORS[0]!
