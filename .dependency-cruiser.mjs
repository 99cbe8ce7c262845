// The import rules of the project, checked on the import graph of src/ and
// stand-in/ (static, dynamic, type-only and re-exported imports, .vue files
// included): the one-way layers, no feature area importing another, no
// import circle. Run by scripts/check-imports.ts (part of `npm run lint`),
// which also makes Vite's import.meta.glob matches imports of the file that
// globs them. A folder under src/ that no layer names is an error, so a new
// folder gets its place here first.

// Tests sit beside the code they test and may import whatever that is.
const TESTS = ['/__tests__/', '^src/test-utils/', '^src/test-setup\\.ts$']

// Each layer's files, lowest first.
const LAYERS = {
  assets: ['^src/(styles|assets)/'],
  types: ['^src/types/'],
  utils: ['^src/utils/'],
  config: ['^src/config/'],
  bridge: ['^src/bridge/'],
  api: ['^src/api/'],
  store: ['^src/store/'],
  // The page stack, its hooks and the notices that belong to a screen.
  router: ['^src/router/'],
  composables: ['^src/composables/'],
  // The parts of particular screens (components/portal/..., components/admin/...).
  'screen parts': ['^src/components/(portal|admin)/[^/]+/'],
  components: ['^src/components/(?!(portal|admin)/[^/]+/)'],
  features: ['^src/features/'],
  pages: ['^src/pages/'],
  // The start-up sequence and the app-wide plugins.
  app: ['^src/(main|App|app-life|screen-table|env\\.d)\\.(ts|vue)$', '^src/plugins/'],
  // The stand-in server. What knows nothing of its world: the shared helpers,
  // the clock, the hostile texts.
  'stand-in/core': ['^stand-in/(core|clock|hostile)\\.ts$'],
  // The one world both sides see, in its areas; the fault switches act on it.
  'stand-in/world': ['^stand-in/world/', '^stand-in/(?!(core|clock|hostile|app|serve|dev)\\.ts$)[^/]+$'],
  'stand-in/routes': ['^stand-in/routes/'],
  'stand-in/app': ['^stand-in/app\\.ts$'],
  'stand-in/serve': ['^stand-in/(serve|dev)\\.ts$'],
}

// What each layer may import besides itself.
const BASE = ['types', 'assets']
const BELOW_SCREENS = ['composables', 'router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE]
const ALLOWED = {
  assets: [],
  types: ['assets'],
  utils: BASE,
  config: ['utils', ...BASE],
  bridge: ['config', 'utils', ...BASE],
  api: ['bridge', 'config', 'utils', ...BASE],
  store: ['api', 'bridge', 'config', 'utils', ...BASE],
  router: ['bridge', 'config', 'utils', ...BASE],
  composables: ['router', 'store', 'api', 'bridge', 'config', 'utils', ...BASE],
  // Common components and a screen's own logic never import each other: what
  // a common component needs of a screen comes in as a prop or an event.
  components: BELOW_SCREENS,
  features: BELOW_SCREENS,
  'screen parts': ['features', 'components', ...BELOW_SCREENS],
  pages: ['screen parts', 'features', 'components', ...BELOW_SCREENS],
  app: ['pages', 'screen parts', 'features', 'components', ...BELOW_SCREENS],
  // The world's areas use the shared helpers; the routes read and change the
  // world through the areas, never the app that mounts them.
  'stand-in/core': [],
  'stand-in/world': ['stand-in/core'],
  'stand-in/routes': ['stand-in/world', 'stand-in/core'],
  'stand-in/app': ['stand-in/routes', 'stand-in/world', 'stand-in/core'],
  'stand-in/serve': ['stand-in/app', 'stand-in/routes', 'stand-in/world', 'stand-in/core'],
}

const layerRules = Object.entries(LAYERS).map(([layer, paths]) => {
  const allowed = [layer, ...ALLOWED[layer]]
  return {
    name: `layer ${layer}`,
    comment: `${layer} may import ${allowed.join(', ')}: layers point one way`,
    severity: 'error',
    from: { path: paths, pathNot: TESTS },
    // Packages and Node's own modules are not layers; anything else in the
    // project is, and must be one this layer may reach.
    to: {
      pathNot: ['^node_modules/', ...allowed.flatMap((name) => LAYERS[name])],
      dependencyTypesNot: ['core', 'npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-bundled', 'npm-no-pkg', 'npm-unknown'],
    },
  }
})

const KNOWN = [...Object.values(LAYERS).flat(), ...TESTS]

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    ...layerRules,
    {
      name: 'in no layer',
      comment: 'every folder under src/ has its place in the layers (.dependency-cruiser.mjs)',
      severity: 'error',
      from: { path: '^src/', pathNot: KNOWN },
      to: {},
    },
    {
      name: 'to no layer',
      comment: 'every folder under src/ has its place in the layers (.dependency-cruiser.mjs)',
      severity: 'error',
      from: {},
      to: { path: '^src/', pathNot: KNOWN },
    },
    {
      name: 'feature area',
      comment: 'one feature area never imports another: what two areas share lives in utils/, composables/ or one of them',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'no circular',
      comment: 'an import circle makes what a module sees at load time depend on which file was loaded first',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'unresolvable',
      comment: 'an import that names no file',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // The check runs on a copy of the tree that reaches the packages through a link.
    preserveSymlinks: true,
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
