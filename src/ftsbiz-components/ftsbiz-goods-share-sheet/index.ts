export { default as ftsbizGoodsShareSheet } from './FtsbizGoodsShareSheet.vue'
