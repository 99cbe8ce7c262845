// Checks the import rules of .dependency-cruiser.mjs (the layers, no import
// circle, no feature area importing another) on src/ and stand-in/.
//
// dependency-cruiser reads import statements; it does not know Vite's
// import.meta.glob, which imports every file its patterns match. So the
// check runs on a copy of the checked folders in which each glob's matches
// are written out as imports of the file that globs them (static for an
// eager glob, dynamic otherwise): the rules then see those files as what
// they are, imports of the globbing file, and circles through them too.
import { spawnSync } from 'node:child_process'
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { globSync } from 'tinyglobby'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** The folders whose imports are checked. */
export const CHECKED = ['src', 'stand-in']
/** What the check needs beside them: its rules and the path alias. */
const SETTINGS = ['.dependency-cruiser.mjs', 'package.json', 'tsconfig.json', 'tsconfig.app.json', 'tsconfig.node.json']
const SCRIPT = /\.(ts|mts|js|mjs|vue)$/

export interface GlobCall {
  patterns: string[]
  eager: boolean
  /** The folder relative patterns start from, when not the file's own. */
  base?: string
}

const isText = (node: ts.Node): node is ts.StringLiteral | ts.NoSubstitutionTemplateLiteral =>
  ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)

function isImportMetaGlob(node: ts.Node): node is ts.CallExpression {
  if (!ts.isCallExpression(node)) return false
  const callee = node.expression
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 'glob' &&
    ts.isMetaProperty(callee.expression) &&
    callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword
  )
}

/** The import.meta.glob calls of a script. Vite takes only literal patterns and options, and so does this. */
export function globCalls(code: string, file = 'script.ts'): GlobCall[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const calls: GlobCall[] = []
  const where = (node: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`
  const visit = (node: ts.Node): void => {
    if (isImportMetaGlob(node)) {
      const [first, options] = node.arguments
      const items = first && ts.isArrayLiteralExpression(first) ? [...first.elements] : first ? [first] : []
      if (!items.length || !items.every(isText)) throw new Error(`${where(node)}: a glob's patterns must be literal texts`)
      const call: GlobCall = { patterns: items.map((item) => item.text), eager: false }
      if (options) {
        if (!ts.isObjectLiteralExpression(options)) throw new Error(`${where(node)}: a glob's options must be a literal object`)
        for (const prop of options.properties) {
          if (!ts.isPropertyAssignment(prop) || !ts.isIdentifier(prop.name)) continue
          if (prop.name.text === 'eager') call.eager = prop.initializer.kind === ts.SyntaxKind.TrueKeyword
          if (prop.name.text === 'base' && isText(prop.initializer)) call.base = prop.initializer.text
        }
      }
      calls.push(call)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return calls
}

/** A pattern as an absolute one, as Vite reads it: from the project root, the file's folder (or the given base) or the "@/" alias. */
function absolutePattern(pattern: string, root: string, dir: string): string {
  const negated = pattern.startsWith('!')
  const glob = negated ? pattern.slice(1) : pattern
  let abs: string
  if (glob.startsWith('/')) abs = path.posix.join(root, glob)
  else if (glob.startsWith('./') || glob.startsWith('../')) abs = path.posix.join(dir, glob)
  else if (glob.startsWith('@/')) abs = path.posix.join(root, 'src', glob.slice(2))
  else throw new Error(`a glob pattern must start with '/', './', '../' or '@/': "${pattern}"`)
  return (negated ? '!' : '') + abs
}

/** The files a glob call of `file` matches, sorted, the file itself left out (as Vite does). */
export function globMatches(call: GlobCall, file: string, root: string): string[] {
  const posixRoot = root.split(path.sep).join('/')
  const fileDir = path.dirname(file).split(path.sep).join('/')
  const dir = call.base === undefined ? fileDir : call.base.startsWith('/') ? path.posix.join(posixRoot, call.base) : path.posix.resolve(fileDir, call.base)
  const patterns = call.patterns.map((p) => absolutePattern(p, posixRoot, dir))
  return globSync(
    patterns.filter((p) => !p.startsWith('!')),
    { absolute: true, cwd: posixRoot, expandDirectories: false, ignore: ['**/node_modules/**', ...patterns.filter((p) => p.startsWith('!')).map((p) => p.slice(1))] },
  )
    .map((match) => path.resolve(match))
    .filter((match) => match !== path.resolve(file))
    .sort()
}

/** The import statements that stand for a script's globs, one per matched file. */
function globImports(code: string, file: string, root: string): string {
  const lines: string[] = []
  for (const call of globCalls(code, path.relative(root, file))) {
    for (const match of globMatches(call, file, root)) {
      let spec = path.relative(path.dirname(file), match).split(path.sep).join('/')
      if (!spec.startsWith('.')) spec = `./${spec}`
      lines.push(call.eager ? `import '${spec}'` : `void import('${spec}')`)
    }
  }
  return lines.length ? `\n// import.meta.glob, written out for the import check\n${lines.join('\n')}\n` : ''
}

/** A script's text with its globs written out as imports; the same text when it has none. */
export function withGlobsWritten(code: string, file: string, root: string): string {
  if (!code.includes('import.meta.glob')) return code
  if (!file.endsWith('.vue')) return code + globImports(code, file, root)
  const { descriptor } = parseSfc(code, { filename: file })
  // The later block first, so the earlier one's offsets still hold.
  const blocks = [descriptor.script, descriptor.scriptSetup].filter((b) => b !== null).sort((a, b) => b.loc.end.offset - a.loc.end.offset)
  let out = code
  for (const block of blocks) {
    const at = block.loc.end.offset
    out = out.slice(0, at) + globImports(block.content, file, root) + out.slice(at)
  }
  return out
}

function scripts(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SCRIPT.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('node_modules'))
}

/**
 * Copies the checked folders and the settings of `root` into a fresh folder,
 * every glob written out as imports; the packages are reached through a link
 * to the project's own. Gives the folder.
 */
export function importGraphCopy(root: string): string {
  const into = mkdtempSync(path.join(tmpdir(), 'orvanta-imports-'))
  for (const name of [...CHECKED, ...SETTINGS]) {
    const from = path.join(root, name)
    if (existsSync(from)) cpSync(from, path.join(into, name), { recursive: true, filter: (src) => !src.split(path.sep).includes('node_modules') })
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir')
  for (const file of CHECKED.flatMap((dir) => scripts(path.join(root, dir)))) {
    const code = readFileSync(file, 'utf8')
    const written = withGlobsWritten(code, file, root)
    if (written !== code) writeFileSync(path.join(into, path.relative(root, file)), written)
  }
  return into
}

/** Runs the check on `root`; gives whether it passed and what dependency-cruiser said. */
export function checkImports(root: string = ROOT): { ok: boolean; report: string } {
  const copy = importGraphCopy(root)
  try {
    const r = spawnSync(
      process.execPath,
      [path.join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs'), ...CHECKED.filter((dir) => existsSync(path.join(copy, dir))), '--config', '.dependency-cruiser.mjs', '--output-type', 'err'],
      { cwd: copy, encoding: 'utf8' },
    )
    return { ok: r.status === 0, report: `${r.stdout}${r.stderr}`.trim() }
  } finally {
    rmSync(copy, { recursive: true, force: true })
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { ok, report } = checkImports()
  console.log(report || 'imports: no rule broken')
  process.exit(ok ? 0 : 1)
}
