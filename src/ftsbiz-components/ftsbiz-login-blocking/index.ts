export { default as ftsbizLoginBlocking } from './FtsbizLoginBlocking.vue'
export * from './types'
