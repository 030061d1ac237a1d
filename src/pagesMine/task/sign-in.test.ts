/*
 * Runs the sign-in page on a fake backend with the clock fixed at a local morning. `open` puts the
 * page alone on the stack and leaves its harness in the shared `kit`, which the query helpers and
 * `tap` read afresh at each call. The tests follow the run of days and the reward ladder, then one
 * sign-in from tap to stored mark, the success mask with its advertisement, and the ways in and
 * out for guests and members. The mark in storage is the link to the personal tab, so its key and
 * value are checked as well as the screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, networkFailure, ok } from '@/test/harness-answers'
import { signInThrough } from '@/test/mock-transport'
import { getStore } from '@/utils/storage'
import { signInKey } from '@/utils/sign-in-key'
import MineIndex from '@/pages/mine/index.vue'
import SignIn from './sign-in.vue'

const PAGE = '/pagesMine/task/sign-in'
const ASSESS = '/pagesMine/task/assess'
const MINE = '/pages/mine/index'
/**
 * Backend paths as the harness records them; they serve both to replace an answer and to count
 * calls.
 */
const INFO = 'sign/info'
const RULES = 'signAwardRule/list'
const SIGN = 'sign/in'
const PAGE_AD = 'user/pageAd/getRandomPageAd'
// 10 May 2024, 10:00 local
const NOW = new Date(2024, 4, 10, 10, 0).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/**
 * The options are spread after the defaults, so a test may replace the user or the time. `pages`
 * comes last and is barred by the type, because these tests need this page registered.
 */
async function open(opts: Omit<HarnessOptions, 'pages'> = {}) {
  kit = await startPage({ user: 1001, now: NOW, ...opts, pages: { [PAGE]: SignIn } })
  await kit.open(PAGE)
  await kit.settle()
}

/**
 * Looks in the page on top of the stack at the moment of the call, so the result follows
 * navigation.
 */
const $ = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => $$(selector).map((el) => el.textContent?.trim() ?? '')
const days = () => $('.task-sign-in__days-num')?.textContent
const reached = () => $$('.task-sign-in__cell').map((el) => el.classList.contains('task-sign-in__cell--reached'))
const button = () => $('.task-sign-in__button') as HTMLButtonElement
/**
 * Searched from the app's root, not from the top page. A missing mask and one hidden by its style
 * both count as not shown.
 */
const maskShown = () => {
  const mask = kit.rt.el.querySelector<HTMLElement>('.task-sign-in__mask')
  return mask !== null && mask.style.display !== 'none'
}
/**
 * Reads today's mark by default. A day without one reads as an empty string, a signed day as the
 * boolean true.
 */
const mark = (ms = NOW) => getStore(signInKey(ms))
/**
 * Throws when the element is missing, so a wrong selector fails at the tap and not in some later
 * assertion. Settling afterwards lets the page finish the work the click started.
 */
async function tap(el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await kit.settle()
}
/**
 * Builds a `prepare` hook that sets the run of user 1001 before the page opens; `today` tells
 * whether the current day is already signed.
 */
const run = (days: number, today = false) => (h: Harness) => h.backend.state.task.sign.setRun(1001, days, today)

