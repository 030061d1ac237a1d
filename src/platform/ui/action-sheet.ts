/** Vant's action sheet, loaded with the first question that needs one. */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { popupTarget } from './popup-target'
import type { ActionSheetResult } from './types'

/**
 * Vant's sheet has no function call: mount one for this question and take it down once it
 * has slid away. @example await askActionSheet({ itemList: ['拍照'] }) // { tapIndex: 0 }
 */
export function askActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<ActionSheetResult> {
  return new Promise((resolve, reject) => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const show = ref(true)
    let settled = false
    const actions = options.itemList.map((name) => ({ name, color: options.itemColor }))
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions,
          cancelText: '取消',
          teleport: popupTarget(),
          'onUpdate:show': (value: boolean) => {
            show.value = value
            // closed by the cancel button, the overlay or the browser's back: no choice
            if (!value && !settled) {
              settled = true
              reject({ errMsg: 'showActionSheet:fail cancel' })
            }
          },
          onSelect: (_action: unknown, index: number) => {
            if (settled) return
            settled = true
            show.value = false
            resolve({ tapIndex: index })
          },
          onClosed: () => {
            app.unmount()
            container.remove()
          },
        }),
    })
    app.mount(container)
  })
}
