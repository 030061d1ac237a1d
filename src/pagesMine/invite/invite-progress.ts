/** The invitation bar: how far the count of verified invitees has come towards 3, 10 and 37. */

/** The three targets, at 1/6, 1/2 and 5/6 of the bar, with the adviser titles they bring. */
export const TARGETS = Object.freeze([
  { count: 3, title: '顾问' },
  { count: 10, title: '高级顾问' },
  { count: 37, title: '首席顾问' },
] as const)

/**
 * The bar's position in hundredths of a percent, from the rounded step constants between the
 * marks, in whole numbers so 9 gives exactly 45.23.
 * @example barHundredths(2) // 1110; barHundredths(36) // 8198
 */
export function barHundredths(n: number): number {
  if (n <= 0) return 0
  if (n < 3) return 555 * n
  if (n < 10) return 1667 + 476 * (n - 3)
  if (n < 37) return 5000 + 123 * (n - 10)
  if (n === 37) return 8333
  return 10_000
}

/** The bar value from 0 to 100. @example barPercent(9) // 45.23 */
export function barPercent(n: number): number {
  return barHundredths(n) / 100
}

/** The bubble with the count shows between the marks only, never on one nor past the last. */
export function bubbleShown(n: number): boolean {
  return n > 0 && n < 37 && n !== 3 && n !== 10
}

/**
 * A count the server answered: a whole number from 0, or its digits as text; 0 for anything else.
 * @example countOf('5') // 5; countOf(-1) // 0; countOf(2.5) // 0
 */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : 0
}
