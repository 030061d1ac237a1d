export { default as recordRange } from './RecordRange.vue'
export { rangeDay } from './range-day'
export * from './types'
