export { default as fengsubizRule } from './FengsubizRule.vue'
export * from './types'
