export { default as ftsbizRefundStep } from './FtsbizRefundStep.vue'
export * from './types'
