export { default as fengsubizLvUp } from './FengsubizLvUp.vue'
export * from './types'
