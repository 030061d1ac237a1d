export { default as fengsuGuideContribution } from './FengsuGuideContribution.vue'
export * from './types'
