import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { AmountValue } from '@/api/shop-types'

/** What the timeline reads of an application: only the amount applied for. */
export interface ConversionMsg {
  realApplyExchangeMoney?: AmountValue | null
}

export const conversionFlowProps = {
  conversionMsg: { type: Object as PropType<ConversionMsg>, default: (): ConversionMsg => ({}) },
} as const

export type ConversionFlowProps = ExtractPropTypes<typeof conversionFlowProps>

export type ConversionFlowInstance = ComponentPublicInstance<ConversionFlowProps>
