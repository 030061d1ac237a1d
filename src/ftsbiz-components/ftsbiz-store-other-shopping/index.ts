export { default as ftsbizStoreOtherShopping } from './FtsbizStoreOtherShopping.vue'
export * from './types'
