/*
 * Checks the conversion activity page against a fixed clock: its countdown, its dialogs, the apply
 * tap with its guards, and its way out on bad input. open() starts a harness at NOW, lets a test
 * change the mock activities first, and puts the page over HOME. run() then moves time on, and the
 * small readers look at the text and dialogs on screen. The clock and the timers are separate, so
 * tests that wait must go through run() to keep them in step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { getStore, setStore } from '@/utils/storage'
import { RUNNING_ACTIVITY } from '~mock/fixtures/conversion'
import Conversion from './grain-conversion.vue'

const PAGE = '/pagesMine/grain/conversion/grain-conversion'
const APPLY = '/pagesMine/grain/conversion/grain-conversion-apply'
const RECORDS = '/pagesMine/grain/conversion/grain-conversion-record'
const ACTIVITY_API = 'activity/exchangeActivity/activity'
const CHECK_API = 'activity/exchangeActivityRecord/exchangeTimesCheck'
/**
 * Local time, with month 0 being January. Activity times are set relative to this, so the expected
 * counts do not depend on the day the tests run.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/** The activity page with this query over the home stand-in, for a user, on the app's fixed clock. */
async function open(query: string, user: number | 'guest' = 1001, prepare?: (h: Harness) => void): Promise<void> {
  // prepare is handed over at the start, before the page opens, so the page's first request
  // already meets the changed activities.
  kit = await startPage({ pages: { [PAGE]: Conversion }, user, now: NOW, fakeTimers: true, prepare })
  await kit.open(HOME)
  // The query brings its own question mark; an empty string opens the page with no query at all.
  await navigateTo({ url: `${PAGE}${query}` })
  await kit.settle()
}

/** Moves the app's clock and its timers on together, a step at a time as a phone would. */
async function run(ms: number, step = 100): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    // The last step is cut to what remains, so run(1999) makes 19 steps of 100 and one of 99 and
    // stops exactly 1 ms before a 2000 ms limit.
    const by = Math.min(step, ms - done)
    // The clock goes first, so a timer that fires in this step reads a time that has already
    // arrived.
    kit.system.advance(by)
    await vi.advanceTimersByTimeAsync(by)
  }
  await kit.settle()
}

/**
 * Looks in the top page only and strips all whitespace, so line breaks in the template do not
 * matter. A missing element gives an empty string, the same as an empty one.
 */
const textOf = (selector: string) => kit.top().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
const title = () => textOf('.grain-conversion__title')
const count = () => textOf('.grain-conversion__count')
/**
 * Searches the whole runtime element. A dialog left in the document with display none counts as
 * closed, as does one that was never rendered.
 */
const dialogShown = (cls: string) => {
  const el = kit.rt.el.querySelector<HTMLElement>(`.${cls}`)
  return el !== null && el.style.display !== 'none'
}
const stateLines = () => [...kit.rt.el.querySelectorAll('.grain-conversion__state-text p')].map((p) => p.textContent)
const stateButtons = () => [...kit.rt.el.querySelectorAll('.grain-conversion__state-buttons button')].map((b) => b.textContent?.trim())
/**
 * A selector that matches nothing is passed over silently, so it is the assertion after the tap
 * that shows whether it landed.
 */
const tapIn = async (selector: string) => {
  kit.rt.el.querySelector<HTMLElement>(selector)?.click()
  await kit.settle()
}
/**
 * Returns the backend's own record, so setting startAt or endAt on it changes what the page is
 * later told. An unknown id throws at once and does not leave a test running on unchanged
 * fixtures.
 */
const activity = (h: Harness, id: number) => {
  const found = h.backend.state.conversion.activity(id)
  if (!found) throw new Error(`no activity ${id}`)
  return found
}

const OUT_OF_WINDOW = ['不在申兑时间范围内哦，', '申兑时间请查看规则']
const ENDED = ['当期申兑金穗活动已结束，', '申兑结果会在活动次日19:00点前公示，', '请您留意申兑记录']

