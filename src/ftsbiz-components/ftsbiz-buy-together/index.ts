export { default as ftsbizBuyTogether } from './FtsbizBuyTogether.vue'
export { buyTogetherTitle } from './title'
export * from './types'
