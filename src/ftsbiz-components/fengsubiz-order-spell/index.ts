export { default as fengsubizOrderSpell } from './FengsubizOrderSpell.vue'
export * from './types'
