import { nextTick } from 'vue'
import type { ToastType } from 'vant'
import { activeScrollElement } from '../runtime/page-services'
import { popupTarget } from './popup-target'
import { previewList } from './preview-list'
import type { ToastOptions, UiService } from './types'

export const DEFAULT_TOAST_MS = 1500
export const DEFAULT_LOADING_TEXT = '加载中...'

const TOAST_TYPES: Record<NonNullable<ToastOptions['icon']>, ToastType> = {
  none: 'text',
  success: 'success',
  fail: 'fail',
  loading: 'loading',
}

type ToastKit = typeof import('./toast')

let toastKit: ToastKit | undefined
let toastLoading: Promise<ToastKit> | undefined
const loadToast = () =>
  (toastLoading ??= import('./toast').then(
    (kit) => (toastKit = kit),
    (err: unknown) => {
      // the next toast tries again
      toastLoading = undefined
      throw err
    },
  ))

// The first screen shows none of these: each comes with the first call that needs it.
const loadDialog = () => import('./dialog')
const loadActionSheet = () => import('./action-sheet')
const loadImagePreview = () => import('./image-preview')

/** Toast, dialog, loading, sheet and preview on Vant's function calls. */
export function createVantUi(): UiService {
  // Vant has one toast for both; each hide call closes only what it showed.
  let showing: 'toast' | 'loading' | null = null
  let shown = 0
  // Vant has one dialog: a second modal waits for the first answer instead of replacing it.
  let modals: Promise<unknown> = Promise.resolve()

  // Toast calls made before Vant's toast has come, run in call order once it is there.
  const waiting: Array<{ call: (kit: ToastKit) => void; done: () => void }> = []

  /** Resolves once `call` ran on Vant's toast: at once when it is loaded, else when it has come. */
  function withToast(call: (kit: ToastKit) => void): Promise<void> {
    if (toastKit && waiting.length === 0) {
      call(toastKit)
      return Promise.resolve()
    }
    return new Promise((done) => {
      waiting.push({ call, done })
      if (waiting.length > 1) return
      loadToast().then(
        (kit) => {
          for (let next = waiting.shift(); next; next = waiting.shift()) {
            next.call(kit)
            next.done()
          }
        },
        (err: unknown) => {
          // nothing to show it with: the callers go on as after a toast
          console.error('[ui] the toast could not be loaded', err)
          for (const { done: settle } of waiting.splice(0)) settle()
        },
      )
    })
  }

  function openToast(kind: 'toast' | 'loading', open: (kit: ToastKit, onClose: () => void) => void): Promise<void> {
    const id = ++shown
    showing = kind
    return withToast((kit) =>
      open(kit, () => {
        if (id === shown) showing = null
      }),
    )
  }

  return {
    async showToast(opts) {
      await openToast('toast', (kit, onClose) =>
        kit.showToast({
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
      if (showing === 'toast') void withToast((kit) => kit.closeToast())
    },

    isToastShowing() {
      return showing === 'toast'
    },

    showModal(opts) {
      const next = modals.then(async () => (await loadDialog()).askModal(opts))
      // a dialog that could not be loaded fails its own caller, not the modals after it
      modals = next.catch(() => undefined)
      return next
    },

    showLoading(opts = {}) {
      void openToast('loading', (kit, onClose) =>
        kit.showLoadingToast({
          message: opts.title ?? DEFAULT_LOADING_TEXT,
          duration: 0,
          forbidClick: true,
          teleport: popupTarget(),
          onClose,
        }),
      )
    },

    hideLoading() {
      if (showing === 'loading') void withToast((kit) => kit.closeToast())
    },

    async showActionSheet(opts) {
      return (await loadActionSheet()).askActionSheet(opts)
    },

    previewImage({ urls: asked, current }) {
      // a picture address from the server that is no web address is never loaded
      const { urls, start } = previewList(asked, current)
      if (urls.length === 0) return
      void loadImagePreview().then(
        (preview) => preview.openPreview(urls, start),
        (err: unknown) => console.error('[ui] the image preview could not be loaded', err),
      )
    },

    hideKeyboard() {
      const el = document.activeElement
      if (el instanceof HTMLElement) el.blur()
    },

    afterPaint() {
      return new Promise((resolve) => {
        // a hidden page draws no frame to wait for
        if (document.visibilityState === 'hidden') setTimeout(resolve, 0)
        // the frame's callbacks run just before it is drawn; a task queued there runs after
        else requestAnimationFrame(() => setTimeout(resolve, 0))
      })
    },

    preload() {
      // a failure here is no toast's: the first toast tries again
      loadToast().catch(() => undefined)
    },

    measure(selector) {
      const page = activeScrollElement()
      let el: Element | null = null
      try {
        el = page?.querySelector(selector) ?? null
      } catch {
        // not a selector: nothing to measure
      }
      if (!el) return null
      const { top, left, width, height } = el.getBoundingClientRect()
      return { top, left, width, height }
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
