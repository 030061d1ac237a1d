/** The amounts of checkout's order summary. */
import type { AmountValue } from '@/api/shop-types'
import { addUnits, plainAmount, supplementZero, thousandthsToYuan, toThousandths } from '@/utils/money'

/** The goods total with two decimals at least; "￥" alone while it is not known (""). @example goodsTotalText(72.3) // "￥72.30" */
export function goodsTotalText(inTotal: AmountValue): string {
  return inTotal === '' ? '￥' : `￥${supplementZero(inTotal)}`
}

/**
 * What is paid: goods total plus freight, formed in thousandths; "￥0" when it is 0 or less;
 * "￥" alone while the goods total is not known ("").
 * @example paidText(72.3, '8.00') // "￥80.30"
 */
export function paidText(inTotal: AmountValue, freight: AmountValue): string {
  if (inTotal === '') return '￥'
  const units = addUnits(toThousandths(inTotal), toThousandths(freight))
  return units <= 0 ? '￥0' : `￥${supplementZero(thousandthsToYuan(units))}`
}

/** The freight as the number stands, without added decimals. @example freightText('8.00') // "￥8" */
export function freightText(freight: AmountValue): string {
  return `￥${plainAmount(freight)}`
}
