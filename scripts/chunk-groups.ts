// How the build groups the app's code into chunks. Left to itself the
// bundler makes a chunk for every screen and for every set of screens that
// shares a module: some three hundred files, a third of them under 1 KB, and
// a screen's first open fetched dozens of them one after another on a
// phone's six connections. Here modules that belong together share a chunk:
//   - what the entry loads before it runs, as one file (its budget is checked apart);
//   - Home's sections with everything they draw (the common components they
//     use, the carousel and the UI kit's base), in one chunk that Home
//     fetches while its replies are on their way;
//   - the other three tabs;
//   - the screens of each area with their own parts, logic and stores;
//   - one common chunk: the rest of the UI kit, the common components and
//     behaviours, the title bar, the screen table, and the stores and parts
//     that screens of several areas share. The tabs import it, so it comes
//     with them once Home is full, and a screen's first open then fetches
//     its own area's chunk, and the rich text one if it shows server HTML.
// The large libraries of one or two screens (the chart, the map, the HTML
// cleaner, the region table) and the phone shell's plugins keep their own.
import type { Rolldown } from 'vite'

type Context = Rolldown.ChunkingContext

const norm = (id: string) => id.split('\\').join('/')

/** Modules whose place is fixed by what they are; '' leaves a module to the bundler. */
const FIXED: [RegExp, string][] = [
  [/node_modules\/(@capacitor|@capacitor-community|@capawesome|@capgo|fflate)\//, 'native'],
  [/src\/bridge\/native\//, 'native'],
  [/node_modules\/(chart\.js|@kurkle|vue-chartjs|leaflet)\//, ''],
  [/src\/components\/portal\/(quotation\/ChartPanel|service\/ParcelMap)\.vue/, ''],
  // Server HTML and its cleaner, with the update dialog that shows release notes in it.
  [/node_modules\/dompurify\//, 'rich'],
  [/src\/components\/(RichText|ModalUpgrade)\.vue/, 'rich'],
  // The address form with its region table.
  [/node_modules\/@vant\/area-data\//, 'address'],
  [/src\/(features\/account\/address\/region\.ts|pages\/portal\/mine\/address-form\.vue)/, 'address'],
  // The UI kit: the barrel that every screen imports from names all of it, so
  // its graph tells nothing of who uses what. Home's carousel and what every
  // control is built on go with Home; the rest is common.
  [/node_modules\/@vant\/use\//, 'home'],
  [/node_modules\/vant\/es\/(utils|composables|locale|style|config-provider|swipe|swipe-item|icon|badge)\//, 'home'],
  [/node_modules\/(vant|@vant)\//, 'common'],
  // The update check runs at every launch, and Home's pictures are kept on the
  // device through the file tools: their code comes with Home's.
  [/src\/(composables\/use-upgrade|bridge\/web\/file)\.ts/, 'home'],
  // Fetched ahead of the first tap, with the common chunk.
  [/src\/router\/(NavBar\.vue|screen-table\.ts)/, 'common'],
  [/src\/bridge\/web\/payment\.ts/, 'common'],
]

/** The area of a screen (or of a part a screen loads on its own), by its path. */
const AREAS: [RegExp, string][] = [
  [/src\/components\/portal\/index\/HomeSections\.vue/, 'home'],
  [/src\/components\/portal\/(index\/(ServiceTab|ThemeTab)|mine\/MineTab)\.vue/, 'tabs'],
  [/src\/pages\/portal\/(service|news|search)\//, 'storefront'],
  [/src\/pages\/portal\/quotation\//, 'quotation'],
  [/src\/pages\/portal\/mine\/(contract|todo|credit)-/, 'contracts'],
  [/src\/pages\/portal\/mine\/(order|cart|pay|transe|after-shop|result|customer-service)/, 'orders'],
  [/src\/pages\/(portal\/mine|auth)\//, 'mine'],
  [/src\/(pages\/(admin|report)|components\/admin)\//, 'admin'],
]


const first = (table: [RegExp, string][], path: string): string | undefined => table.find(([test]) => test.test(path))?.[1]

/** What the chunking needs to know of the module graph, worked out once per build. */
function planner(ctx: Context) {
  const initial = new Map<string, boolean>()
  const isInitial = (id: string, seen = new Set<string>()): boolean => {
    const known = initial.get(id)
    if (known !== undefined) return known
    if (seen.has(id)) return false
    seen.add(id)
    const info = ctx.getModuleInfo(id)
    const result = !!info && (info.isEntry || info.importers.some((by) => isInitial(by, seen)))
    initial.set(id, result)
    return result
  }
  // The areas whose screens reach a module through static imports: a walk up its importers.
  const areasOf = (id: string): Set<string> => {
    const out = new Set<string>()
    const seen = new Set([id])
    const queue = [id]
    while (queue.length) {
      const at = queue.pop()!
      // A module with a fixed place counts as an area of its own.
      const own = first(AREAS, norm(at)) ?? (at === id ? undefined : first(FIXED, norm(at)))
      if (own) out.add(own)
      for (const by of ctx.getModuleInfo(at)?.importers ?? []) {
        if (seen.has(by)) continue
        seen.add(by)
        queue.push(by)
      }
    }
    return out
  }
  return (id: string): string | null => {
    if (isInitial(id)) return null
    const path = norm(id)
    const fixed = first(FIXED, path)
    if (fixed !== undefined) return fixed || null
    // What Home reaches goes with Home (it is loaded first anyway); what one
    // area reaches goes with that area; the rest is common.
    const areas = areasOf(id)
    if (areas.has('home')) return 'home'
    if (areas.size === 1) return [...areas][0]!
    return 'common'
  }
}

let plan: ((id: string) => string | null) | undefined
let planFor: Context | undefined

export const codeSplitting: Rolldown.CodeSplittingOptions = {
  // Each module goes exactly where its place says; what it imports finds its own place.
  includeDependenciesRecursively: false,
  groups: [
    // What the entry loads before it runs stays together, in the entry's own file.
    { name: 'start', tags: ['$initial'], priority: 1 },
    {
      debugName: 'places',
      name: (id: string, ctx: Context) => {
        if (ctx !== planFor) {
          planFor = ctx
          plan = planner(ctx)
        }
        return plan!(id)
      },
    },
  ],
}
