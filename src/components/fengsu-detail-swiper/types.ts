import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { MerchandiseImage } from '@/api/catalogue'

export const detailSwiperProps = {
  /** The slides; `isWhiteBack` 2 is the video, whose `image` is its cover. */
  carouselList: { type: Array as PropType<MerchandiseImage[]>, default: (): MerchandiseImage[] => [] },
  /** The video plays from the start (read once, when mounted). */
  videoShow: { type: Boolean, default: false },
  videoUrl: { type: String, default: '' },
  /** Pictures of the full-screen preview, index for index with the slides. */
  previewImageList: { type: Array as PropType<string[]>, default: (): string[] => [] },
} as const

export type DetailSwiperProps = ExtractPropTypes<typeof detailSwiperProps>

export type DetailSwiperInstance = ComponentPublicInstance<DetailSwiperProps>
