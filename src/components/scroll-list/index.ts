export { default as FsScrollList } from './ScrollList.vue'
export * from './types'
