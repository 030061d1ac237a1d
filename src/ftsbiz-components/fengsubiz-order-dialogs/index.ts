export { default as fengsubizOrderDialogs } from './FengsubizOrderDialogs.vue'
export * from './types'
