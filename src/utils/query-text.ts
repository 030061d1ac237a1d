import { decodeOnce } from './page-url'

/**
 * A free-text query value as its sender meant it: decoded once; a malformed escape leaves the
 * text as it came, and a missing value is "".
 * @example queryText('%E6%98%A5%20%E8%8C%B6') // "春 茶"; queryText('100%') // "100%"
 */
export function queryText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : decodeOnce(String(value))
}

/**
 * How a page reads one query field: `text` decoded once ("" when missing), `text?` the same
 * but null when missing, `int` a whole number written in digits (else null), `flag` true for 1.
 */
export type QueryKind = 'text' | 'text?' | 'int' | 'flag'

type QueryValue<K extends QueryKind> = K extends 'text' ? string : K extends 'text?' ? string | null : K extends 'int' ? number | null : boolean

export type QueryValues<S extends Record<string, QueryKind>> = { [F in keyof S]: QueryValue<S[F]> }

/** A whole number in decimal digits ("-3", "12"); anything else ("1.5", "1e3", "", "0x1") is none. */
function wholeOf(text: string): number | null {
  if (!/^-?\d{1,15}$/.test(text.trim())) return null
  return Number(text.trim())
}

/**
 * The typed values of a page's query, by the fields it declares and their kinds.
 * @example readQuery(query, { id: 'text', mainIndex: 'int', onlyPopup: 'flag' }) // { id: "G1", mainIndex: 1, onlyPopup: false }
 */
export function readQuery<S extends Record<string, QueryKind>>(query: Readonly<Record<string, string | number | null | undefined>> | null | undefined, shape: S): QueryValues<S> {
  const values: Record<string, unknown> = {}
  for (const [field, kind] of Object.entries(shape)) {
    const raw = query?.[field]
    const missing = raw === undefined || raw === null
    const text = queryText(raw)
    if (kind === 'text') values[field] = text
    else if (kind === 'text?') values[field] = missing ? null : text
    else if (kind === 'int') values[field] = wholeOf(text)
    else values[field] = wholeOf(text) === 1
  }
  return values as QueryValues<S>
}
