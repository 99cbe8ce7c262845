import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import PageStackView from '@/router/PageStackView.vue'
import { ENTRY_PATH } from '@/router/routes'
import { overrideScreen } from '@/router/screens'
import { resetStack, startStack } from '@/router/stack'
import { installTools, installUiHelpers } from '@/plugins/helpers'
import { registerGlobalComponents, registerSavefile } from '@/components'

export interface StackHarness {
  fake: FakeBridge
  wrapper: VueWrapper
  /** Paths of the screens on the stack, bottom first. */
  paths(): string[]
  settle(): Promise<void>
  /**
   * Settles until the selector is drawn (global components load as chunks), at
   * most `ms`: a screen's first import is transformed cold, which takes seconds
   * while the whole suite runs side by side.
   */
  waitFor(selector: string, ms?: number): Promise<void>
  unmount(): void
}

/**
 * Mounts the real page stack on a fake bridge, with test screens placed at
 * route paths. The stack starts on `entry`.
 */
export async function mountStack(screens: Record<string, Component>, entry: string = ENTRY_PATH): Promise<StackHarness> {
  // The title bar is its own chunk, here shortly after the app's first draw: have it here before the screens draw.
  await import('@/router/NavBar.vue')
  const fake = createFakeBridge()
  setBridge(fake)
  const pinia = createPinia()
  setActivePinia(pinia)
  resetStack()
  for (const [path, comp] of Object.entries(screens)) overrideScreen(path, comp)
  startStack(entry)
  const wrapper = mount(PageStackView, {
    global: {
      plugins: [
        pinia,
        {
          install: (app) => {
            installTools(app)
            installUiHelpers(app)
            registerSavefile(app)
            registerGlobalComponents(app)
          },
        },
      ],
      stubs: { VanPullRefresh: { template: '<div><slot /></div>' } },
    },
    attachTo: document.body,
  })
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushPromises()
  }
  await settle()
  return {
    fake,
    wrapper,
    paths: () => wrapper.findAll('.qor-page').map((w) => w.attributes('data-page') ?? ''),
    settle,
    async waitFor(selector, ms = 10000) {
      const end = Date.now() + ms
      while (!wrapper.find(selector).exists()) {
        if (Date.now() > end) throw new Error(`${selector} was not drawn within ${ms} ms`)
        await new Promise((r) => setTimeout(r, 10))
        await settle()
      }
    },
    unmount: () => {
      wrapper.unmount()
      resetStack()
      for (const path of Object.keys(screens)) overrideScreen(path, null)
    },
  }
}
