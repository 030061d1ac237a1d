// the text half of the money module: it rides with the first screen already
import { decimalText } from '@/utils/amount-text'
import type { RecordChip } from './types'

const CHIPS: ReadonlyArray<Omit<RecordChip, 'isCheck'>> = [
  { title: '全部', recordType: '' },
  { title: '未拼中补贴', recordType: 1 },
  { title: '拼中补贴', recordType: 18 },
  { title: '穗分', recordType: 4 },
  { title: '团队收益', recordType: 111 },
  { title: '金穗换入', recordType: 20 },
  { title: '其他', recordType: 0 },
]

/** The record-type chips, "全部" marked; "金穗换入" only with `exchange`. */
export function recordChips(exchange: boolean): RecordChip[] {
  return CHIPS.filter((chip) => exchange || chip.recordType !== 20).map((chip) => ({ ...chip, isCheck: chip.recordType === '' }))
}

/**
 * A change as shown: "+" before a gain, anything else as the server wrote it (a loss has its own
 * minus). Read off its digits, never as a float.
 * @example signedAmount(5.2) // "+5.2"; signedAmount('-3') // "-3"; signedAmount(0) // "0"
 */
export function signedAmount(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  if (value === '') return ''
  const digits = decimalText(value)
  return !digits.startsWith('-') && /[1-9]/.test(digits) ? `+${value}` : String(value)
}
