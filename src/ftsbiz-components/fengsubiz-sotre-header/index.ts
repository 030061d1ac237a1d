export { default as fengsubizSotreHeader } from './FengsubizSotreHeader.vue'
export * from './types'
