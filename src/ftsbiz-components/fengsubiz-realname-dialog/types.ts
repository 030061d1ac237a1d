import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { RouterMode } from '@/utils/router'

/** The expiring cache entry that keeps the dialog from opening on its own more than once a week. */
export const REALNAME_CHECK_CACHE = 'isRealNameCheck'
/** Seven days, in seconds. */
export const REALNAME_CHECK_SECONDS = 604800

export const realnameDialogProps = {
  /** Navigation mode of "前往认证"; absent: an ordinary forward navigation. */
  routerType: { type: String as PropType<RouterMode>, default: undefined },
  /** Show the close icon. */
  isShowClose: { type: Boolean, default: false },
  /** Open even when the dialog was shown within the week. */
  isForce: { type: Boolean, default: false },
} as const

export type RealnameDialogProps = ExtractPropTypes<typeof realnameDialogProps>

/** What the holding page calls on the dialog's ref. */
export interface RealnameDialogExpose {
  handleRealNameDialog(): void
}

export type RealnameDialogInstance = ComponentPublicInstance<RealnameDialogProps, RealnameDialogExpose>
