/*
 * Tests the demo advertising in two halves. The first gives the video object a watch function that
 * the test answers by hand, so reports, repeated shows and destruction are checked without a
 * dialog. The second opens the real dialog in the document and clicks its buttons, with a fake
 * clock where the countdown matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createDemoAds } from './demo'
import { DEMO_AD_SECONDS, watchDemoAd } from './demo-dialog'
import type { AdCloseReport } from './types'

/** A watch the test answers, noting each video asked for. */
function askedWatch() {
  // Keeps the signal to check for an abort, and the promise's resolve as answer, so a video ends
  // only when the test says so.
  const asked: Array<{ unit: string; signal: AbortSignal; answer: (report: AdCloseReport) => void }> = []
  const watch = (unit: string, signal: AbortSignal) => new Promise<AdCloseReport>((answer) => asked.push({ unit, signal, answer }))
  return { asked, watch }
}

describe('demo ads', () => {
  it.each([
    ['看完', { isEnded: true }],
    ['关闭', { isEnded: false }],
  ])('reports what the user chose (%s), once, and nothing before', async (_name, report) => {
    const { asked, watch } = askedWatch()
    const video = createDemoAds({ watch }).createRewardedVideoAd('9001')
    const seen: AdCloseReport[] = []
    video.onClose((r) => seen.push(r))
    await video.load()
    await video.show()
    // The first watch is still pending, so this show resolves without asking again and the list
    // holds a single 9001.
    await video.show()
    await flushPromises()
    expect([asked.map((a) => a.unit), seen]).toEqual([['9001'], []])
    asked[0].answer(report)
    await flushPromises()
    expect(seen).toEqual([report])
  })

  it('a destroyed video closes its dialog and reports nothing', async () => {
    const { asked, watch } = askedWatch()
    const video = createDemoAds({ watch }).createRewardedVideoAd('9001')
    const seen: AdCloseReport[] = []
    video.onClose((r) => seen.push(r))
    await video.show()
    video.destroy()
    expect(asked[0].signal.aborted).toBe(true)
    // The late answer still resolves the watch, but its signal is aborted, so the close handlers
    // are skipped.
    asked[0].answer({ isEnded: true })
    await flushPromises()
    expect(seen).toEqual([])
  })

  it('offers rewarded videos but no native units', async () => {
    const ads = createDemoAds({ watch: () => new Promise(() => undefined) })
    expect(ads.isAvailable()).toBe(true)
    await expect(ads.loadNativeAd('adunit-sign-in')).rejects.toEqual({ errMsg: 'loadNativeAd:fail not available' })
  })
})

describe('the demo ad dialog', () => {
  afterEach(() => {
    vi.useRealTimers()
    // The dialog leaves the body only after its closing has finished; a leftover one could be
    // found first by the next button lookup.
    document.body.innerHTML = ''
  })

  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.demo-ad button')].find((b) => b.textContent?.trim() === text)

  it('“看完” enables after 15 s and reports a full view; the seconds count down meanwhile', async () => {
    // Must come before watchDemoAd, which starts its interval at once.
    vi.useFakeTimers()
    const report = watchDemoAd()
    await flushPromises()
    expect(document.querySelector('.demo-ad .van-dialog__header')?.textContent).toBe('演示广告')
    expect(button('看完')?.disabled).toBe(true)
    // If this click got through, closing would clear the interval and the message below would
    // never reach 1.
    button('看完')?.click()
    // Fourteen ticks take the count from 15 to 1, which still disables the button; the next tick
    // reaches 0 and enables it.
    await vi.advanceTimersByTimeAsync((DEMO_AD_SECONDS - 1) * 1000)
    expect(document.querySelector('.demo-ad .van-dialog__message')?.textContent).toContain('1 秒后')
    expect(button('看完')?.disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button('看完')?.disabled).toBe(false)
    button('看完')?.click()
    await expect(report).resolves.toEqual({ isEnded: true })
  })

  it('“关闭” at once reports an early close', async () => {
    const report = watchDemoAd()
    await flushPromises()
    button('关闭')?.click()
    await expect(report).resolves.toEqual({ isEnded: false })
  })
})
