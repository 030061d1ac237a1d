/*
 * Opens the contribution page on a test harness and checks its totals, its links, the requests
 * behind them and the timer of its invitation bar. `open` keeps the harness in the shared `kit`,
 * reaches the page by way of home and lets it settle; the helpers then read the page on top or
 * count the requests logged so far. Tests that depend on time ask for fake timers and move the
 * clock themselves. Afterwards `afterEach` stops the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { setStore } from '@/utils/storage'
import Contribution from './contribution.vue'

const PAGE = '/pagesMine/contribution/contribution'
const RECORD = '/pagesMine/contribution/contribution-record'
const COUNT = 'contributionRecord/count'
const INVITE = 'user/share/inviteFriends'
const MEAL = 'user/monthCard/getState'
const REFRESH = 'user/refreshInfo'

let kit: Harness
afterEach(() => kit?.stop())

async function open(options: { user?: number; answers?: Record<string, unknown>; fakeTimers?: boolean } = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Contribution }, user: options.user ?? 1001, answers: options.answers, fakeTimers: options.fakeTimers })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const text = (selector: string) => kit.top().querySelector(selector)?.textContent?.trim() ?? null
const texts = (selector: string) => [...kit.top().querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * Counts from the start of the harness, so tests compare running totals and not the calls since
 * the last step.
 */
const calls = (path: string) => kit.requests(path).length
/**
 * Reads the inline width, the figure the timer changes; undefined when the invitation block is not
 * shown.
 */
const bar = () => kit.top().querySelector<HTMLElement>('.mine-contribution__bar-fill')?.style.width
/**
 * One step of the bar. The async form also lets promises run between timers, so the new width can
 * be rendered before it is read.
 */
const tick = () => vi.advanceTimersByTimeAsync(100)

