/**
 * The table behind a secret form: its inputs and their rules, tested the way the account forms
 * test them (the first failing rule is the message).
 */
import type { FieldRule } from '@/utils/account-rules'
import type { SecretField, SecretInput } from './types'

/**
 * A page's table, checked against its form record; the form hands that record to the rules.
 * @example const FIELDS = secretFields<RecoveryForm>([{ kind: 'phone', name: 'phone', label: '手机号码', placeholder: '请输入手机号码', rules }])
 */
export function secretFields<F>(rows: ReadonlyArray<SecretField<F>>): readonly SecretField[] {
  // the rules take the page's record type; the form only ever passes them that record
  return rows as unknown as readonly SecretField[]
}

export function isInput(row: SecretField): row is SecretInput {
  return row.kind !== 'bound-phone'
}

/** The row's class under the block. @example partOf({ kind: 'bound-phone' }) // "phone" */
export function partOf(row: SecretField): string {
  return row.part ?? (isInput(row) ? row.name : 'phone')
}

/** The field's value as text, "" when it holds none. */
export function valueOf(form: object, name: string): string {
  const value = (form as Record<string, unknown>)[name]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function failureOf(rules: ReadonlyArray<FieldRule<Record<string, unknown>>> | undefined, form: object): string | undefined {
  return rules?.find((rule) => !rule.valid(form as Record<string, unknown>))?.message
}

function inputNamed(rows: readonly SecretField[], name: string): SecretInput | undefined {
  return rows.filter(isInput).find((row) => row.name === name)
}

/** The message of the field's first failing change rule. */
export function changeFailure(rows: readonly SecretField[], form: object, name: string): string | undefined {
  const row = inputNamed(rows, name)
  return failureOf(row?.changeRules ?? row?.rules, form)
}

/** The message of the field's first failing rule, as on losing focus. */
export function blurFailure(rows: readonly SecretField[], form: object, name: string): string | undefined {
  return failureOf(inputNamed(rows, name)?.rules, form)
}

/** The first failure of the whole form, fields tested in screen order. */
export function formFailure(rows: readonly SecretField[], form: object): string | undefined {
  for (const row of rows.filter(isInput)) {
    const failure = failureOf(row.rules, form)
    if (failure !== undefined) return failure
  }
  return undefined
}

/** Where the SMS code goes: the typed phone of a `phone` row, else the bound phone. */
export function smsPhoneOf(rows: readonly SecretField[], form: object, boundPhone: string): string {
  const typed = rows.filter(isInput).find((row) => row.kind === 'phone')
  return typed ? valueOf(form, typed.name) : boundPhone
}

/**
 * The bound-phone line and, under it, the required SMS code sent to that phone: how the
 * signed-in account's secret forms end.
 * @example secretFields<PasswordForm>([...secretRows, ...boundPhoneCode<PasswordForm>('validateCode')])
 */
export function boundPhoneCode<F>(name: keyof F & string, part = 'code'): Array<SecretField<F>> {
  const filled = (form: F) => valueOf(form as object, name).trim() !== ''
  return [
    { kind: 'bound-phone' },
    { kind: 'sms', name, part, label: '手机验证码', placeholder: '请输入手机验证码', rules: [{ valid: filled, message: '请输入手机验证码' }] },
  ]
}
