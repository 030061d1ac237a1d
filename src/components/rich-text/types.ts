import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/**
 * How pictures in the text are laid out: `fit` shrinks wide ones to the width, `block` also puts
 * each on a line of its own (goods descriptions), `full` stretches every one to the width.
 */
export type RichTextImageMode = 'fit' | 'block' | 'full'

export const richTextProps = {
  /** The HTML text to show; it is sanitised before it reaches the page. */
  nodes: { type: String, default: '' },
  /** Same as `nodes`, for callers that name the text so; `nodes` wins when both are set. */
  content: { type: String, default: '' },
  imageMode: {
    type: String as PropType<RichTextImageMode>,
    default: 'fit',
    validator: (value: string) => value === 'fit' || value === 'block' || value === 'full',
  },
} as const

export type RichTextProps = ExtractPropTypes<typeof richTextProps>

/** The rich-text renderer offers no methods to its parent. */
export type RichTextInstance = ComponentPublicInstance<RichTextProps>
