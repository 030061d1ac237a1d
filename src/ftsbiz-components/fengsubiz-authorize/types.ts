import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const authorizeProps = {
  /** Height of its jigsaw check, a CSS length. */
  yzmHeight: { type: String, default: '100%' },
} as const

export type AuthorizeProps = ExtractPropTypes<typeof authorizeProps>

export interface AuthorizeEmits {
  /** The user is signed in with a phone now. */
  refresh: (value: true) => void
  /** The jigsaw check in front of the binding is showing. */
  verify: (value: true) => void
}

/** Methods the host calls on the card's ref. */
export interface AuthorizeExpose {
  /** Prepares the card: registering when a user record is stored, and a fresh login code. */
  refresh(): void
  handleVerifyShow(): void
  handleVerifyHide(): void
}

export type AuthorizeInstance = ComponentPublicInstance<AuthorizeProps, AuthorizeExpose>
