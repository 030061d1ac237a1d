import type { CountDownTime } from './types'

/** 3725 -> { days: 0, hours: 1, minutes: 2, seconds: 5, total: 3725 }; negatives read as 0. */
export function splitSeconds(total: number): CountDownTime {
  const t = Math.max(0, Math.floor(total))
  return {
    days: Math.floor(t / 86400),
    hours: Math.floor((t % 86400) / 3600),
    minutes: Math.floor((t % 3600) / 60),
    seconds: t % 60,
    total: t,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Fills DD, HH, mm and ss; a unit the format leaves out is carried into the next smaller one.
 * @example formatCountDown('mm分ss秒', splitSeconds(3725)) // '62分05秒'
 */
export function formatCountDown(format: string, time: CountDownTime): string {
  let { hours, minutes, seconds } = time
  let text = format
  if (text.includes('DD')) text = text.replace(/DD/g, pad(time.days))
  else hours += time.days * 24
  if (text.includes('HH')) text = text.replace(/HH/g, pad(hours))
  else minutes += hours * 60
  if (text.includes('mm')) text = text.replace(/mm/g, pad(minutes))
  else seconds += minutes * 60
  return text.replace(/ss/g, pad(seconds))
}
