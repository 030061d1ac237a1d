export { default as fengsubizOrderHelp } from './FengsubizOrderHelp.vue'
export * from './types'
