/*
 * Exercises service doubles on their own, so that tests built on them can rely on what they record
 * and how they fail. A test makes a fresh double, steers it through an argument or its fields,
 * calls the service methods and then reads the records. Only the payment request constant is
 * shared between tests.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createAdsDouble } from './ads'
import { createLivePlayerDouble } from './live-player'
import { createAlbumDouble } from './album'
import { createClipboardDouble } from './clipboard'
import { createMediaDouble } from './media'
import { createPainterDouble } from './painter'
import { createPaymentDouble } from './payment'
import { createShareDouble } from './share'

const ALIPAY = { provider: 'alipay', orderInfo: 'order-1' } as const

describe('payment double', () => {
  // The outcome comes back unchanged as the rejection's kind, while errMsg carries the platform's
  // wording: 'cancel' gives kind 'cancel' and 'requestPayment:fail cancel'.
  it.each([
    ['cancel', 'requestPayment:fail cancel'],
    ['fail', 'requestPayment:fail'],
    ['not-available', 'requestPayment:fail not available'],
  ] as const)('told %s, rejects with that kind and records the request', async (outcome, errMsg) => {
    const payment = createPaymentDouble(outcome)
    await expect(payment.pay(ALIPAY)).rejects.toEqual({ errMsg, kind: outcome })
    expect(payment.requests).toEqual([ALIPAY])
  })

  it('pays when told so, can be told otherwise, and reset forgets both', async () => {
    const payment = createPaymentDouble('success')
    await expect(payment.pay(ALIPAY)).resolves.toBeUndefined()
    // The outcome is read at call time, so assigning it steers a double that is already in use.
    payment.outcome = 'not-available'
    expect(payment.isAvailable('alipay')).toBe(false)
    payment.reset()
    // Reset returns to the outcome given to the maker, 'success' here, not to the 'fail' that a
    // maker without an argument starts with.
    expect([payment.outcome, payment.requests]).toEqual(['success', []])
  })

  it('fails unless told otherwise, and told "hold" never answers', async () => {
    const payment = createPaymentDouble()
    await expect(payment.pay(ALIPAY)).rejects.toMatchObject({ kind: 'fail' })
    payment.outcome = 'hold'
    let settled = false
    // The flag flips on success and failure alike. The promise is not awaited, because one that
    // never settles would hang the test until its timeout.
    void payment.pay(ALIPAY).finally(() => (settled = true))
    // Lets pending promise callbacks run, so a payment that was going to settle would have set the
    // flag by now.
    await flushPromises()
    // Two requests: the failed one and the held one, which is recorded although it gets no answer.
    expect([settled, payment.requests.length]).toEqual([false, 2])
  })
})

describe('ads double', () => {
  it('records the video calls and reports the close as told', async () => {
    const ads = createAdsDouble()
    ads.closeReport = { isEnded: false }
    const video = ads.createRewardedVideoAd('unit-1')
    // Registered before show, so the report cannot be missed; the promise turns the callback into
    // something to await.
    const closed = new Promise((resolve) => video.onClose(resolve))
    await video.load()
    await video.show()
    await expect(closed).resolves.toEqual({ isEnded: false })
    // The unit id given at creation is repeated in the later entries, and the close report adds no
    // entry of its own.
    expect(ads.calls).toEqual(['create:unit-1', 'load:unit-1', 'show:unit-1'])
  })

  it('drops every close handler when told without one, so a report is handled once', async () => {
    const ads = createAdsDouble()
    const video = ads.createRewardedVideoAd('unit-1')
    const seen: unknown[] = []
    video.onClose((r) => seen.push(r))
    // Without an argument it clears the first handler; had that stayed, seen would hold two
    // reports.
    video.offClose()
    video.onClose((r) => seen.push(r))
    await video.show()
    // Gives a report queued as a microtask its turn before seen is read.
    await Promise.resolve()
    expect(seen).toEqual([{ isEnded: true }])
  })

  it('told "hold", plays until the test ends it, and a report ends every held video once', async () => {
    const ads = createAdsDouble()
    ads.closeReport = 'hold'
    const seen: unknown[] = []
    for (const unit of ['u1', 'u2']) {
      const video = ads.createRewardedVideoAd(unit)
      video.onClose((r) => seen.push([unit, r]))
      await video.show()
    }
    await Promise.resolve()
    expect([seen, ads.playing]).toEqual([[], 2])
    // The answer is the number of videos closed: 2 at first, then 0 because none is held any more,
    // so the second report reaches no handler.
    expect(ads.end({ isEnded: false })).toBe(2)
    expect(ads.end({ isEnded: true })).toBe(0)
    expect(seen).toEqual([
      ['u1', { isEnded: false }],
      ['u2', { isEnded: false }],
    ])
  })

  // The load and show rows set their failure in a comma expression whose last value, the promise,
  // is what the row returns. The native ad row sets nothing, since a fresh double already rejects
  // there.
  it.each([
    ['load', (ads: ReturnType<typeof createAdsDouble>) => ((ads.failLoad = true), ads.createRewardedVideoAd('u').load())],
    ['show', (ads: ReturnType<typeof createAdsDouble>) => ((ads.closeReport = null), ads.createRewardedVideoAd('u').show())],
    ['native ad', (ads: ReturnType<typeof createAdsDouble>) => ads.loadNativeAd('u')],
  ])('%s rejects when told there is no ad', async (_name, call) => {
    await expect(call(createAdsDouble())).rejects.toHaveProperty('errMsg')
  })
})

describe('live-player double', () => {
  it('records each room’s query; told unavailable it refuses, recording the try', async () => {
    const player = createLivePlayerDouble()
    const query = { room_id: '12', custom_params: '%7B%7D' }
    await expect(player.open(query)).resolves.toBeUndefined()
    player.available = false
    await expect(player.open({ ...query, room_id: '13' })).rejects.toEqual({ errMsg: 'openLive:fail not available' })
    // Room '13' is listed too, because the double records the query before it looks at
    // availability.
    expect([player.isAvailable(), player.opened.map((q) => q.room_id)]).toEqual([false, ['12', '13']])
    player.reset()
    expect([player.isAvailable(), player.opened]).toEqual([true, []])
  })
})

describe('album double', () => {
  it('records saves and permission calls; settings grant as told', async () => {
    const album = createAlbumDouble()
    album.permission = false
    await expect(album.getPermission()).resolves.toBe(false)
    // Answers true although permission was set to false above, so the two answers are steered
    // apart.
    await expect(album.openSettings()).resolves.toBe(true)
    await album.saveImage('blob:poster-1')
    expect(album.saved).toEqual(['blob:poster-1'])
    // Only method names are kept here; the saved path is found in saved.
    expect(album.calls).toEqual(['getPermission', 'openSettings', 'saveImage'])
  })

  it('fails a save and a permission read when told', async () => {
    const album = createAlbumDouble()
    album.failSaveWith = 'saveImageToPhotosAlbum:fail auth deny'
    album.failPermissionReads = true
    // The text set in failSaveWith becomes errMsg word for word, and the failed save leaves no
    // entry in saved.
    await expect(album.saveImage('x')).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    await expect(album.getPermission()).rejects.toHaveProperty('errMsg')
    expect(album.saved).toEqual([])
  })
})

describe('media double', () => {
  it('answers the pictures cut to the count, and cancels when told', async () => {
    const media = createMediaDouble()
    media.images = [1, 2, 3].map((n) => ({ path: `blob:p${n}`, size: n, type: 'image/png' }))
    await expect(media.chooseImage({ count: 2 })).resolves.toHaveLength(2)
    // A null video stands for a picker closed without a choice.
    media.video = null
    await expect(media.chooseVideo()).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
    media.release('blob:p1')
    // The entry holds the count asked for, 2, not the three pictures at hand.
    expect(media.calls).toEqual(['chooseImage:2', 'chooseVideo', 'release:blob:p1'])
  })
})

describe('painter double', () => {
  it('records each board with its mode and answers the result, or fails when told', async () => {
    const painter = createPainterDouble()
    const board = { width: 548, height: 888, elements: [{ type: 'text' as const, text: '扫码购买', fontSize: 24, left: 0, top: 0 }] }
    // The picture is twice the board's size: 548 × 2 = 1096 and 888 × 2 = 1776. The single text
    // element gives one list of lines.
    await expect(painter.render(board, { mode: '2d' })).resolves.toEqual({ path: 'blob:poster-1', skipped: [], width: 1096, height: 1776, lines: [['扫码购买']] })
    painter.result = null
    await expect(painter.render(board)).rejects.toHaveProperty('errMsg')
    // The failed render is recorded as well. toEqual ignores undefined properties, so the second
    // entry passes whether mode is absent or undefined.
    expect(painter.renders).toEqual([{ board, mode: '2d' }, { board }])
  })
})

describe('share double', () => {
  it('records every share, the cancelled one too', async () => {
    const share = createShareDouble()
    const record = { title: '好物', path: '/pagesPromotion/rebate-zone/detail?id=7' }
    await expect(share.share('friend', record)).resolves.toEqual({ target: 'friend', record, channel: 'platform' })
    share.channel = null
    await expect(share.share('timeline', record)).rejects.toHaveProperty('errMsg')
    expect(share.shares.map((s) => s.target)).toEqual(['friend', 'timeline'])
    // One record per share without its target, so the same record appears twice.
    expect(share.records()).toEqual([record, record])
  })
})

describe('clipboard double: copying at once', () => {
  it('records the copy apart from the writes, and throws when writes fail', () => {
    const clip = createClipboardDouble()
    clip.copyNow('$AB12$')
    expect([clip.copies, clip.writes, clip.text]).toEqual([['$AB12$'], [], '$AB12$'])
    clip.failWrites = true
    // Wrapped in a function because copyNow throws at once instead of answering a rejected
    // promise.
    expect(() => clip.copyNow('x')).toThrow()
    // The failed copy is not recorded.
    expect(clip.copies).toEqual(['$AB12$'])
  })
})