describe('contribution page', () => {
  it('shows the totals by source, the invitation progress and the welfare banner of the fake backend', async () => {
    await open()
    expect([text('.mine-contribution__value--total'), text('.mine-contribution__value--today')]).toEqual(['123.45', '1.90'])
    expect(texts('.mine-contribution__source-value')).toEqual(['20.80', '11.20', '13.00'])
    expect(texts('.mine-contribution__source-text')).toEqual(['个人获得', '团队服务奖励', '平台共创奖励'])
    expect(text('.mine-contribution__invite-line')).toBe('距离获得5777贡献值，还差最后一步查看')
    expect(texts('.mine-contribution__scale span')).toEqual(['0%', '50%', '99%'])
    expect(kit.top().querySelector('.mine-contribution__welfare')).not.toBeNull()
    expect(texts('.mine-contribution__way-title')).toEqual(['每日签到', '购买商品', '邀请新用户', '完成新手任务', '看广告', '完成每日任务'])
  })

  it('asks the welfare state once; every show the invitation, the totals and the user record', async () => {
    await open()
    expect([calls(MEAL), calls(INVITE), calls(COUNT), calls(REFRESH)]).toEqual([1, 1, 1, 1])
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    // The welfare count stays at 1 because coming back shows the page again without loading it
    // again; the other three belong to the show.
    expect([calls(MEAL), calls(INVITE), calls(COUNT), calls(REFRESH)]).toEqual([1, 2, 2, 2])
  })

  it('hides the invitation progress and its link when nothing is still to come', async () => {
    // For this user the backend reports no amount above 0 still to come, which is the condition
    // for the invitation block.
    await open({ user: 1005 })
    expect(kit.top().querySelector('.mine-contribution__invite')).toBeNull()
    expect(text('.mine-contribution__value--total')).toBe('18000.00')
  })

  it('refused answers leave zeros, no banner and no invitation progress', async () => {
    const refused = { code: 0, data: null, message: '系统繁忙' }
    // A refusal is an answer with code 0 and no data. The totals then fall back to "0" and both
    // optional blocks stay hidden, without a toast from the page.
    await open({ answers: { [COUNT]: refused, [INVITE]: refused, [MEAL]: refused } })
    expect([text('.mine-contribution__value--total'), ...texts('.mine-contribution__source-value')]).toEqual(['0', '0', '0', '0'])
    expect(kit.top().querySelector('.mine-contribution__invite')).toBeNull()
    expect(kit.top().querySelector('.mine-contribution__welfare')).toBeNull()
    expect(kit.toasts()).toEqual([])
  })

  it('a total the answer lacks shows 0', async () => {
    // Fields are filled in one at a time, so a partial answer keeps the total it has and shows "0"
    // for the rest.
    await open({ answers: { [COUNT]: ok({ realTotalContribution: '8.00' }) } })
    expect([text('.mine-contribution__value--total'), text('.mine-contribution__value--today')]).toEqual(['8.00', '0'])
  })

  // The label picks one of several elements sharing a class; it is undefined where the selector is
  // enough.
  it.each([
    ['the today box', '.mine-contribution__box[role="button"]', undefined, RECORD],
    ['个人获得', '.mine-contribution__source-text', '个人获得', `${RECORD}?current=0`],
    ['团队服务奖励', '.mine-contribution__source-text', '团队服务奖励', `${RECORD}?current=1`],
    ['平台共创奖励', '.mine-contribution__source-text', '平台共创奖励', `${RECORD}?current=2`],
    ['查看', '.mine-contribution__invite-link', undefined, '/pagesMine/contribution/contribution-await'],
    ['the welfare banner', '.mine-contribution__welfare', undefined, '/pagesMine/contribution/welfare/welfare'],
    ['贡献值有什么作用？', '.mine-contribution__ways-link', undefined, '/pagesMine/setting/help-center-detail?key=gongxianzhi&isPadding=0'],
  ])('%s opens its page', async (_name, selector, label, url) => {
    await open()
    await tap(kit, selector, label)
    // Comparing the whole stack shows that the target was put on top of this page and did not
    // replace it.
    expect(kit.stack()).toEqual([HOME, PAGE, url])
  })

  // "去完成" is missing here because two rows carry that text; the next test reaches those by
  // position.
  it.each([
    ['去签到', [HOME, PAGE, '/pagesMine/task/sign-in']],
    ['去下单', [HOME, PAGE, '/pagesPromotion/rebate-zone/rebate-zone?showToast=1&type=0&id=2&search=0']],
    ['去邀请', [HOME, PAGE, '/pagesMine/invite/invite?showToast=1']],
    ['去看看', [HOME, PAGE, '/pagesMine/task/platform-ad']],
  ])('the button "%s" opens its page', async (button, stack) => {
    await open()
    await tap(kit, '.mine-contribution__way-button', button)
    expect(kit.stack()).toEqual(stack)
  })

  it('"完成每日任务" switches to the personal tab, "完成新手任务" opens the newbie tasks', async () => {
    await open()
    const buttons = kit.top().querySelectorAll<HTMLElement>('.mine-contribution__way-button')
    // Position 3 is the newbie-task row and position 5 the daily-task row.
    buttons[3].click()
    await kit.settle()
    expect(kit.stack().at(-1)).toBe('/pagesMine/task/newbie-task')
    await navigateBack()
    await kit.settle()
    kit.top().querySelectorAll<HTMLElement>('.mine-contribution__way-button')[5].click()
    await kit.settle()
    // Switching to a tab page clears the stack, so neither home nor this page is left below it.
    expect(kit.stack()).toEqual(['/pages/mine/index'])
  })

  it('a pull-down asks the totals again and stops its spinner 1500 ms later', async () => {
    await open({ fakeTimers: true })
    startPullDownRefresh()
    await kit.settle()
    // The totals go from one request to two while the invitation stays at one: a pull-down reloads
    // less than a new show does.
    expect([calls(COUNT), calls(INVITE), kit.refreshing()]).toEqual([2, 1, true])
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.refreshing()).toBe(false)
  })

  it('shows the tour step while the new-user tour runs', async () => {
    // Started by hand because `open` takes no `prepare`, and the flag must be in storage before
    // the page opens.
    kit = await startPage({ pages: { [PAGE]: Contribution }, user: 1001, prepare: () => setStore('isNewUser', true) })
    await kit.open(HOME)
    await navigateTo({ url: PAGE })
    await kit.settle()
    expect(kit.top().querySelector('.fengsu-guide-contribution__picture')).not.toBeNull()
  })
})

describe('the invitation bar', () => {
  it('fills by 8 every 100 ms and stops at 88, after 11 ticks', async () => {
    await open({ fakeTimers: true })
    const seen: Array<string | undefined> = [bar()]
    // Twelve ticks for a bar that needs 88 / 8 = 11; the extra one proves that it holds at 88% and
    // does not go on to 96%.
    for (let i = 0; i < 12; i++) {
      await tick()
      seen.push(bar())
    }
    expect(seen).toEqual(['0%', '8%', '16%', '24%', '32%', '40%', '48%', '56%', '64%', '72%', '80%', '88%', '88%'])
    // No pending timer is left, so the interval is really cleared at the end and not just running
    // without effect.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one timer however often the page shows, and does not start again once full', async () => {
    await open({ fakeTimers: true })
    await tick()
    await tick()
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    await tick()
    // Two ticks before leaving and one after the return make 3 × 8 = 24%. A second timer started
    // by the new show would have given 32%.
    expect(bar()).toBe('24%')
    // Ten more ticks, two beyond the eight still needed to get from 24% to 88%.
    await vi.advanceTimersByTimeAsync(1000)
    expect(bar()).toBe('88%')
    await navigateTo({ url: '/pagesMine/setting/index' })
    await navigateBack()
    await kit.settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when the page unloads', async () => {
    await open({ fakeTimers: true })
    await tick()
    // Confirms that the bar's timer is running, without which the zero after going back would
    // prove nothing.
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
    expect(vi.getTimerCount()).toBe(0)
  })
})
