export { default as fengsuSpellList } from './FengsuSpellList.vue'
export * from './types'
