export { default as ftsbizButton } from './FtsbizButton.vue'
export * from './types'
