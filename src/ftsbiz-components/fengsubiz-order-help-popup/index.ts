export { default as fengsubizOrderHelpPopup } from './FengsubizOrderHelpPopup.vue'
export * from './types'
