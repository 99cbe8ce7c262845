// @vitest-environment node
// The sync refuses addresses a phone cannot reach before it builds or writes
// anything: the Android project and the build `npm start` serves stay as they are.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { EXAMPLE_PHONE_ADDRESSES } from '../phone-settings'

/**
 * Folds a tree into one SHA-256 over each file's path and bytes. Paths count as well as contents,
 * so a renamed file changes the result. A directory that does not exist gives 'none', so one that
 * appears during a run compares as different too.
 */
function digest(dir: string): string {
  const hash = createHash('sha256')
  if (!existsSync(dir)) return 'none'
  const walk = (d: string) => {
    // Sorted by name because the hash depends on the order it is fed; two walks of an unchanged
    // tree must agree.
    for (const e of readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const full = join(d, e.name)
      if (e.isDirectory()) walk(full)
      else hash.update(full).update(readFileSync(full))
    }
  }
  walk(dir)
  return hash.digest('hex')
}

/**
 * Runs the real script in a child process and waits for it. VITE_ variables of the surrounding
 * shell are dropped first, so a setting on the developer's machine cannot stand in for one the
 * case leaves out. A run killed by the timeout has a null status, which fails the check for 1.
 */
function sync(env: Record<string, string>) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')))
  return spawnSync(process.execPath, ['--import', 'tsx', 'scripts/cap-sync.ts', '--check'], { env: { ...clean, ...env }, encoding: 'utf8', timeout: 60_000 })
}

describe('cap-sync with addresses a phone cannot reach', () => {
  it.each([
    ['an http platform address', { VITE_BASE_URL: 'http://platform.example/keldane/' }, ['VITE_BASE_URL']],
    ['the browser defaults (relative addresses, the loopback portal)', { VITE_BASE_URL: '', VITE_PRICE_URL: '', VITE_PORTAL_URL: '', VITE_REPORT_URL: '', VITE_APPROVAL_URL: '', VITE_MAP_TILE_URL: '' }, ['VITE_BASE_URL', 'VITE_PRICE_URL', 'VITE_PORTAL_URL', 'VITE_REPORT_URL', 'VITE_APPROVAL_URL', 'VITE_MAP_TILE_URL']],
    ['relative tiles and an http portal', { VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png', VITE_PORTAL_URL: 'http://127.0.0.1:8787/portal' }, ['VITE_MAP_TILE_URL', 'VITE_PORTAL_URL']],
  ])('refuses %s with one message naming each, leaving android/ and dist/ untouched', (_case, wrong, named) => {
    // Taken before the run and compared whole at the end.
    const before = { android: digest('android'), dist: digest('dist'), phone: digest('dist-phone') }
    const r = sync({ ...EXAMPLE_PHONE_ADDRESSES, ...wrong })
    expect(r.status).toBe(1)
    const said = r.stderr
    expect(said).toMatch(/^The phone build needs an absolute https:\/\/ address/)
    for (const name of named) expect(said).toContain(`  ${name} (`)
    // With the loop above this makes the list exact: the case with two wrong addresses must print
    // two indented VITE_ lines, so a third, needless complaint fails.
    expect(said.match(/^ {2}VITE_/gm)).toHaveLength(named.length)
    expect(said).toContain('android/ was left as it was')
    expect(r.stdout).not.toMatch(/vite|building/i)
    expect({ android: digest('android'), dist: digest('dist'), phone: digest('dist-phone') }).toEqual(before)
  })
})
