import type { ActionSheetResult, ElementBox, ModalOptions, ModalResult, ToastOptions, UiService } from './types'

export interface ActionSheetRecord {
  itemList: string[]
  itemColor?: string
}

export interface PreviewRecord {
  urls: string[]
  current?: string | number
}

/** How the double answers a modal: confirm, cancel, or wait for `answerModal`. */
export type ModalAnswer = boolean | 'hold'

/** How the double answers an action sheet: the tapped index, or null for a dismissal. */
export type SheetAnswer = number | null

export interface UiDouble extends UiService {
  readonly toasts: ToastOptions[]
  readonly modals: ModalOptions[]
  readonly actionSheets: ActionSheetRecord[]
  readonly previews: PreviewRecord[]
  readonly scrolls: Array<{ scrollTop: number; duration?: number }>
  /** Every call in order, as short lines: "toast:已保存", "loading:加载中...", "hideLoading", "modal:提示" ... */
  readonly events: string[]
  /** The toast showing now (until hidden or replaced by another toast or the loading indicator). */
  readonly toast: ToastOptions | null
  /** The loading indicator showing now. */
  readonly loading: { title?: string; mask?: boolean } | null
  readonly keyboardHides: number
  /** Answer for modals when nothing is queued; true (confirm) unless set. */
  setModalAnswer(answer: ModalAnswer): void
  /** Answers for the next modals, in order, before the default. */
  queueModalAnswers(...answers: ModalAnswer[]): void
  /** Answers the oldest held modal. */
  answerModal(confirm: boolean): void
  /** From now on `afterPaint` waits for `paint()`; it resolves at once otherwise. */
  holdPaints(): void
  /** Paints: resolves the `afterPaint` calls waiting, and the later ones at once again. */
  paint(): void
  /** Modals shown with 'hold' that have no answer yet. */
  readonly heldModals: number
  /** Answer for action sheets when nothing is queued; a dismissal unless set. */
  setActionSheetAnswer(answer: SheetAnswer): void
  queueActionSheetAnswers(...answers: SheetAnswer[]): void
  /** What `measure` answers for that selector from now on (none: null). */
  setBox(selector: string, box: ElementBox | null): void
  reset(): void
}

/** The interface service for tests: records everything, answers as told. */
export function createUiDouble(): UiDouble {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const actionSheets: ActionSheetRecord[] = []
  const previews: PreviewRecord[] = []
  const scrolls: Array<{ scrollTop: number; duration?: number }> = []
  const events: string[] = []
  const modalQueue: ModalAnswer[] = []
  const sheetQueue: SheetAnswer[] = []
  const held: Array<(result: ModalResult) => void> = []
  let modalDefault: ModalAnswer = true
  let sheetDefault: SheetAnswer = null
  let toast: ToastOptions | null = null
  // up for its duration, as on screen (no timer of its own: tests count theirs); a hide or the
  // loading indicator takes it down earlier
  let toastUntil = -Infinity
  let loading: { title?: string; mask?: boolean } | null = null
  let keyboardHides = 0
  let paints: Array<() => void> | null = null
  const boxes = new Map<string, ElementBox>()

  const result = (confirm: boolean): ModalResult => ({ confirm, cancel: !confirm })

  return {
    toasts,
    modals,
    actionSheets,
    previews,
    scrolls,
    events,
    get toast() {
      return toast
    },
    get loading() {
      return loading
    },
    get keyboardHides() {
      return keyboardHides
    },
    get heldModals() {
      return held.length
    },

    showToast(opts) {
      toasts.push({ ...opts })
      events.push(`toast:${opts.title}`)
      toast = { ...opts }
      loading = null
      toastUntil = Date.now() + (opts.duration ?? 1500)
      return Promise.resolve()
    },
    hideToast() {
      events.push('hideToast')
      toast = null
      toastUntil = -Infinity
    },
    isToastShowing() {
      return toast !== null && Date.now() < toastUntil
    },
    showModal(opts) {
      modals.push({ ...opts })
      events.push(`modal:${opts.title ?? ''}`)
      const answer = modalQueue.length > 0 ? (modalQueue.shift() as ModalAnswer) : modalDefault
      if (answer === 'hold') return new Promise((resolve) => held.push(resolve))
      return Promise.resolve(result(answer))
    },
    showLoading(opts = {}) {
      events.push(`loading:${opts.title ?? ''}`)
      loading = { ...opts }
      toast = null
      toastUntil = -Infinity
    },
    hideLoading() {
      events.push('hideLoading')
      loading = null
    },
    showActionSheet(opts) {
      actionSheets.push({ itemList: [...opts.itemList], itemColor: opts.itemColor })
      events.push(`actionSheet:${opts.itemList.join('|')}`)
      const answer = sheetQueue.length > 0 ? (sheetQueue.shift() as SheetAnswer) : sheetDefault
      if (answer === null) return Promise.reject({ errMsg: 'showActionSheet:fail cancel' })
      return Promise.resolve<ActionSheetResult>({ tapIndex: answer })
    },
    previewImage(opts) {
      previews.push({ urls: [...opts.urls], current: opts.current })
      events.push(`preview:${opts.urls.length}`)
    },
    hideKeyboard() {
      keyboardHides++
      events.push('hideKeyboard')
    },
    pageScrollTo(opts) {
      scrolls.push({ ...opts })
      events.push(`scroll:${opts.scrollTop}`)
    },
    preload() {
      // nothing to fetch: the double shows its toasts at once
    },

    afterPaint() {
      const waiting = paints
      return waiting ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()
    },
    measure(selector) {
      const box = boxes.get(selector)
      return box ? { ...box } : null
    },
    setBox(selector, box) {
      if (box) boxes.set(selector, { ...box })
      else boxes.delete(selector)
    },
    holdPaints() {
      paints ??= []
    },
    paint() {
      const waiting = paints ?? []
      paints = null
      for (const resolve of waiting) resolve()
    },

    setModalAnswer(answer) {
      modalDefault = answer
    },
    queueModalAnswers(...answers) {
      modalQueue.push(...answers)
    },
    answerModal(confirm) {
      const resolve = held.shift()
      if (!resolve) throw new Error('no modal is waiting for an answer')
      resolve(result(confirm))
    },
    setActionSheetAnswer(answer) {
      sheetDefault = answer
    },
    queueActionSheetAnswers(...answers) {
      sheetQueue.push(...answers)
    },
    reset() {
      for (const list of [toasts, modals, actionSheets, previews, scrolls, events, modalQueue, sheetQueue, held]) {
        list.length = 0
      }
      modalDefault = true
      sheetDefault = null
      toast = null
      toastUntil = -Infinity
      loading = null
      keyboardHides = 0
      paints = null
      boxes.clear()
    },
  }
}
