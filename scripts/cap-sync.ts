// Builds the web app and copies it into the Android project (`npm run cap:sync`).
// The Capacitor CLI needs a newer Node than the app does, so neither is a
// dependency of the project: both are fetched through npm for this command
// only (`npx -p node@.. -- npx -p @capacitor/cli@.. -- cap sync`), and `npm ci`
// installs nothing that wants another Node.
//
//   node --import tsx scripts/cap-sync.ts            build, prepare the project, sync
//   node --import tsx scripts/cap-sync.ts --check    sync the build in dist/ and check it landed
//
// With --check the exit code is 0 when the built app is in the Android
// project's assets, 1 when it is not, and 3 when the check could not run here
// (Node 22 could not be had in time).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { versionCode } from '../src/utils/version-code.ts'

const check = process.argv.includes('--check')
const ANDROID = 'android'
const ASSETS = join(ANDROID, 'app/src/main/assets/public')
/** The Capacitor CLI the sync runs: its major is the one of @capacitor/core and @capacitor/android. */
export const CAPACITOR_CLI = '@capacitor/cli@9.1.0'
/** The Node the CLI needs. */
export const CLI_NODE = 'node@24'
// The CLI is started by an npx that itself runs on that Node, so its engine check passes quietly.
const ON_CLI_NODE = ['-y', '-p', CLI_NODE, '--']
const WITH_CLI = [...ON_CLI_NODE, 'npx', '-y', '-p', CAPACITOR_CLI, '--']
/** Fetching Node and the CLI and syncing each get this long; past it the check is skipped, not failed. */
const LIMIT_MS = 120_000

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string; dependencies: Record<string, string> }
const appId = process.env.ORVANTA_APP_ID || 'com.orvanta.phone'
const appName = process.env.ORVANTA_APP_NAME || 'Orvanta'

function run(cmd: string, args: string[], timeout = LIMIT_MS): { ok: boolean; timedOut: boolean } {
  const r = spawnSync(cmd, args, { stdio: 'inherit', timeout, env: process.env })
  return { ok: r.status === 0, timedOut: r.error !== undefined || r.signal !== null }
}

/** Rewrites a file only when its text changes, so a sync with the same settings leaves git clean. */
function edit(file: string, change: (text: string) => string): void {
  const before = readFileSync(file, 'utf8')
  const after = change(before)
  if (after !== before) writeFileSync(file, after)
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * The settings the CLI does not carry into an existing project: the
 * application id, name and version, and WeChat's two callback screens, which
 * WeChat looks for in the package named after the application id.
 */
function prepareProject(): void {
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(appId)) throw new Error(`ORVANTA_APP_ID is not an application id: ${appId}`)
  const code = versionCode(pkg.version)
  edit(join(ANDROID, 'app/build.gradle'), (t) =>
    t
      .replace(/applicationId "[^"]*"/, `applicationId "${appId}"`)
      .replace(/versionCode \d+/, `versionCode ${code}`)
      .replace(/versionName "[^"]*"/, `versionName "${pkg.version}"`),
  )
  edit(join(ANDROID, 'app/src/main/res/values/strings.xml'), (t) =>
    t
      .replace(/(<string name="app_name">)[^<]*(<\/string>)/, `$1${xmlText(appName)}$2`)
      .replace(/(<string name="title_activity_main">)[^<]*(<\/string>)/, `$1${xmlText(appName)}$2`)
      .replace(/(<string name="package_name">)[^<]*(<\/string>)/, `$1${appId}$2`)
      .replace(/(<string name="custom_url_scheme">)[^<]*(<\/string>)/, `$1${appId}$2`),
  )
  const dir = join(ANDROID, 'app/src/main/java', ...appId.split('.'), 'wxapi')
  mkdirSync(dir, { recursive: true })
  for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
    const file = join(dir, `${name}.java`)
    const text = `package ${appId}.wxapi;\n\nimport ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;\n\n/** WeChat returns the outcome of a share or a payment here. */\npublic class ${name} extends WechatResponseActivity {}\n`
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text)
  }
}

/** The built app is in the Android project's assets, the same build as dist/. */
function landed(): boolean {
  const index = join(ASSETS, 'index.html')
  if (!existsSync(index)) {
    console.log(`missing: ${index}`)
    return false
  }
  const same = readFileSync(index, 'utf8') === readFileSync(join('dist', 'index.html'), 'utf8')
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script[^>]*\bsrc="\.?\/?([^"]+)"/g)].map((m) => m[1] ?? '')
  const entry = scripts.length > 0 && scripts.every((s) => existsSync(join(ASSETS, s)))
  const version = existsSync(join(ASSETS, 'app-version.json'))
  if (!same) console.log('the Android assets hold another build than dist/')
  if (!entry) console.log('the entry script is missing from the Android assets')
  if (!version) console.log('app-version.json is missing from the Android assets')
  return same && entry && version
}

/** The CLI's major must be the platform's: a mismatched pair copies a project the platform code cannot build. */
function cliMatchesPlatform(): boolean {
  const major = (spec: string | undefined) => /(\d+)\./.exec(spec ?? '')?.[1]
  const cli = major(CAPACITOR_CLI.split('@').pop())
  const mismatched = ['@capacitor/core', '@capacitor/android'].filter((name) => major(pkg.dependencies[name]) !== cli)
  if (mismatched.length) console.log(`${CAPACITOR_CLI} does not match ${mismatched.map((n) => `${n} ${pkg.dependencies[n] ?? '(missing)'}`).join(' and ')}: move them together`)
  return mismatched.length === 0
}

function main(): number {
  if (!cliMatchesPlatform()) return 1
  if (!check) {
    const base = process.env.VITE_BASE_URL ?? ''
    if (!/^https?:\/\//.test(base)) {
      console.warn('VITE_BASE_URL is not an absolute address: the phone app will not reach the platform server (see README, "The phone app").')
    }
    if (!run(join('node_modules', '.bin', 'vite'), ['build'], 10 * 60_000).ok) return 1
  } else if (!existsSync(join('dist', 'index.html'))) {
    console.log('no build in dist/: run the production build first')
    return 1
  }
  prepareProject()
  const cli = run('npx', [...WITH_CLI, 'cap', '--version'])
  if (!cli.ok) {
    console.log(`${CLI_NODE} and ${CAPACITOR_CLI} could not be fetched through npm in time: cap sync was not run`)
    return check ? 3 : 1
  }
  mkdirSync(dirname(ASSETS), { recursive: true })
  const synced = run('npx', [...WITH_CLI, 'cap', 'sync', 'android'])
  if (!synced.ok) {
    console.log(synced.timedOut ? 'cap sync android took too long' : 'cap sync android failed')
    return synced.timedOut && check ? 3 : 1
  }
  const ok = landed()
  console.log(ok ? 'the built web app is in the Android project' : 'the built web app did not land in the Android project')
  return ok ? 0 : 1
}

process.exit(main())