describe('sign-in page: the run and the ladder', () => {
  // Cell n is lit when the run has at least n days, so 3 lights three cells, and 9 lights the same
  // seven as 7.
  it.each([
    [0, [false, false, false, false, false, false, false]],
    [3, [true, true, true, false, false, false, false]],
    [7, [true, true, true, true, true, true, true]],
    [9, [true, true, true, true, true, true, true]],
  ])('a run of %i days highlights its cells', async (n, cells) => {
    await open({ prepare: run(n) })
    expect(days()).toBe(String(n))
    expect(reached()).toEqual(cells)
    // The coin picture is chosen apart from the cell's class, so both are compared with the same
    // expected row.
    const coins = $$('.task-sign-in__coin').map((img) => /signin_gold_coin_icon_today/.test(img.getAttribute('src') ?? ''))
    expect(coins).toEqual(cells)
  })

  it('places the native ad of its setting; no ad for the unit leaves no box', async () => {
    await open()
    expect(kit.ads.calls).toEqual(['native:adunit-sign-in'])
    expect($('.task-sign-in__ad')).toBeNull()
  })

  it('draws the server’s ladder: six cells and the wide seventh, rewards from hundredths', async () => {
    await open()
    expect(texts('.task-sign-in__cell-title')).toEqual(['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'])
    expect(texts('.task-sign-in__cell-reward')).toEqual(['7.5贡献值', '15贡献值', '25贡献值', '35贡献值', '50贡献值', '80贡献值', '166贡献值'])
    expect($$('.task-sign-in__cell').map((el) => el.classList.contains('task-sign-in__cell--wide'))).toEqual([false, false, false, false, false, false, true])
    // Sorted because the order of the two requests is not part of what is checked; that there are
    // exactly two is.
    expect(kit.asked().map((c) => c.path).sort()).toEqual([INFO, RULES])
  })

  it.each([
    ['of nine draws its first seven', [700, 750, 1, 10, 100, 1000, 77700, 5, 6], ['7', '7.5', '0.01', '0.1', '1', '10', '777']],
    ['of four draws four', [700, 2700, 5700, 7700], ['7', '27', '57', '77']],
  ])('a ladder %s', async (_name, ladder, shown) => {
    // Amounts are hundredths without trailing zeros: 750 becomes 7.5, 1 becomes 0.01 and 77700
    // becomes 777. A ladder shorter than seven has no wide cell.
    await open({ prepare: (h) => h.backend.state.task.sign.setLadder(ladder) })
    expect(texts('.task-sign-in__cell-reward')).toEqual(shown.map((s) => `${s}贡献值`))
    expect($$('.task-sign-in__cell--wide')).toHaveLength(ladder.length >= 7 ? 1 : 0)
  })

  it.each([
    ['refused', { code: 0, data: null, message: 'no' }],
    ['an empty list', ok([])],
    ['rows without awards', ok([{ ruleId: 1, days: 1, contribution: 'abc' }, null])],
    ['a failed call', () => Promise.reject(networkFailure())],
  ])('a ladder answer that is %s keeps the built-in ladder', async (_name, answer) => {
    // The built-in ladder starts at 7 and the fake server's at 7.5, so the texts tell which one
    // was drawn.
    await open({ answers: { [RULES]: answer } })
    expect(texts('.task-sign-in__cell-reward')).toEqual(['7贡献值', '27贡献值', '57贡献值', '77贡献值', '97贡献值', '177贡献值', '777贡献值'])
  })

  it('failed ladder and counters on a later show keep what shows', async () => {
    await open({ prepare: run(3) })
    // Replaced after the first load has succeeded, so the failures hit the calls made when the
    // page shows again.
    kit.answer(RULES, { code: 0, data: null, message: 'busy' })
    kit.answer(INFO, () => Promise.reject(networkFailure()))
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    expect(days()).toBe('3')
    expect(texts('.task-sign-in__cell-reward')[0]).toBe('7.5贡献值')
  })
})

