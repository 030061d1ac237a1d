export { default as ftsbizKiwoTip } from './FtsbizKiwoTip.vue'
export * from './types'
