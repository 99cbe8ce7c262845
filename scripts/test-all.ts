// Runs every test layer in order and ends with one summary line over all of
// them: type check, lint, unit and component tests, the production build and
// the browser tests. Exit code 1 when anything failed.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { findChromium } from '../e2e/support/chromium'
import { checkBudget } from './bundle-budget'
import { EXAMPLE_PHONE_ADDRESSES } from './phone-settings'
import { carriesTestHook, TEST_HOOK_GLOBAL, TEST_HOOK_SETTING } from './test-hook'

interface Tally {
  passed: number
  failed: number
  skipped: number
}
const total: Tally = { passed: 0, failed: 0, skipped: 0 }
const bin = (name: string) => join('node_modules', '.bin', name)
const out = join('node_modules', '.tmp', 'test-reports')
mkdirSync(out, { recursive: true })

function step(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${label} ===`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function check(label: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  const ok = step(label, cmd, args, env)
  if (ok) total.passed += 1
  else total.failed += 1
  console.log(`${label}: ${ok ? 'ok' : 'FAILED'}`)
  return ok
}

function vitest(label: string, config: string, report: string, env: NodeJS.ProcessEnv = {}): void {
  rmSync(report, { force: true })
  const ok = step(label, bin('vitest'), ['run', '--config', config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env)
  if (!existsSync(report)) {
    total.failed += 1
    console.log(`${label}: no report (the runner did not finish)`)
    return
  }
  const r = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number
    numFailedTests: number
    numPendingTests: number
    numTodoTests: number
    numFailedTestSuites: number
  }
  total.passed += r.numPassedTests
  total.failed += r.numFailedTests + (r.numFailedTests === 0 && !ok ? Math.max(1, r.numFailedTestSuites) : 0)
  total.skipped += r.numPendingTests + r.numTodoTests
}

check('type check', bin('vue-tsc'), ['--build', '--force'])
check('lint', bin('eslint'), ['.', '--max-warnings=0'])
vitest('unit and component tests', 'vitest.config.ts', join(out, 'unit.json'))
// The build that ships, as `npm run build` makes it: the first-screen budget is
// measured on it, and it must not carry the browser tests' handle.
const shippedDir = join('node_modules', '.tmp', 'shipped-build')
const shipped = check('production build', bin('vite'), ['build', '--outDir', shippedDir, '--emptyOutDir'], { [TEST_HOOK_SETTING]: '' })
if (shipped) {
  console.log('\n=== first-screen budget ===')
  const ok = checkBudget(shippedDir)
  if (ok) total.passed += 1
  else total.failed += 1
  console.log(`first-screen budget: ${ok ? 'ok' : 'FAILED'}`)
  const hookless = !carriesTestHook(shippedDir)
  if (hookless) total.passed += 1
  else total.failed += 1
  console.log(`no test handle (${TEST_HOOK_GLOBAL}) in the shipped build: ${hookless ? 'ok' : 'FAILED'}`)
}

// The build the browser tests drive: with their handle, paying through the stand-in's payment sandbox.
const built = check('test build', bin('vite'), ['build'], { VITE_PAY_SANDBOX_URL: '/pay-sandbox/', [TEST_HOOK_SETTING]: '1' })

// The phone shell: the phone build is made (in its own folder, with https
// addresses as a deployment would give) and synced into the Android project.
// The Capacitor CLI needs Node 24, fetched through npm; where the two cannot
// be had within a couple of minutes the check is skipped, not failed.
if (built) {
  console.log('\n=== Android project sync ===')
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/cap-sync.ts', '--check'], {
    stdio: 'inherit',
    timeout: 5 * 60_000,
    env: { ...process.env, ...EXAMPLE_PHONE_ADDRESSES },
  })
  if (r.status === 0) total.passed += 1
  else if (r.status === 3) total.skipped += 1
  else total.failed += 1
  console.log(`Android project sync: ${r.status === 0 ? 'ok' : r.status === 3 ? 'skipped' : 'FAILED'}`)
}

const chromium = findChromium()
if (!chromium.path) {
  console.log(`\n=== browser tests ===\n${chromium.message}`)
  total.failed += 1
} else if (!built) {
  console.log('\n=== browser tests ===\nskipped: the test build failed')
  total.failed += 1
} else {
  vitest('browser tests', 'vitest.e2e.config.ts', join(out, 'e2e.json'), { CHROMIUM_PATH: chromium.path })
  vitest('timing checks', 'vitest.perf.config.ts', join(out, 'perf.json'), { CHROMIUM_PATH: chromium.path })
}

console.log(`\n${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`)
process.exit(total.failed ? 1 : 0)
