/*
 * Smoke-tests the built app and the server that delivers it. The first test opens the app in a
 * phone-sized page and looks for text a user could really see; the others call the server directly
 * with fetch and cover the fake API, the media files and the fallback to the app's HTML.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { VIEWPORT, baseUrl, openApp, screenshot } from './lib/browser'

/** The first text of #app that is painted on screen (not clipped or covered); "" when none. */
function firstVisibleText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const app = document.querySelector('#app')
    if (!app) return ''
    const walker = document.createTreeWalker(app, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? ''
      const owner = node.parentElement
      if (!text || !owner) continue
      // A text node has no box of its own, so a range around it is measured. Hidden text gives a
      // box without size and is skipped.
      const range = document.createRange()
      range.selectNodeContents(node)
      const box = range.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      // Probes the middle of the text: a box at x 20, y 40, sized 100 by 20, is tested at 70, 50.
      // A point outside the viewport gives null, and covered text gives the covering element, so
      // both are passed over.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
      // A hit on the text's own parent, or on something inside it, counts as visible.
      if (hit && owner.contains(hit)) return text
    }
    return ''
  })
}

describe('the built demo app', () => {
  it('opens on a phone screen without page errors', async () => {
    const page = await openApp('/')
    expect(await firstVisibleText(page), 'no text of #app is visible on screen').not.toBe('')
    // Nothing may stick out sideways on a 375 wide phone.
    const width = await page.evaluate(() => document.documentElement.scrollWidth)
    expect(width).toBeLessThanOrEqual(VIEWPORT.width)
    await screenshot('first-screen')
  })
})

describe('the preview server', () => {
  it('answers /api/ from the fake backend, which refuses an unsigned call', async () => {
    const res = await fetch(`${baseUrl()}/api/system/basic/stop/server/get`)
    expect(res.status).toBe(401)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    // The refusal repeats the 401 in a JSON body, next to the HTTP status.
    expect(await res.json()).toMatchObject({ code: 401, data: null })
  })

  it('serves pictures of the media host with CORS', async () => {
    const res = await fetch(`${baseUrl()}/media/banner.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect([...bytes.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]) // "PNG"
  })

  it('still falls back to the app for page addresses', async () => {
    const res = await fetch(`${baseUrl()}/pages/index/index`)
    expect(res.status).toBe(200)
    // An address that names no file must return the app's HTML with status 200, so that the client
    // router can take over on a direct visit.
    expect(await res.text()).toContain('<div id="app">')
  })
})
