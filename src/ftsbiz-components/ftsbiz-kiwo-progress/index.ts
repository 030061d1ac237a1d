export { default as ftsbizKiwoProgress } from './FtsbizKiwoProgress.vue'
export * from './types'
