export { default as ftsScreen } from './FtsScreen.vue'
export * from './types'
