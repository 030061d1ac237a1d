/*
 * Pins which texts count as web addresses and where the document is then sent. The two tables
 * exercise the pure checks; the `assignLocation` tests replace `window.location.assign`, which
 * `documentLocation` looks up at each call, so the spy sees the address and no navigation starts.
 */
import { describe, expect, it, vi } from 'vitest'
import { assignLocation, isWebAddress, webAddress } from './navigation-out'

describe('isWebAddress', () => {
  // Letter case and a leading space change nothing, as the URL parser normalises both before the
  // protocol is compared. "//dl.example.com/app.apk" and "/pages/shopping/index" fail earlier:
  // without a base, `new URL` throws on them.
  it.each([
    ['https://dl.example.com/app.apk', true],
    ['http://dl.example.com/a?b=1#c', true],
    ['HTTPS://DL.EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['//dl.example.com/app.apk', false],
    ['/pages/shopping/index', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(isWebAddress(text)).toBe(ok)
  })
})

describe('webAddress', () => {
  // what a browser would load for the text, never the text itself
  it.each([
    ['http:evil.example', 'http://evil.example/'],
    ['http:/api/user/refreshInfo', 'http://api/user/refreshInfo'],
    ['https:\\\\evil', 'https://evil/'],
    ['HTTP://ok.example/x', 'http://ok.example/x'],
    [' https://ok.example/a b', 'https://ok.example/a%20b'],
    [' javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['/api/user/refreshInfo', ''],
    ['ok.example/x', ''],
    ['', ''],
  ])('%j -> %j', (text, address) => {
    expect(webAddress(text)).toBe(address)
  })
})

describe('assignLocation', () => {
  it('moves the document to a web address', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(assignLocation('https://dl.example.com/fengsu.apk')).toBe(true)
    expect(assign).toHaveBeenCalledWith('https://dl.example.com/fengsu.apk')
  })

  it('moves the document to the parsed address, not the text that was checked', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(assignLocation('http:/api/user/refreshInfo')).toBe(true)
    // The parser takes "api" as the host, so the text that looks like a path of this app leads to
    // another site.
    expect(assign).toHaveBeenCalledWith('http://api/user/refreshInfo')
  })

  it('refuses anything else without touching the location', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    expect(assignLocation('javascript:alert(document.cookie)')).toBe(false)
    // Holds only while the spy carries no calls from the tests above.
    expect(assign).not.toHaveBeenCalled()
    // The matcher accepts only a spy, so `console.warn` must already be one here.
    expect(console.warn).toHaveBeenCalledWith('assignLocation: refused a non-web address')
  })
})
