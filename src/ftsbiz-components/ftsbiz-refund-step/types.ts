import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'

/** The state of a refund and the time that goes with it. */
export interface RefundStep {
  /** The form's state (0 and 1 under way, 2 refunded); null until the form arrived. */
  refundIndex: number | null
  /** The server's time text, shown unchanged. */
  refundSuccessTime: string
}

export const refundStepProps = {
  refundStep: { type: Object as PropType<RefundStep>, default: (): RefundStep => ({ refundIndex: null, refundSuccessTime: '' }) },
} as const

export type RefundStepProps = ExtractPropTypes<typeof refundStepProps>

export type RefundStepInstance = ComponentPublicInstance<RefundStepProps>

/**
 * The header title of a refund state: none outside 0, 1 and 2.
 * @example refundStepTitle(2) // "退款成功"; refundStepTitle(3) // ""
 */
export function refundStepTitle(refundIndex: unknown): string {
  if (refundIndex === 2) return '退款成功'
  return refundIndex === 0 || refundIndex === 1 ? '退款中' : ''
}
