export type { UiService, ToastOptions, ModalOptions, ModalResult, ActionSheetResult, ElementBox } from './types'
export { createVantUi } from './browser'
export { createUiDouble, type UiDouble } from './double'
