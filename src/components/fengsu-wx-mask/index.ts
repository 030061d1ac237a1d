export { default as fengsuWxMask } from './FengsuWxMask.vue'
export * from './types'
