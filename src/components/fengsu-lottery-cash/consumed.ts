/**
 * The balances a draw may cost, indexed by the activity's `consumedType.typeCode`: the lucky-draw
 * page and its keypad read the same table. Prices and the contribution value come in hundredths.
 */
import type { ConsumedTypeCode, LotteryMsg } from '@/api/activity'
import type { UserInfo } from '@/api/user'
import { isShort } from '@/components/fs-keypad-sheet/short'
import { hundredthsAmount, shownAmount } from '@/utils/money'

export interface ConsumedType {
  name: string
  /** Shown after an amount of it ("1个可用金穗"); most have none. */
  unit: string
  /** The user's balance of it as an amount text. */
  balanceOf(user: Partial<UserInfo>): string
}

export const CONSUMED_TYPES: readonly ConsumedType[] = Object.freeze<ConsumedType[]>([
  { name: '', unit: '', balanceOf: () => '0' },
  { name: '可用金穗', unit: '个', balanceOf: (u) => shownAmount(u.realUsableAmbergrain) },
  { name: '青铜仓金穗', unit: '个', balanceOf: (u) => shownAmount(u.realLockedAmbergrain) },
  { name: '穗分', unit: '', balanceOf: (u) => shownAmount(u.realUserRedPacket) },
  { name: '奖金', unit: '', balanceOf: (u) => shownAmount(u.realBonus) },
  { name: '贡献值', unit: '', balanceOf: (u) => hundredthsAmount(u.contribution) },
])

/** The activity's consumed type; 0 (free) for a missing or unknown one. @example consumedCode({ consumedType: { typeCode: 5 } }) // 5 */
export function consumedCode(msg: Partial<LotteryMsg>): ConsumedTypeCode {
  const code = Number(msg.consumedType?.typeCode)
  return Number.isInteger(code) && code > 0 && code < CONSUMED_TYPES.length ? (code as ConsumedTypeCode) : 0
}

/** One draw's price in the balance's own unit. @example priceOf({ consumedQuantity: 100 }) // "1" */
export function priceOf(msg: Partial<LotteryMsg>): string {
  return hundredthsAmount(msg.consumedQuantity)
}

/**
 * Whether the user's balance of the consumed type lies below one draw's price, compared exactly
 * (a free draw is never short). @example isPriceShort({ contribution: 400 }, { consumedType: { typeCode: 5 }, consumedQuantity: 500 }) // true
 */
export function isPriceShort(user: Partial<UserInfo>, msg: Partial<LotteryMsg>): boolean {
  const code = consumedCode(msg)
  return code !== 0 && isShort(CONSUMED_TYPES[code].balanceOf(user), priceOf(msg))
}
