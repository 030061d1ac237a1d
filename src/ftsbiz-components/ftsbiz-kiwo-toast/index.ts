export { default as ftsbizKiwoToast } from './FtsbizKiwoToast.vue'
export * from './types'
