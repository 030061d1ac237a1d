export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface TransportRequest {
  /** Absolute or origin-relative address, query included. */
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Sent as JSON, as form fields when Content-Type is form-encoded, or as it is when a string. */
  body?: unknown
  timeoutMs?: number
}

export interface TransportUpload {
  url: string
  headers: Record<string, string>
  /** Form field that carries the file. */
  fieldName: string
  /** What the platform knows the file by: a Blob/File in the browser, an object URL, or a path. */
  file: Blob | string
  fileType?: 'image' | 'video'
  formData?: Record<string, string>
  timeoutMs?: number
}

/** Answer of the transport: any status; the body is parsed JSON, or the text when it is not JSON. */
export interface TransportResponse {
  status: number
  headers: Record<string, string>
  data: unknown
}

/** The transport rejects with this when no answer came (network failure, time-out, abort). */
export interface TransportFailure {
  errMsg: string
  kind: 'timeout' | 'network' | 'abort'
}

export interface TransportService {
  request(req: TransportRequest): Promise<TransportResponse>
  upload(req: TransportUpload): Promise<TransportResponse>
}
