/**
 * The calendar date of a server time text ("2026-12-27 10:30:00", "2026/12/27", an ISO text) in
 * a pattern of YYYY, MM and DD; a text without such a date is shown as it came.
 * @example dateText('2026-12-27 10:30:00', 'YYYY年MM月DD日') // "2026年12月27日"
 */
export function dateText(time: unknown, pattern: string): string {
  if (typeof time !== 'string') return ''
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(time.trim())
  if (!m) return time
  const [, y, mo, d] = m
  return pattern.replace('YYYY', y).replace('MM', mo.padStart(2, '0')).replace('DD', d.padStart(2, '0'))
}
