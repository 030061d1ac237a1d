export { default as fengsuDetailMsg } from './FengsuDetailMsg.vue'
export * from './types'
