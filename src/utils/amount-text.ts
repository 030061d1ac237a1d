/**
 * Amounts as text, read off their decimal digits: what the first screen's prices need, kept
 * apart from the arithmetic so the start-up code carries only this. Imports nothing.
 */

export interface Decimal {
  negative: boolean
  /** Digits before the point, without leading zeros ("0" at least). */
  whole: string
  /** Digits after the point as written, trailing zeros kept. */
  fraction: string
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,4}))?$/i
// past this an exponent is no amount, and writing it out would only fill memory
const MAX_EXPONENT = 400

/** A short note on a value that is not an amount: the kind and size, never the whole value. */
export function note(what: string, value: unknown): void {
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

/**
 * The digits of a non-negative amount; null for anything else, without a console note: the
 * caller shows and counts nothing for it. @example nonNegativeDigits('-5') // null
 */
export function nonNegativeDigits(value: unknown): Decimal | null {
  const decimal = parse(value)
  return decimal && !decimal.negative ? decimal : null
}

export function parsed(value: unknown): Decimal {
  const decimal = parse(value)
  if (decimal) return decimal
  note('not an amount', value)
  return { negative: false, whole: '0', fraction: '' }
}

export function text({ negative, whole, fraction }: Decimal): string {
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

export function plain(decimalText: string): string {
  return decimalText.includes('.') ? decimalText.replace(/\.?0+$/, '') : decimalText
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
