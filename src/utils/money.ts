/**
 * Money: amounts as the server sends them (a number or a decimal text) become whole units
 * (thousandths, hundredths, cents) read off their decimal digits, never by float arithmetic.
 * Imports nothing but its text half, so the fake backend can use it as well.
 */
import { nonNegativeDigits, note, parsed, plain, text, type Decimal } from './amount-text'

/** An amount as the server sends it: a number or a decimal text ("12.50"). */
export type Amount = number | string

/** How a cut amount is rounded: `halfUp` takes a half away from zero, `up` any rest away from zero, `down` drops it. */
export type Rounding = 'halfUp' | 'up' | 'down'

export { decimalText, keep2Num, plainAmount, shownAmount, supplementZero } from './amount-text'

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER)

/** Whole units of 10^-scale of the digits, the rest rounded away as named; not yet checked for size. */
function bigUnits({ negative, whole, fraction }: Decimal, scale: number, rounding: Rounding): bigint {
  const rest = fraction.slice(scale)
  let units = BigInt(whole + fraction.slice(0, scale).padEnd(scale, '0'))
  if (rounding === 'halfUp' ? rest >= '5' : rounding === 'up' && /[1-9]/.test(rest)) units += 1n
  return negative ? -units : units
}

/** Whole units of 10^-scale, the rest of the digits rounded away as named. */
function toUnits(value: unknown, scale: number, rounding: Rounding): number {
  return safe(bigUnits(parsed(value), scale, rounding))
}

function safe(units: bigint): number {
  if (units <= MAX_SAFE && units >= -MAX_SAFE) return Number(units)
  note('amount too large', Number(units))
  return 0
}

function whole(units: number): number {
  if (Number.isSafeInteger(units)) return units
  note('not whole units', units)
  return 0
}

/** Units as text with `scale` decimals. */
function unitsText(units: number, scale: number): string {
  const n = whole(units)
  const digits = String(Math.abs(n)).padStart(scale + 1, '0')
  const point = digits.length - scale
  return `${n < 0 ? '-' : ''}${digits.slice(0, point)}.${digits.slice(point)}`
}

/** Whole thousandths of an amount. @example toThousandths('1.005') // 1005; toThousandths('0.0015') // 2 */
export function toThousandths(value: unknown, rounding: Rounding = 'halfUp'): number {
  return toUnits(value, 3, rounding)
}

/** Whole hundredths of an amount. @example toHundredths('3.456') // 346; toHundredths('3.456', 'down') // 345 */
export function toHundredths(value: unknown, rounding: Rounding = 'halfUp'): number {
  return toUnits(value, 2, rounding)
}

/** Whole cents of an amount in yuan. @example toCents('0.29') // 29; toCents('0.125') // 13 */
export function toCents(value: unknown, rounding: Rounding = 'halfUp'): number {
  return toUnits(value, 2, rounding)
}

/** The sum of whole units (of one unit). @example addUnits(toCents('2.01'), toCents('0.01')) // 202 */
export function addUnits(...units: number[]): number {
  return safe(units.reduce((sum, n) => sum + BigInt(whole(n)), 0n))
}

/** Whole units times a whole count. @example timesCount(toCents(19.9), 3) // 5970 */
export function timesCount(units: number, count: number): number {
  return safe(BigInt(whole(units)) * BigInt(whole(count)))
}

/**
 * Whole units divided by an amount, rounded to a whole unit as named; dividing by 0 gives 0.
 * @example divideUnits(toCents(10), 3, 'up') // 334; divideUnits(toCents(128.7), '1.1', 'down') // 11700
 */
export function divideUnits(units: number, divisor: unknown, rounding: Rounding): number {
  const d = parsed(divisor)
  const denominator = BigInt(d.whole + d.fraction)
  if (denominator === 0n) {
    note('division by zero', divisor)
    return 0
  }
  const n = BigInt(whole(units))
  const magnitude = (n < 0n ? -n : n) * 10n ** BigInt(d.fraction.length)
  let quotient = magnitude / denominator
  const rest = magnitude % denominator
  if (rounding === 'halfUp' ? rest * 2n >= denominator : rounding === 'up' && rest > 0n) quotient += 1n
  return safe(n < 0n !== d.negative ? -quotient : quotient)
}

