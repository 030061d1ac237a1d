export { default as fengsubizUpdate } from './FengsubizUpdate.vue'
export * from './types'
