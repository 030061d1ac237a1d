export { default as ftsSearchBar } from './FtsSearchBar.vue'
export * from './types'
