// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createMockApp } from '../app'
import { labelLayout } from '../lib/label-picture'

const app = createMockApp({ apikey: 'dmo' })

/** Width, height and the first pixel of an 8-bit RGB PNG. */
function readPng(bytes: Buffer) {
  // The fixed eight-byte PNG signature; the chunks start right after it.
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
    // Each chunk adds 12 bytes to its body: 4 for the length, 4 for the type and 4 for the
    // checksum.
    at += 12 + length
  }
  if (!header) throw new Error('no IHDR')
  const width = header.readUInt32BE(0)
  const height = header.readUInt32BE(4)
  // The IDAT bodies together form one zlib stream, so they must be joined before inflating.
  const pixels = inflateSync(Buffer.concat(data))
  // Each row is one filter byte plus three bytes a pixel: 75x30 gives 30 * (1 + 225) = 6780 bytes.
  expect(pixels.length).toBe(height * (1 + width * 3))
  // Byte 0 is the first row's filter type, so the first pixel sits in bytes 1 to 3. It has no
  // neighbours to predict from, so its filtered bytes equal its colour. Header byte 9 is the
  // colour type, where 2 means RGB.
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

  // The size comes from the query first, then from the name, then falls back to 200x200. A width
  // alone makes a square, and 99999 is cut to 2048; h=0 counts as not given there.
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
    // The pattern pins the order of the attributes as well as their values.
    expect(svg).toMatch(new RegExp(`^<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"`))
    expect(svg).toContain(name.replace(/\.[^.]*$/, ''))
  })

  // These fail for different reasons: dot segments are resolved away before routing, a slash makes
  // a path the route does not match, and the rest break the rules on "..", characters or the
  // 128-character limit.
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

describe('GET /media/:name for a picture that stands for a label', () => {
  /** The texts of the SVG, line by line, with their font size. */
  async function label(path: string, weight?: 'real') {
    // A given weight builds an app of its own, leaving the shared one unchanged.
    const res = await (weight ? createMockApp({ apikey: 'dmo', pictures: weight }) : app).request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    const svg = await res.text()
    // Without a match both sizes become NaN, so a size check fails instead of passing unnoticed.
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
    // Matches only texts whose font-size is the last attribute before the content.
    const texts = [...svg.matchAll(/font-size="(\d+)">([^<]*)</g)].map(([, font, text]) => ({ font: Number(font), text }))
    return { width: Number(width), height: Number(height), texts, fill: /<rect[^>]*fill="([^"]+)"/.exec(svg)?.[1] }
  }

  // The names end in .png, yet label names come back as SVG. The lists give the expected line
  // breaks: three characters take two lines in a 48x48 box, while four stay on one line in a wide
  // banner.
  it.each([
    ['/media/confirmOrderBalance.png?w=48&h=48', ['余额'], 48, 48],
    ['/media/confirmOrderBonus.png?w=48&h=48', ['奖金'], 48, 48],
    ['/media/confirmOrderZfb.png?w=48&h=48', ['支付', '宝'], 48, 48],
    ['/media/orderHelpIcon.png?w=60&h=30', ['帮购'], 60, 30],
    ['/media/banner-cherry.png?w=710&h=350', ['车厘子', '拼抢'], 710, 350],
    ['/media/category-slide-303.png?w=530&h=164', ['春茶上新'], 530, 164],
  ])('%s draws its words %j in its box', async (path, lines, width, height) => {
    const drawn = await label(path)
    expect(drawn).toMatchObject({ width, height })
    expect(drawn.texts.map((t) => t.text)).toEqual(lines)
  })

  it('draws balance and bonus apart, on grounds of their own', async () => {
    const balance = await label('/media/confirmOrderBalance.png?w=48&h=48')
    const bonus = await label('/media/confirmOrderBonus.png?w=48&h=48')
    expect(balance.texts).not.toEqual(bonus.texts)
    expect(balance.fill).not.toBe(bonus.fill)
  })

  it('draws a label as words with photo-like pictures too', async () => {
    // The label is looked up before the weight is considered, so 'real' must not turn it into a
    // photo.
    expect((await label('/media/confirmOrderBalance.png?w=48&h=48', 'real')).texts.map((t) => t.text)).toEqual(['余额'])
  })

  it.each([
    // a cashier row icon is 48 units (24 px on a 375 px screen): at least 18 units, 9 px
    ['余额', 48, 48, 18],
    ['支付宝', 48, 48, 18],
    ['帮购', 60, 30, 18],
    ['车厘子拼抢', 710, 350, 120],
  ])('fits %s into %ix%i at a font of %i units or more', (text, width, height, least) => {
    const { lines, font } = labelLayout(text, { width, height })
    // Wrapping may split the text but must neither lose nor reorder characters.
    expect(lines.join('')).toBe(text)
    expect(font).toBeGreaterThanOrEqual(least)
    // Counts each character as one font size wide. For 支付宝 in 48x48 the longer line has two
    // characters, so a font of 18 takes 36 of the 48 units.
    expect(Math.max(...lines.map((l) => l.length)) * font).toBeLessThanOrEqual(width)
    // Lines are counted at 1.1 times the font: two lines at 18 need 39.6 of the 48 units.
    expect(lines.length * font * 1.1).toBeLessThanOrEqual(height)
  })
})

describe('GET /media/:name for poster tests', () => {
  it('leaves the CORS header out with ?cors=0 and keeps the picture', async () => {
    const res = await app.request('/media/goods-1.png?w=20&cors=0')
    expect(res.status).toBe(200)
    // Only the CORS header goes; status and picture type stay as for an ordinary request.
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    expect(res.headers.get('content-type')).toBe('image/png')
  })

  it('answers ?delay= late, the same picture', async () => {
    const started = Date.now()
    const res = await app.request('/media/goods-1.png?w=20&delay=300')
    // Allows 10 ms of slack below the requested 300 for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
