/*
 * Checks that a major.minor.patch text becomes one whole number that rises with each release, and
 * that versions which would break this order are refused.
 */
import { describe, expect, it } from 'vitest'
import { versionCode } from '../version-code'

describe('versionCode', () => {
  it('grows with the version, where joining the digits did not', () => {
    // In release order: joined digits gave 319, 3110, 320, 400.
    const releases = ['0.0.1', '3.1.7', '3.1.9', '3.1.10', '3.1.99', '3.2.0', '3.10.0', '3.99.99', '4.0.0', '10.0.0']
    const codes = releases.map(versionCode)
    // The second argument names the pair of versions, as the bare numbers would not tell which
    // step failed.
    for (let i = 1; i < codes.length; i += 1) expect(codes[i], `${releases[i - 1]} before ${releases[i]}`).toBeGreaterThan(codes[i - 1] ?? 0)
  })

  // Minor and patch take two digits each: 3 × 10000 + 1 × 100 + 10 = 30110.
  it.each([
    ['3.1.7', 30107],
    ['3.1.10', 30110],
    ['3.2.0', 30200],
    ['4.0.0', 40000],
    [' 1.2.3 ', 10203],
  ])('%s gives %i', (version, code) => {
    expect(versionCode(version)).toBe(code)
  })

  // A part of 100 would spill over: 3.100.0 would give 40000, the code of 4.0.0.
  it.each([
    ['3.100.0', /minor part 100 is 100 or more/],
    ['3.1.100', /patch part 100 is 100 or more/],
    ['0.0.0', /outside Android's/],
    ['210001.0.0', /outside Android's/],
    ['3.1', /not major\.minor\.patch/],
    ['3.1.7-beta.1', /not major\.minor\.patch/],
    ['v3.1.7', /not major\.minor\.patch/],
    ['', /not major\.minor\.patch/],
  ])('refuses %j with a message', (version, message) => {
    expect(() => versionCode(version)).toThrow(message)
  })
})
