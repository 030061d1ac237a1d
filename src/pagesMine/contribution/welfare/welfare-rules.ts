/**
 * What the welfare-card page decides without the server: sold-out offers, the holding limit
 * already reached, a balance below the price, the typed security code, and the hint dialogs.
 */
import type { MealOffer, MealPreposition, MonthCardMax } from '@/api/contribution'
import { countedUnits } from '@/utils/money'
import { isSecurityCode } from '@/utils/account-rules'

/** An offer with what the pre-purchase check said about it, as the purchase pop-up shows it. */
export type CheckedOffer = MealOffer & { count: number | null; usableAmberGrain: MealPreposition['usableAmberGrain'] }

/** 0 the holding limit is reached, 1 no more of this card, 2 bought. */
export type HintType = 0 | 1 | 2

export interface Hint {
  lines: readonly [string, string]
  confirm: string
  /** The second button; none closes only by the first. */
  cancel?: string
}

export const HINTS: Readonly<Record<HintType, Hint>> = Object.freeze({
  0: { lines: ['您已经兑换很多福利卡了，', '请等一些卡片失效后再来兑换'], confirm: '我知道了' },
  1: { lines: ['此卡您已经兑换很多张了，', '去试试其他福利卡吧'], confirm: '我知道了' },
  2: { lines: ['恭喜您，获得一张福利卡，', '福利卡已放入卡包于次日生效'], confirm: '查看卡包', cancel: '继续兑换' },
})

/** A whole number sent as a number or as its digits; null for anything else. @example wholeCount('3') // 3 */
export function wholeCount(value: unknown): number | null {
  const n = typeof value === 'string' && /^-?\d{1,9}$/.test(value) ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** No cards of the kind left in the sale (a stock that cannot be read is left to the server). */
export function isSoldOut(offer: Pick<MealOffer, 'inventory'>): boolean {
  const left = wholeCount(offer.inventory)
  return left !== null && left <= 0
}

/** The account holds as many cards as it may; only with both figures known. */
export function holdingFull(limit: MonthCardMax | null): boolean {
  const max = wholeCount(limit?.monthCardMax)
  const held = wholeCount(limit?.currentCount)
  return max !== null && held !== null && max <= held
}

/** The usable 金穗 is below the price, compared in hundredths; unknown amounts never read as short. */
export function grainShort(usable: unknown, price: unknown): boolean {
  const have = countedUnits(usable, 2)
  const cost = countedUnits(price, 2)
  return have !== null && cost !== null && have < cost
}

/** The toast a typed security code gets before any call, or undefined for six ASCII digits. */
export function codeFailure(code: string): string | undefined {
  if (code === '') return '请输入安全码'
  return isSecurityCode(code) ? undefined : '请输入正确的安全码'
}
