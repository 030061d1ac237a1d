export { default as withdrawalRecord } from './WithdrawalRecord.vue'
export { default as withdrawalRows } from './WithdrawalRows.vue'
export { grossYuan, statusOf, type StatusView } from './record-rows'
export * from './types'
