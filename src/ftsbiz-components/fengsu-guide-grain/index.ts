export { default as fengsuGuideGrain } from './FengsuGuideGrain.vue'
export * from './types'
