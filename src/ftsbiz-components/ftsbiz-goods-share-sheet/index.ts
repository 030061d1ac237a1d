export { default as ftsbizGoodsShareSheet } from './FtsbizGoodsShareSheet.vue'
export * from './types'
