export { default as fengsubizOrderMsg } from './FengsubizOrderMsg.vue'
export { infoCells } from './cells'
export * from './types'
