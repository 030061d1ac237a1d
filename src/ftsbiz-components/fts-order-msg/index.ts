export { default as ftsOrderMsg } from './FtsOrderMsg.vue'
export * from './types'
export { freightText, paidText } from './amounts'
