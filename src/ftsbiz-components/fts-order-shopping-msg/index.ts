export { default as ftsOrderShoppingMsg } from './FtsOrderShoppingMsg.vue'
export * from './types'
