import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

// Registered by name so every screen can use them without declaring them.
// Each is its own chunk: the first screen loads only those it draws.
export const GLOBAL_COMPONENTS: [string, Loader][] = [
  ['PageWrapper', () => import('./PageWrapper.vue')],
  ['ListSorter', () => import('./ListSorter.vue')],
  ['ScrollMore', () => import('./ScrollMore.vue')],
  ['Uploader', () => import('./Uploader.vue')],
  ['Section', () => import('./Section.vue')],
  ['DecorativeHeader', () => import('./DecorativeHeader.vue')],
  ['Picture', () => import('./Picture.vue')],
  ['Icon', () => import('./Icon.vue')],
  ['InfoRow', () => import('./InfoRow.vue')],
  ['ListWrapper', () => import('./ListWrapper.vue')],
  ['ListFilter', () => import('./ListFilter.vue')],
  ['ListItem', () => import('./ListItem.vue')],
  ['ListItem1', () => import('./ListItem1.vue')],
  ['GifLoading', () => import('./GifLoading.vue')],
]

export function registerSavefile(app: App): void {
  // The name is the one screens already use in their templates.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('savefile', defineAsyncComponent(() => import('./savefile.vue')))
}

export function registerGlobalComponents(app: App): void {
  for (const [name, loader] of GLOBAL_COMPONENTS) app.component(name, defineAsyncComponent(loader))
}

// The types of the components registered above, so templates that use them
// by name are checked against their props and events.
declare module 'vue' {
  interface GlobalComponents {
    PageWrapper: (typeof import('./PageWrapper.vue'))['default']
    ListSorter: (typeof import('./ListSorter.vue'))['default']
    ScrollMore: (typeof import('./ScrollMore.vue'))['default']
    Uploader: (typeof import('./Uploader.vue'))['default']
    Section: (typeof import('./Section.vue'))['default']
    DecorativeHeader: (typeof import('./DecorativeHeader.vue'))['default']
    Picture: (typeof import('./Picture.vue'))['default']
    Icon: (typeof import('./Icon.vue'))['default']
    InfoRow: (typeof import('./InfoRow.vue'))['default']
    ListWrapper: (typeof import('./ListWrapper.vue'))['default']
    ListFilter: (typeof import('./ListFilter.vue'))['default']
    ListItem: (typeof import('./ListItem.vue'))['default']
    ListItem1: (typeof import('./ListItem1.vue'))['default']
    GifLoading: (typeof import('./GifLoading.vue'))['default']
    savefile: (typeof import('./savefile.vue'))['default']
  }
}
