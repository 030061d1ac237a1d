export type { ClipboardService } from './types'
export { createBrowserClipboard } from './browser'
export { createClipboardDouble, type ClipboardDouble } from './double'
