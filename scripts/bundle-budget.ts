// Checks the production build against the first-screen budget: the entry
// script with every chunk it imports statically, and the entry stylesheets,
// gzipped, and that the entry stylesheets reach no other host.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

export const ENTRY_JS_BUDGET = 60 * 1024
export const ENTRY_CSS_BUDGET = 15 * 1024

export interface BudgetLine {
  file: string
  gzip: number
  budget: number
}

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

/**
 * The files of the first screen: what index.html loads, and every chunk the
 * entry imports statically (with their stylesheets), followed through the
 * build manifest; the browser cannot run the entry before these arrive.
 */
export function entryFiles(distDir: string): { scripts: string[]; sheets: string[] } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8')
  const clean = (ref: string) => ref.replace(/^\.?\//, '')
  const scripts = new Set([...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => clean(m[1] ?? '')))
  const sheets = new Set([...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => clean(m[1] ?? '')))
  const manifestPath = path.join(distDir, '.vite', 'manifest.json')
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, ManifestChunk>
    const seen = new Set<string>()
    const walk = (key: string) => {
      const chunk = manifest[key]
      if (!chunk || seen.has(key)) return
      seen.add(key)
      scripts.add(chunk.file)
      for (const css of chunk.css ?? []) sheets.add(css)
      for (const next of chunk.imports ?? []) walk(next)
    }
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key)
  }
  return { scripts: [...scripts], sheets: [...sheets] }
}

export function measureEntry(distDir: string): BudgetLine[] {
  const { scripts, sheets } = entryFiles(distDir)
  const size = (ref: string) => gzipSync(readFileSync(path.join(distDir, ref))).length
  const total = (files: string[], budget: number): BudgetLine => ({
    file: files.length === 1 ? files[0]! : `${files.length} files: ${files.join(', ')}`,
    gzip: files.reduce((sum, f) => sum + size(f), 0),
    budget,
  })
  return [total(scripts, ENTRY_JS_BUDGET), total(sheets, ENTRY_CSS_BUDGET)].filter((l) => l.file !== '0 files: ')
}

/** Prints each entry file against its budget; false when one is over or an outside address is referenced. */
export function checkBudget(distDir: string): boolean {
  const lines = measureEntry(distDir)
  let ok = lines.length > 0
  for (const l of lines) {
    const over = l.gzip > l.budget
    if (over) ok = false
    console.log(`${l.file}: ${(l.gzip / 1024).toFixed(1)} KB gzip of ${(l.budget / 1024).toFixed(0)} KB${over ? '  OVER BUDGET' : ''}`)
  }
  const chunks = chunkCounts(distDir)
  console.log(`the build: ${chunks.js} scripts, ${chunks.smallJs} of them under 1 KB; ${chunks.css} stylesheets, ${chunks.smallCss} of them under 1 KB`)
  const opens = firstOpenFiles(distDir)
  if (opens) console.log(`a screen's first open after Home fetches at most ${opens.most} files (typically ${opens.typical}), over ${opens.imports} dynamic imports`)
  const css = entryFiles(distDir).sheets.map((f) => readFileSync(path.join(distDir, f), 'utf8'))
  for (const text of css) {
    const outside = text.match(/url\(\s*["']?(?:https?:)?\/\/[^)]*\)/)
    if (outside) {
      ok = false
      console.log(`the entry stylesheet reaches another host: ${outside[0]}`)
    }
  }
  return ok
}

/** How many scripts and stylesheets the build holds, and how many of each are under 1 KB (before gzip). */
export function chunkCounts(distDir: string): { js: number; smallJs: number; css: number; smallCss: number } {
  const assets = path.join(distDir, 'assets')
  const files = existsSync(assets) ? readdirSync(assets) : []
  const sizes = (ext: string) => files.filter((f) => f.endsWith(ext)).map((f) => statSync(path.join(assets, f)).size)
  const js = sizes('.js')
  const css = sizes('.css')
  return { js: js.length, smallJs: js.filter((s) => s < 1024).length, css: css.length, smallCss: css.filter((s) => s < 1024).length }
}

/**
 * What opening a screen for the first time fetches, once Home and the common
 * chunk (which the tabs bring once Home is full) are in: for every dynamic
 * import in the build, read from the preload lists the build writes beside
 * it, the files it needs that those have not brought. Null when the build
 * carries no preload lists to read.
 */
export function firstOpenFiles(distDir: string): { most: number; typical: number; imports: number } | null {
  const assets = path.join(distDir, 'assets')
  if (!existsSync(assets)) return null
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'))
  const code = new Map(scripts.map((f) => [f, readFileSync(path.join(assets, f), 'utf8')]))
  const depsOf = new Map<string, string[]>()
  const opens: string[][] = []
  for (const [file, text] of code) {
    const table = /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])/.exec(text)
    if (!table) continue
    const names = (JSON.parse(table[1]!) as string[]).map((n) => n.replace(/^\.\//, '').replace(/^assets\//, ''))
    for (const call of text.matchAll(/import\(`\.\/([^`]+)`\)[^;]{0,80}?__vite__mapDeps\(\[([\d,]*)\]\)/g)) {
      const deps = call[2]!.split(',').filter(Boolean).map((i) => names[Number(i)]!)
      opens.push([call[1]!, ...deps])
      depsOf.set(call[1]!, deps)
    }
    depsOf.set(file, depsOf.get(file) ?? [])
  }
  if (!opens.length) return null
  const home = scripts.find((f) => /^home-/.test(f))
  const common = scripts.find((f) => /^common-/.test(f))
  const loaded = new Set<string>(entryFiles(distDir).scripts.concat(entryFiles(distDir).sheets).map((f) => f.replace(/^assets\//, '')))
  for (const f of [home, common]) if (f) for (const d of [f, ...(depsOf.get(f) ?? [])]) loaded.add(d)
  const counts = opens.map((files) => new Set(files.filter((f) => !loaded.has(f))).size).sort((a, b) => a - b)
  return { most: counts.at(-1) ?? 0, typical: counts[Math.floor(counts.length / 2)] ?? 0, imports: opens.length }
}
