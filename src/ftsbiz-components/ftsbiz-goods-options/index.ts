export { default as ftsbizGoodsOptions } from './FtsbizGoodsOptions.vue'
export * from './types'
