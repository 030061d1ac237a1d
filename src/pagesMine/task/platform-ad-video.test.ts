/*
 * Drives the watch-ad page through platform videos and through the fallback requests that follow a
 * failure. `open` queues the advertisements the backend will hand out and returns a reader for the
 * page, while `kit` gives the requests, the video service's calls and the clock. The first group
 * follows one video from begin to finish or early close. The second lets the 500 ms waits run out
 * and counts the requests. Time moves only when a test advances it, so the order of waiting and
 * checking matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MINE, type Harness } from '@/test/page-harness'
import { networkFailure, ok } from '@/test/harness-answers'
import { AD, adAsks, BEGIN, bodies, COUNTERS, FINISH, openWatchAd, PAGE, tapOn, waitOut, watchAd, type WatchAdOptions } from '@/test/watch-ad'

let kit: Harness
afterEach(() => kit?.stop())

async function open(opts: WatchAdOptions = {}) {
  kit = await openWatchAd(opts)
  return watchAd(kit)
}

const back = () => tapOn(kit, '.task-ad__bar .van-nav-bar__left')
/**
 * The body expected for a begin. The finish must repeat it and add the check code.
 */
const PLATFORM_BEGIN = { taskId: 4, adDetailId: 9001, adTypeId: 2 }
/**
 * Keeps the video playing until the test calls `kit.ads.end`, which leaves room to check the page
 * or advance the clock first.
 */
const holdVideo = (h: Harness) => void (h.ads.closeReport = 'hold')

/** Runs the fallbacks' 500 ms waits out, one by one, until the page stops asking. */
async function runFallbacks(): Promise<void> {
  // Five waits for at most three fallbacks: the extra ones would expose a fourth request. They run
  // singly because the next timer is set only once the previous request has failed.
  for (let i = 0; i < 5; i++) await waitOut(kit, 500)
}

