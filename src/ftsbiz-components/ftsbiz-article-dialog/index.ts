export { default as ftsbizArticleDialog } from './FtsbizArticleDialog.vue'
export * from './types'