describe('sign-in page: signing in', () => {
  it('signs in once: mask with the reward, today’s mark stored, the button turned, the run re-read', async () => {
    await open()
    expect(button().textContent?.trim()).toBe('立即签到')
    expect(mark()).toBe('')
    await tap(button())
    expect(kit.asked(SIGN)).toHaveLength(1)
    expect(maskShown()).toBe(true)
    // The run starts at 2, so this sign-in makes day 3, whose step on the fake server's ladder is
    // 25. The mask shows the text of the answer, with its two decimals.
    expect($('.task-sign-in__reward')?.textContent).toBe('25.00')
    expect(mark()).toBe(true)
    expect(button().textContent?.trim()).toBe('今日已签到')
    expect(button().disabled).toBe(true)
    expect(days()).toBe('3')
    // One read on opening and one after signing in; the second is what moves the days from 2 to 3.
    expect(kit.asked(INFO)).toHaveLength(2)
    expect(kit.asked(PAGE_AD).map((c) => c.query)).toEqual([{ num: '1', showLocation: '2' }])
    expect(kit.ui.loading).toBeNull()
  })

  it('one sign-in in flight: further taps send nothing; “签到中...” and the spinner while it asks', async () => {
    await open()
    // The answer is held back so that the second tap arrives while the first sign-in is still
    // waiting.
    const held = deferred()
    kit.answer(SIGN, held.handler)
    await tap(button())
    await tap(button())
    expect(kit.asked(SIGN)).toHaveLength(1)
    expect(kit.ui.loading?.title).toBe('签到中...')
    expect($('.task-sign-in__spinner')).not.toBeNull()
    held.answer(ok('25.00'))
    await kit.settle()
    expect($('.task-sign-in__spinner')).toBeNull()
    expect(kit.ui.loading).toBeNull()
    expect(kit.asked(SIGN)).toHaveLength(1)
  })

  it.each([
    // [the key's local time, its day]
    ['23:59', new Date(2024, 4, 9, 23, 59).getTime(), '2024-05-09signin'],
    ['00:01', new Date(2024, 4, 10, 0, 1).getTime(), '2024-05-10signin'],
  ])('signed in at %s local: the mark is under that day’s key', async (_name, at, key) => {
    // Months count from 0 in `Date`, so month 4 is May. The two times lie two minutes apart across
    // local midnight and must give different keys, which a key built from the UTC date would miss
    // in many time zones.
    await open({ now: at })
    await tap(button())
    expect(getStore(key)).toBe(true)
    expect(signInKey(at)).toBe(key)
  })

  it('the mark stays when the run cannot be re-read after signing in, and the button stays turned', async () => {
    await open()
    // The sign-in succeeds and just the re-read is refused. The days therefore stay at 2, while
    // the mark and the button follow the sign-in itself.
    kit.answer(INFO, { code: 0, data: null, message: '稍后再试' })
    await tap(button())
    expect(mark()).toBe(true)
    expect(days()).toBe('2')
    expect(button().textContent?.trim()).toBe('今日已签到')
  })

  it.each([
    ['its message', { code: 0, data: null, message: '今日已签到' }, '今日已签到'],
    ['“签到失败” without one', { code: 50000, data: null, message: '' }, '签到失败'],
  ])('a refused sign-in toasts %s and stores nothing; the button stays', async (_name, answer, toast) => {
    await open()
    // A refusal is an ordinary answer whose code is not 1, unlike a failed call. An empty message
    // gives way to the page's own “签到失败”.
    kit.answer(SIGN, answer)
    await tap(button())
    expect(kit.toasts()).toEqual([toast])
    expect(mark()).toBe('')
    expect(maskShown()).toBe(false)
    expect(button().disabled).toBe(false)
    expect(kit.asked(PAGE_AD)).toEqual([])
  })

  it('a failed sign-in call stops the spinner and leaves the button to tap again', async () => {
    await open()
    kit.answer(SIGN, () => Promise.reject(networkFailure()))
    await tap(button())
    expect($('.task-sign-in__spinner')).toBeNull()
    expect(mark()).toBe('')
    // The second attempt gets a good answer, which shows that the failure released the guard
    // against repeated taps.
    kit.answer(SIGN, ok('25.00'))
    await tap(button())
    expect(mark()).toBe(true)
  })

  it('a run signed today reads “今日已签到” and stores today’s mark on show', async () => {
    await open({ prepare: run(4, true) })
    expect(button().disabled).toBe(true)
    expect(button().textContent?.trim()).toBe('今日已签到')
    // The mark is written from the server's record, so a day signed elsewhere is also known to the
    // readers of this storage key.
    expect(mark()).toBe(true)
    // A click on a disabled button fires no click event, so no request can follow.
    await tap(button())
    expect(kit.asked(SIGN)).toEqual([])
  })

  it('answers after leaving do nothing: no mark, no toast, no further call', async () => {
    await open()
    const held = deferred()
    kit.answer(SIGN, held.handler)
    await tap(button())
    // Moves to another page while the sign-in is still waiting. The answer that follows is a
    // success, so the mark, the advertisement request and the re-read would all appear if the page
    // still handled it.
    await kit.open('/pages/shopping/index')
    held.answer(ok('25.00'))
    await kit.settle()
    expect(mark()).toBe('')
    expect(kit.toasts()).toEqual([])
    expect(kit.asked(PAGE_AD)).toEqual([])
    expect(kit.asked(INFO)).toHaveLength(1)
  })
})

