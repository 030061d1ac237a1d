export { default as fscDatePicker } from './FscDatePicker.vue'
export { recentRange } from './date-range'
export * from './types'
