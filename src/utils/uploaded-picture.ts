// What the forms read of the picture grid's report: the uploader reports
// more, and each form keeps only the stored path of its picture.

/** A picture of the upload grid, as the uploader reports it. */
export interface PictureEntry {
  status?: string
  message?: string
}

/** The stored path of the grid's first picture once it has finished; a removed or failed picture leaves none. */
export function firstPicture(entries: readonly PictureEntry[]): string {
  const first = entries[0]
  return first?.status === 'success' && typeof first.message === 'string' ? first.message : ''
}
