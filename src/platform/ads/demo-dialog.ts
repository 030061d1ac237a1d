/** The demo advertisement's own dialog on Vant's, loaded with the first demo video. */
import { createApp, h, ref } from 'vue'
import { Dialog } from 'vant'
import 'vant/es/dialog/style'
import { popupTarget } from '../ui/popup-target'
import type { AdCloseReport } from './types'

/** How long the demo video runs before "看完" may be chosen. */
export const DEMO_AD_SECONDS = 15

const messageOf = (left: number) =>
  left > 0 ? `演示环境不播放真实广告\n${left} 秒后可点“看完”领取奖励` : '演示环境不播放真实广告\n已看完，可点“看完”领取奖励'

/**
 * Asks the user how the demo video ends: "看完" (enabled after 15 s) a full view, "关闭" an
 * early close. An abort closes the dialog without an answer.
 */
export function watchDemoAd(signal?: AbortSignal): Promise<AdCloseReport> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.append(host)
    const shown = ref(true)
    const left = ref(DEMO_AD_SECONDS)
    const timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) clearInterval(timer)
    }, 1000)
    let answered = false
    const close = (report: AdCloseReport | null) => {
      if (answered) return
      answered = true
      clearInterval(timer)
      shown.value = false
      if (report) resolve(report)
    }
    const app = createApp({
      render: () =>
        h(Dialog, {
          show: shown.value,
          title: '演示广告',
          message: messageOf(left.value),
          showCancelButton: true,
          confirmButtonText: '看完',
          confirmButtonDisabled: left.value > 0,
          cancelButtonText: '关闭',
          className: 'demo-ad',
          teleport: popupTarget(),
          closeOnPopstate: false,
          onConfirm: () => close({ isEnded: true }),
          onCancel: () => close({ isEnded: false }),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
    signal?.addEventListener('abort', () => close(null), { once: true })
  })
}
