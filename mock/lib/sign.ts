import { timingSafeEqual } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import { HTTPException } from 'hono/http-exception'
import { md5 } from 'js-md5'
import type { MockEnv } from './types'

/** How far a request's `Time` may be from the server clock, in seconds. */
export const SIGN_WINDOW_SECONDS = 300

/** Lower-case hex MD5 of the inner digest of key and time, followed by the token. */
export function expectedSign(apikey: string, time: string, token: string): string {
  return md5(md5(apikey + time) + token)
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // The digest's length is public; only its content must not leak through timing.
  return left.length === right.length && timingSafeEqual(left, right)
}

function unauthorized(message: string): never {
  const body = JSON.stringify({ code: 401, data: null, message })
  throw new HTTPException(401, {
    res: new Response(body, { status: 401, headers: { 'Content-Type': 'application/json; charset=UTF-8' } }),
  })
}

/** The sign-in token as the app sends it: the bare `Authorization` value, "" for guests. */
export function tokenOf(c: Context): string {
  return c.req.header('Authorization') ?? ''
}

/**
 * Refuses calls whose `Sign` is not md5(md5(apikey + Time) + token) or whose `Time` is stale.
 * @example app.use('/api/*', signature({ apikey: 'dmo' }))
 */
export function signature(options: { apikey: string; now?: () => number }): MiddlewareHandler<MockEnv> {
  const now = options.now ?? Date.now
  return async function signature(c, next) {
    const sign = c.req.header('Sign')
    const time = c.req.header('Time')
    if (!sign || !time) unauthorized('缺少签名')
    // Whole seconds only, as the client sends them; a bounded length keeps Number() exact.
    if (!/^\d{1,12}$/.test(time)) unauthorized('请求时间无效')
    const serverSeconds = Math.floor(now() / 1000)
    if (Math.abs(serverSeconds - Number(time)) > SIGN_WINDOW_SECONDS) unauthorized('请求已过期')
    if (!sameText(sign, expectedSign(options.apikey, time, tokenOf(c)))) unauthorized('签名错误')
    await next()
  }
}

/** The signed-in user of this call, or undefined for a guest or a dead token. */
export function currentUserId(c: Context<MockEnv>): number | undefined {
  return c.var.state.session.userIdOf(tokenOf(c))
}

/**
 * Lets only live sessions through (401 otherwise, which signs the app out) and sets `userId`.
 * @example shop.get('/shop/user/cart/list', requireLogin(), (c) => ok(c, cartOf(c.var.userId)))
 */
export function requireLogin(): MiddlewareHandler<MockEnv> {
  return async function requireLogin(c, next) {
    const userId = currentUserId(c)
    if (userId === undefined) unauthorized('请先登录')
    c.set('userId', userId)
    await next()
  }
}

/**
 * The headers a correctly signing client sends, for tests and manual calls.
 * @example app.request('/api/x', { headers: signedHeaders({ apikey: 'dmo', time: 1700000000 }) })
 */
export function signedHeaders(options: { apikey: string; time: number; token?: string }): Record<string, string> {
  const time = String(options.time)
  const token = options.token ?? ''
  return { Authorization: token, Time: time, Sign: expectedSign(options.apikey, time, token) }
}
