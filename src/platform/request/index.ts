export type { TransportService, TransportRequest, TransportUpload, TransportResponse, TransportFailure, HttpMethod } from './types'
export { createFetchTransport, DEFAULT_TIMEOUT_MS } from './browser'
export { createTransportDouble, response, type TransportDouble, type TransportCall, type QueuedAnswer } from './double'
export { createHttp, http, isUpload, type Http, type HttpConfig } from './interceptors'
