export { default as ftsbizFormTitle } from './FtsbizFormTitle.vue'
export * from './types'
