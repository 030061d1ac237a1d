/*
 * Runs the team page on a fake backend whose clock agrees with the app's. `open` seeds the
 * invitees, arrives from the home page and leaves its harness in the shared `kit`, from which the
 * small readers take figures, rows, states and footer. The tests go through the first load, the
 * paged member list with pull-down refresh, the cards shared from member rows, and the dialogs and
 * links. Many replace one backend answer to force a case the seeded data does not give, and some
 * hold an answer back to try overlapping requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { response } from '@/platform/request'
import { callHook, callShareHook } from '@/platform/runtime/lifecycle'
import { SHARED_PICTURES } from '@/config/pictures'
import { teamImageTable } from '@/config/network-pictures/team'
import { HOME, MINE, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok, type Answer } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { getStore, setStore } from '@/utils/storage'
import { seedInvitees } from '~mock/state/team'
import TeamIndex from './index.vue'

const PAGE = '/pagesMine/team/index'
const INFO = 'user/share/myGroupInfo'
const MEMBERS = 'user/share/myGroupMemberList'
const RATE = 'user/liveness/check/get'
const ARTICLE = 'system/faq/getByFaqNum'
/** Noon of 1 June 2024, local time: the app's clock and the fake backend's. */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime()

let kit: Harness
afterEach(() => kit?.stop())

interface OpenOptions {
  user?: number
  query?: string
  answers?: Record<string, Answer>
  /** More invitees of the user on the fake backend. */
  invitees?: number
  fakeTimers?: boolean
}

/**
 * Without options this is user 1001 with the two seeded members. `invitees` adds unverified ones
 * on the backend before the page opens, so they count from the first request.
 */
async function open({ user = 1001, query = '', answers, invitees = 0, fakeTimers }: OpenOptions = {}): Promise<void> {
  kit = await startPage({
    pages: { [PAGE]: TeamIndex },
    user,
    answers,
    now: NOW,
    fakeTimers,
    prepare: (h) => void seedInvitees(h.backend.state, user, { unverified: invitees }),
  })
  await navigateTo({ url: `${PAGE}${query}` })
  await kit.settle()
}

const all = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
/**
 * Strips all whitespace, so template line breaks do not matter. A missing element gives null and
 * an empty one an empty string, which keeps "hidden" apart from "blank".
 */
const text = (selector: string) => kit.top().querySelector(selector)?.textContent?.replace(/\s/g, '') ?? null
const names = () => all('.team__row .team__nick').map((e) => e.textContent)
/**
 * The colour is upper-cased so that the comparison does not depend on how the DOM writes hex
 * digits.
 */
const states = () => all('.team__row .team__state').map((e) => [e.textContent, e.style.color.toUpperCase()])
const footer = () => text('.fs-list-footer')
/**
 * Page numbers in the order asked, as strings because they travel in the query. The list shows
 * both skipped and repeated loads.
 */
const pages = () => kit.asked(MEMBERS).map((c) => c.query.pageNum)
/**
 * Calls the page's hook directly, since no real scrolling takes place here.
 */
const reachBottom = async () => {
  callHook(kit.vm(), 'onReachBottom')
  await kit.settle()
}
/**
 * A complete row with harmless defaults; the given fields come last and override them, so each
 * test names just what it is about.
 */
const member = (fields: Record<string, unknown>) => ({ headPic: '', nickName: 'M', levelName: '普通会员', phone: '13900000000', realAccumulativeContribution: '0.00', realAccumulativeRedPacket: '0.00', isOverToday: 0, lastUpdateTime: '', ...fields })
/**
 * Keeps `pages` consistent with the last-page flag: page 1 marked last gives 1 page, and not last
 * gives 2.
 */
const memberPage = (rows: unknown[], isLastPage: boolean, pageNum = 1) => ok({ list: rows, pageNum, pages: isLastPage ? pageNum : pageNum + 1, isLastPage })

