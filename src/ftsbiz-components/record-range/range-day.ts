import type { RangeDayFormat } from './types'

/**
 * A day "YYYY-MM-DD" as the range line writes it; anything else as it is.
 * @example rangeDay('2024-03-05', 'YYYY年MM月DD日') // "2024年03月05日"
 */
export function rangeDay(day: string | null | undefined, format: RangeDayFormat): string {
  const found = format === 'YYYY年MM月DD日' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '') : null
  return found ? `${found[1]}年${found[2]}月${found[3]}日` : (day ?? '')
}
