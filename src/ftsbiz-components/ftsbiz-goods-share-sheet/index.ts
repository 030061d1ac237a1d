import type { ComponentPublicInstance } from 'vue'

export { default as ftsbizGoodsShareSheet } from './FtsbizGoodsShareSheet.vue'

/** What the page calls on the sheet. */
export type GoodsShareSheetInstance = ComponentPublicInstance & { openPoster(): Promise<void> }
