/**
 * Money: amounts as the server sends them (a number or a decimal text) become whole units
 * (thousandths, hundredths, cents) read off their decimal digits, never by float arithmetic.
 * Imports nothing, so the fake backend can use it as well.
 */

/** An amount as the server sends it: a number or a decimal text ("12.50"). */
export type Amount = number | string

/** How a cut amount is rounded: `halfUp` takes a half away from zero, `up` any rest away from zero, `down` drops it. */
export type Rounding = 'halfUp' | 'up' | 'down'

interface Decimal {
  negative: boolean
  /** Digits before the point, without leading zeros ("0" at least). */
  whole: string
  /** Digits after the point as written, trailing zeros kept. */
  fraction: string
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,4}))?$/i
// past this an exponent is no amount, and writing it out would only fill memory
const MAX_EXPONENT = 400
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER)

/** A short note on a value that is not an amount: the kind and size, never the whole value. */
function note(what: string, value: unknown): void {
  const kind =
    typeof value === 'string' ? `text of ${value.length} characters` : typeof value === 'number' ? String(value) : value === null ? 'null' : typeof value
  console.warn(`money: ${what} (${kind}), taken as 0`)
}

/** The digits of a number or decimal text, exponent forms written out; null when it is no amount. */
function parse(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const match = DECIMAL.exec(typeof value === 'string' ? value.trim() : String(value))
  if (!match || (!match[2] && !match[3])) return null
  const [, sign, whole, fraction = '', exponent = '0'] = match
  const shift = Number(exponent)
  if (Math.abs(shift) > MAX_EXPONENT) return null
  let digits = whole + fraction
  let point = whole.length + shift
  if (point < 0) [digits, point] = ['0'.repeat(-point) + digits, 0]
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const negative = sign === '-' && /[1-9]/.test(digits)
  return { negative, whole: digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0', fraction: digits.slice(point) }
}

function parsed(value: unknown): Decimal {
  const decimal = parse(value)
  if (decimal) return decimal
  note('not an amount', value)
  return { negative: false, whole: '0', fraction: '' }
}

function text({ negative, whole, fraction }: Decimal): string {
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/** Whole units of 10^-scale, the rest of the digits rounded away as named. */
function toUnits(value: unknown, scale: number, rounding: Rounding): number {
  const { negative, whole, fraction } = parsed(value)
  const rest = fraction.slice(scale)
  let units = BigInt(whole + fraction.slice(0, scale).padEnd(scale, '0'))
  if (rounding === 'halfUp' ? rest >= '5' : rounding === 'up' && /[1-9]/.test(rest)) units += 1n
  return safe(negative ? -units : units)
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

function plain(decimalText: string): string {
  return decimalText.includes('.') ? decimalText.replace(/\.?0+$/, '') : decimalText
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

/** An amount in full decimal form, digits as sent (exponent forms written out). @example decimalText(1e-7) // "0.0000001" */
export function decimalText(value: unknown): string {
  return text(parsed(value))
}

/** An amount as sent, but "0" for a missing one (nothing, ""). @example shownAmount('12.50') // "12.50"; shownAmount(null) // "0" */
export function shownAmount(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : decimalText(value)
}

/** An amount without trailing zeros. @example plainAmount('12.50') // "12.5"; plainAmount('3.00') // "3" */
export function plainAmount(value: unknown): string {
  return plain(decimalText(value))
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

/**
 * An amount with at least two decimals; more decimals are kept as they are, never rounded.
 * @example supplementZero(12) // "12.00"; supplementZero('12.5') // "12.50"; supplementZero(12.255) // "12.255"
 */
export function supplementZero(value: unknown): string {
  const d = parsed(value)
  return text({ ...d, fraction: d.fraction.padEnd(2, '0') })
}

/**
 * An amount cut (not rounded) to at most two decimals; a negative one is cut towards zero too.
 * @example keep2Num(2 / 3) // "0.66"; keep2Num(2.5) // "2.5"; keep2Num('3.10') // "3.10"
 */
export function keep2Num(value: unknown): string {
  const d = parsed(value)
  return text({ ...d, fraction: d.fraction.slice(0, 2) })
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
