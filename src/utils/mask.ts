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

const CARD_WIDTH = 16

/**
 * A bank card number as every page shows it: at most its last four digits in clear, padded on
 * the left with "*" to 16 characters and grouped by four; a number the server already masked
 * shows as it came. @example maskBankNumber('6222021202000000123') // "**** **** **** 0123"
 */
export function maskBankNumber(bankNumber: string): string {
  const text = bankNumber.trim()
  if (text === '' || text.includes('*')) return text
  const compact = text.replace(/\s+/g, '')
  return compact.slice(-4).padStart(CARD_WIDTH, '*').replace(/(.{4})(?=.)/g, '$1 ')
}

/**
 * The card's tail in a card label, as a withdrawal shows it behind the bank: the last four
 * digits, whatever the number's length; a number the server already masked as it came.
 * @example bankTail('6222021202000000123') // "0123"; bankTail('622202******1234') // "622202******1234"
 */
export function bankTail(bankNumber: string): string {
  const text = bankNumber.trim()
  if (text.includes('*')) return text
  return text.replace(/\s+/g, '').slice(-4)
}
