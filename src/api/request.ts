/**
 * The one request client: every server call is signed here, and the failure statuses that the
 * whole app reacts to the same way (401, 404, 423, 500) are handled here, before the call rejects.
 */
import { md5 } from './md5'
import { platform } from '@/platform'
import {
  http,
  isUpload,
  type HttpConfig,
  type HttpMethod,
  type TransportRequest,
  type TransportResponse,
  type TransportService,
  type TransportUpload,
} from '@/platform/request'
import { getCurrentPages, navigateBack, reLaunch, type CurrentPage } from '@/platform/runtime'
import { config, currentEnv } from '@/config/settings'
import type { PagePath } from '@/config/routes'
import { getStore, removeStore, setStore } from '@/utils/storage'
import type { Envelope } from './envelope'
import { inFlight } from './in-flight'

export type { Envelope } from './envelope'

/** A call that got an answer it cannot use: a failure status, or a 2xx body that is not the envelope. */
export class HttpError extends Error {
  override readonly name = 'HttpError'
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`request failed with status ${status}`)
  }
}

/** Query values; null and undefined fields are left out. */
export type QueryParams = object

const JSON_TYPE = 'application/json;charset=utf-8'
const LOGIN_PAGE: PagePath = '/pages/authorize/login'
const MAINTENANCE_PAGE: PagePath = '/pagesTool/updating/updating'
// A 401 on these pages means the sign-in itself was refused: nothing to sign out of.
const SIGN_IN_ROUTES = new Set(['pages/authorize/authorize', 'pages/authorize/login'])
const BACK_AFTER_404_MS = 2000

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A stored text value; "" when nothing (or something unreadable) is stored. */
function storedText(key: string): string {
  const value = getStore(key)
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

function nowSeconds(): number {
  return Math.floor(platform.system.now() / 1000)
}

function signOf(time: number, token: string): string {
  return md5(md5(config.apikey + String(time)) + token)
}

/**
 * The address of a path on the server base of the environment in use, with exactly one "/"
 * between them. @example resolveUrl('/user/refreshInfo') // "https://api.x/api/user/refreshInfo"
 */
export function resolveUrl(path: string): string {
  return `${currentEnv().url.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/**
 * `Authorization`, `Sign` and `Time` for an upload control that sends pictures itself; take
 * `time` (whole seconds) once when the page opens. @example signHeaders(1700000000)
 */
export function signHeaders(time: number = nowSeconds()): { Authorization: string; Sign: string; Time: string } {
  const seconds = Math.trunc(time)
  const token = storedText('token')
  return { Authorization: token, Sign: signOf(seconds, token), Time: String(seconds) }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase()
  return Object.keys(headers).some((key) => key.toLowerCase() === lower)
}

function withCacheBuster(url: string, method: HttpMethod, time: number): string {
  if (method === 'PUT') return url
  // POST paths carry no query of their own; should one ever, "&" keeps its last value intact.
  return `${url}${url.includes('?') ? '&' : '?'}_t=${time}`
}

// The page on top when each call went, so a storm of answers acts once for that page.
const askedOn = new WeakMap<HttpConfig, CurrentPage | undefined>()

function topPage(): CurrentPage | undefined {
  return getCurrentPages().at(-1)
}

/** What tells two pages apart, even two of the same address. */
function pageKey(page: CurrentPage | undefined): unknown {
  return page ? (page.$vm ?? page.fullPath) : undefined
}

/** Signs a request just before it goes and notes the page that asked. */
function prepare(req: HttpConfig): HttpConfig {
  const signed = sign(req)
  askedOn.set(signed, topPage())
  return signed
}

/** One `Time` for the headers, the signature and `_t`. */
function sign(req: HttpConfig): HttpConfig {
  const time = nowSeconds()
  const own: Record<string, string> = {
    ...signHeaders(time),
    SliderId: storedText('SliderId'),
    SliderValue: storedText('SliderValue'),
  }
  // A caller's "authorization" beside ours would be sent joined to it and break the signature.
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()))
  const callers = Object.entries(req.headers).filter(([name]) => !ownNames.has(name.toLowerCase()))
  const headers: Record<string, string> = { ...Object.fromEntries(callers), ...own }
  if (isUpload(req)) return { ...req, headers }
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = JSON_TYPE
  return { ...req, headers, url: withCacheBuster(req.url, req.method, time) }
}

// Relaunches under way, by page path: a storm of answers relaunches each page once.
const relaunching = new Set<string>()

function relaunchOnce(url: string): void {
  const path = url.split('?', 1)[0]
  if (relaunching.has(path)) return
  relaunching.add(path)
  void reLaunch({ url, complete: () => relaunching.delete(path) })
}

function onUnauthorized(): void {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  const route = (top?.route ?? '').replace(/^\/+/, '')
  if (SIGN_IN_ROUTES.has(route)) return
  const url = `${LOGIN_PAGE}?redirectTo=${encodeURIComponent(top?.fullPath ?? '')}&route=${route}`
  if (storedText('token')) {
    // Parallel 401s: the first drops the token and marks the route, the later ones find both done.
    setStore('lastTimeRoute', route)
    removeStore('token')
    removeStore('userInfo')
    relaunchOnce(url)
  } else if (getStore('lastTimeRoute') !== route) {
    relaunchOnce(url)
  }
}

function toast(title: string): void {
  platform.ui.showToast({ title, icon: 'none' }).catch(() => undefined)
}

// Pages with a back step under way: however many 404s they got, they step back once.
const steppingBack = new Set<unknown>()

function onNotFound(page: CurrentPage | undefined): void {
  const shown = platform.ui.showToast({ title: '页面走丢了~', icon: 'none' }).catch(() => undefined)
  const key = pageKey(page)
  if (steppingBack.has(key)) return
  steppingBack.add(key)
  // the toast's follow-up: 2000 ms after it appeared, one page back, if the asking page is still on top
  shown
    .then(() => {
      setTimeout(() => {
        steppingBack.delete(key)
        if (pageKey(topPage()) === key && getCurrentPages().length > 1) void navigateBack({ delta: 1 })
      }, BACK_AFTER_404_MS)
    })
    .catch(() => undefined)
}

function onLocked(data: unknown): void {
  setStore('updating', isRecord(data) && typeof data.message === 'string' ? data.message : '')
  const pages = getCurrentPages()
  // The maintenance page asks the server on every show; relaunching it again for a 423 to that
  // question would loop.
  if (pages[pages.length - 1]?.route === MAINTENANCE_PAGE.slice(1)) return
  relaunchOnce(MAINTENANCE_PAGE)
}

const CENTRAL_STATUSES = new Set([401, 404, 423, 500])

/**
 * Whether the client already answered this failure for the whole app (login, lost page,
 * maintenance, server error), so a page adds no message of its own.
 * @example if (!handledCentrally(err)) toast('提交失败')
 */
export function handledCentrally(error: unknown): boolean {
  return error instanceof HttpError && CENTRAL_STATUSES.has(error.status)
}

/** What the whole app does about a failure status of a call asked on `page`. */
function handleStatus(status: number, data: unknown, page: CurrentPage | undefined): void {
  if (status === 401) onUnauthorized()
  else if (status === 404) onNotFound(page)
  else if (status === 423) onLocked(data)
  else if (status === 500) toast('网络错误，请重试')
}

/** 2xx answers pass on whole; the others get their central handling and reject. */
function settle(value: unknown, sent: HttpConfig): TransportResponse {
  const res = value as TransportResponse
  if (res.status >= 200 && res.status < 300) return res
  handleStatus(res.status, res.data, askedOn.get(sent))
  throw new HttpError(res.status, res.data)
}

const requestId = http.interceptors.request.use(prepare)
const responseId = http.interceptors.response.use(settle)
// A hot reload of this module must not sign and handle every call twice.
import.meta.hot?.dispose(() => {
  http.interceptors.request.eject(requestId)
  http.interceptors.response.eject(responseId)
})

function pathOnly(url: string): string {
  return url.split('?', 1)[0]
}

function unusable(req: TransportRequest | TransportUpload, res: TransportResponse, what: string): HttpError {
  console.error(`[api] ${pathOnly(req.url)}: the answer is not ${what}`)
  return new HttpError(res.status, res.data)
}

/** The query of an address without the `_t` time stamp. */
function withoutStamp(url: string): string {
  const at = url.indexOf('?')
  if (at === -1) return url
  const path = url.slice(0, at)
  const kept = url.slice(at + 1).split('&').filter((pair) => !pair.startsWith('_t='))
  return kept.length ? `${path}?${kept.join('&')}` : path
}

type Sharer = ReturnType<typeof inFlight<TransportResponse>>

// By transport: one put in later (a test double) never joins a call still open on the one before.
const sharers = new WeakMap<TransportService, Sharer>()

function sharerOf(transport: TransportService): Sharer {
  let sharer = sharers.get(transport)
  if (!sharer) {
    sharer = inFlight<TransportResponse>((res) => structuredClone(res))
    sharers.set(transport, sharer)
  }
  return sharer
}

/**
 * Identical GETs on their way at the same moment (same address and query, same token) share
 * one server call. Each caller gets its own copy, and a failure status gets its central handling
 * once per caller, for the page that caller asked on, as if it had asked alone.
 */
function shareGet(req: TransportRequest, token: string): Promise<TransportResponse> {
  const { answer, joined } = sharerOf(platform.transport)(`${withoutStamp(req.url)}\n${token}`, () => http.request<TransportResponse>(req))
  if (!joined) return answer
  const page = topPage()
  return answer.catch((err: unknown) => {
    if (!(err instanceof HttpError)) throw err
    handleStatus(err.status, err.data, page)
    throw new HttpError(err.status, structuredClone(err.data))
  })
}

async function send(req: TransportRequest | TransportUpload): Promise<TransportResponse> {
  if (isUpload(req)) return http.upload<TransportResponse>(req)
  return req.method === 'GET' ? shareGet(req, storedText('token')) : http.request<TransportResponse>(req)
}

async function envelopeOf<T>(req: TransportRequest | TransportUpload): Promise<Envelope<T>> {
  const res = await send(req)
  // e.g. a static server answering index.html for an API path
  if (!isRecord(res.data) || typeof res.data.code !== 'number') throw unusable(req, res, 'the JSON envelope')
  return res.data as Envelope<T>
}

function queryText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return JSON.stringify(value)
}

function withQuery(url: string, params?: QueryParams): string {
  if (!params) return url
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    const text = queryText(value)
    if (text !== undefined) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`)
  }
  if (!pairs.length) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

