export { default as ftsFooterBar } from './FtsFooterBar.vue'
export * from './types'
