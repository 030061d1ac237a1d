export { default as fengsuDetailGroupState } from './FengsuDetailGroupState.vue'
export * from './types'
export { amountFontSize, ownEntry } from './result'
