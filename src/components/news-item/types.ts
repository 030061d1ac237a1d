import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const newsItemProps = {
  /** The article's picture. */
  img: { type: String, default: '' },
  title: { type: String, default: '' },
  /** The server's time text; shown as its date. */
  time: { type: String, default: '' },
  /** Shows "已读" over the picture. */
  isRead: { type: Boolean, default: false },
} as const

export type NewsItemProps = ExtractPropTypes<typeof newsItemProps>

export type NewsItemInstance = ComponentPublicInstance<NewsItemProps>