describe('conversion activity page: the count', () => {
  it('counts to the start, and 2000 ms after the start asks again and counts to the end', async () => {
    await open('?id=302', 1001, (h) => {
      activity(h, 302).startAt = NOW + 5000
      // The end lies one day and 5 s after NOW. The second request comes at 5000 + 2000 = 7000 ms,
      // leaving 86,405,000 - 7000 = 86,398,000 ms, which is the 23:59:58 expected at the end.
      activity(h, 302).endAt = NOW + 86_400_000 + 5000
    })
    expect(title()).toBe('距离开始')
    expect(count()).toBe('00天00时00分05秒')
    await run(5000)
    expect(count()).toBe('00天00时00分00秒')
    // Stops 1 ms short of the delay, so the check below proves the page has not asked early.
    await run(1999)
    expect(kit.asked(ACTIVITY_API)).toHaveLength(1)
    await run(1)
    expect(kit.asked(ACTIVITY_API)).toEqual([
      { path: ACTIVITY_API, query: { exchangeActivityId: '302' } },
      { path: ACTIVITY_API, query: { exchangeActivityId: '302' } },
    ])
    expect(title()).toBe('距离结束')
    expect(count()).toBe('00天23时59分58秒')
  })

  it('counts a running activity to its end, days shown when they are 0 too', async () => {
    await open(`?id=${RUNNING_ACTIVITY}`, 1001, (h) => {
      // Three hours plus 61 s gives 03, 01 and 01, so each unit has to carry into the next
      // correctly.
      activity(h, RUNNING_ACTIVITY).endAt = NOW + 3 * 3_600_000 + 61_000
    })
    expect([title(), count()]).toEqual(['距离结束', '00天03时01分01秒'])
  })

  it('an end passed while the status stays open: the waiting state at zeros, nothing asked again', async () => {
    await open('?id=306')
    expect([title(), count()]).toEqual(['距离开始', '00天00时00分00秒'])
    // Far longer than the 2000 ms delay after a start, so a page that kept asking about this
    // activity would be caught.
    await run(10_000)
    expect(kit.asked(ACTIVITY_API)).toHaveLength(1)
    await tap(kit, '.grain-conversion__apply')
    expect(stateLines()).toEqual(OUT_OF_WINDOW)
    expect(kit.asked(CHECK_API)).toEqual([])
  })

  // The two rows leave the page on either side of zero. At 3000 ms the count is done and the
  // delayed request is pending; at 1000 ms the count still has 2 s to run.
  it.each([
    ['ended just before', 3000],
    ['ending', 1000],
  ])('a page hidden while its count is %s asks nothing until its next show', async (_, before) => {
    await open('?id=302', 1001, (h) => {
      activity(h, 302).startAt = NOW + 3000
    })
    await run(before)
    await navigateTo({ url: RECORDS })
    // The later request would fall due 3000 + 2000 = 5000 ms after opening. Both rows pass that
    // moment while hidden, at 8000 and 6000 ms.
    await run(5000)
    expect(kit.asked(ACTIVITY_API)).toHaveLength(1)
    await navigateBack()
    await kit.settle()
    // The one added request comes from the show, which must also replace whatever was still
    // pending.
    expect(kit.asked(ACTIVITY_API)).toHaveLength(2)
    expect(title()).toBe('距离结束')
  })
})

describe('conversion activity page: ended', () => {
  it.each([
    ['status 2', '?id=303'],
    ['a closed activity (31012)', '?id=304'],
  ])('%s opens the ended dialog with the record entry; its confirm closes the page', async (_, query) => {
    await open(query)
    expect(dialogShown('grain-conversion__state')).toBe(true)
    expect(stateLines()).toEqual(ENDED)
    expect(stateButtons()).toEqual(['我知道了', '我的申兑记录'])
    await tapIn('.grain-conversion__state-confirm')
    await kit.until(() => kit.stack().length === 1, 'the page closed')
    // Confirming here leaves the page as well as the dialog, unlike the dialog for the period's
    // limit, which keeps the page open.
    expect(kit.stack()).toEqual([HOME])
  })

  it('the ended dialog opens again on every show; "我的申兑记录" opens the records', async () => {
    await open('?id=303')
    await tapIn('.grain-conversion__state-records')
    expect(kit.stack().at(-1)).toBe(RECORDS)
    await navigateBack()
    await kit.settle()
    expect(dialogShown('grain-conversion__state')).toBe(true)
    // Each show asks the server afresh, so the dialog rests on a new answer and not on the one
    // from before.
    expect(kit.asked(ACTIVITY_API)).toHaveLength(2)
  })
})

