/*
 * Runs the watch-ad page against a fake platform and judges it by what it draws, the requests it
 * sends, its dialogs and the page stack. `open` starts a harness, keeps it in the shared `kit` and
 * returns readers for the page; the helpers then act on `kit`, so a test has to open the page
 * before it taps or moves the clock. The first group follows an advertisement from its request
 * through the bubble to the reward and the daily cap. The second covers leaving, which asks for
 * confirmation until the reward has come.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { response } from '@/platform/request'
import { MINE, type Harness } from '@/test/page-harness'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import { AD, adAsks, BEGIN, bodies, COUNTERS, DETAIL, FINISH, GOODS, openWatchAd, PAGE, tapOn, waitOut, watchAd, type WatchAdOptions } from '@/test/watch-ad'

/**
 * The optional call keeps the cleanup quiet when the first `open` fails before `kit` is assigned,
 * so the original error is the one reported.
 */
let kit: Harness
afterEach(() => kit?.stop())

/**
 * `kit` is assigned before `watchAd` reads it, and the helpers below use the same variable, so
 * they act on the harness opened last.
 */
async function open(opts: WatchAdOptions = {}) {
  kit = await openWatchAd(opts)
  return watchAd(kit)
}

/** The bubble's 15 s, on the app's clock and the server's judge alike. */
const watchOwn = () => waitOut(kit, 15_000)

