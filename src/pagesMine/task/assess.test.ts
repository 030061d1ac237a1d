/*
 * Mounts the daily-assessment page in a page harness with a fake backend and a fixed clock, then
 * compares what it renders, asks and opens. `open` starts the harness, opens the page and waits
 * until it settles. The small readers then turn the DOM into short strings, so one `toEqual`
 * covers a whole list. They all work on the shared `kit`, so a test must call `open` or assign
 * `kit` before using them, and `afterEach` stops it. Answers are replaced per test, either at the
 * start or midway with `kit.answer`, to reach failures, races and late replies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { getStore, setStore } from '@/utils/storage'
import Assess from './assess.vue'

const PAGE = '/pagesMine/task/assess'
const SIGN_IN = '/pagesMine/task/sign-in'
const ASSESS_API = 'user/getEveryDayTask'
const ARTICLE_API = 'system/faq/getByFaqNum'
/**
 * The month is zero-based, so this is 10 May 2024, 10:00 local time. The validity dates expected
 * below depend on this day: 2024-06-09 is 30 days later, 2024-05-22 is 12.
 */
const NOW = new Date(2024, 4, 10, 10, 0).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/**
 * `opts` is spread after the defaults, so a test may replace the user or the clock, while `pages`
 * comes last and stays fixed. Settling here means the first answer has been handled before the
 * test reads anything.
 */
async function open(opts: Omit<HarnessOptions, 'pages'> = {}) {
  kit = await startPage({ user: 1001, now: NOW, ...opts, pages: { [PAGE]: Assess } })
  await kit.open(PAGE)
  await kit.settle()
}

const $$ = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
/**
 * Drops all whitespace, so template line breaks don't matter in comparisons. A missing element
 * reads as an empty string, which leaves an empty part in `items()` instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/** Each shown item as "name|status|count". */
const items = () => $$('.task-assess__cell').map((cell) => [cell.querySelector('.task-assess__name'), cell.querySelector('.task-assess__status'), cell.querySelector('.task-assess__count')].map(text).join('|'))
const cell = (id: string) => kit.top().querySelector<HTMLElement>(`#${id}`)
const tabs = () => $$('.task-assess__tab').map(text)
/**
 * Throws on a missing element. Otherwise a mistyped selector would let the tests that expect a tap
 * to do nothing pass without tapping.
 */
async function tap(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await kit.settle()
}
/**
 * Matches by prefix because a tab's text includes its chip: "昨日考核" has to find "昨日考核未完成".
 */
const tapTab = (name: string) => tap($$('.task-assess__tab').find((el) => text(el).startsWith(name)))
/**
 * Builds a `prepare` callback that sets figures for user 1001 only; day 0 is today and 1 is
 * yesterday. A test for another user has to call `setAssess` itself.
 */
const figures = (day: 0 | 1, values: Parameters<Harness['backend']['state']['task']['setAssess']>[2]) => (h: Harness) => h.backend.state.task.setAssess(1001, day, values)
/**
 * Searches from the runtime's root element, not the top page. An absent mask and one hidden by
 * inline `display: none` both count as not shown.
 */
const maskShown = () => {
  const mask = kit.rt.el.querySelector<HTMLElement>('.fengsu-guide-assess .fengsu-guide-step__mask')
  return mask !== null && mask.style.display !== 'none'
}

