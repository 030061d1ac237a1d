import { Hono } from 'hono'
import { labelOf } from '../fixtures/labels'
import { failStatus } from '../lib/envelope'
import { labelSvg } from '../lib/label-picture'
import { realPicture } from '../lib/photo'
import { placeholderPng, placeholderSvg, sizeOf } from '../lib/placeholder'
import type { MockEnv } from '../lib/types'

/** "tiny": flat placeholders of a few hundred bytes (tests); "real": photo-like JPEGs as heavy as a shop's. */
export type PictureWeight = 'tiny' | 'real'

/**
 * The weight the MOCK_PICTURES setting asks for; tiny when unset.
 * @example pictureWeightOf('real') // "real"
 */
export function pictureWeightOf(setting: string | undefined): PictureWeight {
  const value = setting?.trim() || 'tiny'
  if (value !== 'tiny' && value !== 'real') throw new Error(`MOCK_PICTURES must be "tiny" or "real", not "${setting}"`)
  return value
}

/** A single file name: no folders, no "..", nothing that needs escaping. */
export function isPictureName(name: string): boolean {
  return name.length <= 128 && /^[A-Za-z0-9._-]+$/.test(name) && !name.includes('..')
}

const CORS_HEADERS = {
  // Posters draw these on a canvas, which needs CORS to export the result.
  'Access-Control-Allow-Origin': '*',
  // Same name and size, same picture.
  'Cache-Control': 'public, max-age=86400',
}

const SVG = 'image/svg+xml; charset=utf-8'

/** Longest wait ?delay= asks for: past the painter's 10 s, so a picture can also time out. */
const MAX_DELAY_MS = 12_000

/**
 * Pictures of the media host: a generated picture for any well-formed name, the words of a label
 * picture (mock/fixtures/labels.ts) for the names that stand for one. For poster tests a
 * picture can come as a host without CORS sends it (?cors=0) and late (?delay=<ms>).
 */
export function mediaRoutes(weight: PictureWeight = 'tiny'): Hono<MockEnv> {
  const media = new Hono<MockEnv>()
  media.get('/:name', async (c) => {
    const name = c.req.param('name')
    if (!isPictureName(name)) return failStatus(c, 404, 'Not Found')
    const delay = Math.min(MAX_DELAY_MS, Math.max(0, Number(c.req.query('delay')) || 0))
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
    const HEADERS = c.req.query('cors') === '0' ? { 'Cache-Control': CORS_HEADERS['Cache-Control'] } : CORS_HEADERS
    const size = sizeOf(name, { w: c.req.query('w'), h: c.req.query('h') })
    // a label is drawn as its words whatever the name's extension and the weight
    const label = labelOf(name)
    if (label) return c.body(labelSvg(name, label, size), 200, { ...HEADERS, 'Content-Type': SVG })
    if (weight === 'real') {
      return c.body(new Uint8Array(realPicture(name, size)), 200, { ...HEADERS, 'Content-Type': 'image/jpeg' })
    }
    if (name.toLowerCase().endsWith('.png')) {
      return c.body(new Uint8Array(placeholderPng(name, size)), 200, { ...HEADERS, 'Content-Type': 'image/png' })
    }
    return c.body(placeholderSvg(name, size), 200, { ...HEADERS, 'Content-Type': SVG })
  })
  return media
}
