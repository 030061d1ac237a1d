export { default as ftsbizSecurityStep } from './FtsbizSecurityStep.vue'
export * from './types'
