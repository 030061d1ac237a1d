export { default as ftsbizShoppingShare } from './FtsbizShoppingShare.vue'
export * from './types'
