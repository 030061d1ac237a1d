export { default as FsPictureUpload } from './FsPictureUpload.vue'
export * from './types'
