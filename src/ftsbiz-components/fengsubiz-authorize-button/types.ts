import type { ComponentPublicInstance, CSSProperties, ExtractPropTypes, PropType } from 'vue'
import type { PageRoute } from '@/config/routes'

/** First pages of the stack from which a guest goes to the plain login page, with no way back. */
export const NO_RETURN_ROUTES: readonly PageRoute[] = ['pages/authorize/authorize', 'pages/authorize/login']

export const authorizeButtonProps = {
  /** The look of the button, given by the host. */
  authStyle: { type: Object as PropType<CSSProperties>, default: () => ({}) },
  /** The platform ability the button carries once a user record exists ("share"). */
  openType: { type: String, default: '' },
  /** Handed to the registration card and on to its jigsaw check. */
  yzmHeight: { type: String, default: '100%' },
} as const

export type AuthorizeButtonProps = ExtractPropTypes<typeof authorizeButtonProps>

export interface AuthorizeButtonEmits {
  /** The user is signed in with a phone: the host acts. */
  auth: (value: true) => void
}

/** What a host may call on the button's ref. */
export interface AuthorizeButtonExpose {
  show(): void
  hide(): void
}

export type AuthorizeButtonInstance = ComponentPublicInstance<AuthorizeButtonProps, AuthorizeButtonExpose>

/** What the button calls on the registration card of its pop-up. */
export interface AuthorizeCardExpose {
  refresh(): void
  handleVerifyHide(): void
}
