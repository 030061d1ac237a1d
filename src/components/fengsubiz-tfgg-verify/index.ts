export { default as fengsubizTfggVerify } from './FengsubizTfggVerify.vue'
export { drawJigsaw, type JigsawPuzzle } from './draw'
export * from './types'
