import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const articleDialogProps = {
  /**
   * A missing article also takes the user one page back, 2000 ms after its toast: only for a
   * page that exists to show the article. Any other page stays where it is.
   */
  backOnMissing: { type: Boolean, default: false },
  /** The dialog's title; none by default. */
  title: { type: String, default: '' },
  /** The confirm button's text; the dialog's own by default. */
  confirmText: { type: String, default: '' },
} as const

export type ArticleDialogProps = ExtractPropTypes<typeof articleDialogProps>

/** Methods the holding page calls on its ref. */
export interface ArticleDialogExpose {
  /** Opens the dialog at once and fetches the article kept under `key`. */
  open(key: string): void
}

export type ArticleDialogInstance = ComponentPublicInstance<ArticleDialogProps, ArticleDialogExpose>

export const ARTICLE_MISSING_TEXT = '帮助内容不存在'
/** How long after the missing-article toast `backOnMissing` goes back. */
export const BACK_AFTER_MS = 2000
