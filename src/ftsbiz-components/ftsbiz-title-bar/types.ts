import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** Look of the tag: a style record (keys in camelCase); size texts may be in "rpx". */
export type TagStyle = Record<string, string | number>

export const titleBarProps = {
  /** Background of the bar. */
  background: { type: String, default: '#FFFFFF' },
  /** Inner spacing, as a size text ("25rpx", "0 30rpx"). */
  padding: { type: String, default: '25rpx' },
  /** Shows the short accent line before the title. */
  isLine: { type: Boolean, default: true },
  lineColor: { type: String, default: '#F00000' },
  titleColor: { type: String, default: '#F00000' },
  titleText: { type: String, default: '' },
  tagStyle: {
    type: Object as PropType<TagStyle>,
    default: (): TagStyle => ({ borderRadius: '13rpx 13rpx 13rpx 0', background: '#EE7520', color: '#FFFFFF' }),
  },
  /** Small tag right after the title; none when empty. */
  tagText: { type: String, default: '' },
  extraText: { type: String, default: '查看更多' },
  /** Shows `extraText` and an arrow on the right (unless the `extra` slot is filled). */
  isMore: { type: Boolean, default: true },
} as const

export type TitleBarProps = ExtractPropTypes<typeof titleBarProps>

export interface TitleBarEmits {
  /** Every tap on the right-hand side, whatever it holds. */
  extra: (value: true) => void
}

export type TitleBarInstance = ComponentPublicInstance<TitleBarProps>
