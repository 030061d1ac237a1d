/*
 * Checks which way a share leaves the browser: through `navigator.share` when there is one,
 * through the clipboard when there is none or it refuses, and as a rejection when the user closes
 * the sheet or copying fails. A test installs its own `navigator.share` and hands over a clipboard
 * double whose `writes` tell whether a link was copied. The service looks `navigator.share` up on
 * each call, so the stub must be in place before `share` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createClipboardDouble } from '../clipboard/double'
import { createBrowserShare } from './browser'

const record = { title: '好物推荐', path: '/pagesPromotion/rebate-zone/detail?id=7&shareAccount=1001' }
/**
 * Leaves out `location.search`, which the service puts before the hash, so the two agree only
 * while the test address has no query.
 */
const link = () => `${location.origin}${location.pathname}#/pagesPromotion/rebate-zone/detail?id=7&shareAccount=1001`

function useWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  // `configurable` lets afterEach delete the property and the next test define it again.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true })
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share')
})

describe('browser share', () => {
  it('uses the Web Share sheet with the title and the app link', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve())
    useWebShare(share)
    const clipboard = createClipboardDouble()
    await expect(createBrowserShare(() => clipboard).share('friend', record)).resolves.toEqual({ target: 'friend', record, channel: 'web-share' })
    expect(share).toHaveBeenCalledWith({ title: '好物推荐', url: link() })
    expect(clipboard.writes).toEqual([])
  })

  // Only an AbortError ends the share; another failure of the sheet falls through to copying, as
  // if there were no sheet.
  it.each([
    ['there is no share sheet', undefined],
    ['the sheet is refused', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the link when %s', async (_name, share) => {
    useWebShare(share)
    const clipboard = createClipboardDouble()
    await expect(createBrowserShare(() => clipboard).share('timeline', record)).resolves.toMatchObject({ channel: 'clipboard' })
    expect(clipboard.writes).toEqual([link()])
  })

  it('rejects a closed sheet without copying', async () => {
    useWebShare(() => Promise.reject(new DOMException('closed', 'AbortError')))
    const clipboard = createClipboardDouble()
    await expect(createBrowserShare(() => clipboard).share('friend', record)).rejects.toEqual({ errMsg: 'shareAppMessage:fail cancel' })
    expect(clipboard.writes).toEqual([])
  })

  it('rejects when the link cannot be copied either, and keeps every record', async () => {
    useWebShare(undefined)
    const clipboard = createClipboardDouble()
    clipboard.failWrites = true
    const share = createBrowserShare(() => clipboard)
    await expect(share.share('friend', record)).rejects.toEqual({ errMsg: 'shareAppMessage:fail' })
    await expect(share.share('friend', { title: 'x' })).rejects.toHaveProperty('errMsg')
    // A record is stored before the first attempt to send it, so both failed shares are listed, in
    // call order.
    expect(share.records()).toEqual([record, { title: 'x' }])
  })
})

describe('browser share of a record without a path', () => {
  it('copies the address of the current page', async () => {
    useWebShare(undefined)
    const clipboard = createClipboardDouble()
    // Without a path the link is `location.href` as it stands, so the hash set here has to come
    // back unchanged.
    history.replaceState(null, '', '#/pagesPromotion/activity/activity-new?id=7')
    try {
      await createBrowserShare(() => clipboard).share('friend', { title: '限时内购会，赶紧来下单' })
      expect(clipboard.writes).toEqual([`${location.origin}${location.pathname}#/pagesPromotion/activity/activity-new?id=7`])
    } finally {
      // Runs even when the expectation fails, so the hash doesn't leak into later tests that read
      // the same location.
      history.replaceState(null, '', location.pathname)
    }
  })
})
