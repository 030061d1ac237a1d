export { default as ftsbizGoodsFooter } from './FtsbizGoodsFooter.vue'
