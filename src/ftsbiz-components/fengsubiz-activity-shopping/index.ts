export { default as fengsubizActivityShopping } from './FengsubizActivityShopping.vue'
export * from './types'