function plain(method: HttpMethod, path: string, body?: unknown, headers: Record<string, string> = {}): TransportRequest {
  const req: TransportRequest = { url: resolveUrl(path), method, headers: { ...headers } }
  if (body !== undefined) req.body = body
  return req
}

/** GET with the record as query parameters. @example get<UserInfo>('user/refreshInfo') */
export function get<T = unknown>(path: string, params?: QueryParams): Promise<Envelope<T>> {
  return envelopeOf<T>(plain('GET', withQuery(path, params)))
}

/**
 * GET of a bare text answer (no envelope), e.g. the QR code's base64 text; a body that is no
 * text, or that `accepts` refuses, rejects like a failed call.
 */
export async function getText(path: string, params?: QueryParams, accepts: (text: string) => boolean = () => true): Promise<string> {
  const req = plain('GET', withQuery(path, params))
  const res = await send(req)
  if (typeof res.data !== 'string' || !accepts(res.data)) throw unusable(req, res, 'the expected text')
  return res.data
}

/** DELETE; the parameter goes into the path's own query. */
export function del<T = unknown>(path: string): Promise<Envelope<T>> {
  return envelopeOf<T>(plain('DELETE', path))
}

/** POST with a JSON body (a record, or a bare text). */
export function post<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<Envelope<T>> {
  return envelopeOf<T>(plain('POST', path, body, headers))
}

export function put<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<Envelope<T>> {
  return envelopeOf<T>(plain('PUT', path, body, headers))
}

export interface UploadOptions {
  /** Form field of the file. */
  name?: string
  fileType?: 'image' | 'video'
}

/** Multipart upload of one local file (a Blob, or an object or data URL). */
export function upload<T = unknown>(path: string, file: Blob | string, options: UploadOptions = {}): Promise<Envelope<T>> {
  const { name = 'file', fileType = 'image' } = options
  return envelopeOf<T>({ url: resolveUrl(path), headers: {}, fieldName: name, file, fileType })
}
