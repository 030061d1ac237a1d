export { default as FsKeypadSheet } from './FsKeypadSheet.vue'
export * from './types'
export { isShort } from './short'
