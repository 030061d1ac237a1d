import { DEFAULT_TIMEOUT_MS } from './browser'
import type {
  TransportFailure,
  TransportRequest,
  TransportResponse,
  TransportService,
  TransportUpload,
} from './types'

export type TransportCall =
  | { type: 'request'; request: TransportRequest }
  | { type: 'upload'; request: TransportUpload }

export type TransportHandler = (
  req: TransportRequest | TransportUpload,
  call: TransportCall,
) => TransportResponse | Promise<TransportResponse>

/** One queued answer: a response, a failure, or no answer until the call's time-out. */
export type QueuedAnswer =
  | { response: TransportResponse }
  | { fail: TransportFailure['kind'] }
  | { hang: true }

export interface TransportDouble extends TransportService {
  /** Every call in the order it came, requests and uploads together. */
  readonly calls: TransportCall[]
  readonly requests: TransportRequest[]
  readonly uploads: TransportUpload[]
  /** Answers every call that finds the queue empty; throw or reject to fail it. */
  handle(handler: TransportHandler): void
  /** Answers the next calls in order, before the handler. */
  queue(...answers: QueuedAnswer[]): void
  /** Shorthand: queue a response with this body and status. */
  reply(data: unknown, status?: number, headers?: Record<string, string>): void
  /** Shorthand: the next call fails as a network error, time-out or abort. */
  fail(kind?: TransportFailure['kind']): void
  /** Shorthand: the next call gets no answer and times out after its time-out (fake timers). */
  hang(): void
  reset(): void
}

/** A response record, e.g. `response({ code: 1 })`. */
export function response(data: unknown, status = 200, headers: Record<string, string> = {}): TransportResponse {
  return { status, headers, data }
}

function failure(call: TransportCall, kind: TransportFailure['kind']): TransportFailure {
  const prefix = call.type === 'upload' ? 'uploadFile' : 'request'
  const word = kind === 'network' ? '' : ` ${kind}`
  return { kind, errMsg: `${prefix}:fail${word}` }
}

/** A transport that records what it was asked and answers as the test says. */
export function createTransportDouble(): TransportDouble {
  const calls: TransportCall[] = []
  const requests: TransportRequest[] = []
  const uploads: TransportUpload[] = []
  const pending: QueuedAnswer[] = []
  let handler: TransportHandler | null = null

  async function answer(call: TransportCall): Promise<TransportResponse> {
    const next = pending.shift()
    if (next && 'response' in next) return next.response
    if (next && 'fail' in next) throw failure(call, next.fail)
    if (next && 'hang' in next) {
      const ms = call.request.timeoutMs ?? DEFAULT_TIMEOUT_MS
      return new Promise((_, reject) => setTimeout(() => reject(failure(call, 'timeout')), ms))
    }
    if (handler) return handler(call.request, call)
    throw { kind: 'network', errMsg: 'request:fail the transport double has no answer set' }
  }

  function record(call: TransportCall): Promise<TransportResponse> {
    calls.push(call)
    if (call.type === 'request') requests.push(call.request)
    else uploads.push(call.request)
    return answer(call)
  }

  return {
    calls,
    requests,
    uploads,
    request: (req) => record({ type: 'request', request: { ...req, headers: { ...req.headers } } }),
    upload: (req) => record({ type: 'upload', request: { ...req, headers: { ...req.headers } } }),
    handle(fn) {
      handler = fn
    },
    queue(...answers) {
      pending.push(...answers)
    },
    reply(data, status = 200, headers = {}) {
      pending.push({ response: response(data, status, headers) })
    },
    fail(kind = 'network') {
      pending.push({ fail: kind })
    },
    hang() {
      pending.push({ hang: true })
    },
    reset() {
      calls.length = 0
      requests.length = 0
      uploads.length = 0
      pending.length = 0
      handler = null
    },
  }
}
