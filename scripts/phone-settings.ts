// The addresses the phone build is made with. Inside the shell the app's own
// pages are served from the phone itself, and the shell allows no plain HTTP,
// so every server the app talks to (or shows in a web view, or draws tiles
// from) needs an absolute https:// address. The browser build's defaults are
// addresses relative to the page, or the stand-in on loopback: none of them
// reaches anything from a phone.

/** Each address setting the phone build reads, and whether it has a default of its own there. */
export const PHONE_ADDRESS_SETTINGS: readonly { name: string; what: string; followsBase?: true }[] = [
  { name: 'VITE_BASE_URL', what: 'the platform server' },
  { name: 'VITE_FILE_BASE_URL', what: 'the file service', followsBase: true },
  { name: 'VITE_ADMIN_DEV_URL', what: "the staff side's development server", followsBase: true },
  { name: 'VITE_PRICE_URL', what: 'the outside price service' },
  { name: 'VITE_PORTAL_URL', what: 'the web portal shared links point to' },
  { name: 'VITE_REPORT_URL', what: 'the report web view' },
  { name: 'VITE_APPROVAL_URL', what: 'the approval web view' },
  { name: 'VITE_MAP_TILE_URL', what: 'the map tiles' },
]

function isHttps(value: string): boolean {
  // As written, not only as an address parser would mend it ("https:///x" parses with the host "x").
  if (!/^https:\/\/[^/\\?#\s]/i.test(value)) return false
  try {
    const url = new URL(value)
    return url.protocol === 'https:' && url.hostname !== ''
  } catch {
    return false
  }
}

/**
 * Why the phone build cannot be made with these settings, as one message
 * naming each address setting that is not an absolute https:// address; null
 * when every one is. A setting that follows the platform server's address may
 * stay unset.
 */
export function phoneAddressProblem(env: NodeJS.ProcessEnv): string | null {
  const wrong: string[] = []
  for (const s of PHONE_ADDRESS_SETTINGS) {
    const value = (env[s.name] ?? '').trim()
    if (!value) {
      if (!s.followsBase) wrong.push(`  ${s.name} (${s.what}) is not set`)
    } else if (!isHttps(value)) {
      wrong.push(`  ${s.name} (${s.what}) is ${JSON.stringify(value)}`)
    }
  }
  if (!wrong.length) return null
  return [
    'The phone build needs an absolute https:// address in each of these settings (its own pages are served from the phone, and plain HTTP is off there):',
    ...wrong,
    'Nothing was built and android/ was left as it was. See README, "The phone app", for a full example.',
  ].join('\n')
}

/** Addresses of the form a deployment gives, for the test run's sync check (nothing is fetched from them). */
export const EXAMPLE_PHONE_ADDRESSES: Record<string, string> = {
  VITE_BASE_URL: 'https://platform.example/keldane/',
  VITE_PRICE_URL: 'https://prices.example/',
  VITE_PORTAL_URL: 'https://portal.example/portal',
  VITE_REPORT_URL: 'https://report.example',
  VITE_APPROVAL_URL: 'https://approval.example',
  VITE_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
}
