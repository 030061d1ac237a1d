import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const DEFAULT_MODAL_TEXT = '恭喜您邀请好友助力成功'
export const DEFAULT_MODAL_DESC = '奖励到手啦~'
export const DEFAULT_MODAL_BUTTON = '查看'

export const walletCouponModalProps = {
  show: { type: Boolean, default: false },
  /** The first line; empty shows the default. */
  text: { type: String, default: DEFAULT_MODAL_TEXT },
  desc: { type: String, default: DEFAULT_MODAL_DESC },
  btnText: { type: String, default: DEFAULT_MODAL_BUTTON },
} as const

export type WalletCouponModalProps = ExtractPropTypes<typeof walletCouponModalProps>

export interface WalletCouponModalEmits {
  /** The mask or the close icon was tapped; the page hides the modal. */
  close: (value: false) => void
  /** The card's button was tapped. */
  confirm: (value: false) => void
}

export type WalletCouponModalInstance = ComponentPublicInstance<WalletCouponModalProps>
