// Serves a production build the way the real host would, for `npm run perf`:
//   tsx scripts/perf-server.ts --dir dist-perf --port 4180 [--pictures real]
// Static files with long caching for hashed assets, gzip or brotli as the browser asks, and the
// fake backend under /api/ and /media/ (no test controls) with its JSON compressed too.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import process from 'node:process'
import { parseArgs } from 'node:util'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { Hono, type Context } from 'hono'
import { createMockApp } from '../mock/app'
import { createState } from '../mock/state'
import { pictureWeightOf } from '../mock/routes/media'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
}
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/
const MIN_COMPRESS = 1024

type Encoding = 'br' | 'gzip'

/** The encoding a production host would pick for this Accept-Encoding. @example encodingFor('gzip, br') // "br" */
export function encodingFor(accept: string | undefined): Encoding | undefined {
  const names = (accept ?? '').split(',').map((part) => part.split(';')[0].trim().toLowerCase())
  if (names.includes('br')) return 'br'
  if (names.includes('gzip')) return 'gzip'
  return undefined
}

/** Static files are compressed once at full strength, answers of the backend quickly. */
function compress(bytes: Uint8Array, encoding: Encoding, stored: boolean): Buffer {
  if (encoding === 'gzip') return gzipSync(bytes, { level: stored ? 9 : 6 })
  return brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: stored ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  })
}

function compressedResponse(c: Context, body: Uint8Array, headers: Headers, status: number, stored: boolean): Response {
  const type = headers.get('content-type') ?? ''
  const encoding = encodingFor(c.req.header('accept-encoding'))
  headers.append('Vary', 'Accept-Encoding')
  if (!encoding || !COMPRESSIBLE.test(type) || body.length < MIN_COMPRESS || headers.has('content-encoding')) {
    headers.set('Content-Length', String(body.length))
    return new Response(new Uint8Array(body), { status, headers })
  }
  const packed = compress(body, encoding, stored)
  headers.set('Content-Encoding', encoding)
  headers.set('Content-Length', String(packed.length))
  return new Response(new Uint8Array(packed), { status, headers })
}

/** A page that stores a fixture user's sign-in as the app keeps it, for measuring signed-in pages. */
export function signInPage(token: string, userInfo: unknown): string {
  // JSON inside a script: "<" is escaped so no value can close the element
  const json = (value: unknown) => JSON.stringify(JSON.stringify(value)).replace(/</g, '\\u003c')
  return `<!doctype html><meta charset="utf-8"><script>localStorage.setItem('FENGSU_TOKEN', ${json(token)});localStorage.setItem('FENGSU_USERINFO', ${json(userInfo)})</script>signed in`
}

/**
 * The server app over a build folder; exported for a quick check without a port. With `signedIn`
 * (a fixture user id) it also serves /__perf/sign-in, which stores that user's sign-in.
 */
export function perfServer(dir: string, pictures: 'tiny' | 'real', signedIn?: number): Hono {
  const root = resolve(dir)
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${dir} holds no build (index.html missing)`)
  const state = createState()
  const backend = createMockApp({ apikey: process.env.PERF_APIKEY ?? 'dmo', mode: 'production', pictures, state })
  const app = new Hono()
  if (signedIn !== undefined) {
    const userInfo = state.user.recordOf(signedIn)
    if (!userInfo) throw new Error(`no fixture user ${signedIn}`)
    const page = signInPage(state.session.issueToken(signedIn), userInfo)
    app.get('/__perf/sign-in', (c) => c.html(page))
  }
  const stored = new Map<string, Buffer>()

  const viaBackend = async (c: Context) => {
    const res = await backend.fetch(c.req.raw)
    return compressedResponse(c, new Uint8Array(await res.arrayBuffer()), new Headers(res.headers), res.status, false)
  }
  app.all('/api/*', viaBackend)
  app.all('/media/*', viaBackend)

  app.get('*', async (c) => {
    const path = normalize(decodeURIComponent(c.req.path))
    let file = join(root, path)
    if (!file.startsWith(root + sep) && file !== root) return c.text('Not Found', 404)
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // history routes open the app; a missing asset stays missing
      if (extname(path)) return c.text('Not Found', 404)
      file = join(root, 'index.html')
    }
    const hashed = file.startsWith(join(root, 'assets') + sep)
    const headers = new Headers({
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    const encoding = encodingFor(c.req.header('accept-encoding'))
    const key = `${file}|${encoding ?? ''}`
    let packed = stored.get(key)
    if (!packed) {
      const res = compressedResponse(c, readFileSync(file), headers, 200, true)
      if (res.headers.get('content-encoding')) {
        packed = Buffer.from(await res.arrayBuffer())
        stored.set(key, packed)
        return new Response(new Uint8Array(packed), { status: 200, headers: res.headers })
      }
      return res
    }
    headers.set('Content-Encoding', encoding ?? '')
    headers.set('Content-Length', String(packed.length))
    headers.append('Vary', 'Accept-Encoding')
    return new Response(new Uint8Array(packed), { status: 200, headers })
  })
  return app
}

function main() {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist-perf' },
      port: { type: 'string', default: '4180' },
      pictures: { type: 'string', default: process.env.MOCK_PICTURES ?? 'tiny' },
      'signed-in': { type: 'string' },
    },
  })
  const signedIn = values['signed-in'] === undefined ? undefined : Number(values['signed-in'])
  const app = perfServer(values.dir, pictureWeightOf(values.pictures), signedIn)
  serve({ fetch: app.fetch, port: Number(values.port), hostname: '127.0.0.1' }, (info) => {
    console.log(`[perf] ${values.dir} on http://127.0.0.1:${info.port}/ (${values.pictures} pictures)`)
  })
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main()