describe('watch-ad page: own advertisements', () => {
  it.each([
    ['a picture with goods', 'picture-goods', 'picture', 501, '红富士苹果'],
    ['a picture without goods (id 0)', 'picture', 'picture', 502, null],
    ['a video with goods', 'video-goods', 'video', 503, '红富士苹果'],
    ['a video without goods (id 0)', 'video', 'video', 504, null],
  ] as const)('%s: its media, the bubble begun for it, the goods strip only with goods', async (_name, kind, media, id, goods) => {
    const page = await open({ ads: [kind] })
    // One entry per advertisement request: the empty string is the normal request, and the
    // fallback shows up as `isWx=0`.
    expect(adAsks(kit)).toEqual([''])
    if (media === 'picture') {
      // The id in the file name ties the media to the advertisement that was served. The picture's
      // address must go on with a query, while the video's must end at `.mp4`.
      expect(page.picture()).toMatch(new RegExp(`^http://[^/]+/media/ad-${id}\\.png\\?`))
      expect(page.video()).toBeNull()
    } else {
      const video = page.video()
      expect(video?.getAttribute('src')).toMatch(new RegExp(`^http://[^/]+/media/ad-${id}-video\\.mp4$`))
      // Browsers commonly block autoplay with sound, so the muted state matters as much as the
      // autoplay attribute. It is read as a property, the other two as attributes.
      expect([video?.muted, video?.hasAttribute('autoplay'), video?.hasAttribute('playsinline')]).toEqual([true, true, true])
      expect(page.picture()).toBeNull()
    }
    expect(bodies(kit, BEGIN)).toEqual([{ taskId: 4, adDetailId: id, adTypeId: 1 }])
    expect(page.bubble()).toBe('再浏览15秒+0.25贡献值')
    expect(page.goods() ?? null).toEqual(goods === null ? null : expect.stringContaining(goods))
    // With goods id 0 the lookup is not sent at all, rather than sent and its answer ignored.
    expect(kit.asked(GOODS)).toHaveLength(goods === null ? 0 : 1)
    // the first advertisement is shown without asking the counters
    expect(kit.asked(COUNTERS)).toEqual([])
    expect(kit.ui.loading).toBeNull()
  })

  it.each([
    ['an address that is no web address', { sourceUrl: 'javascript:alert(1)' }],
    ['a source type it cannot draw', { sourceType: 3 }],
  ])('an own advertisement with %s is not shown and earns nothing: the fallback asks for another', async (_name, fault) => {
    // The fault is spread last, so it overrides the good field, but just for a request without
    // `isWx=0`. The fallback gets the same advertisement unspoiled, so seeing ad-505 below proves
    // that the second answer was the one drawn.
    const page = await open({
      answers: { [AD]: (req: { url: string }) => response(ok({ adTypeId: 1, adDetailId: 505, sourceType: 1, sourceUrl: '/media/ad-505.png', jumpLocationId: 0, ...(req.url.includes('isWx=0') ? {} : fault) })) },
    })
    expect(page.picture()).toBeNull()
    expect(bodies(kit, BEGIN)).toEqual([])
    await waitOut(kit, 500)
    expect(adAsks(kit)).toEqual(['', 'isWx=0'])
    expect(page.picture()).toMatch(/ad-505\.png/)
  })

  it('the reward through the bubble: the reward link, the counters read again, and the page may be left at once', async () => {
    const page = await open({ ads: ['picture-goods'] })
    expect(page.rewardLink()).toBe(false)
    await watchOwn()
    // The check code is pinned by type alone; the three other fields must name the advertisement
    // that was begun.
    expect(bodies(kit, FINISH)).toEqual([{ taskId: 4, adDetailId: 501, adTypeId: 1, taskCheckCode: expect.any(String) as unknown }])
    expect(page.rewardLink()).toBe(true)
    expect(page.text('.task-ad__next')).toBe('查看下一条')
    // Opening reads no counters, so this single read is the one made after the reward.
    expect(kit.asked(COUNTERS)).toHaveLength(1)
    // The pair is the count done, then the cap: 4 of 20.
    expect(page.counter()).toEqual([4, 20])
    expect(kit.vm(PAGE).awardContribution).toBe('0.25')
    await tapOn(kit, '.task-ad__bar .van-nav-bar__left')
    expect(kit.ui.modals).toEqual([])
    expect(kit.stack()).toEqual([MINE])
  })

  it('the next advertisement after a reward: the link hides, a normal request, the bubble begins again', async () => {
    const page = await open({ ads: ['picture-goods', 'video'] })
    await watchOwn()
    await tapOn(kit, '.task-ad__next')
    expect(page.rewardLink()).toBe(false)
    expect(adAsks(kit)).toEqual(['', ''])
    expect(page.video()).not.toBeNull()
    expect(page.goods()).toBeNull()
    // Each advertisement begins its own bubble: 501 for the picture with goods, then 504 for the
    // video without.
    expect(bodies(kit, BEGIN).map((b) => (b as { adDetailId: number }).adDetailId)).toEqual([501, 504])
    expect(page.bubble()).toBe('再浏览15秒+0.25贡献值')
  })

  it('failed counters after a reward keep the cap and count as they were', async () => {
    // Only the counters are refused here. The finish request still succeeds, so the link appears
    // although the count stays at 0 of 20.
    const page = await open({ ads: ['picture'], answers: { [COUNTERS]: { code: 0, data: null, message: 'busy' } } })
    await watchOwn()
    expect(page.rewardLink()).toBe(true)
    expect(page.counter()).toEqual([0, 20])
  })

  it('a failed goods lookup shows no goods strip', async () => {
    // The answer is a function, so the rejected promise is created when the page asks and not
    // earlier, when nobody would be handling it.
    const page = await open({ ads: ['picture-goods'], answers: { [GOODS]: () => Promise.reject(networkFailure()) } })
    expect(page.goods()).toBeNull()
    expect(page.picture()).not.toBeNull()
  })

  it.each([
    ['the reward link', '.task-ad__next'],
    ['the result panel’s button', '.task-ad__result-next button'],
  ])('at the cap after a reward, %s opens the cap dialog and asks nothing', async (_name, next) => {
    // The selector decides the route: the result panel's button is reached through a platform
    // video, the reward link through an own picture.
    const video = next.includes('result')
    const page = await open({
      ads: [video ? 'platform' : 'picture'],
      prepare: (h) => {
        // The close report is held so that the test can end the video itself, after the 15 s have
        // passed.
        h.ads.closeReport = 'hold'
        // Starting from 19 of 20, the one reward earned below brings the count exactly to the cap.
        h.backend.state.contribution.setDone(1001, 'readAdTask', 19)
      },
    })
    if (video) {
      await waitOut(kit, 15_000)
      kit.ads.end({ isEnded: true })
    } else await watchOwn()
    await kit.settle()
    expect(page.counter()).toEqual([20, 20])
    // The count is taken just before the tap, so the check does not depend on how many requests
    // came earlier.
    const asked = kit.asked(AD).length
    await tapOn(kit, next)
    expect(page.cap()).toBe(true)
    expect(kit.rt.el.querySelector('.task-ad__cap')?.textContent).toContain('今日看广告已达上限啦，请明日再来')
    expect(kit.asked(AD)).toHaveLength(asked)
  })
})

