export { default as NewsItem } from './NewsItem.vue'
export * from './types'
