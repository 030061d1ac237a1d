import { compareAmounts } from '@/utils/money'

/**
 * Whether a balance lies strictly below an amount, compared as exact decimals (a missing balance
 * counts as 0). @example isShort('9.5', '10') // true; isShort('0.29', '0.29') // false
 */
export function isShort(balance: unknown, amount: unknown): boolean {
  return compareAmounts(balance === '' || balance === undefined || balance === null ? 0 : balance, amount) < 0
}
