export { default as ftsbizWarmHit } from './FtsbizWarmHit.vue'
export * from './types'
