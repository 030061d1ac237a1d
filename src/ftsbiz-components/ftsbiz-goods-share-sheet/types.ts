import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { PosterGoods } from '@/ftsbiz-components/ftsbiz-shopping-share'

export const goodsShareSheetProps = {
  /** The sheet. */
  show: { type: Boolean, default: false },
  /** The copy dialog, and 0 for the link, 1 for the command. */
  copyOpen: { type: Boolean, default: false },
  copyIndex: { type: Number as PropType<0 | 1>, default: 0 },
  /** The paste dialog, and 0 for WeChat, 1 for QQ. */
  pasteOpen: { type: Boolean, default: false },
  pasteIndex: { type: Number as PropType<0 | 1>, default: 0 },
  /** The share command; empty until both its answer and the goods are in. */
  command: { type: String, default: '' },
  goodsId: { type: String, required: true },
  safeArea: { type: Boolean, default: false },
  /** The poster overlay, and the goods it paints. */
  posterOpen: { type: Boolean, default: false },
  shareData: { type: Object as PropType<Partial<PosterGoods>>, default: () => ({}) },
} as const

export type GoodsShareSheetProps = ExtractPropTypes<typeof goodsShareSheetProps>

export interface GoodsShareSheetEmits {
  'update:show': (value: boolean) => void
  'update:copyOpen': (value: boolean) => void
  'update:copyIndex': (value: 0 | 1) => void
  'update:pasteOpen': (value: boolean) => void
  'update:posterOpen': (value: boolean) => void
  /** WeChat (0) or QQ (1) was chosen. */
  facility: (index: 0 | 1) => void
  commandShare: () => void
  poster: () => void
}

/** What the page calls on the sheet. */
export type GoodsShareSheetInstance = ComponentPublicInstance<GoodsShareSheetProps> & { openPoster(): Promise<void> }
