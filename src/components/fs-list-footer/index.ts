export { default as FsListFooter } from './FsListFooter.vue'
export * from './types'
