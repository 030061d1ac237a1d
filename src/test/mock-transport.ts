/**
 * A transport double that forwards every call to the fake backend's `app.request`, so a
 * contract test runs the real request client against the real mock routes without a port.
 */
import { createTransportDouble, type TransportCall, type TransportDouble, type TransportRequest, type TransportResponse, type TransportUpload } from '@/platform/request'
import { parseBody } from '@/platform/request/browser'
import { createMockApp, type MockAppOptions } from '~mock/app'
import { createState, type State } from '~mock/state'
import { setServices } from '@/platform'
import { createStorageDouble } from '@/platform/storage/double'
import { createSystemDouble, type SystemDouble } from '@/platform/system/double'
import { createUiDouble } from '@/platform/ui/double'
import { config } from '@/config/settings'
import { setStore } from '@/utils/storage'
import type { UserInfo } from '@/api/user'

/** What the forwarding needs of a Hono app. */
export interface RequestableApp {
  request(input: string, init?: RequestInit): Response | Promise<Response>
}

function pathOf(url: string): string {
  const parsed = new URL(url, 'http://localhost')
  return parsed.pathname + parsed.search
}

const FORM_ENCODED = /application\/x-www-form-urlencoded/i

function bodyOf(req: TransportRequest): BodyInit | undefined {
  if (req.method === 'GET' || req.method === 'DELETE' || req.body === undefined || req.body === null) return undefined
  if (typeof req.body === 'string') return req.body
  // as the browser transport sends a record under a form content type
  const type = Object.entries(req.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? ''
  if (FORM_ENCODED.test(type) && typeof req.body === 'object') {
    return new URLSearchParams(Object.entries(req.body as Record<string, unknown>).map(([k, v]) => [k, String(v)])).toString()
  }
  return JSON.stringify(req.body)
}

async function formOf(req: TransportUpload): Promise<FormData> {
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  if (typeof req.file === 'string') throw new Error('mock transport: give uploads a Blob, not a file address')
  form.append(req.fieldName, new File([await req.file.arrayBuffer()], 'picture', { type: req.file.type }))
  return form
}

async function answer(res: Response): Promise<TransportResponse> {
  const headers: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value
  })
  return { status: res.status, headers, data: parseBody(await res.text()) }
}

/** One call answered by `app`, as the server would. @example transport.handle((req, call) => forwardCall(app, call)) */
export async function forwardCall(app: RequestableApp, call: TransportCall): Promise<TransportResponse> {
  if (call.type === 'upload') {
    const upload = call.request
    return answer(await app.request(pathOf(upload.url), { method: 'POST', headers: upload.headers, body: await formOf(upload) }))
  }
  const plain = call.request
  return answer(await app.request(pathOf(plain.url), { method: plain.method, headers: plain.headers, body: bodyOf(plain) }))
}

/** Forwards requests and uploads to `app`; the double still records every call. */
export function forwardTo(app: RequestableApp): TransportDouble {
  const transport = createTransportDouble()
  transport.handle((_req, call) => forwardCall(app, call))
  return transport
}

export interface MockBackend {
  state: State
  app: ReturnType<typeof createMockApp>
  transport: TransportDouble
}

/**
 * A fresh fake backend and a transport to it, on the client's clock and API key.
 * @example const backend = mockBackend({ apikey: config.apikey, now: () => clock }); setServices({ transport: backend.transport })
 */
export function mockBackend(options: MockAppOptions): MockBackend {
  const state = options.state ?? createState({ now: options.now })
  const app = createMockApp({ ...options, state })
  return { state, app, transport: forwardTo(app) }
}

export interface ContractTest {
  backend: MockBackend
  system: SystemDouble
  /** Signs a fixture user in through the test-only route and stores the sign-in, as a page would. */
  signIn(userId: number): Promise<{ token: string; userInfo: UserInfo }>
}

/**
 * A client contract test's world: the fake backend behind the transport, doubles for storage,
 * toasts and the clock (at `nowMs`). Call it in beforeEach and `resetServices()` after each.
 */
export function startContract(nowMs = 1_700_000_000_000): ContractTest {
  const system = createSystemDouble()
  system.setNow(nowMs)
  const backend = mockBackend({ apikey: config.apikey, now: () => system.now() })
  setServices({ transport: backend.transport, storage: createStorageDouble(), ui: createUiDouble(), system })
  return {
    backend,
    system,
    signIn: (userId) => signInThrough(backend.app, userId),
  }
}

/**
 * Signs a fixture user in through the fake backend's test-only route and stores the sign-in in
 * the storage in use, as the login page would. @example await signInThrough(backend.app, 1001)
 */
export async function signInThrough(app: RequestableApp, userId: number): Promise<{ token: string; userInfo: UserInfo }> {
  const res = await app.request('/__mock/login', {
    method: 'POST',
    body: JSON.stringify({ userId }),
    headers: { 'Content-Type': 'application/json' },
  })
  if (!res.ok) throw new Error(`the fake backend has no user ${userId} to sign in`)
  const { data } = (await res.json()) as { data: { token: string; userInfo: UserInfo } }
  setStore('token', data.token)
  setStore('userInfo', data.userInfo)
  return data
}
