export { default as fengsubizOrderStatus } from './FengsubizOrderStatus.vue'
export * from './types'
