export { default as ftsHelpPlan } from './FtsHelpPlan.vue'
export * from './types'
