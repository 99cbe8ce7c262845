import { afterEach } from 'vitest'
import { setBridge } from '@/bridge'
import { createFakeBridge } from '@/bridge/fake'

// Every test starts on a fresh fake bridge; tests that script it call
// createFakeBridge() themselves and install it with setBridge().
setBridge(createFakeBridge())
afterEach(() => {
  setBridge(createFakeBridge())
})
