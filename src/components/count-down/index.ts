export { default as FsCountDown } from './CountDown.vue'
export { formatCountDown, splitSeconds } from './time'
export * from './types'
