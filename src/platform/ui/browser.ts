import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from 'vant'
import type { ToastType } from 'vant'
import 'vant/es/toast/style'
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

  function openToast(kind: 'toast' | 'loading', open: (onClose: () => void) => void): void {
    const id = ++shown
    showing = kind
    open(() => {
      if (id === shown) showing = null
    })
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
