export { default as fengsubizCitySelect } from './FengsubizCitySelect.vue'
export * from './types'
