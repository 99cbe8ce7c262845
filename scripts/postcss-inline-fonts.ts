import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'postcss'

const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[^;,]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g
// A second source on another host: the phone would reach out to it whenever
// the first failed. Every browser we ship to reads woff2, so it is dropped.
const REMOTE_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*format\([^)]*\)/g

/**
 * Moves fonts that a stylesheet carries inline (as base64) into files of their
 * own. A font inline in the entry stylesheet is downloaded before the first
 * screen draws, whether or not any icon is shown; as a file it is fetched only
 * when a glyph needs it, and cached apart from the styles.
 */
export function extractInlineFonts(outDir: string): Plugin {
  return {
    postcssPlugin: 'extract-inline-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          if (!decl.value.includes('data:font/woff2')) return
          const from = decl.source?.input.file
          if (!from) return
          decl.value = decl.value
            .replace(INLINE_WOFF2, (_m, data: string) => {
              const bytes = Buffer.from(data, 'base64')
              const name = `font-${createHash('sha256').update(bytes).digest('hex').slice(0, 12)}.woff2`
              mkdirSync(outDir, { recursive: true })
              const file = path.join(outDir, name)
              writeFileSync(file, bytes)
              const rel = path.relative(path.dirname(from), file).split(path.sep).join('/')
              return `url("${rel.startsWith('.') ? rel : `./${rel}`}")`
            })
            .replace(REMOTE_SOURCE, '')
        })
      },
    },
  }
}
