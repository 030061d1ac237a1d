import { Hono } from 'hono'
import { failStatus } from '../lib/envelope'
import { placeholderPng, placeholderSvg, sizeOf } from '../lib/placeholder'
import type { MockEnv } from '../lib/types'

/** Pictures of the media host: a generated placeholder for any well-formed name. */
export const media = new Hono<MockEnv>()

/** A single file name: no folders, no "..", nothing that needs escaping. */
export function isPictureName(name: string): boolean {
  return name.length <= 128 && /^[A-Za-z0-9._-]+$/.test(name) && !name.includes('..')
}

const HEADERS = {
  // Posters draw these on a canvas, which needs CORS to export the result.
  'Access-Control-Allow-Origin': '*',
  // Same name and size, same picture.
  'Cache-Control': 'public, max-age=86400',
}

media.get('/:name', (c) => {
  const name = c.req.param('name')
  if (!isPictureName(name)) return failStatus(c, 404, 'Not Found')
  const size = sizeOf(name, { w: c.req.query('w'), h: c.req.query('h') })
  if (name.toLowerCase().endsWith('.png')) {
    return c.body(new Uint8Array(placeholderPng(name, size)), 200, { ...HEADERS, 'Content-Type': 'image/png' })
  }
  return c.body(placeholderSvg(name, size), 200, { ...HEADERS, 'Content-Type': 'image/svg+xml; charset=utf-8' })
})
