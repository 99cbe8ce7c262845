// Map tiles for the parcel map: the app's tile address is a setting, and by
// default it points here, so the preview and the browser tests draw maps on
// loopback. Every tile is a small PNG drawn on the spot: a field-green square
// with a grid and its coordinates' parity in the shade.

import { crc32, deflateSync } from 'node:zlib'
import type { AreaRoutes } from '../core'
import type { World } from '../world'

export const TILE_PATH = '/tiles/'
const SIZE = 256

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body) >>> 0)
  return Buffer.concat([length, body, crc])
}

/** One tile as a PNG: light green, darker every other tile, with grid lines. */
export function tilePng(x: number, y: number): Uint8Array<ArrayBuffer> {
  const shade = (x + y) % 2 === 0 ? [226, 240, 217] : [214, 234, 203]
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE)
  for (let row = 0; row < SIZE; row++) {
    const at = row * (SIZE * 3 + 1)
    raw[at] = 0
    for (let col = 0; col < SIZE; col++) {
      const line = row % 64 === 0 || col % 64 === 0
      const [r, g, b] = line ? [190, 214, 180] : shade
      raw[at + 1 + col * 3] = r!
      raw[at + 2 + col * 3] = g!
      raw[at + 3 + col * 3] = b!
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // true colour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  return new Uint8Array(png)
}

export const tileRoutes: AreaRoutes<World> = (app) => {
  app.get(`${TILE_PATH}:z/:x/:file`, (c) => {
    const m = /^(\d+)\.png$/.exec(c.req.param('file'))
    const z = Number(c.req.param('z'))
    const x = Number(c.req.param('x'))
    if (!m || !Number.isInteger(z) || !Number.isInteger(x) || z < 0 || z > 19) return c.text('no such tile', 404)
    c.header('Content-Type', 'image/png')
    c.header('Cache-Control', 'public, max-age=86400')
    return c.body(tilePng(x, Number(m[1])))
  })
}
