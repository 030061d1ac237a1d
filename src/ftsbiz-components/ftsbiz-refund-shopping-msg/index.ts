export { default as ftsbizRefundShoppingMsg } from './FtsbizRefundShoppingMsg.vue'
export * from './types'
