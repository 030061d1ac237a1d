import type {
  TransportFailure,
  TransportRequest,
  TransportResponse,
  TransportService,
  TransportUpload,
} from './types'

/** Requests and uploads give up after this long unless the call says otherwise. */
export const DEFAULT_TIMEOUT_MS = 60000

const FORM_ENCODED = /application\/x-www-form-urlencoded/i

function failure(kind: TransportFailure['kind'], errMsg: string): TransportFailure {
  return { kind, errMsg }
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) return headers[key]
  }
  return undefined
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase()
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== lower) out[key] = value
  }
  return out
}

function formFields(body: unknown): URLSearchParams {
  const params = new URLSearchParams()
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      // a missing field is left out rather than sent as "undefined"
      if (value === undefined || value === null) continue
      // numbers and booleans as their JSON text; a nested record as JSON
      params.append(key, typeof value === 'string' ? value : JSON.stringify(value))
    }
  }
  return params
}

/** What fetch gets as body, and the headers to send with it. */
function encodeBody(req: TransportRequest): { body?: BodyInit; headers: Record<string, string> } {
  const headers = { ...req.headers }
  if (req.method === 'GET' || req.method === 'DELETE') return { headers }
  const { body } = req
  if (body === undefined || body === null) return { headers }
  if (typeof body === 'string') return { body, headers }
  if (FORM_ENCODED.test(headerValue(headers, 'Content-Type') ?? '')) {
    return { body: formFields(body).toString(), headers }
  }
  if (headerValue(headers, 'Content-Type') === undefined) {
    headers['Content-Type'] = 'application/json;charset=utf-8'
  }
  return { body: JSON.stringify(body), headers }
}

function readHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

/** The parsed JSON when the text is JSON, else the text itself ("" for an empty body). */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * Runs one fetch under a time-out that also covers reading the body: a server that sends
 * headers and then stalls still ends in a time-out.
 */
async function send(
  prefix: 'request' | 'uploadFile',
  url: string,
  init: RequestInit,
  timeoutMs: number,
): Promise<TransportResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { status: res.status, headers: readHeaders(res), data: parseBody(text) }
  } catch (err) {
    if (timedOut) throw failure('timeout', `${prefix}:fail timeout`)
    if (err instanceof DOMException && err.name === 'AbortError') {
      throw failure('abort', `${prefix}:fail abort`)
    }
    const detail = err instanceof Error && err.message ? ` ${err.message}` : ''
    throw failure('network', `${prefix}:fail${detail}`)
  } finally {
    clearTimeout(timer)
  }
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

function fileName(file: Blob, fileType: TransportUpload['fileType']): string {
  const ext = EXTENSIONS[file.type] ?? (fileType === 'video' ? 'mp4' : 'png')
  return `${fileType ?? 'file'}.${ext}`
}

/**
 * Only local files (object URLs and data URLs) are read for an upload, so a file address can
 * never make the app fetch something from elsewhere and post it on.
 */
async function readFile(file: Blob | string): Promise<Blob> {
  if (typeof file !== 'string') return file
  if (!/^(blob|data):/i.test(file)) {
    throw failure('network', 'uploadFile:fail file is not a local file')
  }
  try {
    const res = await fetch(file)
    return await res.blob()
  } catch {
    throw failure('network', 'uploadFile:fail file cannot be read')
  }
}

/** Requests and uploads on the browser's fetch. */
export function createFetchTransport(): TransportService {
  return {
    request(req) {
      const { body, headers } = encodeBody(req)
      return send('request', req.url, { method: req.method, headers, body }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS)
    },

    async upload(req) {
      const blob = await readFile(req.file)
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
      // a File carries its name everywhere (some FormData implementations drop the third argument)
      const file = blob instanceof File ? blob : new File([blob], fileName(blob, req.fileType), { type: blob.type })
      form.append(req.fieldName, file)
      // the browser writes the multipart Content-Type with its boundary itself
      const headers = withoutHeader(req.headers, 'Content-Type')
      return send('uploadFile', req.url, { method: 'POST', headers, body: form }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS)
    },
  }
}
