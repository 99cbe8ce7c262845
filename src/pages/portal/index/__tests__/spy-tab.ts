import { defineComponent, h, onMounted, onUnmounted } from 'vue'

export interface TabSpy {
  log: string[]
  raise: ((event: unknown) => void) | null
}

/** A tab that writes what happens to it into `spy.log`; the Home one lets the test raise `changeTab`. */
export function spyTab(name: string, spy: TabSpy) {
  return defineComponent({
    name,
    props: { scrollTop: { type: Number, default: 0 } },
    emits: ['changeTab'],
    setup(_props, { emit, expose }) {
      onMounted(() => {
        spy.log.push(`${name}:created`)
        if (name === 'Home') spy.raise = (event) => emit('changeTab', event)
      })
      onUnmounted(() => spy.log.push(`${name}:unmounted`))
      expose({
        $init: (params: unknown) => spy.log.push(`${name}:$init ${JSON.stringify(params)}`),
        $refresh: () => spy.log.push(`${name}:$refresh`),
      })
      return () => h('div', { 'data-tab': name }, name)
    },
  })
}
