// The version code Android compares when it installs an update: a package
// whose code is lower than the installed one's is refused. Each part of the
// version gets two digits of its own, so the code grows whenever the version
// does (3.1.9 gives 30109, 3.1.10 gives 30110, 3.2.0 gives 30200). The build's
// app-version.json, the Android project's versionCode and the running app's
// version all take it from here.

/** Android's ceiling for a version code. */
const MAX_CODE = 2_100_000_000

/** The version code of a plain `major.minor.patch` version: major × 10000 + minor × 100 + patch. */
export function versionCode(version: string): number {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version.trim())
  if (!m) throw new Error(`version ${JSON.stringify(version)} is not major.minor.patch: the Android version code is made from those three numbers`)
  const [major, minor, patch] = [Number(m[1]), Number(m[2]), Number(m[3])]
  for (const [name, part] of [
    ['minor', minor],
    ['patch', patch],
  ] as const) {
    if (part >= 100) throw new Error(`version ${version}: the ${name} part ${part} is 100 or more, which the version code (major × 10000 + minor × 100 + patch) cannot hold; raise the part above it instead`)
  }
  const code = major * 10000 + minor * 100 + patch
  if (code < 1 || code > MAX_CODE) throw new Error(`version ${version} gives the version code ${code}, outside Android's 1 to ${MAX_CODE}`)
  return code
}
