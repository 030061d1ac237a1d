export { default as ftsbizGoodsContact } from './FtsbizGoodsContact.vue'
