import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'
import { TOOL_PAGE_PICTURES } from '@/config/pictures'

export const wxMaskProps = {
  /** Whether a tap on the dimmed ground closes the mask. */
  maskClickAble: { type: Boolean, default: false },
  /** The tip picture over the mask. */
  tipsIcon: { type: String, default: () => TOOL_PAGE_PICTURES.downloadMaskTips },
} as const

export type WxMaskProps = ExtractPropTypes<typeof wxMaskProps>

/** What a page may call on the mask's ref. */
export interface WxMaskExpose {
  /** Switches the mask on or off; it shows only inside the chat app's browser. */
  toggle(): void
}

export type WxMaskInstance = ComponentPublicInstance<WxMaskProps, WxMaskExpose>
