/** Reading a list of ids an answer brings, beside the readers of `./answer`. */
import { isOk } from './answer'
import type { Envelope } from './envelope'

/** One id as text: a finite number, or a text that is not blank; null for anything else. */
function idText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/**
 * The ids of a list answer on code 1, as texts; entries that are no id are dropped. Null when no
 * list arrived. @example idsOf({ code: 1, data: ['T1', 7, ''], message: '' }) // ["T1", "7"]
 */
export function idsOf(res: Envelope<Array<string | number>> | null | undefined): string[] | null {
  const data: unknown = isOk(res) ? res?.data : null
  if (!Array.isArray(data)) return null
  return data.map(idText).filter((id): id is string => id !== null)
}
