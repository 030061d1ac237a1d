export type { UiService, ToastOptions, ModalOptions, ModalResult, ActionSheetResult } from './types'
export { createVantUi } from './browser'
export { createUiDouble, type UiDouble } from './double'
