/*
 * Checks how phone facts are read from user agent strings, then what the browser service reports
 * and which links it lets out, and last the clock of the double. Model and platform are both read
 * from the agent, and the brand is derived from those two. Window opening and link clicks are
 * stubbed, so the tests see the outgoing address without leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { brandFromModel, createBrowserSystem, modelFromUserAgent, platformFromUserAgent } from './browser'
import { createSystemDouble } from './double'

/**
 * The Redmi agent carries a "Build/..." part and a "wv" mark that must not end up in the model;
 * the reduced one names its model "K", which counts as unknown.
 */
const UA = {
  redmi:
    'Mozilla/5.0 (Linux; Android 12; Redmi Note 11 Build/SKQ1.211103.001; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36',
  reduced: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  samsung: 'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
}

describe('user agent', () => {
  it.each([
    ['a Redmi phone', UA.redmi, 'android', 'Redmi Note 11', 'Redmi'],
    ['a reduced Android agent', UA.reduced, 'android', '', ''],
    ['a Samsung phone', UA.samsung, 'android', 'SM-S918B', 'samsung'],
    ['an iPhone', UA.iphone, 'ios', 'iPhone', 'Apple'],
    ['a desktop browser', UA.desktop, 'web', '', ''],
  ])('reads %s', (_name, ua, platform, model, brand) => {
    expect(platformFromUserAgent(ua)).toBe(platform)
    expect(modelFromUserAgent(ua)).toBe(model)
    // An iPhone gets its brand from the platform, "SM-S918B" through the "sm-" prefix, and an
    // empty model matches no pattern and gives "".
    expect(brandFromModel(model, platform)).toBe(brand)
  })

  it('takes an iPad asking for the desktop site as ios', () => {
    const ua = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15'
    // The agent is the same as a Mac's, so touch points decide: 5 is more than 1 and means ios, 0
    // leaves it web.
    expect(platformFromUserAgent(ua, 5)).toBe('ios')
    expect(platformFromUserAgent(ua, 0)).toBe('web')
  })
})

describe('browser system', () => {
  afterEach(() => vi.restoreAllMocks())

  it('answers the window, with no safe area where the browser has none', () => {
    const info = createBrowserSystem().getSystemInfo()
    // No `#app` element is mounted here, so the width falls back to the window's.
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 })
    expect(info.language).toBe(navigator.language)
    // Measuring the safe area adds a probe element to the body, which has to be gone again after
    // each call.
    expect(document.body.children).toHaveLength(0)
  })

  it('opens only web addresses, in a new tab without opener', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const system = createBrowserSystem()
    system.openUrl('javascript:alert(1)')
    system.openUrl('https://exchange.test/center')
    // Comparing the full call list also proves that the `javascript:` address never reached
    // `window.open`.
    expect(open.mock.calls).toEqual([['https://exchange.test/center', '_blank', 'noopener,noreferrer']])
  })

  it('dials through a tel: link holding only the number', () => {
    let href = ''
    // A plain function, because the link is only reachable as `this`: it is never attached to the
    // document.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      href = this.href
    })
    createBrowserSystem().makePhoneCall('400-123 4567"><x')
    // The filter drops the dash, the space, the quote, the angle brackets and the x, leaving ten
    // digits.
    expect(href).toBe('tel:4001234567')
  })
})

describe('system double', () => {
  it('has a clock that follows Date.now until it is set', () => {
    // Freezes `Date.now` at 1000, which the double passes on as long as no time is set.
    vi.useFakeTimers({ now: 1_000 })
    const system = createSystemDouble({ platform: 'ios' })
    expect(system.now()).toBe(1_000)
    system.setNow(5_000)
    system.advance(250)
    // 5000 + 250: once set, the clock moves by `advance` and no longer follows the fake time.
    expect(system.now()).toBe(5_250)
    expect(system.getSystemInfo().platform).toBe('ios')
    vi.useRealTimers()
  })
})
