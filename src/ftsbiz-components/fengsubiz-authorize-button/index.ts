export { default as fengsubizAuthorizeButton } from './FengsubizAuthorizeButton.vue'
export * from './types'
