export { default as FsSecretFields } from './FsSecretFields.vue'
export * from './types'
