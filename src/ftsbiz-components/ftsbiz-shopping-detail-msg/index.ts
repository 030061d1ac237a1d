export { default as ftsbizShoppingDetailMsg } from './FtsbizShoppingDetailMsg.vue'
export * from './types'
