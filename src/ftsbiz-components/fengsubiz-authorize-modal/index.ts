export { default as fengsubizAuthorizeModal } from './FengsubizAuthorizeModal.vue'
export * from './types'
