export { default as ftsbizPromotionAndSharing } from './FtsbizPromotionAndSharing.vue'
export * from './types'
export * from './poster-boards'
