export { default as fengsubizActivityToast } from './FengsubizActivityToast.vue'
export * from './types'
