/** Masked forms of a user's phone number and name, as the account pages show them. */

/**
 * The first 3 characters, "****", then everything from the 8th on; no number shows nothing.
 * @example maskPhone('13812345678') // "138****5678"
 */
export function maskPhone(phone: string): string {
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
