export { default as ftsbizFooterButton } from './FtsbizFooterButton.vue'
export * from './types'
