export { default as ftsbizWalletCouponModal } from './FtsbizWalletCouponModal.vue'
export * from './types'
