export { default as FsVideo } from './FsVideo.vue'
export * from './types'