/** -1, 0 or 1 as amount a is below, at or above amount b. @example compareAmounts('9.5', '10') // -1 */
export function compareAmounts(a: unknown, b: unknown): -1 | 0 | 1 {
  const [x, y] = [parsed(a), parsed(b)]
  const scale = Math.max(x.fraction.length, y.fraction.length)
  const value = (d: Decimal) => BigInt(d.whole + d.fraction.padEnd(scale, '0')) * (d.negative ? -1n : 1n)
  const [vx, vy] = [value(x), value(y)]
  return vx < vy ? -1 : vx > vy ? 1 : 0
}

/**
 * An amount sent in hundredths of a yuan, as yuan without trailing zeros; "0" for a missing one.
 * @example hundredthsAmount(880) // "8.8"; hundredthsAmount('5') // "0.05"; hundredthsAmount(null) // "0"
 */
export function hundredthsAmount(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const { negative, whole, fraction } = parsed(value)
  const digits = whole.padStart(3, '0')
  return plain(text({ negative, whole: digits.slice(0, -2).replace(/^0+(?=\d)/, ''), fraction: digits.slice(-2) + fraction }))
}

/** Cents as yuan without trailing zeros, as "50元" heads show them. @example centsToYuan(5000) // "50"; centsToYuan(150) // "1.5" */
export function centsToYuan(cents: number): string {
  return plain(unitsText(cents, 2))
}

/** Cents as yuan with two decimals. @example centsToYuan2(29) // "0.29"; centsToYuan2(-5) // "-0.05" */
export function centsToYuan2(cents: number): string {
  return unitsText(cents, 2)
}

/** Thousandths as yuan without trailing zeros. @example thousandthsToYuan(6030) // "6.03"; thousandthsToYuan(1005) // "1.005" */
export function thousandthsToYuan(thousandths: number): string {
  return plain(unitsText(thousandths, 3))
}

/**
 * An amount times a whole count, formed in thousandths, as yuan without trailing zeros.
 * @example timesAmount('2.01', 3) // "6.03"; timesAmount(1.1, 3) // "3.3"
 */
export function timesAmount(value: unknown, count: number): string {
  return thousandthsToYuan(timesCount(toThousandths(value), count))
}

/** The sum of amounts, formed in thousandths, as yuan without trailing zeros. @example sumAmounts(0.1, 0.2) // "0.3" */
export function sumAmounts(...values: unknown[]): string {
  return thousandthsToYuan(addUnits(...values.map((v) => toThousandths(v))))
}

/** Counted amounts stay countable in thousandths, the finest unit any page sums in. */
const countable = (d: Decimal): boolean => bigUnits(d, 3, 'up') <= MAX_SAFE

/**
 * Whole units (2: hundredths or cents, 3: thousandths) of an amount that counts: a non-negative
 * number or decimal text small enough to sum in thousandths. Null for anything else ("NaN",
 * "-5", "1e21", null, nothing), which a page neither shows nor counts; no console note.
 * @example countedUnits('19.999', 3) // 19999; countedUnits('19.999', 2, 'down') // 1999; countedUnits('-5', 2) // null
 */
export function countedUnits(value: unknown, scale: 2 | 3, rounding: Rounding = 'halfUp'): number | null {
  const d = nonNegativeDigits(value)
  return d && countable(d) ? Number(bigUnits(d, scale, rounding)) : null
}

/**
 * An amount that counts as its digits were sent (exponent forms written out); "" for one that
 * does not, so nothing of the page's own making is shown in its place.
 * @example countedText('19.90') // "19.90"; countedText('NaN') // ""; countedText(-5) // ""
 */
export function countedText(value: unknown): string {
  const d = nonNegativeDigits(value)
  return d && countable(d) ? text(d) : ''
}