describe('watch-ad page: leaving', () => {
  const back = () => tapOn(kit, '.task-ad__bar .van-nav-bar__left')
  const buy = () => tapOn(kit, '.task-ad__buy')

  it.each([
    ['back, “继续”', back, true, [MINE, PAGE]],
    ['back, “放弃”', back, false, [MINE]],
    ['“点击购买”, “继续”', buy, true, [MINE, PAGE]],
    ['“点击购买”, “放弃”: the goods', buy, false, [MINE, PAGE, `${DETAIL}?id=24`]],
  ])('before the reward, %s', async (_name, action, stay, stack) => {
    await open({ ads: ['picture-goods'] })
    // Queued before the action, so the answer is ready when the dialog opens: true stands for
    // “继续”, false for “放弃”.
    kit.ui.queueModalAnswers(stay)
    await action()
    expect(kit.ui.modals).toEqual([expect.objectContaining({ title: '温馨提示', content: '暂未获得奖励\n是否继续浏览页面', confirmText: '继续', cancelText: '放弃' })])
    expect(kit.stack()).toEqual(stack)
  })

  it('alone on the stack, “放弃” switches to the personal tab', async () => {
    await open({ ads: ['picture'], alone: true })
    kit.ui.queueModalAnswers(false)
    await back()
    expect(kit.stack()).toEqual([MINE])
  })

  it.each([
    ['back', back, [MINE]],
    ['“点击购买”', buy, [MINE, PAGE, `${DETAIL}?id=24`]],
  ])('after the reward, %s leaves at once', async (_name, action, stack) => {
    await open({ ads: ['picture-goods'] })
    await watchOwn()
    await action()
    expect(kit.ui.modals).toEqual([])
    expect(kit.stack()).toEqual(stack)
  })

  it('“点击购买” takes one tap per 500 ms', async () => {
    await open({ ads: ['picture-goods'] })
    // The held dialog stays open between the two taps. No time passes on the clock, so the second
    // tap falls within the 500 ms and opens nothing.
    kit.ui.setModalAnswer('hold')
    await buy()
    await buy()
    expect(kit.ui.modals).toHaveLength(1)
    // Answering “继续” keeps the page, so its button is there for the tap after the wait.
    kit.ui.answerModal(true)
    kit.system.advance(500)
    await buy()
    expect(kit.ui.modals).toHaveLength(2)
    kit.ui.answerModal(true)
    await kit.settle()
  })

  it('an answer after leaving does nothing: no bubble, no goods lookup', async () => {
    const held = deferred()
    await open({ answers: { [AD]: held.handler } })
    expect(kit.ui.loading).not.toBeNull()
    kit.ui.queueModalAnswers(false)
    await back()
    expect(kit.stack()).toEqual([MINE])
    expect(kit.ui.loading).toBeNull()
    // The late answer is a complete advertisement with goods 24. A page still listening would
    // begin the bubble and look the goods up, so the empty lists show that it was dropped.
    held.answer(ok({ adTypeId: 1, adDetailId: 501, sourceType: 1, sourceUrl: '/media/ad-501.png', jumpLocationId: 24 }))
    await kit.settle()
    expect([kit.requests(BEGIN), kit.asked(GOODS), kit.toasts()]).toEqual([[], [], []])
  })
})
