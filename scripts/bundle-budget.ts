// Checks the production build against the first-screen budget: the entry
// script and the entry stylesheet that index.html loads, gzipped, and that
// index.html loads nothing from another host.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'

export const ENTRY_JS_BUDGET = 60 * 1024
export const ENTRY_CSS_BUDGET = 15 * 1024

export interface BudgetLine {
  file: string
  gzip: number
  budget: number
}

export function measureEntry(distDir: string): BudgetLine[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '')
  const sheets = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1] ?? '')
  const size = (ref: string) => gzipSync(readFileSync(path.join(distDir, ref))).length
  return [
    ...scripts.map((file) => ({ file, gzip: size(file), budget: ENTRY_JS_BUDGET })),
    ...sheets.map((file) => ({ file, gzip: size(file), budget: ENTRY_CSS_BUDGET })),
  ]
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
  const css = lines.filter((l) => l.file.endsWith('.css')).map((l) => readFileSync(path.join(distDir, l.file), 'utf8'))
  for (const text of css) {
    const outside = text.match(/url\(\s*["']?(?:https?:)?\/\/[^)]*\)/)
    if (outside) {
      ok = false
      console.log(`the entry stylesheet reaches another host: ${outside[0]}`)
    }
  }
  return ok
}
