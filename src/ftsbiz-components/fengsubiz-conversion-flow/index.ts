export { default as fengsubizConversionFlow } from './FengsubizConversionFlow.vue'
export * from './types'
