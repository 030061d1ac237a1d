/**
 * Field rules of the account forms: the mobile-number test, the login-password rule, and a
 * small rule runner whose first failure the pages show as a toast.
 */
import isIdentityCard from 'validator/es/lib/isIdentityCard'

/** A mainland mobile number: 11 digits, "1" then 3 to 9; the server applies the same test. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** 6 to 15 digits or ASCII letters, neither all digits nor all letters. */
export const LOGIN_PASSWORD_PATTERN = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,15}$/

/** @example isMobile('13800000001') // true; isMobile('1380000') // false */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value)
}

/** A mainland identity-card number, check digit included, as the server tests it. @example isIdCardNumber('11010519491231002X') // true */
export function isIdCardNumber(value: unknown): boolean {
  return typeof value === 'string' && isIdentityCard(value, 'zh-CN')
}

/** @example isLoginPassword('abc123') // true; isLoginPassword('123456') // false */
export function isLoginPassword(value: unknown): boolean {
  return typeof value === 'string' && LOGIN_PASSWORD_PATTERN.test(value)
}

/** One rule of one field: it passes when `valid` answers true, else `message` is shown. */
export interface FieldRule<F> {
  valid: (form: F) => boolean
  message: string
}

/** The rules of a form, by field, each list tested in order. */
export type FormRules<F> = { readonly [K in keyof F]?: ReadonlyArray<FieldRule<F>> }

/** A text field that holds more than blanks. */
export function filled<F>(field: keyof F): (form: F) => boolean {
  return (form) => String(form[field] ?? '').trim() !== ''
}

/** The message of the field's first failing rule, or undefined when all pass. */
export function fieldFailure<F>(rules: FormRules<F>, form: F, field: keyof F): string | undefined {
  return rules[field]?.find((rule) => !rule.valid(form))?.message
}

/**
 * The first failure of the whole form, fields tested in `order` (the order on screen).
 * @example formFailure(RULES, this.form, ['phone', 'code'])
 */
export function formFailure<F>(rules: FormRules<F>, form: F, order: ReadonlyArray<keyof F>): string | undefined {
  for (const field of order) {
    const failure = fieldFailure(rules, form, field)
    if (failure !== undefined) return failure
  }
  return undefined
}

/** Exactly six ASCII digits. */
export const SECURITY_CODE_PATTERN = /^\d{6}$/

/** @example isSecurityCode('123456') // true; isSecurityCode('1.2345') // false */
export function isSecurityCode(value: unknown): boolean {
  return typeof value === 'string' && SECURITY_CODE_PATTERN.test(value)
}
