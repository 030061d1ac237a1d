export { default as ftsListFooter } from './FtsListFooter.vue'
export * from './types'
