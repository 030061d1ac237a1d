import { platform } from '../index'
import type { TransportRequest, TransportService, TransportUpload } from './types'

/** What a request interceptor sees: a plain request or an upload. */
export type HttpConfig = TransportRequest | TransportUpload

export type RequestInterceptor = (config: HttpConfig) => HttpConfig | Promise<HttpConfig>
export type ResponseFulfilled = (value: unknown, config: HttpConfig) => unknown
export type ResponseRejected = (error: unknown, config: HttpConfig) => unknown

export interface RequestInterceptors {
  /** Adds an interceptor after the ones already there; answers its id for `eject`. */
  use(fn: RequestInterceptor): number
  eject(id: number): void
  clear(): void
}

export interface ResponseInterceptors {
  /** Adds a pair after the ones already there; answers its id for `eject`. */
  use(onFulfilled: ResponseFulfilled, onRejected?: ResponseRejected): number
  eject(id: number): void
  clear(): void
}

export interface Http {
  interceptors: {
    /** Run in the order they were added, each on what the one before gave. */
    request: RequestInterceptors
    /** Run in the order they were added, on the transport's answer or failure, as a promise chain. */
    response: ResponseInterceptors
  }
  /** Resolves with what the last response interceptor gives (the TransportResponse when none). */
  request<T = unknown>(config: TransportRequest): Promise<T>
  upload<T = unknown>(config: TransportUpload): Promise<T>
}

interface ResponsePair {
  onFulfilled: ResponseFulfilled
  onRejected?: ResponseRejected
}

/** An upload has a file field; a plain request has a method. */
export function isUpload(config: HttpConfig): config is TransportUpload {
  return 'fieldName' in config
}

/**
 * A small request machine over the platform transport, e.g.
 * `createHttp(() => platform.transport).interceptors.request.use(sign)`.
 * The transport is looked up per call, so a test double put in later is used.
 */
export function createHttp(getTransport: () => TransportService): Http {
  const requestFns = new Map<number, RequestInterceptor>()
  const responsePairs = new Map<number, ResponsePair>()
  let nextId = 1

  async function run(initial: HttpConfig): Promise<unknown> {
    let config = initial
    let outcome: Promise<unknown>
    try {
      // a copy, so an interceptor that edits headers never changes the caller's record
      config = { ...config, headers: { ...config.headers } }
      for (const fn of [...requestFns.values()]) config = await fn(config)
      const transport = getTransport()
      outcome = isUpload(config) ? transport.upload(config) : transport.request(config)
    } catch (err) {
      // a failing request interceptor sends nothing; the response side sees the failure
      outcome = Promise.reject(err)
    }
    const sent = config
    for (const { onFulfilled, onRejected } of [...responsePairs.values()]) {
      outcome = outcome.then(
        (value) => onFulfilled(value, sent),
        onRejected && ((err: unknown) => onRejected(err, sent)),
      )
    }
    return outcome
  }

  return {
    interceptors: {
      request: {
        use(fn) {
          requestFns.set(nextId, fn)
          return nextId++
        },
        eject: (id) => void requestFns.delete(id),
        clear: () => requestFns.clear(),
      },
      response: {
        use(onFulfilled, onRejected) {
          responsePairs.set(nextId, { onFulfilled, onRejected })
          return nextId++
        },
        eject: (id) => void responsePairs.delete(id),
        clear: () => responsePairs.clear(),
      },
    },
    request: <T>(config: TransportRequest) => run(config) as Promise<T>,
    upload: <T>(config: TransportUpload) => run(config) as Promise<T>,
  }
}

/** The app's one machine; the request client adds its interceptors to it. */
export const http: Http = createHttp(() => platform.transport)
