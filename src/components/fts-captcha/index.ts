export { default as ftsCaptcha } from './FtsCaptcha.vue'
export * from './types'
