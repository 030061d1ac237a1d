export { default as fengsuLotteryCash } from './FengsuLotteryCash.vue'
export * from './types'
export { CONSUMED_TYPES, consumedCode, isPriceShort, priceOf, type ConsumedType } from './consumed'
