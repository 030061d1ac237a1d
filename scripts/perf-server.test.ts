// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { encodingFor, perfServer } from './perf-server'

/**
 * perfServer throws at once when index.html is missing, so the folder is filled while the module
 * loads, before the app below is created.
 */
const dir = mkdtempSync(join(tmpdir(), 'perf-build-'))
mkdirSync(join(dir, 'assets'))
writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
/**
 * 5000 repeated characters put the script above the server's 1024-byte minimum; a shorter one
 * would come back without a Content-Encoding.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))})`
writeFileSync(join(dir, 'assets', 'index-a1.js'), script)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const app = perfServer(dir, 'tiny')
/**
 * Calls the app without a port, and nothing unpacks the body on the way, so the tests see the
 * compressed bytes.
 */
const get = (path: string, encoding = 'gzip, deflate, br') => app.request(path, { headers: { 'Accept-Encoding': encoding } })

describe('encodingFor', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip;q=1.0', 'gzip'],
    ['deflate', undefined],
    [undefined, undefined],
  ])('%j picks %s', (accept, encoding) => {
    expect(encodingFor(accept)).toBe(encoding)
  })
})

describe('perfServer', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('serves hashed assets compressed with %s and cached for good, the same twice', async (encoding, unpack) => {
    // The first pass compresses and stores the file; the second takes the stored bytes through a
    // separate branch that sets its own headers.
    for (let i = 0; i < 2; i++) {
      const res = await get('/assets/index-a1.js', encoding)
      expect(res.headers.get('content-encoding')).toBe(encoding)
      expect(res.headers.get('cache-control')).toMatch(/immutable/)
      expect(res.headers.get('content-type')).toMatch(/^text\/javascript/)
      expect(unpack(Buffer.from(await res.arrayBuffer())).toString()).toBe(script)
    }
  })

  it('opens the app for history routes and answers 404 for missing files and paths outside', async () => {
    const page = await get('/pages/shopping/index')
    expect(page.headers.get('cache-control')).toBe('no-cache')
    expect(await page.text()).toContain('id="app"')
    expect((await get('/assets/gone.js')).status).toBe(404)
    // The slashes stay encoded until the server decodes the path; normalize then gives
    // /etc/passwd.txt, looked up inside the build folder, and its extension rules out the
    // index.html fallback.
    expect((await get('/..%2f..%2fetc%2fpasswd.txt')).status).toBe(404)
  })

  it('passes /api/ and /media/ to the fake backend, without its test controls', async () => {
    const api = await get('/api/anything')
    expect(api.headers.get('content-type')).toMatch(/^application\/json/)
    expect((await get('/media/menu-fruit.png?w=10')).headers.get('content-type')).toBe('image/png')
    // No backend route covers this path and it has no extension, so index.html answers.
    expect(await (await get('/__mock/requests')).text()).toContain('id="app"')
  })
})
