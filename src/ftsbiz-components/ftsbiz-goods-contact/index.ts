export { default as ftsbizGoodsContact } from './FtsbizGoodsContact.vue'
export * from './types'
