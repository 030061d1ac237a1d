export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'fail' | 'loading'
  /** ms; the default is 1500 */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetResult {
  /** index of the tapped item; rejected when the sheet was dismissed */
  tapIndex: number
}

/** Where an element sits on the screen, in px from the top left of the window. */
export interface ElementBox {
  top: number
  left: number
  width: number
  height: number
}

export interface UiService {
  /** Resolves once the toast is showing. */
  showToast(options: ToastOptions): Promise<void>
  hideToast(): void
  /** Whether a toast is still up (not yet past its time, hidden or replaced). */
  isToastShowing(): boolean
  showModal(options: ModalOptions): Promise<ModalResult>
  showLoading(options?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  /** Rejects when dismissed without a choice. */
  showActionSheet(options: { itemList: string[]; itemColor?: string }): Promise<ActionSheetResult>
  /** Full-screen pictures from `current` (an index or one of `urls`); only http(s) addresses are shown. */
  previewImage(options: { urls: string[]; current?: string | number }): void
  hideKeyboard(): void
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
  /** Resolves once the screen has painted what is rendered now, e.g. to render the rest after. */
  afterPaint(): Promise<void>
  /** Fetches ahead what the first toast would otherwise wait for (the first screen leaves it out). */
  preload(): void
  /** The box of the first element matching `selector` on the page on top; null when it has none. */
  measure(selector: string): ElementBox | null
}
