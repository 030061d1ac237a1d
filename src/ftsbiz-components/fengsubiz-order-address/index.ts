export { default as fengsubizOrderAddress } from './FengsubizOrderAddress.vue'
export * from './types'
