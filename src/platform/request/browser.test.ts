/*
 * Checks the fetch transport against a stubbed global fetch, so nothing goes over the network.
 * Each test makes one call through a new transport, then looks at the arguments the stub received
 * or at how the call settled. The stub is replaced before each test and starts with a default JSON
 * answer, for tests that only care about what was sent. Time-out tests switch to fake timers
 * before the call, because the transport starts its timer during it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFetchTransport, DEFAULT_TIMEOUT_MS } from './browser'
import type { TransportRequest } from './types'

type FetchArgs = [input: string, init?: RequestInit]

let fetchMock: ReturnType<typeof vi.fn<(...args: FetchArgs) => Promise<Response>>>

/**
 * Builds a new Response on each call, since a body can be read only once and a shared one would
 * fail on the second read.
 */
function answer(body: string, status = 200, headers: Record<string, string> = {}) {
  fetchMock.mockImplementation(() => Promise.resolve(new Response(body, { status, headers })))
}

/** A fetch that never answers by itself and fails like the browser's when aborted. */
function neverAnswer() {
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_, reject) => {
        // The transport aborts this signal when its timer fires, and the rejection here is what
        // wakes it; it then reports a time-out rather than an abort because its timer has set a
        // flag first.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

/**
 * Gives the latest fetch call, which for an upload from a data URL is the post and not the read
 * before it. At least one call must have been made, or the destructuring throws.
 */
function sent(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[fetchMock.mock.calls.length - 1]
  return { url, init: init ?? {} }
}

const post = (body: unknown, headers: Record<string, string> = {}): TransportRequest => ({
  url: 'https://api.test/api/user/x',
  method: 'POST',
  headers,
  body,
})

beforeEach(() => {
  fetchMock = vi.fn<(...args: FetchArgs) => Promise<Response>>()
  vi.stubGlobal('fetch', fetchMock)
  answer('{"code":1}')
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request bodies', () => {
  it('sends a record as JSON with the given headers', async () => {
    await createFetchTransport().request(post({ a: 1, b: 'x' }, { 'Content-Type': 'application/json;charset=utf-8', Time: '17' }))
    const { url, init } = sent()
    expect(url).toBe('https://api.test/api/user/x')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"a":1,"b":"x"}')
    expect(init.headers).toMatchObject({ 'Content-Type': 'application/json;charset=utf-8', Time: '17' })
  })

  it('adds a JSON Content-Type when a record goes without one', async () => {
    await createFetchTransport().request(post({ a: 1 }))
    expect(sent().init.headers).toMatchObject({ 'Content-Type': 'application/json;charset=utf-8' })
  })

  // The header name is in lower case here: the lookup ignores case, so the body still takes the
  // form path. There `undefined` and `null` are skipped and the number 3 goes out as its JSON
  // text.
  it('sends form fields when the Content-Type is form-encoded, leaving out missing values', async () => {
    await createFetchTransport().request(
      post({ orderId: 'o 1', code: 'c&d', none: undefined, nil: null, n: 3 }, {
        'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
      }),
    )
    // Parsed back instead of compared as text, so the space and the `&` are checked by surviving
    // the round trip and not by one spelling of their escapes.
    const body = new URLSearchParams(sent().init.body as string)
    expect([...body.entries()]).toEqual([
      ['orderId', 'o 1'],
      ['code', 'c&d'],
      ['n', '3'],
    ])
  })

  it('sends a bare text as it is', async () => {
    await createFetchTransport().request(post('https://media.test/a.png', { 'Content-Type': 'application/json;charset=utf-8' }))
    expect(sent().init.body).toBe('https://media.test/a.png')
  })

  it.each(['GET', 'DELETE'] as const)('sends no body with %s', async (method) => {
    await createFetchTransport().request({ url: '/api/x?id=1', method, headers: {}, body: { id: 1 } })
    expect(sent().init.method).toBe(method)
    expect(sent().init.body).toBeUndefined()
  })
})

