const LEADING_DIGITS = /^\d{8}/

/**
 * A phone number as the account pages show it: with at least 8 leading digits, the first 3,
 * "****", then everything from the 8th character on; any other value unchanged.
 * @example maskPhone('13812345678') // '138****5678'
 */
export function maskPhone(phone: string): string {
  return LEADING_DIGITS.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}
