export { default as FsNoNetwork } from './FsNoNetwork.vue'
export * from './types'
