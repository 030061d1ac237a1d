export { default as ftsRecommendShop } from './FtsRecommendShop.vue'
export { default as FtsGoodsPicture } from './GoodsPicture.vue'
export { DETAIL_ROUTE, openGoodsDetail, splitPrice, zoneOf, type BadgeFields, type PriceParts, type Zone } from './goods-card'
export * from './types'
