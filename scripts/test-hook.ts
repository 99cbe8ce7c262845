// The handle browser tests drive the app through (`window.__orvanta`: open a
// screen by name, go back, shorten the request time-out) is built in only when
// the build setting VITE_AUTOMATION is 1: the browser tests and the `npm start`
// demo set it; `npm run build` and the phone build leave the handle out.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The build setting that keeps the test handle in a build. */
export const TEST_HOOK_SETTING = 'VITE_AUTOMATION'
/** The global the handle is put on; its name appears in the built code only where the handle is built in. */
export const TEST_HOOK_GLOBAL = '__orvanta'

/** Whether a built app's scripts define the test handle. */
export function carriesTestHook(buildDir: string): boolean {
  const assets = join(buildDir, 'assets')
  if (!existsSync(assets)) return false
  return readdirSync(assets).some((name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes(TEST_HOOK_GLOBAL))
}
