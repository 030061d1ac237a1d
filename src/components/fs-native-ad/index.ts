export { default as FsNativeAd } from './FsNativeAd.vue'
export * from './types'
