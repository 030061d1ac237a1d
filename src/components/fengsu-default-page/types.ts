import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const defaultPageProps = {
  /** The hint under the picture. */
  hitText: { type: String, default: '暂无记录' },
} as const

export type DefaultPageProps = ExtractPropTypes<typeof defaultPageProps>

export type DefaultPageInstance = ComponentPublicInstance<DefaultPageProps>
