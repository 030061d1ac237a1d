/*
 * Checks how the request machine passes a call through its request interceptors, the transport and
 * its response interceptors, with the transport double at the far end. The interceptor tests build
 * their own machine and double, so interceptors and recorded calls don't carry over between them.
 * One group goes through the shared `http` instance instead, and the last one tests the double by
 * itself, since the other results rest on its queue and handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp, http, isUpload, type HttpConfig } from './interceptors'
import { createTransportDouble, response } from './double'
import { resetServices, setServices } from '../index'
import type { TransportRequest, TransportUpload } from './types'

const get = (url = '/api/a'): TransportRequest => ({ url, method: 'GET', headers: { 'Content-Type': 'application/json' } })
const upload = (): TransportUpload => ({ url: '/api/up', headers: {}, fieldName: 'file', file: new Blob(['x']) })

/**
 * Gives an empty machine and a double without answers; a test has to set a handler or queue an
 * answer, or a call that reaches the double rejects as a network failure.
 */
function setup() {
  const transport = createTransportDouble()
  const machine = createHttp(() => transport)
  return { transport, machine }
}

describe('request interceptors', () => {
  // The machine awaits each interceptor before running the next, so the async second one sees the
  // first one's URL, and the transport is called only after both.
  it('run in the order they were added, sync and async, before the transport', async () => {
    const { transport, machine } = setup()
    const log: string[] = []
    transport.handle((req) => {
      log.push(`send ${req.url}`)
      return response({ code: 1 })
    })
    machine.interceptors.request.use((c) => {
      log.push('first')
      return { ...c, url: `${c.url}?_t=1` }
    })
    machine.interceptors.request.use(async (c) => {
      await Promise.resolve()
      log.push(`second sees ${c.url}`)
      return c
    })
    await machine.request(get())
    expect(log).toEqual(['first', 'second sees /api/a?_t=1', 'send /api/a?_t=1'])
  })

  it('can set headers on requests and uploads alike, keeping the call’s own', async () => {
    const { transport, machine } = setup()
    transport.handle(() => response({ code: 1 }))
    machine.interceptors.request.use((c) => {
      c.headers = { ...c.headers, Authorization: 'tok', Time: '1700000000' }
      return c
    })
    await machine.request(get())
    await machine.upload(upload())
    expect(transport.calls.map((c) => [c.type, c.request.headers])).toEqual([
      ['request', { 'Content-Type': 'application/json', Authorization: 'tok', Time: '1700000000' }],
      ['upload', { Authorization: 'tok', Time: '1700000000' }],
    ])
  })

  it('do not change the record the caller passed', async () => {
    const { transport, machine } = setup()
    transport.handle(() => response(''))
    machine.interceptors.request.use((c) => {
      // Edits the headers in place, which a copy of the outer record alone would not cover: the
      // `headers` object has to be copied too.
      c.headers.Sign = 'x'
      return c
    })
    const config = get()
    await machine.request(config)
    expect(config.headers).toEqual({ 'Content-Type': 'application/json' })
  })

  it('tell uploads from requests', async () => {
    const { transport, machine } = setup()
    transport.handle(() => response(''))
    const seen: boolean[] = []
    machine.interceptors.request.use((c: HttpConfig) => {
      seen.push(isUpload(c))
      return c
    })
    await machine.request(get())
    await machine.upload(upload())
    expect(seen).toEqual([false, true])
  })

  it('a failing one sends nothing and the failure reaches the response side', async () => {
    const { transport, machine } = setup()
    const refused = { errMsg: 'refused path' }
    machine.interceptors.request.use(() => {
      throw refused
    })
    // Rejects again with the same error, so the caller gets that very object; returning a plain
    // value would turn the failure into a success.
    const onRejected = vi.fn((err: unknown) => Promise.reject(err))
    machine.interceptors.response.use((v) => v, onRejected)
    await expect(machine.request(get())).rejects.toBe(refused)
    expect(transport.calls).toHaveLength(0)
    expect(onRejected).toHaveBeenCalledWith(refused, expect.objectContaining({ url: '/api/a' }))
  })

  it('can be ejected', async () => {
    const { transport, machine } = setup()
    // Echoes the URL that was sent, so the answer shows whether the ejected interceptor still ran.
    transport.handle((req) => response(req.url))
    const id = machine.interceptors.request.use((c) => ({ ...c, url: 'changed' }))
    machine.interceptors.request.eject(id)
    await expect(machine.request(get())).resolves.toMatchObject({ data: '/api/a' })
  })
})

