/** What the security-code sheet shows: the amount to pay in 金穗 and whether the balance covers it. */
import { compareAmounts, thousandthsToYuan, timesCount, toThousandths } from '@/utils/money'
import type { SettleGroup } from '@/utils/settle-record'

/** Zone of an exchange for the point currency. */
export const EXCHANGE_ZONE = 4

/** The checkout's mode: the zone of the first line of the first group; -1 without one. */
export function cashMode(groups: readonly SettleGroup[]): number {
  const part = groups[0]?.goods?.[0]?.shoppingPart
  return typeof part === 'number' ? part : -1
}

/**
 * The 金穗 to pay: an exchange's price times its count (in thousandths), else the group deposit.
 * @example cashAmount([{ ..., goods: [{ shoppingPart: 4, shoppingAmberGrainExchange: '30', shoppingBuyNum: 1 }] }]) // "30"
 */
export function cashAmount(groups: readonly SettleGroup[]): string {
  const first = groups[0]
  if (!first) return '0'
  if (cashMode(groups) === EXCHANGE_ZONE) {
    const line = first.goods[0]
    return thousandthsToYuan(timesCount(toThousandths(line.shoppingAmberGrainExchange ?? 0), Math.trunc(Number(line.shoppingBuyNum)) || 0))
  }
  return first.realLockedAmberGrain === undefined || first.realLockedAmberGrain === '' ? '0' : String(first.realLockedAmberGrain)
}

/** Whether the usable 金穗 lie strictly below the amount, compared as exact decimals. @example isShort('9.5', '10') // true */
export function isShort(usable: unknown, amount: unknown): boolean {
  return compareAmounts(usable ?? 0, amount) < 0
}
