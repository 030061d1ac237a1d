export { default as fengsubizShoppingMsg } from './FengsubizShoppingMsg.vue'
export * from './types'
