export { default as ftsOrderAddress } from './FtsOrderAddress.vue'
export * from './types'
