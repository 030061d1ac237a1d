export { default as fengsubizFightingAward } from './FengsubizFightingAward.vue'
export * from './types'
