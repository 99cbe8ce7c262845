// The one-way layers of the project, as a lint rule on imports. Every import
// (static, dynamic, type-only, re-export) whose target lies in the project is
// resolved, relative or through the "@/" alias, and the layer of the target
// must be one the importing layer may reach. A folder under src/ that no layer
// names is an error, so a new folder gets its place here first.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Rule } from 'eslint'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

// Lowest first. Each layer may import itself and the layers it lists.
const BASE = ['types', 'assets']
const ALLOWED: Record<string, readonly string[]> = {
  types: ['assets'],
  utils: BASE,
  config: ['utils', ...BASE],
  bridge: ['config', 'utils', ...BASE],
  api: ['bridge', 'config', 'utils', ...BASE],
  store: ['api', 'bridge', 'config', 'utils', ...BASE],
  // The page stack, its hooks and the notices that belong to a screen.
  router: ['bridge', 'config', 'utils', ...BASE],
  composables: ['router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE],
  components: ['composables', 'router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE],
  // A screen's own logic; what a common component needs of it comes in as a prop or an event.
  features: ['composables', 'router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE],
  // The parts of particular screens (components/portal/..., components/admin/...): they draw with the common components.
  'screen parts': ['features', 'components', 'composables', 'router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE],
  pages: ['screen parts', 'features', 'components', 'composables', 'router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE],
  // The start-up sequence and the app-wide plugins.
  app: ['pages', 'screen parts', 'features', 'components', 'composables', 'router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE],
  // The stand-in server: the world's areas use the shared helpers; its routes read and change the
  // world through the areas, never the app that mounts them.
  'stand-in/core': [],
  'stand-in/world': ['stand-in/core'],
  'stand-in/routes': ['stand-in/world', 'stand-in/core'],
  'stand-in/app': ['stand-in/routes', 'stand-in/world', 'stand-in/core'],
  'stand-in/serve': ['stand-in/app', 'stand-in/routes', 'stand-in/world', 'stand-in/core'],
}

const SRC_LAYERS = new Set(['types', 'utils', 'config', 'bridge', 'api', 'store', 'router', 'composables', 'components', 'features', 'pages', 'plugins'])
const APP_FILES = new Set(['main', 'App', 'app-life', 'env.d'])
const STAND_IN_SERVE = new Set(['serve', 'dev'])
/** The stand-in's files that know nothing of its world: the shared helpers, the clock, the hostile texts. */
const STAND_IN_CORE = new Set(['core', 'clock', 'hostile'])

/** The layer of a project path (relative to the root, "/"-separated); null outside the layered code. */
export function layerOf(rel: string): string | null {
  const parts = rel.split('/')
  const [top, second] = parts
  if (top === 'src') {
    if (!second) return null
    if (parts.length === 2) {
      if (APP_FILES.has(second.replace(/\.(ts|vue)$/, ''))) return 'app'
      if (second === 'test-setup.ts') return 'test'
      // A folder's index, imported by the folder's name.
      if (second === 'plugins') return 'app'
      return SRC_LAYERS.has(second) ? second : 'unknown'
    }
    if (second === 'plugins') return 'app'
    if (second === 'styles' || second === 'assets') return 'assets'
    if (second === 'test-utils') return 'test'
    if (second === 'components' && (parts[2] === 'portal' || parts[2] === 'admin') && parts.length > 3) return 'screen parts'
    return SRC_LAYERS.has(second) ? second : 'unknown'
  }
  if (top === 'stand-in') {
    if (second === 'routes') return 'stand-in/routes'
    if (second === 'world') return 'stand-in/world'
    if (parts.length === 2 && second) {
      const base = second.replace(/\.ts$/, '')
      if (base === 'app') return 'stand-in/app'
      if (STAND_IN_SERVE.has(base)) return 'stand-in/serve'
      // The fault switches act on the world.
      return STAND_IN_CORE.has(base) ? 'stand-in/core' : 'stand-in/world'
    }
    return null
  }
  if (top === 'e2e' || top === 'scripts') return 'tooling'
  return null
}

function resolveTarget(spec: string, fromFile: string): string | null {
  let abs: string
  if (spec.startsWith('@/')) abs = path.join(ROOT, 'src', spec.slice(2))
  else if (spec.startsWith('.')) abs = path.resolve(path.dirname(fromFile), spec)
  else return null
  const rel = path.relative(ROOT, abs)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  return rel.split(path.sep).join('/')
}

export const layersRule: Rule.RuleModule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point one way through the layers of the project.' },
    schema: [],
    messages: {
      backwards: "{{from}} may not import {{to}} ('{{spec}}'): layers point one way; {{from}} may import {{allowed}}.",
      unknown: "'{{file}}' is in no layer: give its folder a place in scripts/eslint-layers.ts.",
    },
  },
  create(context) {
    const file = context.filename
    const rel = path.relative(ROOT, file).split(path.sep).join('/')
    const layer = layerOf(rel)
    if (layer === null || layer === 'tooling' || layer === 'test') return {}
    const from: string = layer

    function check(node: Rule.Node, source: unknown): void {
      if (typeof source !== 'string') return
      const target = resolveTarget(source, file)
      if (target === null) return
      const to = layerOf(target)
      if (to === 'unknown') {
        context.report({ node, messageId: 'unknown', data: { file: target } })
        return
      }
      if (to === from) return
      const allowed = ALLOWED[from] ?? []
      if (to !== null && allowed.includes(to)) return
      context.report({
        node,
        messageId: 'backwards',
        data: { from, to: to ?? target, spec: source, allowed: allowed.length ? allowed.join(', ') : 'only itself' },
      })
    }

    return {
      Program(node) {
        if (from === 'unknown') context.report({ node, messageId: 'unknown', data: { file: rel } })
      },
      ImportDeclaration(node) {
        check(node, node.source.value)
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value)
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value)
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value)
      },
    }
  },
}
