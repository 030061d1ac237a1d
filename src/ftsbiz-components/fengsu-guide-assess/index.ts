export { default as fengsuGuideAssess } from './FengsuGuideAssess.vue'
export * from './types'
