export { default as fengsuDetailSwiper } from './FengsuDetailSwiper.vue'
export * from './types'
