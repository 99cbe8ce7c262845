// @vitest-environment node
import { readFileSync } from 'node:fs'
import { minVersion, satisfies } from 'semver'
import { describe, expect, it } from 'vitest'

// The app and its tests run on the oldest Node the package admits: a
// dependency that wants a newer one makes `npm ci` warn on every machine
// and may break there. The phone sync fetches its own newer Node and keeps
// its tools out of the lock.
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines: { node: string } }
const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as {
  packages: Record<string, { version?: string; engines?: Record<string, string> | string[] }>
}

describe('the locked dependencies', () => {
  it('all run on the oldest Node the app admits', () => {
    const oldest = minVersion(pkg.engines.node)!.version
    const refused = Object.entries(lock.packages)
      .filter(([path]) => path !== '')
      .flatMap(([path, entry]) => {
        const wanted = entry.engines && !Array.isArray(entry.engines) ? entry.engines.node : undefined
        return wanted && !satisfies(oldest, wanted) ? [`${path.replace(/^node_modules\//, '')}@${entry.version}: node ${wanted}`] : []
      })
    expect(refused).toEqual([])
  })
})
