export { default as fengsubizFightingResult } from './FengsubizFightingResult.vue'
export * from './types'