describe('watch-ad page: the platform video', () => {
  it('watched to the end: begin, the video shown without the indicator, finish, the reward and the counters', async () => {
    const page = await open({ ads: ['platform'], prepare: holdVideo })
    expect(bodies(kit, BEGIN)).toEqual([PLATFORM_BEGIN])
    expect(kit.ads.calls).toEqual(['create:9001', 'show:9001'])
    expect(kit.ui.loading).toBeNull()
    expect(page.picture()).toBeNull()
    expect(page.result()).toBeNull()
    // The finish is judged by the time watched. Without these 15 seconds it would be refused as
    // too early and no reward would show.
    kit.system.advance(15_000)
    kit.ads.end({ isEnded: true })
    await kit.settle()
    const [finish] = bodies(kit, FINISH) as Array<Record<string, unknown>>
    expect(finish).toEqual({ ...PLATFORM_BEGIN, taskCheckCode: expect.stringMatching(/^[0-9a-f]{24}$/) as unknown })
    expect(page.result()).toBe('观看完成恭喜您获得0.25贡献值查看下一条广告返回个人中心')
    expect(page.$('.task-ad__result-icon--done')).not.toBeNull()
    expect(kit.asked(COUNTERS)).toHaveLength(1)
    expect(page.counter()).toEqual([4, 20])
    expect(kit.ui.loading).toBeNull()
    await back()
    // Once the result shows there is nothing left to lose, so leaving must not ask for
    // confirmation.
    expect(kit.ui.modals).toEqual([])
    expect(kit.stack()).toEqual([MINE])
  })

  // `null` leaves the backend's own judge in place. The clock is not advanced in this test, so
  // that judge refuses the finish as too early; the second case rejects the call itself.
  it.each([
    ['refused by the judge (too early)', null],
    ['rejected', () => Promise.reject(networkFailure())],
  ])('a finish %s grants nothing on screen: no reward line, counters not asked', async (_name, answer) => {
    const page = await open({ ads: ['platform'], ...(answer ? { answers: { [FINISH]: answer } } : {}) })
    expect(kit.requests(FINISH)).toHaveLength(1)
    expect(page.result()).toBe('观看完成查看下一条广告返回个人中心')
    expect(kit.asked(COUNTERS)).toEqual([])
    // The panel still says the video was watched, but the page's award must stay 0 when the server
    // granted nothing.
    expect(kit.vm(PAGE).awardContribution).toBe(0)
  })

  it('closed early: the red panel, no finish, and the page may be left without the dialog', async () => {
    const page = await open({ ads: ['platform'], prepare: (h) => void (h.ads.closeReport = { isEnded: false }) })
    expect(page.result()).toBe('很抱歉，您未完整观看广告，无法获得贡献值奖励下一条广告请耐心观看噢查看下一条广告返回个人中心')
    expect(page.$('.task-ad__result-icon--failed')).not.toBeNull()
    expect(kit.requests(FINISH)).toEqual([])
    await tapOn(kit, '.task-ad__home')
    expect(kit.ui.modals).toEqual([])
    expect(kit.stack()).toEqual([MINE])
  })

  it('the next advertisement from the panel: a normal request', async () => {
    const page = await open({ ads: ['platform', 'picture'], prepare: (h) => void (h.ads.closeReport = { isEnded: false }) })
    await tapOn(kit, '.task-ad__result-next button')
    // An empty entry is a request without `isWx=0`. Two of them show that the panel's button
    // starts a normal load and not a fallback.
    expect(adAsks(kit)).toEqual(['', ''])
    expect(page.result()).toBeNull()
    expect(page.picture()).toMatch(/ad-502/)
  })

  it.each([
    ['type 1: nothing to earn, “暂无广告”', 1, false, true],
    ['type 2: the day’s cap dialog', 2, true, false],
  ])('a begin answered with %s; nothing plays, no finish, leavable', async (_name, type, cap, none) => {
    const page = await open({ ads: ['platform'], answers: { [BEGIN]: ok({ type, realContribution: '0.25', description: 1 }) } })
    expect([page.cap(), page.noAd()]).toEqual([cap, none])
    expect(kit.ads.calls).toEqual([])
    expect(kit.requests(FINISH)).toEqual([])
    await runFallbacks()
    // Types 1 and 2 are valid replies and not failures, so waiting out the fallback delays must
    // bring no further request.
    expect(adAsks(kit)).toEqual([''])
    expect(kit.ui.loading).toBeNull()
    await back()
    expect(kit.stack()).toEqual([MINE])
  })

  it('a close reported after leaving does nothing, and the video is destroyed with the page', async () => {
    await open({ ads: ['platform'], prepare: holdVideo })
    // Answers the leave dialog in advance; `false` is the choice that leaves, as the stack below
    // shows.
    kit.ui.queueModalAnswers(false)
    await back()
    expect(kit.stack()).toEqual([MINE])
    expect(kit.ads.calls).toContain('destroy:9001')
    // Makes the late end long enough to earn the reward, so the missing finish is explained by the
    // page being gone and not by too short a view.
    kit.system.advance(15_000)
    kit.ads.end({ isEnded: true })
    await kit.settle()
    expect([kit.requests(FINISH), kit.toasts()]).toEqual([[], []])
  })
})