describe('team page: loading', () => {
  it('asks the summary, the first 15 members and the activity at once, and shows them', async () => {
    await open()
    expect(kit.asked(INFO)).toHaveLength(1)
    expect(kit.asked(MEMBERS).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '15' }])
    expect(kit.asked(RATE)).toHaveLength(1)
    expect(all('.team__count-num').map((e) => e.textContent)).toEqual(['2', '2'])
    expect(all('.team__service .team__cell-num').map((e) => e.textContent)).toEqual(['6080.00', '9.40'])
    expect(all('.team__service .team__cell-sub').map((e) => e.textContent)).toEqual(['昨日获得：15.00', '昨日获得：1.40'])
    expect(all('.team__activity .team__cell-num').map((e) => e.textContent)).toEqual(['50.00%', '0.20%'])
    expect(names()).toEqual(['禾禾', '穗穗'])
    expect(text('.team__invite-line')).toBe('服务新用户实名后得5777')
  })

  it('shows the referrer with the ID; none for a user without one, on the default avatar', async () => {
    await open({ user: 1004 })
    expect(text('.team__referrer-id')).toBe('ID:AB7')
    expect(text('.team__referrer-name')).toBe('枫糖小铺')
    expect(text('.team__referrer-phone')).toBe('13800000001')
    // The cleanup stops the harness held at the end of the test, so the first one has to be
    // stopped before `open` replaces it.
    kit.stop()
    await open()
    expect(text('.team__referrer-id')).toBeNull()
    expect(kit.top().querySelector('.team__referrer-avatar')?.getAttribute('src')).toBe(SHARED_PICTURES.default_avatar)
  })

  // The string "0" is truthy in JavaScript, so a plain truth test would hide the other two IDs but
  // still show this one.
  it.each([[0], ['0'], ['']])('a referrer ID of %j hides the ID line', async (id) => {
    await open({ answers: { [INFO]: ok({ myIntroducePeopleShareAccount: id, myIntroducePeopleNickName: 'R', myIntroducePeopleHeadPic: '' }) } })
    expect(text('.team__referrer-id')).toBeNull()
    expect(text('.team__referrer-name')).toBe('R')
  })

  it('answers other than code 1 are not shown: the figures stay 0, the list can be asked again', async () => {
    const refusal = { code: 0, data: null, message: '系统繁忙' }
    await open({ answers: { [INFO]: refusal, [RATE]: refusal, [MEMBERS]: refusal } })
    expect(all('.team__count-num').map((e) => e.textContent)).toEqual(['0', '0'])
    expect(all('.team__activity .team__cell-num').map((e) => e.textContent)).toEqual(['0%', '0%'])
    expect(footer()).toBe('加载更多')
    await reachBottom()
    // The refused load did not move the page counter on, so reaching the bottom asks for page 1
    // again and not for page 2.
    expect(pages()).toEqual(['1', '1'])
  })
})

