import type { ComponentPublicInstance, ExtractPropTypes } from 'vue'

export const authorizeModalProps = {
  /** Handed to the sign-in gate button and through it to the card's jigsaw check. */
  yzmHeight: { type: String, default: 'auto' },
} as const

export type AuthorizeModalProps = ExtractPropTypes<typeof authorizeModalProps>

export interface AuthorizeModalEmits {
  /** The user is signed in with a phone. */
  auth: (value: true) => void
}

/** What the holding page calls on the dialog's ref. */
export interface AuthorizeModalExpose {
  show(): void
  hide(): void
}

export type AuthorizeModalInstance = ComponentPublicInstance<AuthorizeModalProps, AuthorizeModalExpose>
