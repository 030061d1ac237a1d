/*
 * Pins down how the browser versions of phone-only services fail, so that pages can rely on one
 * shape of answer. Availability questions give false, while the payment, ad, live-room and painter
 * calls reject with an `errMsg`. The mini-program calls differ: they resolve, and the failure is
 * in the reply. The update service does answer, with no update and a version set beforehand.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserAds } from './ads'
import { createBrowserLivePlayer } from './live-player'
import { createBrowserMiniProgram } from './miniProgram'
import { createBrowserPainter } from './painter'
import { createBrowserPayment } from './payment'
import { createBrowserUpdate, setAppVersion } from './update'

/**
 * Anchored at the end only, so any API name may stand before the colon: "requestPayment:fail not
 * available" matches.
 */
const NOT_AVAILABLE = /:fail not available$/

describe('stand-ins of services a browser does not have', () => {
  it.each([
    ['payment', () => createBrowserPayment().isAvailable('alipay')],
    ['payment (chat app)', () => createBrowserPayment().isAvailable('wxpay')],
    ['ads', () => createBrowserAds().isAvailable()],
    ['live player', () => createBrowserLivePlayer().isAvailable()],
    ['mini-program', () => createBrowserMiniProgram().isAvailable()],
    ['mini-program profile', () => createBrowserMiniProgram().canGetUserProfile()],
  ])('%s reports itself unavailable', (_name, ask) => {
    expect(ask()).toBe(false)
  })

  // Each row holds a function, so the service is created and called inside its own test and a
  // rejection can't arise while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['payment', () => createBrowserPayment().pay({ provider: 'alipay', orderInfo: 'x' })],
    ['rewarded video load', () => createBrowserAds().createRewardedVideoAd('unit-1').load()],
    ['rewarded video show', () => createBrowserAds().createRewardedVideoAd('unit-1').show()],
    ['native ad', () => createBrowserAds().loadNativeAd('unit-2')],
    ['live room', () => createBrowserLivePlayer().open({ room_id: '1', custom_params: '' })],
    ['painter', () => createBrowserPainter().render({ width: 750, height: 1334, elements: [] }, { mode: '2d' })],
  ])('%s rejects as not available, never succeeds', async (_name, call) => {
    // `toMatchObject` looks at `errMsg` alone, so a rejection may carry further fields, as
    // payment's `kind` does.
    await expect(call()).rejects.toMatchObject({ errMsg: expect.stringMatching(NOT_AVAILABLE) as unknown })
  })

  it('payment tells its failure apart as "not-available"', async () => {
    // `toEqual` compares the whole object here, so an additional field with a value would fail the
    // test.
    await expect(createBrowserPayment().pay({ provider: 'alipay', orderInfo: 'x' })).rejects.toEqual({
      errMsg: 'requestPayment:fail not available',
      kind: 'not-available',
    })
  })

  it.each<[string, (mini: ReturnType<typeof createBrowserMiniProgram>) => Promise<{ errMsg: string }>]>([
    ['login', (mini) => mini.login()],
    ['getUserProfile', (mini) => mini.getUserProfile('用于完善资料')],
    ['getUserInfo', (mini) => mini.getUserInfo()],
    ['getPhoneNumber', (mini) => mini.getPhoneNumber()],
    ['requestSubscribeMessage', (mini) => mini.requestSubscribeMessage(['t1'])],
  ])('mini-program %s answers ":fail not available"', async (api, call) => {
    // A rejection would fail the test at this await: callers of these methods have to read
    // `errMsg` to notice the failure.
    const reply = await call(createBrowserMiniProgram())
    expect(reply.errMsg).toBe(`${api}:fail not available`)
  })

  it('the update manager finds no update, and the installed version is the one start-up set', async () => {
    setAppVersion('v9.8.7')
    const update = createBrowserUpdate()
    // If there were no manager, the optional call would register nothing and the promise would
    // stay pending until the test timed out.
    const found = await new Promise<{ hasUpdate: boolean }>((resolve) => update.getUpdateManager()?.onCheckForUpdate(resolve))
    expect(found).toEqual({ hasUpdate: false })
    await expect(update.getInstalledVersion()).resolves.toEqual({ versionName: 'v9.8.7' })
    // A version passed at creation wins over the one set through `setAppVersion`, which is still
    // v9.8.7 at this point.
    await expect(createBrowserUpdate('v2.0.3').getInstalledVersion()).resolves.toEqual({ versionName: 'v2.0.3' })
  })
})
