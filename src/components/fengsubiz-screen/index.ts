export { default as fengsubizScreen } from './FengsubizScreen.vue'
export * from './types'
