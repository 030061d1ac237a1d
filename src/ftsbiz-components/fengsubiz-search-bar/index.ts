export { default as fengsubizSearchBar } from './FengsubizSearchBar.vue'
export * from './types'
