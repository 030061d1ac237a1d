export { default as ftsbizGoodsFooter } from './FtsbizGoodsFooter.vue'
export * from './types'