describe('daily assessment: today', () => {
  it('shows the five conditions of the fake backend with their counts, statuses and validity notes', async () => {
    await open()
    expect(kit.asked(ASSESS_API).map((c) => c.query)).toEqual([{ isTodayTask: '0' }])
    expect(items()).toEqual([
      '每日签到|进行中|0/1',
      '获得17点贡献值|进行中|1.45/17',
      '前30日内获得穗分|已完成|58.20/50',
      '前30日内直推获取穗分|进行中|12.00/17',
      '前30日内直推实名人数|进行中|1/3',
    ])
    // Sign-in has no explanation, so the four links counted next match the other four items.
    expect(cell('sign')?.querySelector('.task-assess__explain')).toBeNull()
    expect($$('.task-assess__head .task-assess__explain')).toHaveLength(4)
    // The patterns end in "说明" because the note's link sits inside the note and its text is read
    // along with it.
    expect($$('.task-assess__valid').map(text)).toEqual([expect.stringMatching(/^当前穗分总额的有效期预计到2024-06-09说明$/), expect.stringMatching(/^当前穗分总额的有效期预计到2024-05-22说明$/)])
    expect(kit.ui.loading).toBeNull()
  })

  // The expected width is the unrounded quotient: 16.99 of 17 gives about 99.94%, so a bar rounded
  // up to 100% would fail. 25 of 17 is capped at 100% although the count still shows 25, and 5 of
  // 20 gives 25%.
  it.each([
    ['a count above its target is done with a full bar and the real count', { realTodayGetContribution: '25' }, '获得17点贡献值|已完成|25/17', '100%'],
    ['a count just short is not done', { realTodayGetContribution: '16.99' }, '获得17点贡献值|进行中|16.99/17', `${(1699 * 100) / 1700}%`],
    ['a missing count reads 0', { realTodayGetContribution: '' }, '获得17点贡献值|进行中|0/17', '0%'],
    ['a new target renames the item', { everyDayContributionRule: '20', realTodayGetContribution: '5' }, '获得20点贡献值|进行中|5/20', '25%'],
  ])('%s', async (_name, values, shown, width) => {
    await open({ prepare: figures(0, values) })
    expect(items()[1]).toBe(shown)
    expect(cell('contribution')?.querySelector<HTMLElement>('.van-progress__portion')?.style.width).toBe(width)
  })

  it.each([
    ['0', 0],
    ['"0"', '0'],
    ['no number', 'abc'],
    ['missing', ''],
  ])('a target of %s hides the item, never “17/undefined”', async (_name, target) => {
    await open({ prepare: figures(0, { everyDayContributionRule: target }) })
    expect(cell('contribution')).toBeNull()
    // Five items less the hidden one: a bad target removes its own item and leaves the others.
    expect(items()).toHaveLength(4)
    expect(kit.top().textContent).not.toContain('undefined')
  })

  it('a failed answer keeps the built-in list: items with a target of 0 hidden, nothing counted', async () => {
    await open({ answers: { [ASSESS_API]: { code: 0, data: null, message: '考核未开始' } } })
    expect(items()).toEqual(['每日签到|进行中|0/1', '获得17点贡献值|进行中|0/17', '前30日内直推获取穗分|进行中|0/17'])
    // The answer carries a message, yet it must not reach the user as a toast.
    expect(kit.toasts()).toEqual([])
  })

  it('a failed answer on a later show keeps what shows', async () => {
    await open()
    const before = items()
    // Replaced after the first load, so the failure hits only the request made when the page shows
    // again. The count of two requests below proves that this request was really sent; without it,
    // an unchanged list would prove nothing.
    kit.answer(ASSESS_API, { code: 0, data: null, message: '' })
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    expect(kit.asked(ASSESS_API)).toHaveLength(2)
    expect(items()).toEqual(before)
  })

  it.each([
    ['the sign-in item, to the sign-in page', 'sign', SIGN_IN],
    ['the 穗分 item, to the grain-point wallet', 'redpacket', null],
    ['the direct-referral item, to the team', 'realMonthDirectExtensionUsersGetRedPackRule', '/pagesMine/team/index'],
  ])('tapping “进行中” of %s opens it; “已完成” does nothing', async (_name, id, page) => {
    // By default this item stands at 58.20 of 50, so it is done and its status does not respond.
    // Lowering it to 10 makes it open and tappable; the other two items are open already.
    await open({ prepare: figures(0, { realMonthGetRedPack: '10' }) })
    await tap(cell(id)?.querySelector('.task-assess__status'))
    expect(kit.stack().at(-1)).toBe(page ?? '/pagesMine/grain/grain-points/my-points')
  })

  it('a done item’s status does nothing; a guest is sent to sign in first', async () => {
    await open()
    await tap(cell('redpacket')?.querySelector('.task-assess__status'))
    expect(kit.stack()).toEqual([PAGE])
    // The stored user is replaced while the page is already open, so the login check has to happen
    // at the tap. The same tap leads to the sign-in page for a user who is logged in.
    setStore('userInfo', '')
    await tap(cell('sign')?.querySelector('.task-assess__status'))
    expect(kit.stack()).toEqual([PAGE, '/pages/authorize/login'])
  })
})

