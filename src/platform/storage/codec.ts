/**
 * Values are kept as JSON text, so a record, list, number, boolean or text reads back as
 * itself; "12" stays the text "12" because it is written as "\"12\"".
 */

/** undefined (and functions) have no JSON form: writing one removes the key instead. */
export function encode(value: unknown): string | undefined {
  return JSON.stringify(value)
}

/** Anything that is not our JSON (missing, hand-edited, truncated) reads as "". */
export function decode(text: string | null | undefined): unknown {
  if (text == null) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return ''
  }
}
