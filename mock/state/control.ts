import type { Resettable, StateContext } from './store'

/** A canned answer for the next calls of one path. */
export interface Fault {
  path: string
  status: number
  body: unknown
  remaining: number
}

export interface LoggedRequest {
  method: string
  /** Path without the /api/ prefix and without the query. */
  path: string
  /** Secrets that travel in a query (the welfare purchase's security code) hidden. */
  query: Record<string, string>
  /** Header names in lower case; Authorization and Sign values hidden. */
  headers: Record<string, string>
  /** Server time in ms. */
  at: number
}

export interface ControlState extends Resettable {
  addFault(fault: Omit<Fault, 'remaining'> & { times: number }): void
  /** The fault the call of this path answers with, counting it as used; undefined when none. */
  takeFault(path: string): Fault | undefined
  logRequest(entry: Omit<LoggedRequest, 'at'>): void
  requests(path?: string): LoggedRequest[]
}

/** Only the latest calls are kept, enough for a browser test's assertions. */
export const REQUEST_LOG_LIMIT = 200

/** "/api/user/x?a=1", "/user/x" and "user/x" all name the call "user/x". */
export function callPath(path: string): string {
  return path.split(/[?#]/, 1)[0].replace(/^\/+/, '').replace(/^api\//, '')
}

/** Headers whose values the log never keeps: the session token and the signature over it. */
const SECRET_HEADERS = new Set(['authorization', 'sign'])

/** Stands in for a secret header's value that was not empty. */
export const HIDDEN_VALUE = '(hidden)'

/** Query fields that carry a secret, by call: the server takes the security code there. */
const SECRET_QUERIES: Readonly<Record<string, readonly string[]>> = Object.freeze({ 'user/monthCard/buy': ['code'] })

function queryWithoutSecrets(path: string, query: Record<string, string>): Record<string, string> {
  const secret = Object.hasOwn(SECRET_QUERIES, path) ? SECRET_QUERIES[path] : []
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, secret.includes(name) && value !== '' ? HIDDEN_VALUE : value]))
}

function withoutSecrets(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, SECRET_HEADERS.has(name.toLowerCase()) && value !== '' ? HIDDEN_VALUE : value]),
  )
}

export function createControlState(ctx: StateContext): ControlState {
  let faults: Fault[] = []
  let log: LoggedRequest[] = []
  return {
    addFault({ path, status, body, times }) {
      faults.push({ path: callPath(path), status, body, remaining: times })
    },
    takeFault(path) {
      // Faults for one path are answered in the order they were set.
      const fault = faults.find((f) => f.path === path)
      if (!fault) return undefined
      fault.remaining -= 1
      if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault)
      return fault
    },
    logRequest(entry) {
      log.push({ ...entry, query: queryWithoutSecrets(entry.path, entry.query), headers: withoutSecrets(entry.headers), at: ctx.now() })
      if (log.length > REQUEST_LOG_LIMIT) log = log.slice(-REQUEST_LOG_LIMIT)
    },
    requests(path) {
      const wanted = path === undefined ? undefined : callPath(path)
      return log.filter((r) => wanted === undefined || r.path === wanted)
    },
    reset() {
      faults = []
      log = []
    },
  }
}
