export { default as ftsbizBuilding } from './FtsbizBuilding.vue'
export * from './types'
