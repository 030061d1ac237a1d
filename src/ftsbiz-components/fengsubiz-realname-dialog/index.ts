export { default as fengsubizRealnameDialog } from './FengsubizRealnameDialog.vue'
export * from './types'
