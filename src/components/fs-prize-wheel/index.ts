export { default as FsPrizeWheel } from './FsPrizeWheel.vue'
export * from './types'
export { FULL_TURNS, sectorMiddle, sectorsBackground, stopAngle, TURN_MS } from './wheel'
