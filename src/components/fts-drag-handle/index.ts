export { default as ftsDragHandle } from './FtsDragHandle.vue'
export * from './types'
