import type { ComponentPublicInstance, ExtractPropTypes, PropType } from 'vue'
import type { FieldRule } from '@/utils/account-rules'

/**
 * How a field takes its value: `phone` a mobile number (the SMS code goes to it), `sms` the SMS
 * code with the countdown button that sends it behind the slider puzzle, `password` hidden text,
 * `security-code` the hidden 6-digit security code, `id-card` an identity-card number (18
 * characters at most) typed on the identity keyboard, `text` plain text.
 */
export type SecretInputKind = 'phone' | 'sms' | 'password' | 'security-code' | 'id-card' | 'text'

/** One input of a secret form, checked against the page's form record `F`. */
export interface SecretInput<F = Record<string, unknown>> {
  kind: SecretInputKind
  /** The form record's field it edits. */
  name: keyof F & string
  label: string
  placeholder: string
  /** Its class under the form's block (`<block>__<part>`); the name when not given. */
  part?: string
  maxlength?: number
  /** Tested in order when the field loses focus and on submit; the first failure is toasted. */
  rules?: ReadonlyArray<FieldRule<F>>
  /** Tested on every change; `rules` when not given, none when empty. */
  changeRules?: ReadonlyArray<FieldRule<F>>
}

/** The line with the account's bound phone, masked, and "手机号码已更换"; it takes no input. */
export interface BoundPhoneRow {
  kind: 'bound-phone'
  /** Its class under the form's block; "phone" when not given. */
  part?: string
}

/** A row of a secret form's table, in screen order. */
export type SecretField<F = Record<string, unknown>> = SecretInput<F> | BoundPhoneRow

type Table = readonly SecretField[]

export const secretFieldsProps = {
  /** The rows in screen order. */
  fields: { type: Array as PropType<Table>, required: true },
  /** The page's form record, read by field name. */
  form: { type: Object as PropType<object>, required: true },
  /** The page's class block: the group is `<block>__form`, each row `<block>__<part>`. */
  block: { type: String, required: true },
  /** The bound phone as shown. */
  phoneShow: { type: String, default: '' },
  /** Starts the SMS countdown of the `sms` row (every change from false to true). */
  countdownStart: { type: Boolean, default: false },
} as const

export type SecretFieldsProps = ExtractPropTypes<typeof secretFieldsProps>

export interface SecretFieldsEmits {
  /** A field's new value, by its name. */
  change: (name: string, value: string) => void
  blur: (name: string) => void
  /** The countdown button of the `sms` row was tapped while idle. */
  send: () => void
  /** That button was tapped while its count runs (`countdownStart` raised). */
  'send-again': () => void
  finish: () => void
  'phone-changed': () => void
}

export type SecretFieldsInstance = ComponentPublicInstance<SecretFieldsProps>

/** An identity-card number's longest form. */
export const ID_CARD_LENGTH = 18

export const idCardFieldProps = {
  modelValue: { type: String, default: '' },
  label: { type: String, default: '' },
  placeholder: { type: String, default: '' },
  /** Keys past this many characters are ignored. */
  maxlength: { type: Number, default: ID_CARD_LENGTH },
} as const

export const secretFormProps = {
  fields: secretFieldsProps.fields,
  form: secretFieldsProps.form,
  block: secretFieldsProps.block,
  /** The bound phone, unmasked: shown by a `bound-phone` row, and the SMS goes to it when no `phone` row is filled in. */
  boundPhone: { type: String, default: '' },
  /** The slider puzzle's sender key (its `request-url`); a form with an `sms` row needs one. */
  smsSender: { type: String, default: '' },
  submitText: { type: String, default: '确认' },
  /** The submit button pinned to the bottom edge (`ftsbizFooterButton`'s `fixed`). */
  fixed: { type: Boolean, default: true },
  bgColor: { type: String, default: '#FFFFFF' },
  /** The page has a request of its own in flight: the button shows it busy. */
  busy: { type: Boolean, default: false },
  /**
   * Runs once every rule passes, one run at a time (the button is busy meanwhile; a rejection
   * is the request client's, handled there). Answering true means the change went through:
   * the form then takes no more taps.
   */
  send: { type: Function as PropType<() => unknown>, required: true },
} as const

export type SecretFormProps = ExtractPropTypes<typeof secretFormProps>

export interface SecretFormEmits {
  /** The form record with the changed field: bind with `v-model:form`. */
  'update:form': (form: Record<string, unknown>) => void
  /** The SMS button was tapped while its count runs; the form itself says nothing. */
  'send-again': () => void
}

export type SecretFormInstance = ComponentPublicInstance<SecretFormProps>
