import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import type { ToastType } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import { activeScrollElement } from '../runtime/page-services'
import type { ActionSheetResult, ModalOptions, ModalResult, ToastOptions, UiService } from './types'

export const DEFAULT_TOAST_MS = 1500
export const DEFAULT_LOADING_TEXT = '加载中...'

const TOAST_TYPES: Record<NonNullable<ToastOptions['icon']>, ToastType> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
}

/** Pop-ups go into the app column, so they stay inside it on a wide screen. */
function popupTarget(): string {
  return document.querySelector('#app') ? '#app' : 'body'
}

/**
 * Vant's sheet has no function call: mount one for this question and take it down once it
 * has slid away.
 */
function askActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<ActionSheetResult> {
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

/** Toast, dialog, loading, sheet and preview on Vant's function calls. */
export function createVantUi(): UiService {
  // Vant has one toast for both; each hide call closes only what it showed.
  let showing: 'toast' | 'loading' | null = null
  let shown = 0
  // Vant has one dialog: a second modal waits for the first answer instead of replacing it.
  let modals: Promise<unknown> = Promise.resolve()

  function openToast(kind: 'toast' | 'loading', open: (onClose: () => void) => void): void {
    const id = ++shown
    showing = kind
    open(() => {
      if (id === shown) showing = null
    })
  }

  function askModal(opts: ModalOptions): Promise<ModalResult> {
    const showCancel = opts.showCancel !== false
    const open = showCancel ? showConfirmDialog : showDialog
    return open({
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: showCancel,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor,
      teleport: popupTarget(),
      // the answer must come from the user; a history step must not leave the promise open
      closeOnPopstate: false,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
  }

  return {
    async showToast(opts) {
      openToast('toast', (onClose) =>
        showToast({
          type: TOAST_TYPES[opts.icon ?? 'none'],
          message: opts.title,
          duration: opts.duration ?? DEFAULT_TOAST_MS,
          forbidClick: opts.mask === true,
          wordBreak: 'break-word',
          teleport: popupTarget(),
          onClose,
        }),
      )
      await nextTick()
    },

    hideToast() {
      if (showing === 'toast') closeToast()
    },

    showModal(opts) {
      const next = modals.then(() => askModal(opts))
      modals = next
      return next
    },

    showLoading(opts = {}) {
      openToast('loading', (onClose) =>
        showLoadingToast({
          message: opts.title ?? DEFAULT_LOADING_TEXT,
          duration: 0,
          forbidClick: true,
          teleport: popupTarget(),
          onClose,
        }),
      )
    },

    hideLoading() {
      if (showing === 'loading') closeToast()
    },

    showActionSheet: askActionSheet,

    previewImage({ urls, current }) {
      if (urls.length === 0) return
      const at = typeof current === 'number' ? current : current === undefined ? 0 : urls.indexOf(current)
      showImagePreview({
        images: urls,
        startPosition: Math.min(Math.max(at, 0), urls.length - 1),
        closeable: true,
        teleport: popupTarget(),
      })
    },

    hideKeyboard() {
      const el = document.activeElement
      if (el instanceof HTMLElement) el.blur()
    },

    pageScrollTo({ scrollTop, duration = 300 }) {
      const behavior: ScrollBehavior = duration > 0 ? 'smooth' : 'auto'
      // the page host scrolls each page in its own element; the window only before it exists
      const el = activeScrollElement()
      if (!el) {
        window.scrollTo({ top: scrollTop, behavior })
      } else if (typeof el.scrollTo === 'function') {
        el.scrollTo({ top: scrollTop, behavior })
      } else {
        el.scrollTop = scrollTop
      }
    },
  }
}
