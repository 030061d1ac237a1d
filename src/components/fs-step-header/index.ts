export { default as FsStepHeader } from './FsStepHeader.vue'
export * from './types'
