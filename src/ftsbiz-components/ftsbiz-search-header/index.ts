export { default as ftsbizSearchHeader } from './FtsbizSearchHeader.vue'
export * from './types'
