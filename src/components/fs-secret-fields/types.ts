import type { PropType } from 'vue'

/** One hidden field of a secret form: its form key and its texts. */
export interface SecretField {
  key: string
  label: string
  placeholder: string
}

export const secretFieldsProps = {
  /** the new secret and its confirmation, in screen order */
  fields: { type: Array as PropType<readonly SecretField[]>, required: true },
  /** the values by form key, the SMS code under "validateCode" */
  form: { type: Object as PropType<Readonly<Record<string, string>>>, required: true },
  /** the bound phone as shown */
  phoneShow: { type: String, default: '' },
  countdownStart: { type: Boolean, default: false },
} as const
