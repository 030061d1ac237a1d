export { default as fengsuGuideStep } from './FengsuGuideStep.vue'
export * from './types'
