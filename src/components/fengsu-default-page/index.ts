export { default as fengsuDefaultPage } from './FengsuDefaultPage.vue'
export * from './types'
