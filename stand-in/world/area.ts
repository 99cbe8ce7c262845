// What an area of the world gives the world: its part (the records it owns),
// the seed that part is laid from, how a reset lays it again, and the
// pictures it keeps on the file service. The world (index.ts) is the sum of
// the areas' parts.

/** A stored file, as the file service keeps and serves it. */
export interface StoredFile {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface ResetOptions {
  /** Leaves whoever is signed in signed in. */
  keepSessions?: boolean
}

export interface Area<Part extends object> {
  /** The area's part as the seed has it: deterministic, never sharing a record with an earlier seed. */
  seed(): Part
  /** Lays a fresh seed over the area's part of the world; without it, each field is replaced. */
  reset?(world: Part, fresh: Part, opts: ResetOptions): void
  /** The files the area's records name, put on the file service with the seed. */
  files?(): [path: string, file: StoredFile][]
}

/** An SVG picture as a stored file. */
export const svgFile = (svg: string): StoredFile => ({ type: 'image/svg+xml', bytes: new TextEncoder().encode(svg) })
