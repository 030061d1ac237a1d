export { default as fengsuDetailGroup } from './FengsuDetailGroup.vue'
export * from './types'
