/** What the refund detail hands its widgets, taken from the refund form. */
import { isRecord } from '@/api/answer'
import type { RefundForm } from '@/api/refund'
import type { RefundShopping } from '@/ftsbiz-components/ftsbiz-refund-shopping-msg'
import type { RefundStep } from '@/ftsbiz-components/ftsbiz-refund-step'

/** A refunded form's state. */
const REFUNDED = 2

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/**
 * The header: the state, and the refund time once refunded, else the time it was asked for.
 * @example refundStepOf({ state: 2, created: 'c', updated: 'u', ... }) // { refundIndex: 2, refundSuccessTime: 'u' }
 */
export function refundStepOf(form: Pick<RefundForm, 'state' | 'created' | 'updated'>): RefundStep {
  const refundIndex = typeof form.state === 'number' ? form.state : null
  return { refundIndex, refundSuccessTime: textOf(refundIndex === REFUNDED ? form.updated : form.created) }
}

/**
 * The goods and refund information; a remark the server left null stays null (no row).
 * @example refundShoppingOf(form).refundNumber // form.returnFormId
 */
export function refundShoppingOf(form: RefundForm): RefundShopping {
  const item: Partial<RefundForm['orderItem']> = isRecord(form.orderItem) ? form.orderItem : {}
  return {
    image: textOf(item.image),
    merchandiseName: textOf(item.merchandiseName),
    specification: textOf(item.shopMinType),
    refundCause: textOf(form.refundReason),
    refundExplain: form.refundRemark === null || form.refundRemark === undefined ? null : textOf(form.refundRemark),
    refundMoney: textOf(form.moneyStr),
    refundTime: textOf(form.created),
    refundNumber: textOf(form.returnFormId),
    refundBuyNum: textOf(item.num),
  }
}
