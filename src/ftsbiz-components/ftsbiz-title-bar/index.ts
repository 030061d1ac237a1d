export { default as ftsbizTitleBar } from './FtsbizTitleBar.vue'
export { unitText, unitStyle } from './units'
export * from './types'
