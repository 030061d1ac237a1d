export { default as redPacketRecord } from './RedPacketRecord.vue'
export { recordChips, signedAmount } from './record-filter'
export * from './types'
