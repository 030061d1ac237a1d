// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'

const app = createMockApp({ apikey: 'dmo' })

/** Width, height and the first pixel of an 8-bit RGB PNG. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  let at = 8
  let header: Buffer | undefined
  const data: Buffer[] = []
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('ascii', at + 4, at + 8)
    const body = bytes.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') header = body
    if (type === 'IDAT') data.push(body)
    at += 12 + length
  }
  if (!header) throw new Error('no IHDR')
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  const pixels = inflateSync(Buffer.concat(data))
  expect(pixels.length).toBe(height * (1 + width * 3))
  return { width, height, colourType: header[9], first: [...pixels.subarray(1, 4)] }
}

describe('GET /media/:name', () => {
  it('serves a PNG for .png names, sized by the name, with CORS and cache headers', async () => {
    const res = await app.request('/media/banner-75x30.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/)
    const png = readPng(Buffer.from(await res.arrayBuffer()))
    expect(png).toMatchObject({ width: 75, height: 30, colourType: 2 })
  })

  it('gives the same name the same colour and another name another', async () => {
    const pixel = async (name: string) => readPng(Buffer.from(await (await app.request(`/media/${name}?w=2`)).arrayBuffer())).first
    expect(await pixel('a.png')).toEqual(await pixel('a.png'))
    expect(await pixel('a.png')).not.toEqual(await pixel('b.png'))
  })

  it.each([
    ['logo.svg', '', 200, 200],
    ['goods_1.jpg', '', 200, 200],
    ['banner-750x300.jpg', '', 750, 300],
    ['banner-750x300.jpg', '?w=100&h=50', 100, 50],
    ['avatar', '?w=64', 64, 64],
    ['huge.webp', '?w=99999&h=0', 2048, 2048],
  ])('serves an SVG for %s%s sized %ix%i', async (name, query, width, height) => {
    const res = await app.request(`/media/${name}${query}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    const svg = await res.text()
    expect(svg).toMatch(new RegExp(`^<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"`))
    expect(svg).toContain(name.replace(/\.[^.]*$/, ''))
  })

  it.each([
    '/media/..',
    '/media/a..png',
    '/media/%2e%2e',
    '/media/..%2fsecret.png',
    '/media/a%20b.png',
    '/media/%3Cscript%3E.svg',
    '/media/sub/dir.png',
    `/media/${'a'.repeat(200)}.png`,
  ])('answers 404 for %s', async (path) => {
    const res = await app.request(path)
    expect(res.status).toBe(404)
    expect(res.headers.get('content-type')).not.toMatch(/^image\//)
  })
})

describe('GET /media/:name for poster tests', () => {
  it('leaves the CORS header out with ?cors=0 and keeps the picture', async () => {
    const res = await app.request('/media/goods-1.png?w=20&cors=0')
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('answers ?delay= late, the same picture', async () => {
    const started = Date.now()
    const res = await app.request('/media/goods-1.png?w=20&delay=300')
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
