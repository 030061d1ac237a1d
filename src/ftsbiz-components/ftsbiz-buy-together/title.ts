const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/**
 * The widget's title: how many take part, "人", then the last word; past nine in digits.
 * @example buyTogetherTitle(3, '拼') // "三人拼"; buyTogetherTitle(12, '拼') // "12人拼"
 */
export function buyTogetherTitle(count: number, typeLabel: string): string {
  return `${NUMERALS[count] ?? String(count)}人${typeLabel}`
}
