/** What the security-code sheet shows: the amount to pay in 金穗 and whether the balance covers it. */
import { EXCHANGE_ZONE, exchangeAmount, settleMode, type SettleGroup } from '@/utils/settle-record'

export { isShort } from '@/components/fs-keypad-sheet/short'

/**
 * The 金穗 to pay: an exchange's price times its count, else the first group's deposit.
 * @example cashAmount(groups) // "30" for an exchange of 30 金穗 × 1; "10.00" for that deposit
 */
export function cashAmount(groups: readonly SettleGroup[]): string {
  const first = groups[0]
  if (!first) return '0'
  if (settleMode(groups) === EXCHANGE_ZONE) return exchangeAmount(groups)
  return first.realLockedAmberGrain === undefined || first.realLockedAmberGrain === '' ? '0' : String(first.realLockedAmberGrain)
}
