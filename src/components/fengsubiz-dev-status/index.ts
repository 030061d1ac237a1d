export { default as fengsubizDevStatus } from './FengsubizDevStatus.vue'
export * from './types'