describe('daily assessment: yesterday', () => {
  it('shows yesterday’s record: “元” after item 4, the chip of today’s answer, statuses that do not respond', async () => {
    // Both figures fall short, 5 of 17 and 2 of 3, which gives the two "未完成" rows expected on
    // yesterday's tab.
    await open({ prepare: figures(1, { realMonthDirectExtensionUsersGetRedPack: '5', monthDirectExtensionUsersRealNameNumber: 2 }) })
    // yesterday missed two targets: today's answer says so
    expect(tabs()).toEqual(['今日考核', '昨日考核未完成'])
    // Read before switching tabs: today's row has no "元", so the unit seen later belongs to
    // yesterday's view alone.
    expect(cell('realMonthDirectExtensionUsersGetRedPackRule')?.textContent).toContain('12.00/17')
    expect(cell('realMonthDirectExtensionUsersGetRedPackRule')?.textContent).not.toContain('元')
    await tapTab('昨日考核')
    expect(kit.asked(ASSESS_API).map((c) => c.query.isTodayTask)).toEqual(['0', '1'])
    expect(items()).toEqual([
      '每日签到|已完成|1/1',
      '获得17点贡献值|已完成|18.50/17',
      '前30日内获得穗分|已完成|58.20/50',
      '前30日内直推获取穗分|未完成|5/17元',
      '前30日内直推实名人数|未完成|2/3',
    ])
    expect($$('.task-assess__valid')).toEqual([])
    // The same item is unfinished here, and today its status would open the team page. Yesterday's
    // record can no longer be acted on, so the stack must not grow.
    await tap(cell('realMonthDirectExtensionUsersGetRedPackRule')?.querySelector('.task-assess__status'))
    expect(kit.stack()).toEqual([PAGE])
    // Tapping the tab that is already active must not ask again, so the count stays at two.
    await tapTab('昨日考核')
    expect(kit.asked(ASSESS_API)).toHaveLength(2)
  })

  it('“未签到” for a sign-in missed yesterday, and the chip “未完成”', async () => {
    await open({ user: 1002, prepare: (h) => h.backend.state.task.setAssess(1002, 1, {}) })
    expect(tabs()).toEqual(['今日考核', '昨日考核未完成'])
    await tapTab('昨日考核')
    expect(items()[0]).toBe('每日签到|未签到|0/1')
  })

  it('the answer of a tab left before it came is dropped', async () => {
    await open()
    const today = deferred()
    const yesterday = deferred()
    // Both tabs use one API, so the handler picks the held answer by the query in the address. It
    // is installed after `open`, which leaves the first load to the fake backend.
    kit.answer(ASSESS_API, (req: { url: string }) => (req.url.includes('isTodayTask=1') ? yesterday.handler() : today.handler()))
    await tapTab('昨日考核')
    await tapTab('今日考核')
    await tapTab('昨日考核')
    // Arrives while yesterday's tab is active. Its count of 99 is easy to recognise: if this stale
    // answer were applied, 99 would show up in the items.
    today.answer(ok({ isSign: 1, isSignRule: 1, everyDayContributionRule: '17', realTodayGetContribution: '99', yesIsOverToday: 0 }))
    await kit.settle()
    expect(tabs()).toEqual(['今日考核', '昨日考核已完成'])
    yesterday.answer(ok({ isSign: 0, isSignRule: 1, everyDayContributionRule: '17', realTodayGetContribution: '3' }))
    await kit.settle()
    // Only the first two items are compared, because the held answer gives targets for no others.
    expect(items().slice(0, 2)).toEqual(['每日签到|未签到|0/1', '获得17点贡献值|未完成|3/17'])
    // Three overlapping requests, one of them dropped, must still leave no loading indicator
    // behind.
    expect(kit.ui.loading).toBeNull()
  })

  // The two times lie two minutes apart on either side of local midnight (month 2 is March), so
  // the tab has to appear exactly with the change of day.
  it.each([
    ['on 27 March 2021 the yesterday tab is not offered', new Date(2021, 2, 27, 23, 59).getTime(), ['今日考核']],
    ['on 28 March 2021 it is', new Date(2021, 2, 28, 0, 1).getTime(), ['今日考核', '昨日考核已完成']],
  ])('%s', async (_name, now, shown) => {
    await open({ now })
    expect(tabs()).toEqual(shown)
  })
})

