export { default as FsCodeControl } from './FsCodeControl.vue'
export * from './types'
