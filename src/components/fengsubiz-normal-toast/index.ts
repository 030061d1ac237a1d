export { default as fengsubizNormalToast } from './FengsubizNormalToast.vue'
export { normalToastHost } from './host'
export * from './types'