describe('conversion activity page: the apply tap', () => {
  it('two taps within 3 s make one check, and the application opens once', async () => {
    await open(`?id=${RUNNING_ACTIVITY}`)
    const button = kit.top().querySelector<HTMLElement>('.grain-conversion__apply')!
    button.click()
    // Clicked again with no settling between, so the second tap arrives before the first check can
    // have been answered.
    button.click()
    await kit.settle()
    expect(kit.asked(CHECK_API)).toEqual([{ path: CHECK_API, query: { exchangeActivityId: String(RUNNING_ACTIVITY) } }])
    expect(kit.stack()).toEqual([HOME, `${PAGE}?id=${RUNNING_ACTIVITY}`, `${APPLY}?id=${RUNNING_ACTIVITY}`])
  })

  it('a tap past the 3 s while the check is still on its way is ignored too', async () => {
    await open(`?id=${RUNNING_ACTIVITY}`)
    const later = deferred()
    // Holds the check open until the test answers it, so the 3 s window can run out while the
    // request is still pending.
    kit.answer(CHECK_API, later.handler)
    await tap(kit, '.grain-conversion__apply')
    expect(kit.ui.loading?.title).toBe(' ')
    // Past the 3 s window, so only the pending request itself can stop the next tap.
    await run(3500)
    await tap(kit, '.grain-conversion__apply')
    expect(kit.requests(CHECK_API)).toHaveLength(1)
    later.answer(ok(null))
    await kit.until(() => kit.stack().at(-1) === `${APPLY}?id=${RUNNING_ACTIVITY}`, 'the application')
    expect(kit.stack()).toHaveLength(3)
    expect(kit.ui.loading).toBeNull()
  })

  it('the limit of this period shows its dialog', async () => {
    await open(`?id=${RUNNING_ACTIVITY}`, 1001, (h) => {
      // Two applications already on file bring this user to the limit for the period.
      for (const cents of [1000, 1100]) h.backend.state.conversion.add({ userId: 1001, exchangeActivityId: RUNNING_ACTIVITY, cents })
    })
    await tap(kit, '.grain-conversion__apply')
    expect(stateLines()).toEqual(['本期申兑次数已达上限，', '申兑结果会在活动次日19:00点前公示，', '请您留意申兑记录'])
    expect(stateButtons()).toEqual(['我知道了'])
    await tapIn('.grain-conversion__state-confirm')
    await kit.until(() => !dialogShown('grain-conversion__state'), 'the dialog closed')
    // HOME and the activity page remain: this confirm closes the dialog alone.
    expect(kit.stack()).toHaveLength(2)
  })

  it.each([
    ['running but taking no applications', '?id=305', OUT_OF_WINDOW],
    ['waiting', '?id=302', OUT_OF_WINDOW],
  ])('%s: the out-of-window text, no check', async (_, query, lines) => {
    await open(query)
    await tap(kit, '.grain-conversion__apply')
    expect(stateLines()).toEqual(lines)
    expect(stateButtons()).toEqual(['我知道了'])
    expect(kit.asked(CHECK_API)).toEqual([])
  })

  // The third row passes a change to make after the page has loaded, while the first two differ
  // only in the user.
  it.each([
    ['a user not verified', 1002, undefined],
    ['a guest', 'guest' as const, undefined],
    ['a user whose stored record lost the verification after load', 1001, () => setStore('userInfo', { ...(getStore('userInfo') as object), isRealNameCheck: 0 })],
  ])('%s gets only the real-name dialog, which leads to the verification', async (_, user, change) => {
    await open(`?id=${RUNNING_ACTIVITY}`, user)
    // Runs between load and tap, so the page must read the stored record when tapped and not keep
    // what it saw on opening.
    change?.()
    await tap(kit, '.grain-conversion__apply')
    expect(dialogShown('grain-conversion__real-name')).toBe(true)
    expect(kit.rt.el.querySelector('.grain-conversion__real-name-text')?.textContent).toBe('账号还未实名，请先完成实名')
    expect(kit.asked(CHECK_API)).toEqual([])
    await tapIn('.grain-conversion__real-name .van-dialog__confirm')
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/real-auth')
  })

  it('the records entry opens the records through the sign-in guard', async () => {
    await open(`?id=${RUNNING_ACTIVITY}`, 'guest')
    await tap(kit, '.grain-conversion__records')
    // The guest ends on the sign-in page, with the records page not on top.
    expect(kit.stack().at(-1)).toBe('/pages/authorize/login')
  })
})

describe('conversion activity page: bad input and faults', () => {
  // The second id decodes to "301/../x", which has to be refused before it can go into a request.
  it.each([
    ['no id', ''],
    ['an id with "/"', '?id=301%2F..%2Fx'],
  ])('%s: a toast, nothing asked, and back after 1500 ms', async (_, query) => {
    await open(query)
    expect(kit.toasts()).toEqual(['申兑活动不存在'])
    expect(kit.asked(ACTIVITY_API)).toEqual([])
    // Waiting 1499 ms and then 1 ms pins the return to exactly 1500 ms, leaving the toast its full
    // time.
    await run(1499)
    expect(kit.stack()).toHaveLength(2)
    await run(1)
    expect(kit.stack()).toEqual([HOME])
  })

  it('an activity the server refuses: its message, and back after 1500 ms', async () => {
    await open('?id=404')
    expect(kit.toasts()).toEqual(['申兑活动不存在'])
    await run(1500)
    expect(kit.stack()).toEqual([HOME])
  })

  it('an answer that comes after the page was left does nothing', async () => {
    // Does not use open(), because the held answer has to be in place after the harness starts but
    // before the page sends its request.
    kit = await startPage({ pages: { [PAGE]: Conversion }, user: 1001, now: NOW, fakeTimers: true })
    const later = deferred()
    kit.answer(ACTIVITY_API, later.handler)
    await kit.open(HOME)
    await navigateTo({ url: `${PAGE}?id=303` })
    await kit.settle()
    await navigateBack()
    await kit.settle()
    // This code opens the ended dialog on a live page, so any trace of it below would mean the
    // closed page still handled its answer.
    later.answer({ code: 31012, data: null, message: '当期申兑活动已关闭' })
    // Long enough for a wrongly scheduled 1500 ms return to fire as well.
    await run(5000)
    expect(kit.toasts()).toEqual([])
    expect(kit.stack()).toEqual([HOME])
    expect(kit.rt.el.querySelector('.grain-conversion__state')).toBeNull()
  })
})
