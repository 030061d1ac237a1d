/** Masked forms of a user's phone number and name, as the account pages show them. */

const LEADING_DIGITS = /^\d{8}/

/**
 * The bound phone of the password pages: with at least 8 leading digits, the first 3, "****",
 * then everything from the 8th character on; any other value unchanged.
 * @example maskPhone('13812345678') // "138****5678"
 */
export function maskPhone(phone: string): string {
  return LEADING_DIGITS.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/**
 * The old number of the phone change: the first 3 characters, "****", then everything from the
 * 8th on, whatever they are; no number shows nothing.
 * @example maskOldPhone('1381234') // "138****"
 */
export function maskOldPhone(phone: string): string {
  return phone === '' ? '' : `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/**
 * One character as it is, two as the first and "*", longer as the first, "*" and the last.
 * @example maskName('张三丰') // "张*丰"
 */
export function maskName(name: string): string {
  const chars = Array.from(name)
  if (chars.length <= 1) return name
  if (chars.length === 2) return `${chars[0]}*`
  return `${chars[0]}*${chars[chars.length - 1]}`
}
