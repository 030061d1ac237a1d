export { default as fengsuPayMask } from './FengsuPayMask.vue'
export * from './types'
