export { default as fengsubizAuthorize } from './FengsubizAuthorize.vue'
export * from './types'
export * from './mini-sign-in'
export { cardRegistration } from './registration'
