// @vitest-environment jsdom
// (jsdom does not load framed pages; happy-dom would fetch the address)
import { afterEach, describe, expect, it } from 'vitest'
import { startPage, type Harness } from '@/test/page-harness'
import WebPage from './web.vue'

const PAGE = '/pagesMine/invite/web'

let kit: Harness
afterEach(() => kit.stop())

async function openWith(url: string) {
  kit = await startPage({ pages: { [PAGE]: WebPage } })
  await kit.open(`${PAGE}?url=${url}`)
  return kit.top().querySelector('iframe')
}

describe('web page', () => {
  it.each([
    ['https://a.example.com/p?x=1&y=2#part', encodeURIComponent('https://a.example.com/p?x=1&y=2#part')],
    ['http://a.example.com/', encodeURIComponent('http://a.example.com/')],
    // decoded once: an address that itself carries an escape keeps it
    ['https://a.example.com/s?q=a%20b', encodeURIComponent('https://a.example.com/s?q=a%20b')],
    // a malformed escape leaves the text as it came
    ['https://a.example.com/%E0%A4%A', 'https://a.example.com/%E0%A4%A'],
    // the address the check parsed is the one loaded, never the raw text
    ['http://evil.example/', encodeURIComponent('http:evil.example')],
    ['http://api/user/refreshInfo', encodeURIComponent('http:/api/user/refreshInfo')],
    ['https://evil/', encodeURIComponent('https:\\\\evil')],
    ['http://ok.example/x', encodeURIComponent('HTTP://ok.example/x')],
  ])('shows %s', async (shown, query) => {
    const frame = await openWith(query)
    expect(frame?.getAttribute('src')).toBe(shown)
  })

  it('frames the page without same-origin rights and without a referrer', async () => {
    const frame = await openWith(encodeURIComponent('https://a.example.com/'))
    const sandbox = frame?.getAttribute('sandbox') ?? ''
    expect(sandbox.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts'])
    expect(sandbox).not.toContain('allow-same-origin')
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it.each([
    ['javascript:alert(document.cookie)', encodeURIComponent('javascript:alert(document.cookie)')],
    ['a javascript: address after a blank', encodeURIComponent(' javascript:alert(1)')],
    ['data: HTML', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['a relative path', encodeURIComponent('/pages/mine/index')],
    ['nothing', ''],
  ])('shows no frame for %s', async (_, query) => {
    expect(await openWith(query)).toBeNull()
  })
})
