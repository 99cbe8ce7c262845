// The storefront area: the rows of the portal's three business modes, what
// their detail screens show, and the extra bases a long-list check asks for.
// The rows are the seed's and never change; a reset drops the extra bases.

import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { svgFile, type Area, type StoredFile } from '../area'
import { CAMERA_PATH, seedDetails } from './details'
import { seedStorefront, storefrontPictures } from './seed'
import type { SeedBase, StorefrontDetails, StorefrontSeed } from './types'

export type * from './types'
export { CAMERA_PATH } from './details'
export { baseRequirement, PICTURE_DIR, reserveRequirement, shelvesRequirement } from './seed'

export interface StorefrontPart {
  storefront: {
    /** The rows of the three business modes. */
    catalogue: StorefrontSeed
    details: StorefrontDetails
    /** Extra bases for long-list checks, set through the control API. */
    bulkBases: SeedBase[]
  }
}

const CAMERA_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'camera.webm')

export const storefrontArea: Area<StorefrontPart> = {
  seed() {
    const catalogue = seedStorefront()
    return { storefront: { catalogue, details: seedDetails(catalogue), bulkBases: [] } }
  },
  files() {
    const catalogue = seedStorefront()
    const pictures = [...storefrontPictures(catalogue), ...seedDetails(catalogue).pictures]
    const camera: StoredFile = { type: 'video/webm', bytes: new Uint8Array(readFileSync(CAMERA_FILE)) }
    return [...pictures.map(([key, svg]): [string, StoredFile] => [key, svgFile(svg)]), [CAMERA_PATH, camera]]
  },
}

/** Every base the lists show: the seeded ones, then the extra ones. */
export const allBases = (world: StorefrontPart): SeedBase[] => [...world.storefront.catalogue.bases, ...world.storefront.bulkBases]

/** Sets the extra bases: that many copies of the seeded ones, under new ids and titles. */
export function setBulkBases(world: StorefrontPart, count: number): number {
  const seeded = world.storefront.catalogue.bases
  world.storefront.bulkBases = Array.from({ length: count }, (_, i) => {
    const from = seeded[i % seeded.length]!
    return { ...from, id: `1719${String(i + 1).padStart(15, '0')}`, title: `${from.title}（${i + 1}）`, tuijian: false }
  })
  return seeded.length + count
}

/**
 * When a batch's last cycle ends, as customer service's reservation record
 * writes it ("YYYY-MM-DD 00:00:00"): the latest end among the cycles given;
 * empty when there are none.
 */
export function lastCycleEnd(cycles: readonly unknown[]): string {
  const ends = cycles.map((c) => (typeof c === 'object' && c !== null ? (c as { endAt?: unknown }).endAt : undefined)).filter((e): e is string => typeof e === 'string' && e !== '')
  const last = ends.sort().at(-1)
  return last ? `${last.slice(0, 10)} 00:00:00` : ''
}
