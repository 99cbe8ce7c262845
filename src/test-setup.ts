import { afterEach } from 'vitest'
import { setBridge } from '@/bridge'
import { createFakeBridge } from '@/bridge/fake'
import { provideScreenTable } from '@/router/screens'

// Screens open from the app's own table, as start-up hands it to the page stack.
provideScreenTable(() => import('@/screen-table'))

// Every test starts on a fresh fake bridge; tests that script it call
// createFakeBridge() themselves and install it with setBridge().
setBridge(createFakeBridge())
afterEach(() => {
  setBridge(createFakeBridge())
})