describe('team page: members', () => {
  const TODAY = '2024-06-01 08:00:00'
  // Just over 12 hours before the fixed noon, yet on the day before. Calendar days are compared,
  // not a span of 24 hours.
  const YESTERDAY = '2024-05-31 23:59:59'
  it('tells each member’s state on the app’s clock', async () => {
    // The finished flag wins even without a time. Among the rest, just a time from today counts as
    // signed in; an empty or unreadable one falls to “未签到”.
    const rows = [
      member({ isOverToday: 1, lastUpdateTime: TODAY }),
      member({ isOverToday: 1, lastUpdateTime: '' }),
      member({ lastUpdateTime: TODAY }),
      member({ lastUpdateTime: YESTERDAY }),
      member({ lastUpdateTime: '' }),
      member({ lastUpdateTime: 'x' }),
    ]
    await open({ answers: { [MEMBERS]: memberPage(rows, true) } })
    const done = ['● 考核完成', '#EE781F']
    const signed = ['● 已签到', '#2CC918']
    const away = ['● 未签到', '#999999']
    expect(states()).toEqual([done, done, signed, away, away, away])
  })

  it('the fake backend’s members: one assessed today, one signed in yesterday', async () => {
    await open()
    expect(states().map(([t]) => t)).toEqual(['● 考核完成', '● 未签到'])
  })

  it('pages by 15 until the last page, whose rows are still appended; then no more loads', async () => {
    // The 20 extra invitees join the 2 seeded members, so 22 rows come as a page of 15 and a last
    // page of 7.
    await open({ invitees: 20 })
    expect(names()).toHaveLength(15)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(names()).toHaveLength(22)
    // As many distinct names as rows, so no member was appended twice where the pages meet.
    expect(new Set(names()).size).toBe(22)
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    expect(pages()).toEqual(['1', '2'])
  })

  it('a first page marked last shows its rows and ends', async () => {
    await open({ answers: { [MEMBERS]: memberPage([member({ nickName: '唯一' })], true) } })
    expect(names()).toEqual(['唯一'])
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    expect(pages()).toEqual(['1'])
  })

  it('no second load while a page is on its way', async () => {
    await open({ invitees: 20 })
    const later = deferred()
    // Set after page 1 has loaded, so the held answer is the one for page 2 and the further
    // bottoms arrive while it is under way.
    kit.answer(MEMBERS, later.handler)
    await reachBottom()
    expect(footer()).toBe('加载中')
    await reachBottom()
    await reachBottom()
    expect(pages()).toEqual(['1', '2'])
    later.answer(memberPage([member({ nickName: '第二页' })], true, 2))
    await kit.settle()
    expect(names().at(-1)).toBe('第二页')
  })

  it('a pull-down starts again at page 1 and drops the answer of the page before it', async () => {
    await open({ invitees: 20, fakeTimers: true })
    const stale = deferred()
    let calls = 0
    // The first member request from here on is page 2, which is held; the next is the refresh's
    // page 1, answered at once. This puts the two answers in the wrong order on purpose.
    kit.answer(MEMBERS, () => (++calls === 1 ? stale.handler() : response(memberPage([member({ nickName: '刷新后' })], true))))
    await reachBottom()
    startPullDownRefresh()
    await kit.settle()
    // The old page 2 arrives after the refreshed list. Accepted, it would add its row below the
    // new one, so the page must know which load an answer belongs to.
    stale.answer(memberPage([member({ nickName: '旧的第二页' })], true, 2))
    await kit.settle()
    expect(names()).toEqual(['刷新后'])
    expect(footer()).toBe('已经到底啦')
    expect(kit.asked(INFO)).toHaveLength(2)
    expect(kit.asked(RATE)).toHaveLength(2)
    // The refresh indicator is still on after all answers are in, and goes off within the next
    // 1500 ms. That is why this test needs fake timers.
    expect(kit.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.refreshing()).toBe(false)
  })

  it('a tap on a phone dials it', async () => {
    await open()
    await tap(kit, '.team__phone', '13800000004')
    expect(kit.system.phoneCalls).toEqual(['13800000004'])
  })
})

describe('team page: reminder cards', () => {
  // Calls the share hook with the event of a share button, whose `data-id` selects the card, and
  // returns the record the page makes.
  const card = (id: string) => callShareHook(kit.vm(), { from: 'button', target: { dataset: { id } } })
  // Rebuilds the stored user without `recId`. It runs after the page has opened, so the card must
  // read storage when it is shared to notice the change.
  const withoutRecId = () => {
    const { recId: _dropped, ...user } = getStore('userInfo') as Record<string, unknown>
    setStore('userInfo', user)
  }

  it('a row’s avatar shares the sign-in card with the sharer’s account', async () => {
    await open()
    await tap(kit, '.team__signin')
    expect(kit.share.records()).toEqual([{ title: '邀请你签到啦', path: '/pagesMine/task/sign-in?shareAccount=AB7', imageUrl: teamImageTable.teamShareSigninBg, desc: '', content: '' }])
  })

  it.each([
    ['signin', true, '/pagesMine/task/sign-in?shareAccount=AB7'],
    ['signin', false, '/pagesMine/task/sign-in'],
    ['realname', true, '/pages/mine/index?shareAccount=AB7&clearRealname=1'],
    ['realname', false, '/pages/mine/index?clearRealname=1'],
  ])('the %s card, the user with a referrer: %s, opens %s', async (id, recId, path) => {
    // Without `recId` the account parameter is left out entirely. For the real-name card the
    // remaining parameter must then follow `?` and not `&`.
    await open()
    if (!recId) withoutRecId()
    expect(card(id)).toMatchObject({ path, desc: '', content: '' })
  })

  it('the real-name card carries its own title and picture; a menu share the app’s own record', async () => {
    await open()
    expect(card('realname')).toMatchObject({ title: '快来实名认证吧', imageUrl: teamImageTable.teamShareRealnameBg })
    // A share from the menu and a button with an unknown id both end in the same invitation path,
    // so a new card needs its own id handled in the hook.
    expect(callShareHook(kit.vm(), { from: 'menu' })).toMatchObject({ path: '/pages/authorize/register-invite?shareAccount=AB7' })
    expect(card('other')).toMatchObject({ path: '/pages/authorize/register-invite?shareAccount=AB7' })
  })
})

