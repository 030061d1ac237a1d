export { default as fengsubizConversionRule } from './FengsubizConversionRule.vue'
export * from './types'