describe('daily assessment: leaving', () => {
  it('an answer after the page has gone changes nothing and leaves no indicator', async () => {
    const held = deferred()
    // `open` is not used here because the page needs another one beneath it to go back to, and its
    // answer must still be pending.
    kit = await startPage({ user: 1001, now: NOW, pages: { [PAGE]: Assess }, answers: { [ASSESS_API]: held.handler } })
    await kit.open('/pages/shopping/index')
    await navigateTo({ url: PAGE })
    await kit.settle()
    // Confirms that the indicator was up. Its absence after going back is then due to leaving,
    // since the answer is still held at that point.
    expect(kit.ui.loading).not.toBeNull()
    await navigateBack()
    await kit.settle()
    expect(kit.ui.loading).toBeNull()
    held.answer(ok({ isSign: 1, isSignRule: 1 }))
    await kit.settle()
    expect(kit.stack()).toEqual(['/pages/shopping/index'])
    expect(kit.toasts()).toEqual([])
  })
})

describe('daily assessment: explanations', () => {
  it('“说明” opens the item’s article under “温馨提示”, closed by “我知道了”', async () => {
    await open()
    await tap(cell('contribution')?.querySelector('.task-assess__explain'))
    expect(kit.asked(ARTICLE_API).map((c) => c.query.faqNum)).toEqual(['kaohegongxianzhi'])
    // Looked up from the runtime's root, because the dialog is not searched for inside the page
    // element.
    const dialog = kit.rt.el.querySelector<HTMLElement>('.ftsbiz-article-dialog')!
    await kit.until(() => text(dialog).includes('考核期内累计获得的贡献值'), 'the article')
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(text(dialog.querySelector('.van-dialog__confirm'))).toBe('我知道了')
  })

  it.each([
    ['the 穗分 validity note', 'redpacket', 'kaoheyouxiaoqi'],
    ['the direct-referral validity note', 'realMonthDirectExtensionUsersGetRedPackRule', 'zhituihongbaoyouxiaoqi'],
  ])('%s opens its own article', async (_name, id, key) => {
    await open()
    // Goes through the note's own class, since the item's head has a second "说明" link that opens a
    // different article.
    await tap(cell(id)?.querySelector('.task-assess__valid .task-assess__explain'))
    expect(kit.asked(ARTICLE_API).at(-1)?.query.faqNum).toBe(key)
  })

  it('a missing article toasts and the page stays', async () => {
    await open({ answers: { [ARTICLE_API]: { code: 0, data: null, message: '' } } })
    await tap(cell('contribution')?.querySelector('.task-assess__explain'))
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    expect(kit.stack()).toEqual([PAGE])
  })
})

describe('daily assessment: the tour step', () => {
  // Passed as `prepare`, so both flags are stored before the page opens and reads them.
  const touring = () => {
    setStore('isNewUser', true)
    setStore('isNewUserFlag', true)
  }

  it('while the tour runs the step shows over the page and the framed cells are raised', async () => {
    await open({ prepare: touring })
    expect(maskShown()).toBe(true)
    // `redpacket` is the counter-example: it shows that the step raises its framed cells and not
    // the whole list.
    expect(['sign', 'contribution', 'redpacket'].map((id) => cell(id)?.classList.contains('task-assess__cell--raised'))).toEqual([true, true, false])
  })

  it('without the tour no step and nothing raised', async () => {
    await open()
    expect(maskShown()).toBe(false)
    expect($$('.task-assess__cell--raised')).toEqual([])
  })

  it('a tap on the mask clears isNewUser only and relaunches the sign-in page', async () => {
    await open({ prepare: touring })
    await tap(kit.rt.el.querySelector<HTMLElement>('.fengsu-guide-assess .fengsu-guide-step__mask'))
    // The stack holds the sign-in page alone, so the assessment page was replaced and there is
    // nothing to go back to.
    expect(kit.stack()).toEqual([SIGN_IN])
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, true])
  })

  it('the close control clears both at once; cancel keeps the step for this visit', async () => {
    await open({ prepare: touring })
    await tap(kit.rt.el.querySelector<HTMLElement>('.fengsu-guide-assess .fengsu-guide-step__close'))
    // Checked before the dialog is answered: the flags are cleared by the close tap itself, so
    // cancelling does not restore them. It merely keeps the step on screen until the page shows
    // again, which the trip to the settings page below brings about.
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, false])
    await tap(kit.rt.el.querySelector<HTMLElement>('.van-dialog__cancel'))
    expect(maskShown()).toBe(true)
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    expect(maskShown()).toBe(false)
  })
})