describe('sign-in page: the success mask', () => {
  it('shows the page ad’s unit in place of the calendar, which comes back when the unit fails', async () => {
    // Set before the page opens, since without a native ad in the harness the units fail to load
    // and the calendar stays.
    await open({ prepare: (h) => (h.ads.nativeAd = { title: '签到好礼', imageUrl: 'https://ads.example/a.png' }) })
    await tap(button())
    expect(kit.ads.calls).toContain('native:adunit-goods-detail')
    expect($('.task-sign-in__mask-ad')?.textContent).toContain('签到好礼')
    expect($('.task-sign-in__calendar')).toBeNull()
  })

  it.each([
    ['the unit fails to load', ok([{ state: 1, advertisingId: 'adunit-goods-detail' }])],
    ['the first slot is off', ok([{ state: 0, advertisingId: 'adunit-x' }, { state: 1, advertisingId: 'adunit-y' }])],
    ['no slot', ok([])],
    ['a refused answer', { code: 0, data: null, message: '' }],
  ])('the calendar picture when %s', async (_name, answer) => {
    // The second case has an active unit in its second slot, yet the calendar still shows: the
    // first slot alone decides.
    await open({ answers: { [PAGE_AD]: answer } })
    await tap(button())
    expect($('.task-sign-in__calendar')).not.toBeNull()
    expect($('.task-sign-in__mask-ad')).toBeNull()
  })

  it('a tap outside the content closes it, inside does not; “查看每日考核任务” replaces the page', async () => {
    await open()
    // Builds a stack of three with the page at both ends, so the last check can tell replacing the
    // top page from pushing onto it.
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateTo({ url: PAGE })
    await kit.settle()
    await tap(button())
    // This click bubbles up to the mask, so the mask has to tell a tap on itself from one on its
    // content.
    await tap($('.task-sign-in__success-title'))
    expect(maskShown()).toBe(true)
    await tap(kit.rt.el.querySelector<HTMLElement>('.task-sign-in__mask'))
    expect(maskShown()).toBe(false)
    // Reopened through the page's state, because the day is signed by now and the button cannot
    // bring the mask back.
    kit.vm().maskShown = true
    await kit.settle()
    await tap($('.task-sign-in__assess'))
    expect(kit.stack()).toEqual([PAGE, '/pagesMine/setting/index', ASSESS])
  })
})

describe('sign-in page and the personal tab', () => {
  it('the mark the page writes is the one the tab reads: back on the tab, the day reads “已签到”', async () => {
    // Started directly because `open` registers the sign-in page alone, and this test needs the
    // real personal tab beneath it.
    kit = await startPage({ user: 1001, now: NOW, pages: { [PAGE]: SignIn, [MINE]: MineIndex } })
    await kit.open(MINE)
    await kit.settle()
    const sign = () => kit.top().querySelector('.mine-index__sign')?.textContent?.trim()
    expect(sign()).toBe('每日签到')
    await navigateTo({ url: PAGE })
    await kit.settle()
    await tap(button())
    await tap(kit.top().querySelector<HTMLElement>('.task-sign-in__bar .van-nav-bar__left'))
    expect(kit.stack()).toEqual([MINE])
    // The tab was drawn before the mark existed, so it has to read storage again when it shows.
    expect(sign()).toBe('已签到')
  })
})

describe('sign-in page: guests and leaving', () => {
  it('a guest sees the sign-in dialog and nothing is asked until it reports auth', async () => {
    await open({ user: 'guest' })
    const dialog = kit.rt.el.querySelector<HTMLElement>('.fengsubiz-authorize-modal')
    expect(dialog?.style.display).not.toBe('none')
    expect(kit.asked()).toEqual([])
    // This signs the user in on the backend without telling the page, so the auth callback is then
    // called by hand, as the dialog would report it.
    await signInThrough(kit.backend.app, 1001)
    ;(kit.vm().onAuth as () => void)()
    await kit.settle()
    expect(dialog?.style.display).toBe('none')
    expect(kit.asked().map((c) => c.path).sort()).toEqual([INFO, RULES])
    expect(days()).toBe('2')
  })

  it.each([
    ['alone on the stack, to the personal tab', false, [MINE]],
    ['over another page, one page back', true, ['/pagesMine/setting/index']],
  ])('the back control: %s', async (_name, over, stack) => {
    await open()
    if (over) {
      // `kit.open` starts a new stack, so the page opened first is gone and the sign-in page then
      // has exactly one page beneath it.
      await kit.open('/pagesMine/setting/index')
      await navigateTo({ url: PAGE })
      await kit.settle()
    }
    await tap($('.task-sign-in__bar .van-nav-bar__left'))
    expect(kit.stack()).toEqual(stack)
  })
})
