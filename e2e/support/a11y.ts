// The accessibility checks of a screen in the browser: axe-core's rules, and
// the house's 44×44 px hit area for the controls a person taps on the main roads.
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const require = createRequire(import.meta.url)
/** axe-core's own build from node_modules: injected into the page, never fetched. */
const AXE_SOURCE = require.resolve('axe-core/axe.min.js')

/** One node axe found at fault, as it is printed. */
export interface AxeFinding {
  rule: string
  impact: string
  help: string
  target: string
  html: string
  summary: string
}

/** The critical and serious violations on the page as it stands (every rule axe runs, and WCAG 2.2's target size). */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const injected = await page.evaluate(() => 'axe' in window)
  if (!injected) await page.addScriptTag({ path: AXE_SOURCE })
  return page.evaluate(async () => {
    interface AxeNode {
      target: unknown[]
      html: string
      failureSummary?: string
    }
    interface AxeResult {
      id: string
      impact?: string | null
      help: string
      nodes: AxeNode[]
    }
    const axe = (window as unknown as { axe: { run(ctx: Document, opts: unknown): Promise<{ violations: AxeResult[] }> } }).axe
    const results = await axe.run(document, {
      rules: { 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    })
    return results.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          target: n.target.map(String).join(' '),
          html: n.html.slice(0, 200),
          summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
        })),
      )
  })
}

/** A tap-target selector that found a control too small to hit. */
export interface SmallTarget {
  selector: string
  html: string
  /** The edge points of the 44×44 box around its centre that land on something else. */
  misses: string[]
}

/** Half the side of the box a control must answer across, less a pixel for the screen's pixel rounding. */
const HALF = 21

/**
 * The controls matched by `selectors` (every visible one of each) whose hit
 * box is smaller than 44×44 px: a tap at the edges of a 44 px box around the
 * control's centre, and halfway round to its corners (the round tip of a
 * finger that size), must land on the control itself; its padding and
 * pseudo-elements count, as they do for a finger. A selector that matches no
 * visible control is reported too, so the list cannot go stale.
 */
export async function smallTargets(page: Page, selectors: readonly string[]): Promise<SmallTarget[]> {
  const found: SmallTarget[] = []
  for (const selector of selectors) {
    const one = await page.evaluate(
      ({ selector, half }) => {
        // No named functions in here: the page gets this code as it stands, without a bundler's helpers.
        const controls = Array.from(document.querySelectorAll(selector)).filter((el) => {
          const r = el.getBoundingClientRect()
          return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: false })
        })
        if (!controls.length) return [{ selector, html: '', misses: ['no visible control matches'] }]
        const small: { selector: string; html: string; misses: string[] }[] = []
        for (const el of controls) {
          el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
          const r = el.getBoundingClientRect()
          const cx = r.left + r.width / 2
          const cy = r.top + r.height / 2
          const misses: string[] = []
          for (let step = 0; step < 8; step++) {
            const angle = (step * Math.PI) / 4
            const dx = Math.round(Math.cos(angle) * 100) / 100
            const dy = Math.round(Math.sin(angle) * 100) / 100
            // The screen's own edge bounds a tap as well as any box does.
            const x = Math.min(Math.max(cx + dx * half, 0.5), window.innerWidth - 0.5)
            const y = Math.min(Math.max(cy + dy * half, 0.5), window.innerHeight - 0.5)
            const hit = document.elementFromPoint(x, y)
            if (!hit || !el.contains(hit)) misses.push(`(${Math.round(dx * 22)},${Math.round(dy * 22)}) → ${hit ? hit.tagName.toLowerCase() + (hit.className && typeof hit.className === 'string' ? '.' + hit.className.trim().split(/\s+/).join('.') : '') : 'nothing'}`)
          }
          if (misses.length) small.push({ selector, html: el.outerHTML.slice(0, 160), misses })
        }
        return small
      },
      { selector, half: HALF },
    )
    found.push(...one)
  }
  return found
}

/** The findings as lines a person reads in the test's failure. */
export function describeFindings(screen: string, axe: readonly AxeFinding[], small: readonly SmallTarget[]): string {
  return [
    ...axe.map((f) => `${screen}: [${f.impact}] ${f.rule} (${f.help}) at ${f.target}\n    ${f.html}\n    ${f.summary}`),
    ...small.map((s) => `${screen}: hit area under 44×44 px for ${s.selector}\n    ${s.html}\n    misses ${s.misses.join('; ')}`),
  ].join('\n')
}
