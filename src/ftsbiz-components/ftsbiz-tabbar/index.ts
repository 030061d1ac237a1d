export { default as ftsbizTabbar } from './FtsbizTabbar.vue'
export * from './types'
