// Renders the app's own artwork (SVG sources beside this file) to the PNGs
// under public/static. Run by hand after changing a source:
//   node --import tsx scripts/artwork/render.ts [name prefix]
// With a prefix (e.g. "portal__home") only the sources whose names start with it are rendered.
import { mkdirSync, readFileSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/support/chromium'

const here = dirname(new URL(import.meta.url).pathname)
const found = findChromium()
if (!found.path) throw new Error(found.message)
const browser = await chromium.launch({ executablePath: found.path, args: ['--headless=new', '--disable-gpu'] })
const page = await browser.newPage()
const prefix = process.argv[2] ?? ''
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg') && f.startsWith(prefix))) {
  const svg = readFileSync(join(here, file), 'utf8')
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100)
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100)
  // "common__logo.svg" is written to public/static/common/logo.png
  const out = join(here, '..', '..', 'public', 'static', file.replace(/\.svg$/, '.png').split('__').join('/'))
  mkdirSync(dirname(out), { recursive: true })
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.locator('svg').screenshot({ path: out, omitBackground: true })
  console.log(`wrote ${out}`)
}
await browser.close()
