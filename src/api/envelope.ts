/**
 * Body of every server answer but the bare-text QR code, shared by the request client and the
 * fake backend. Type only: the backend imports it without the app's runtime.
 */
export type Envelope<T> = {
  /** 1: success; anything else is a failure the app shows or handles by value. */
  code: number
  /** Null on failures, and on a success that carries nothing. */
  data: T | null
  message: string
}
