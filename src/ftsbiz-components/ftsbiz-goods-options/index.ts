export { default as ftsbizGoodsOptions } from './FtsbizGoodsOptions.vue'
