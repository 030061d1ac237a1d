export { default as fengsubizOrderCard } from './FengsubizOrderCard.vue'
export * from './types'
export * from './card'
