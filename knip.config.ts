// Unused files, exports and dependencies fail the lint layer (`npm run lint`).
// Knip finds the entry points itself: index.html and its start-up, Vite's
// import.meta.glob table of screens, the three Vitest configurations with
// their unit, browser and timing tests, the package scripts (the stand-in's
// serve.ts and dev.ts, scripts/*.ts) and the tool configurations. Listed
// here are only the files nothing imports that are still wanted, each with
// why.
import type { KnipConfig } from 'knip'

const config: KnipConfig = {
  entry: [
    // Run by hand to redraw the artwork under public/static and the camera stream.
    'scripts/artwork/*.ts',
    // Run as its own process by the stand-in's clock test, once per host time zone.
    'stand-in/__tests__/zone-walk.ts',
    // Read by the type check alone, never run: each marked line must stay a type error.
    'src/components/__tests__/template-types.vue',
    'src/composables/__tests__/typed-requests.ts',
    'src/router/__tests__/screen-paths.ts',
    'src/types/__tests__/closed-records.ts',
    'src/types/__tests__/closed-rows.vue',
    // Declares the element-timing attribute for every template; the type check reads it, nothing imports it.
    'src/types/html-attributes.ts',

    // Components that belong to the app though no screen draws them today:
    // The staff library card (a count that opens the customer or order library);
    // the admin store keeps the three cards' records, but no workbench screen lays them out.
    'src/components/admin/home/LibCard.vue',
    // A production base in brief (cover, code, area, soil), kept beside the demand cards.
    'src/components/portal/mine/BaseInfoCard.vue',
    // A bargaining record and a transport with its inspected goods, the two rows of
    // an order's follow-up records; the follow-up pages list neither.
    'src/components/portal/mine/order/OrderBargainingItem.vue',
    'src/components/portal/mine/order/OrderTransportItem.vue',
    // The supply offer's own row; the supply list draws its rows with the shared basic card.
    'src/components/portal/mine/SupplyItem.vue',
  ],
  vitest: { config: ['vitest.config.ts', 'vitest.e2e.config.ts', 'vitest.perf.config.ts'] },
  // An export its own file uses is not dead code: only exports nothing uses are reported.
  ignoreExportsUsedInFile: true,
}

export default config
