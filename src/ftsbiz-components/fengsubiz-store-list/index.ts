export { default as fengsubizStoreList } from './FengsubizStoreList.vue'
export * from './types'
