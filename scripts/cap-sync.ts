// Builds the phone app and copies it into the Android project (`npm run cap:sync`).
//
// The phone build has its own output folder (capacitor.config.ts's webDir), so
// a sync never replaces the build in dist/ that `npm start` serves. It is made
// only with absolute https:// addresses: inside the shell the app's own pages
// come from the phone itself and plain HTTP is off, so a relative or loopback
// address reaches nothing. It never carries the browser tests' handle.
//
// The Capacitor CLI needs a newer Node than the app does, so neither is a
// dependency of the project: both are fetched through npm for this command
// only (`npx -p node@.. -- npx -p @capacitor/cli@.. -- cap sync`), and `npm ci`
// installs nothing that wants another Node.
//
//   node --import tsx scripts/cap-sync.ts            check the settings, build, prepare the project, sync
//   node --import tsx scripts/cap-sync.ts --check    the same, for the test run
//
// The exit code is 0 when the built app landed in the Android project, and 1
// when anything failed. A refused setting fails before anything is built or
// written. With --check, 3 says the sync could not run here (Node or the CLI
// could not be fetched in time): skipped, not failed.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import capacitorConfig from '../capacitor.config.ts'
import { versionCode } from '../src/utils/version-code.ts'
import { phoneAddressProblem } from './phone-settings.ts'
import { carriesTestHook, TEST_HOOK_SETTING } from './test-hook.ts'

const check = process.argv.includes('--check')
const ANDROID = 'android'
const ASSETS = join(ANDROID, 'app/src/main/assets/public')
const MANIFEST = join(ANDROID, 'app/src/main/AndroidManifest.xml')
const FILE_PATHS = join(ANDROID, 'app/src/main/res/xml/file_paths.xml')
/** The phone build's own folder; the Capacitor CLI copies it from there. */
const PHONE_BUILD = capacitorConfig.webDir
/** The build `npm start` serves, which a sync must leave alone. */
const WEB_BUILD = 'dist'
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

function run(cmd: string, args: string[], timeout = LIMIT_MS, env: NodeJS.ProcessEnv = process.env): { ok: boolean; timedOut: boolean } {
  const r = spawnSync(cmd, args, { stdio: 'inherit', timeout, env })
  return { ok: r.status === 0, timedOut: r.error !== undefined || r.signal !== null }
}

/** Rewrites a file only when its text changes, so a sync with the same settings leaves git clean. */
function edit(file: string, change: (text: string) => string): void {
  const before = readFileSync(file, 'utf8')
  const after = change(before)
  if (after !== before) writeFileSync(file, after)
}

const xmlText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** One digest over every file under a folder (names and contents); null when there is no such folder. */
function folderDigest(dir: string): string | null {
  if (!existsSync(dir)) return null
  const hash = createHash('sha256')
  const walk = (d: string) => {
    for (const entry of readdirSync(d, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const full = join(d, entry.name)
      if (entry.isDirectory()) walk(full)
      else hash.update(`${relative(dir, full)}\0`).update(readFileSync(full)).update('\0')
    }
  }
  walk(dir)
  return hash.digest('hex')
}

/** The CLI's major must be the platform's: a mismatched pair copies a project the platform code cannot build. */
function cliMatchesPlatform(): boolean {
  const major = (spec: string | undefined) => /(\d+)\./.exec(spec ?? '')?.[1]
  const cli = major(CAPACITOR_CLI.split('@').pop())
  const mismatched = ['@capacitor/core', '@capacitor/android'].filter((name) => major(pkg.dependencies[name]) !== cli)
  if (mismatched.length) console.error(`${CAPACITOR_CLI} does not match ${mismatched.map((n) => `${n} ${pkg.dependencies[n] ?? '(missing)'}`).join(' and ')}: move them together`)
  return mismatched.length === 0
}

/** Every setting the sync is made with, checked before anything is built or written; the messages of those that fail. */
function settingProblems(): string[] {
  const problems: string[] = []
  const addresses = phoneAddressProblem(process.env)
  if (addresses) problems.push(addresses)
  if (!/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/.test(appId)) problems.push(`ORVANTA_APP_ID is not an application id: ${appId}`)
  try {
    versionCode(pkg.version)
  } catch (e) {
    problems.push(e instanceof Error ? e.message : String(e))
  }
  return problems
}

/**
 * The settings the CLI does not carry into an existing project: the
 * application id, name and version, and WeChat's two callback screens, which
 * WeChat looks for in the package named after the application id.
 */
function prepareProject(): void {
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

/** The phone build, in its own folder, without the browser tests' handle whatever the shell has set. */
function buildPhone(): boolean {
  const env = { ...process.env, [TEST_HOOK_SETTING]: '' }
  if (!run(join('node_modules', '.bin', 'vite'), ['build', '--outDir', PHONE_BUILD, '--emptyOutDir'], 10 * 60_000, env).ok) return false
  if (carriesTestHook(PHONE_BUILD)) {
    console.error(`the phone build in ${PHONE_BUILD}/ carries the browser tests' handle: it is not synced`)
    return false
  }
  return true
}

/**
 * The app's storage stays out of the phone's backups and device transfers
 * (the sign-in token is in it), and the file provider shares only the app's
 * own picture and cache folders. The CLI may rewrite parts of the project, so
 * this is checked after every sync.
 */
function storageKeptIn(): boolean {
  const manifest = readFileSync(MANIFEST, 'utf8')
  const paths = readFileSync(FILE_PATHS, 'utf8')
  const faults = [
    !/android:allowBackup="false"/.test(manifest) && 'the manifest allows backups',
    !/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(manifest) && 'the manifest names no data extraction rules',
    /<(external|root)-path\b/.test(paths) && 'the file provider shares a folder outside the app’s own',
  ].filter((f): f is string => typeof f === 'string')
  for (const f of faults) console.log(f)
  return faults.length === 0
}

/** The built app is in the Android project's assets, the same build as the phone build's folder. */
function landed(): boolean {
  const index = join(ASSETS, 'index.html')
  if (!existsSync(index)) {
    console.log(`missing: ${index}`)
    return false
  }
  const same = readFileSync(index, 'utf8') === readFileSync(join(PHONE_BUILD, 'index.html'), 'utf8')
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script[^>]*\bsrc="\.?\/?([^"]+)"/g)].map((m) => m[1] ?? '')
  const entry = scripts.length > 0 && scripts.every((s) => existsSync(join(ASSETS, s)))
  const version = existsSync(join(ASSETS, 'app-version.json'))
  if (!same) console.log(`the Android assets hold another build than ${PHONE_BUILD}/`)
  if (!entry) console.log('the entry script is missing from the Android assets')
  if (!version) console.log('app-version.json is missing from the Android assets')
  return same && entry && version
}

function main(): number {
  if (!cliMatchesPlatform()) return 1
  const problems = settingProblems()
  if (problems.length) {
    console.error(problems.join('\n'))
    return 1
  }
  const webBuild = folderDigest(WEB_BUILD)
  /** `npm start`'s build is as it was before the sync. */
  const webBuildKept = () => {
    const kept = folderDigest(WEB_BUILD) === webBuild
    if (!kept) console.log(`the sync changed ${WEB_BUILD}/, the build npm start serves`)
    return kept
  }
  if (!buildPhone() || !webBuildKept()) return 1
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
  const ok = [landed(), storageKeptIn(), webBuildKept()].every(Boolean)
  console.log(ok ? 'the built web app is in the Android project' : 'the built web app did not land in the Android project as it should')
  return ok ? 0 : 1
}

process.exit(main())