describe('team page: dialogs and links', () => {
  it.each([
    ['.team__count', '推广人数', '直接通过您分享的ID或者链接注册的用户'],
    ['.team__count', '团队人数', '包含您的推广人数+您推广的成员邀请的用户数'],
    ['.team__col', '贡献值', '您推广的用户给您产生的贡献值奖励'],
    ['.team__col', '穗分', '您推广的用户给您产生的穗分奖励'],
  ])('%s "%s" opens its tip', async (selector, label, tip) => {
    await open()
    // Digits and whitespace are removed because each cell also holds its figure, which would
    // otherwise be part of the label.
    const target = all(selector).find((e) => e.textContent?.replace(/\s|\d/g, '') === label)
    target!.click()
    await kit.settle()
    expect(text('.team__tip-text')).toBe(tip)
  })

  it('the activity article opens in the "温馨提示" dialog', async () => {
    await open()
    // The first info icon belongs to the article on today's activity; the test after this one
    // takes the second.
    all('.team__activity .team__info')[0].click()
    await kit.settle()
    expect(kit.asked(ARTICLE).map((c) => c.query.faqNum)).toEqual(['jinrihuoyuelv'])
    expect(kit.rt.el.querySelector('.ftsbiz-article-dialog .van-dialog__header')?.textContent).toBe('温馨提示')
    expect(kit.rt.el.querySelector('.ftsbiz-article-dialog .van-dialog__confirm')?.textContent).toBe('我知道了')
    // The article is drawn after the dialog has opened, so its text is awaited while the header
    // and button can be read at once.
    await kit.until(() => kit.rt.el.querySelector('.ftsbiz-article-dialog .fs-rich-text')?.textContent?.includes('今日活跃率') === true, 'the article text')
  })

  it('an unknown article toasts "帮助内容不存在" and the page stays', async () => {
    await open({ fakeTimers: true, answers: { [ARTICLE]: { code: 0, data: null, message: '不存在' } } })
    all('.team__activity .team__info')[1].click()
    await kit.settle()
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    // Gives a delayed return time to happen: a missing article here costs a toast and leaves the
    // page where it is.
    await vi.advanceTimersByTimeAsync(4000)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME, PAGE])
  })

  it('with showToast=1 the real-name notice shows until "我知道了"; the invitation still says 5777', async () => {
    await open({ query: '?showToast=1' })
    expect(all('.team__notice-text').map((e) => e.textContent)).toEqual([
      '引导未实名的用户完成实名认证，即可获得3777贡献值。',
      '小提示：您可在"我推广的会员中"点击“提醒Ta实名”将实名链接发送给Ta',
    ])
    // Two different amounts share the screen: 3777 in the notice and 5777 in the invitation.
    // Showing the notice must not change the latter.
    expect(text('.team__highlight')).toBe('5777')
    await tap(kit, '.team__notice-btn')
    expect(kit.vm().showToast).toBe(false)
  })

  it('"邀请好友" opens the invitation page to come back here', async () => {
    await open()
    await tap(kit, '.team__invite-btn')
    expect(kit.stack().at(-1)).toBe('/pagesMine/invite/invite?isBack=1')
  })

  it('the back arrow goes one page back, or to the personal tab as the only page', async () => {
    await open()
    await tap(kit, '.team__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual([HOME])
    kit.stop()
    // Started by hand because `open` arrives over the home page. `kit.open` makes the team page
    // the sole one, so the arrow has nothing to go back to.
    kit = await startPage({ pages: { [PAGE]: TeamIndex }, user: 1001, now: NOW })
    await kit.open(PAGE)
    await tap(kit, '.team__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual([MINE])
  })
})
