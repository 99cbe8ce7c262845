// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { EXAMPLE_PHONE_ADDRESSES, PHONE_ADDRESS_SETTINGS, phoneAddressProblem } from '../phone-settings'

/**
 * The valid starting point; tests spread it and override single settings, so whatever is refused
 * comes from the override.
 */
const good = { ...EXAMPLE_PHONE_ADDRESSES }

describe('phoneAddressProblem', () => {
  it('accepts absolute https addresses; the file service and the staff development server may follow the platform server', () => {
    // Null means there is nothing to report; a problem comes back as text and is not thrown.
    expect(phoneAddressProblem(good)).toBeNull()
    expect(phoneAddressProblem({ ...good, VITE_FILE_BASE_URL: 'https://files.example/', VITE_ADMIN_DEV_URL: 'https://staff.example/keldane/' })).toBeNull()
  })

  it.each([
    ['plain http', 'VITE_BASE_URL', 'http://platform.example/keldane/'],
    ['the loopback portal', 'VITE_PORTAL_URL', 'http://127.0.0.1:8787/portal'],
    ['a relative price service', 'VITE_PRICE_URL', '/price/'],
    ['relative tiles', 'VITE_MAP_TILE_URL', '/tiles/{z}/{x}/{y}.png'],
    ['a protocol-relative report server', 'VITE_REPORT_URL', '//report.example'],
    ['an https address without a host', 'VITE_APPROVAL_URL', 'https:///approval'],
    ['a set file service over http', 'VITE_FILE_BASE_URL', 'http://files.example/'],
    ['another scheme', 'VITE_ADMIN_DEV_URL', 'ftp://staff.example/'],
  ])('refuses %s, naming the setting and its value', (_case, name, value) => {
    // The computed key comes after the spread, so it replaces the good value and leaves the other
    // settings valid.
    const message = phoneAddressProblem({ ...good, [name]: value })
    expect(message).toContain(`${name} (`)
    // The value is expected in its quoted JSON form, as in "/price/" with the quotes.
    expect(message).toContain(JSON.stringify(value))
    // Only the wrong setting is named.
    for (const other of PHONE_ADDRESS_SETTINGS.filter((s) => s.name !== name)) expect(message).not.toContain(other.name)
  })

  it('names every setting that is missing or wrong in one message, and none of the right ones', () => {
    // One address is right, one is wrong, one is blank and the rest are absent. Five must be
    // named: the loopback portal, the blank price service and three absent ones. The two settings
    // that may follow the platform server are absent as well, yet must not appear. The fallback to
    // an empty string turns a null result into a failed match below.
    const message = phoneAddressProblem({ VITE_BASE_URL: 'https://platform.example/keldane/', VITE_PORTAL_URL: 'http://127.0.0.1:8787/portal', VITE_PRICE_URL: '  ' }) ?? ''
    for (const name of ['VITE_PORTAL_URL', 'VITE_PRICE_URL', 'VITE_REPORT_URL', 'VITE_APPROVAL_URL', 'VITE_MAP_TILE_URL']) expect(message).toContain(`  ${name} (`)
    for (const name of ['VITE_BASE_URL', 'VITE_FILE_BASE_URL', 'VITE_ADMIN_DEV_URL']) expect(message).not.toContain(name)
    expect(message).toMatch(/is not set/)
  })
})
