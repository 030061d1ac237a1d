export { default as fengsuGuideMine } from './FengsuGuideMine.vue'
export * from './types'
