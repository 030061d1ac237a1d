export { default as ftsbizRedPacket } from './FtsbizRedPacket.vue'
export * from './types'