describe('answers', () => {
  // Text that fails to parse as JSON comes back unchanged, down to the trailing line break, so a
  // caller has to expect a string in `data` as well as a record.
  it.each([
    ['a JSON body, parsed', '{"code":1,"data":[1]}', { code: 1, data: [1] }],
    ['a bare text (base64)', 'iVBORw0KGgo=\r\n', 'iVBORw0KGgo=\r\n'],
    ['an HTML page where JSON was expected', '<!doctype html><html></html>', '<!doctype html><html></html>'],
    ['an empty body', '', ''],
  ])('gives %s', async (_name, body, data) => {
    answer(body)
    await expect(createFetchTransport().request(post({}))).resolves.toMatchObject({ status: 200, data })
  })

  // fetch resolves on an HTTP error status, so 423 is an answer and not a failure; judging the
  // status is left to the caller.
  it('resolves an error status with its body and lower-case headers', async () => {
    answer('{"code":0,"message":"停服"}', 423, { 'X-Trace': 't1' })
    const res = await createFetchTransport().request(post({}))
    expect(res.status).toBe(423)
    expect(res.headers['x-trace']).toBe('t1')
    expect(res.data).toEqual({ code: 0, message: '停服' })
  })
})

describe('failures', () => {
  it('rejects with a time-out after 60000 ms, not before', async () => {
    vi.useFakeTimers()
    neverAnswer()
    let settled = false
    const call = createFetchTransport().request(post({}))
    // Handles the rejection before time moves on, so it isn't reported as unhandled, and notes
    // when the call settles: still open at 59999 ms, rejected at 60000.
    void call.catch(() => {}).finally(() => (settled = true))
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(call).rejects.toEqual({ kind: 'timeout', errMsg: 'request:fail timeout' })
    expect((sent().init.signal as AbortSignal).aborted).toBe(true)
  })

  it('keeps to the time-out the call gives', async () => {
    vi.useFakeTimers()
    neverAnswer()
    const call = createFetchTransport().request({ ...post({}), timeoutMs: 500 })
    // The expectation is attached before the clock moves; attached afterwards, the rejection would
    // first go unhandled.
    const outcome = expect(call).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(500)
    await outcome
  })

  it('clears its timer once answered', async () => {
    vi.useFakeTimers()
    await createFetchTransport().request(post({}))
    expect(vi.getTimerCount()).toBe(0)
  })

  it('rejects with a network failure when fetch fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(createFetchTransport().request(post({}))).rejects.toEqual({
      kind: 'network',
      errMsg: 'request:fail Failed to fetch',
    })
  })
})

describe('upload', () => {
  // The JSON Content-Type given here must not reach fetch, or the form would go out under the
  // wrong type and without its boundary.
  const upload = (file: Blob | string, extra: Record<string, string> = {}) =>
    createFetchTransport().upload({
      url: 'https://api.test/api/system/basic/upload/pic',
      headers: { Authorization: 'tok', 'Content-Type': 'application/json;charset=utf-8', ...extra },
      fieldName: 'file',
      file,
      fileType: 'image',
      formData: { kind: 'avatar' },
    })

  it('posts a multipart form with the file under its field and the extra fields', async () => {
    answer('{"code":1,"data":"https://media.test/p.png"}')
    const res = await upload(new Blob(['png-bytes'], { type: 'image/png' }))
    expect(res.data).toEqual({ code: 1, data: 'https://media.test/p.png' })
    const { init } = sent()
    expect(init.method).toBe('POST')
    const form = init.body as FormData
    expect(form).toBeInstanceOf(FormData)
    expect(form.get('kind')).toBe('avatar')
    const file = form.get('file') as File
    // A Blob has no name, so one is made from the file type `image` and the extension for
    // `image/png`.
    expect(file.name).toBe('image.png')
    expect(await file.text()).toBe('png-bytes')
    // the browser must write the multipart type with its boundary
    expect(init.headers).toEqual({ Authorization: 'tok' })
  })

  it('reads an object URL or data URL to a file first', async () => {
    fetchMock.mockImplementation((url) =>
      Promise.resolve(url.startsWith('data:') ? new Response(new Blob(['jpg'], { type: 'image/jpeg' })) : new Response('{"code":1}')),
    )
    await upload('data:image/jpeg;base64,anBn')
    expect(fetchMock.mock.calls.map(([u]) => u)).toEqual(['data:image/jpeg;base64,anBn', 'https://api.test/api/system/basic/upload/pic'])
    const file = (sent().init.body as FormData).get('file') as File
    expect(file.name).toBe('image.jpg')
  })

  it('refuses a file address that is not local, without fetching anything', async () => {
    await expect(upload('https://elsewhere.test/secret')).rejects.toMatchObject({ kind: 'network' })
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('times out like a request', async () => {
    vi.useFakeTimers()
    neverAnswer()
    // The upload awaits its file before it starts the timer, so time is advanced with the async
    // form, which lets promises run first.
    const call = upload(new Blob(['x']))
    const outcome = expect(call).rejects.toEqual({ kind: 'timeout', errMsg: 'uploadFile:fail timeout' })
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS)
    await outcome
  })
})
