export { default as ftsbizZoneList } from './FtsbizZoneList.vue'
export * from './types'
