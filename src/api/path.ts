/**
 * Path parameters: the only way a value gets into a request path. Ids and commands are plain
 * words; anything else (a "/", "..", "?", blanks, pasted text) could point the call at another
 * endpoint, so it is refused before a request exists.
 */

const PLAIN = /^[A-Za-z0-9_-]+$/

/** Whether a text may stand in a request path or a share link as it is. @example isPlainWord('AB7') // true; isPlainWord('a&b') // false */
export function isPlainWord(text: string): boolean {
  return PLAIN.test(text)
}

/** Thrown by `pathParam` for a value that is not a plain id or command. */
export class PathParamError extends Error {
  override readonly name = 'PathParamError'
  constructor() {
    // The value itself stays out of the message: it may be clipboard text the user never meant to send.
    super('path parameter refused: only letters, digits, "_" and "-" are allowed')
  }
}

/**
 * One path segment from an id or a command, percent-encoded; throws `PathParamError` otherwise.
 * @example pathParam(77) // "77"; pathParam('a/b') throws
 */
export function pathParam(value: string | number): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value
  if (typeof text !== 'string' || !PLAIN.test(text)) throw new PathParamError()
  return encodeURIComponent(text)
}

/**
 * A path with every interpolated value passed through `pathParam`.
 * @example withPath`shop/goodsShare/getByShareCommand/${command}`
 */
export function withPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? pathParam(values[i]) : ''), '')
}

/**
 * Runs a client call whose path holds parameters; a refused parameter becomes a rejected call
 * without a request, so the caller's chain ends as it does for any failed call.
 * @example guardPath(() => get(withPath`order/${id}`))
 */
export function guardPath<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send()
  } catch (err) {
    if (!(err instanceof PathParamError)) throw err
    console.error(`[api] ${err.message}; no request sent`)
    return Promise.reject(err)
  }
}