describe('response interceptors', () => {
  // The first handler gets the whole transport answer and takes its `data`; the second adds a
  // field to that result. The URL is `/api/signed` and not the caller's `/api/a`, because handlers
  // get the config as the request interceptors left it.
  it('chain in order, each on what the one before gave, with the sent config', async () => {
    const { transport, machine } = setup()
    transport.reply({ code: 1, data: 'ok' })
    machine.interceptors.request.use((c) => ({ ...c, url: '/api/signed' }))
    machine.interceptors.response.use((res, config) => ({ body: (res as { data: unknown }).data, url: config.url }))
    machine.interceptors.response.use((v) => ({ ...(v as object), second: true }))
    await expect(machine.request(get())).resolves.toEqual({ body: { code: 1, data: 'ok' }, url: '/api/signed', second: true })
  })

  // The transport resolves on a 500, so it is the first handler's throw that makes the rejection.
  // Each pair is attached with one `then`, so a throw reaches the next pair's `onRejected`, not
  // the one beside it.
  it('turn an error status into a rejection that later handlers see', async () => {
    const { transport, machine } = setup()
    transport.reply({ message: 'x' }, 500)
    const log: string[] = []
    machine.interceptors.response.use((res) => {
      const r = res as { status: number }
      if (r.status >= 300) throw r
      return r
    })
    machine.interceptors.response.use(
      () => log.push('fulfilled'),
      (err) => {
        log.push(`rejected ${(err as { status: number }).status}`)
        throw err
      },
    )
    await expect(machine.request(get())).rejects.toMatchObject({ status: 500 })
    expect(log).toEqual(['rejected 500'])
  })

  it('see transport failures in onRejected', async () => {
    const { transport, machine } = setup()
    transport.fail('timeout')
    // Returning instead of throwing ends the failure: the call resolves with the returned value.
    const onRejected = vi.fn((err: unknown) => ({ recovered: err }))
    machine.interceptors.response.use((v) => v, onRejected)
    await expect(machine.request(get())).resolves.toEqual({
      recovered: { kind: 'timeout', errMsg: 'request:fail timeout' },
    })
  })
})

describe('the app instance', () => {
  afterEach(() => resetServices())

  it('sends through whatever transport the platform has at call time', async () => {
    // `http` was made on import, before this double existed; it finds the double because the
    // transport is looked up on each call.
    const transport = createTransportDouble()
    transport.reply('late')
    setServices({ transport })
    await expect(http.request(get())).resolves.toMatchObject({ data: 'late' })
    expect(transport.requests).toHaveLength(1)
  })
})

describe('transport double', () => {
  afterEach(() => vi.useRealTimers())

  it('answers queued answers first, then the handler', async () => {
    const { transport } = setup()
    // Set before the queued answer but used after it: the handler comes in only when the queue is
    // empty, here on the second call.
    transport.handle(() => response('handler'))
    transport.reply('queued', 201)
    await expect(transport.request(get())).resolves.toEqual({ status: 201, headers: {}, data: 'queued' })
    await expect(transport.request(get())).resolves.toMatchObject({ data: 'handler' })
  })

  it('rejects a call it has no answer for', async () => {
    const { transport } = setup()
    await expect(transport.request(get())).rejects.toMatchObject({ kind: 'network' })
  })

  it('lets a hanging call time out after its time-out', async () => {
    vi.useFakeTimers()
    const { transport } = setup()
    transport.hang()
    // The call's own 1000 ms replace the default 60000, so advancing the fake clock by 1000 is
    // enough to end it.
    const call = transport.request({ ...get(), timeoutMs: 1000 })
    const outcome = expect(call).rejects.toEqual({ kind: 'timeout', errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(1000)
    await outcome
  })
})