describe('watch-ad page: fallbacks', () => {
  type Fault = [string, WatchAdOptions]
  // Each entry is a title and the options that cause one failure, at the request, the begin or the
  // video. Both tests below add their own advertisements after the entry's, so the failure comes
  // first.
  const faults: Fault[] = [
    ['a failure answer', { ads: ['fail'] }],
    ['a rejected call', { answers: { [AD]: () => Promise.reject(networkFailure()) } }],
    ['a failed begin', { ads: ['platform'], answers: { [BEGIN]: { code: 0, data: null, message: 'no' } } }],
    ['a rejected begin', { ads: ['platform'], answers: { [BEGIN]: () => Promise.reject(networkFailure()) } }],
    ['a video that cannot be shown ("error")', { ads: ['platform'], prepare: (h) => void (h.ads.closeReport = null) }],
    ['no video service ("not available")', { ads: ['platform'], prepare: (h) => void (h.ads.available = false) }],
  ]

  it.each(faults)('after %s: the indicator hides, leavable; 500 ms later a fallback (isWx 0) brings an own advertisement', async (_name, opts) => {
    const page = await open({ ...opts, ads: [...(opts.ads ?? []), 'picture'] })
    expect(kit.ui.loading).toBeNull()
    expect(kit.vm(PAGE).isBack).toBe(true)
    expect(adAsks(kit)).toEqual([''])
    // Stops one millisecond short of the delay, and the single millisecond below completes it. A
    // fallback sent too early or too late fails one of the two checks.
    await vi.advanceTimersByTimeAsync(499)
    expect(adAsks(kit)).toEqual([''])
    // In this case the override rejects every advertisement call, so the queued picture would
    // never be reached. The answer has to be replaced before the timer fires.
    if (opts.answers?.[AD]) kit.answer(AD, ok({ adTypeId: 1, adDetailId: 502, sourceType: 1, sourceUrl: '/media/ad-502.png', jumpLocationId: 0 }))
    await waitOut(kit, 1)
    expect(adAsks(kit)).toEqual(['', 'isWx=0'])
    expect(page.picture()).toMatch(/ad-502/)
    expect(kit.requests(FINISH)).toEqual([])
  })

  it.each(faults)('after %s and failing fallbacks: three fallbacks 500 ms apart, then “暂无广告”, no indicator', async (_name, opts) => {
    // Four failures for three fallbacks: the spare one keeps the queue from running dry and would
    // serve a fourth request if the page sent one.
    const page = await open({ ...opts, ads: [...(opts.ads ?? []), 'fail', 'fail', 'fail', 'fail'] })
    await runFallbacks()
    expect(adAsks(kit)).toEqual(['', 'isWx=0', 'isWx=0', 'isWx=0'])
    expect(page.noAd()).toBe(true)
    expect(page.text('.task-ad__none')).toBe('暂无广告')
    expect(kit.ui.loading).toBeNull()
    expect(kit.requests(FINISH)).toEqual([])
    await back()
    expect(kit.ui.modals).toEqual([])
    expect(kit.stack()).toEqual([MINE])
  })

  it('five failure answers give three fallbacks: “暂无广告” only once they are used up, the fifth answer never asked', async () => {
    const page = await open({ ads: ['fail', 'fail', 'fail', 'fail', 'fail'] })
    // Sampled at 0, 500, 1000 and 1500 ms. The notice may appear only in the last sample, after
    // the third fallback has failed.
    const seen: boolean[] = [page.noAd()]
    for (let i = 0; i < 3; i++) {
      await waitOut(kit, 500)
      seen.push(page.noAd())
    }
    await runFallbacks()
    expect(seen).toEqual([false, false, false, true])
    expect(adAsks(kit)).toHaveLength(4)
    expect(page.noAd()).toBe(true)
    // One load plus three fallbacks use four of the five answers, so exactly one must remain.
    expect(kit.backend.state.task.data.adQueue).toEqual(['fail'])
  })

  it('an advertisement of type 3 ends at “暂无广告” 500 ms later and asks nothing more', async () => {
    const page = await open({ ads: ['unknown'] })
    // The notice is delayed as well, so it is absent at first. An unknown type is an ending, not a
    // failure: the later waits must bring no fallback.
    expect(page.noAd()).toBe(false)
    expect(kit.ui.loading).toBeNull()
    await waitOut(kit, 500)
    expect(page.noAd()).toBe(true)
    await runFallbacks()
    expect(adAsks(kit)).toEqual([''])
    expect([kit.requests(BEGIN), page.picture()]).toEqual([[], null])
    await back()
    expect(kit.stack()).toEqual([MINE])
  })

  it('a fallback timer does not outlive the page', async () => {
    await open({ ads: ['fail'] })
    // Leaves while the first fallback is still waiting; the pending timer must not send a request
    // afterwards.
    await back()
    expect(kit.stack()).toEqual([MINE])
    await runFallbacks()
    expect(adAsks(kit)).toEqual([''])
  })
})
