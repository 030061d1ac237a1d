import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { Envelope } from '@/api/request'
import type { SmsRequest } from './senders'

export const slidingVerificationProps = {
  /** Key of the sender table: the SMS sender a release calls. */
  requestUrl: { type: String, default: 'sendHtmlRegisterCode' },
  /** What that sender is given; pages set {phone} before `show`. */
  requestData: { type: Object as PropType<Partial<SmsRequest>>, default: () => ({}) },
  /** Height of the overlay, a CSS length. */
  height: { type: String, default: '100%' },
} as const

export type SlidingVerificationProps = ExtractPropTypes<typeof slidingVerificationProps>

/** The sender's whole answer, handed on with "slider" once the code went out (code 1). */
export type SliderSendAnswer = Envelope<unknown>

export interface SlidingVerificationEmits {
  /** Once per successful send. */
  slider: (answer: SliderSendAnswer) => void
}

/** Methods the holding page calls on its ref `verify`. */
export interface SlidingVerificationExpose {
  /** Fetches a new puzzle and opens the overlay at once. */
  show(): void
  /** Closes the overlay. */
  hide(): void
  /** Clears the stored answer, sends the handle back to the start and fetches a new puzzle. */
  reset(): void
}

export type SlidingVerificationInstance = ComponentPublicInstance<SlidingVerificationProps, SlidingVerificationExpose>
