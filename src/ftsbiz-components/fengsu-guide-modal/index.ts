export { default as fengsuGuideModal } from './FengsuGuideModal.vue'
export * from './types'
