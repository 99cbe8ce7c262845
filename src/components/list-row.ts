import type { ListRow } from '@/types/rows'
import { $isNotExist } from '@/utils/tools'

/** The picture a list row shows: its cover, or its image when the cover is empty (a list counts by its items). */
export function rowCover(row: Pick<ListRow, 'cover' | 'image'>): ListRow['cover'] {
  const joined = Array.isArray(row.cover) ? row.cover.join(',') : row.cover
  return $isNotExist(joined) ? row.image : row.cover
}

/** Takes a row away and says how it went; true once it is gone. */
export type RowRemover = (row: ListRow) => Promise<boolean>
