/*
 * Checks how import.meta.glob calls are read from source text and how they count in the import
 * check. The first group passes code strings to globCalls and compares the parsed patterns. The
 * second writes a small project to a temporary folder, runs checkImports there under the
 * repository's own rules, and reads the verdict and report. That folder is shared through one
 * variable, which project() sets and the hook after each test clears.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { checkImports, globCalls, withGlobsWritten } from '../check-imports'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')

describe('the globs of a script', () => {
  it.each([
    ['one pattern', "import.meta.glob('./a/*.vue')", [{ patterns: ['./a/*.vue'], eager: false }]],
    ['a list, eager', "import.meta.glob<{ x: 1 }>(['../p/**/*.vue', '!../p/x.vue'], { eager: true })", [{ patterns: ['../p/**/*.vue', '!../p/x.vue'], eager: true }]],
    ['from a base', "import.meta.glob('./*.ts', { base: '../q' })", [{ patterns: ['./*.ts'], eager: false, base: '../q' }]],
    ['two calls, in a function', "const f = () => [import.meta.glob('./a.ts'), import.meta.glob(`./b.ts`)]", [{ patterns: ['./a.ts'], eager: false }, { patterns: ['./b.ts'], eager: false }]],
    ['none', "import.meta.env.MODE; glob('./a.ts')", []],
  ])('%s', (_name, code, calls) => {
    // toEqual ignores keys that are undefined, so the rows without a base pass whether the key is
    // absent or undefined.
    expect(globCalls(code)).toEqual(calls)
  })

  it('refuses a pattern that is not a literal text, as Vite does', () => {
    expect(() => globCalls('const p = "./a"; import.meta.glob(p)')).toThrow(/literal/)
  })
})

describe('the import check', () => {
  let root = ''
  // Removes the fixture even when the test failed. The removal takes away the node_modules link
  // itself and does not follow it, so the real packages stay. Only the latest root is remembered:
  // call project() once per test, or the earlier folder is left behind.
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  /** A small project with the real rules: `files` by path, under a root with the project's packages. */
  function project(files: Record<string, string>): string {
    root = mkdtempSync(path.join(tmpdir(), 'imports-fixture-'))
    // Copied from the repository rather than written here, so a change to the layer rules or path
    // aliases reaches these tests.
    for (const name of ['.dependency-cruiser.mjs', 'tsconfig.app.json']) copyFileSync(path.join(ROOT, name), path.join(root, name))
    writeFileSync(path.join(root, 'package.json'), '{ "name": "fixture", "type": "module" }')
    // A link lets the fixture resolve packages without an install.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir')
    for (const [file, code] of Object.entries(files)) {
      // The recursive option creates missing parents and accepts a folder that an earlier file
      // already made.
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
      writeFileSync(path.join(root, file), code)
    }
    return root
  }

  // The first test swaps the import path in this text with replace(), which changes nothing when
  // it finds no match. Keep '@/router/hooks' spelled the same in both places, or the circle that
  // test expects is never built.
  const screen = '<script setup lang="ts">\nimport { onLoad } from "@/router/hooks"\nonLoad(() => undefined)\n</script>\n<template><p /></template>\n'
  const hooks = 'export const onLoad = (f: () => void) => f()\n'

  it('counts the files a glob matches as imports of the globbing file, in a script and in a component', () => {
    // Two faults are planted: the router reaches up to a page and a component reaches a feature,
    // both by glob alone. The page also imports the table that globs it, which closes the circle.
    const dir = project({
      'src/router/hooks.ts': hooks,
      'src/router/table.ts': "import { onLoad } from './hooks'\nexport const screens = import.meta.glob('../pages/**/*.vue')\nonLoad(() => undefined)\n",
      'src/pages/a/index.vue': screen.replace('@/router/hooks', '@/router/table'),
      'src/components/Picker.vue': '<script setup lang="ts">\nconst all = import.meta.glob(["@/features/*.ts"], { eager: true })\n</script>\n<template><p>{{ Object.keys(all).length }}</p></template>\n',
      'src/features/x.ts': 'export const x = 1\n',
    })
    const { ok, report } = checkImports(dir)
    expect(ok).toBe(false)
    expect(report).toContain('layer router: src/router/table.ts → src/pages/a/index.vue')
    expect(report).toContain('layer components: src/components/Picker.vue → src/features/x.ts')
    // The page imports the file that globs it: a circle, seen only through the glob.
    expect(report).toMatch(/no circular: src\/(router\/table\.ts|pages\/a\/index\.vue)/)
  })

  it('passes a glob the layers allow', () => {
    const dir = project({
      'src/router/hooks.ts': hooks,
      'src/pages/a/index.vue': screen,
      'src/main.ts': "export const screens = import.meta.glob('./pages/**/*.vue')\n",
    })
    expect(checkImports(dir)).toEqual({ ok: true, report: expect.stringContaining('no dependency violations') })
    // The glob is rewritten as a plain import() of each match, with the path relative to the
    // globbing file: src/main.ts gets './pages/a/index.vue'.
    expect(withGlobsWritten("import.meta.glob('./pages/**/*.vue')", path.join(dir, 'src/main.ts'), dir)).toContain("void import('./pages/a/index.vue')")
  })
})
