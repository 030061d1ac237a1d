export { default as fengsuDetailCash } from './FengsuDetailCash.vue'
export * from './types'
export { cashAmount, isShort } from './cash'
