// The choice between the camera and the album, as a sheet rising from the
// bottom. Loaded with the first picture pick.

import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

const ACTIONS = [
  { name: '拍照', value: 'camera' },
  { name: '从相册选择', value: 'album' },
] as const

export function askSource(): Promise<'album' | 'camera' | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // Stays null unless an action is chosen, so cancelling or closing the sheet resolves to null.
    let answer: 'album' | 'camera' | null = null
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: ACTIONS.map((a) => ({ name: a.name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: host,
          'onUpdate:show': (v: boolean) => (show.value = v),
          // The sheet is given names only, so the position leads back to the value: index 1 gives
          // 'album'. ACTIONS must keep the order in which it is shown.
          onSelect: (_action: unknown, index: number) => {
            answer = ACTIONS[index]?.value ?? null
          },
          // The answer waits for the closing animation; unmounting already in onSelect would cut
          // it off.
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}
