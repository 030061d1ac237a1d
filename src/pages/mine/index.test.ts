/*
 * Mounts the personal tab in a page harness and checks what it draws, what it requests and where
 * its taps lead. `openMine` starts the harness and opens the tab; a test seeds storage and backend
 * answers through `prepare`, which takes effect before the first paint. The tab paints from the
 * stored user record first and again when the refresh answers, so both usually have to agree.
 * Changes made after opening show only once the tab refreshes, by `comeBack` or a pull-down. The
 * helpers read the page anew on each call, through the shared `kit`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh, switchTab } from '@/platform/runtime'
import { getStore, setStore } from '@/utils/storage'
import { HOME, MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, networkFailure, ok, type Answer } from '@/test/harness-answers'
import MineIndex from './index.vue'
import { signInKey } from '@/utils/sign-in-key'

const MEAL = 'user/monthCard/getState'
const ORDERS = 'order/countAllOrderList'
const TASKS = 'user/contributionTask/countContributionTask'
const REFRESH_USER = 'user/refreshInfo'

let kit: Harness
afterEach(() => kit?.stop())

/** The tab opened on its own, for a fixture user (1001 by default) or a guest. */
async function openMine(opts: Omit<HarnessOptions, 'pages'> & { pages?: HarnessOptions['pages'] } = {}) {
  // The order of the spreads decides: `opts` can replace the default user, while `pages` comes
  // last so that extra pages are merged with the tab and do not push it out.
  kit = await startPage({ user: 1001, ...opts, pages: { [MINE]: MineIndex, ...opts.pages } })
  await kit.open(MINE)
}

const mine = () => {
  const el = kit.rt.el.querySelector<HTMLElement>('[data-route="pages/mine/index"] .mine-index')
  // Throwing keeps a tab that was never drawn from passing the tests that expect an element to be
  // null.
  if (!el) throw new Error('the personal tab is not drawn')
  return el
}
const $ = (selector: string) => mine().querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...mine().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => $$(selector).map((el) => el.textContent?.trim() ?? '')
const counters = () => texts('.mine-index__counter-num')
/**
 * An order entry without a badge yields null instead of being skipped, so positions in the list
 * still match the entries.
 */
const badges = () => $$('.mine-index__order').map((el) => el.querySelector('.mine-index__badge')?.textContent ?? null)
/**
 * The second block of tiles holds the tasks. Its text is read as one string, so names and counts
 * run together as in '看广告(3/20)浏览商品(2/7)'.
 */
const progress = () => texts('.mine-index__tiles')[1]
/**
 * Tells apart elements that stay in the page with `display: none`. Only the element's own inline
 * style is looked at, so a hidden parent goes unnoticed.
 */
const visible = (selector: string) => {
  const el = mine().querySelector<HTMLElement>(selector)
  return el !== null && el.style.display !== 'none'
}
async function tap(el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await kit.settle()
}
/**
 * The trimmed text must match exactly; with no match `tap` gets null and throws, so a renamed
 * label fails here and not at a later check.
 */
const tapText = (selector: string, text: string) => tap($$(selector).find((el) => el.textContent?.trim() === text) ?? null)

/** A stored record, and the refresh answering it, for user 1001. */
const userRecord = (fields: Record<string, unknown>) => (h: Harness) => {
  const record = { ...h.backend.state.user.recordOf(1001), ...fields }
  setStore('userInfo', record)
  h.answer(REFRESH_USER, ok(record))
}
/** Leaves the tab for a page and comes back: the tab refreshes on show. */
async function comeBack() {
  await navigateTo({ url: '/pagesMine/member/member' })
  await navigateBack()
  await kit.settle()
}

describe('personal tab: guests', () => {
  it('asks only the welfare state on load; showing, switching tabs and pulling down call nothing', async () => {
    await openMine({ user: 'guest', fakeTimers: true })
    expect(kit.asked().map((c) => c.path)).toEqual([MEAL])
    expect(mine().textContent).toContain('登录后才能查看哦')
    expect($('.mine-index__header')).toBeNull()
    await switchTab({ url: HOME })
    await switchTab({ url: MINE })
    startPullDownRefresh()
    await kit.settle()
    expect(kit.refreshing()).toBe(true)
    // The spinner's limit is checked from both sides: still turning at 1499 ms, stopped one
    // millisecond later at 1500.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.refreshing()).toBe(false)
    // The full list is compared again, so a request sent by the tab switches or the pull-down
    // would appear as an extra entry.
    expect(kit.asked().map((c) => c.path)).toEqual([MEAL])
  })

  it.each([
    ['no record', '/pages/authorize/login', undefined],
    ['a record without a phone', '/pages/authorize/register', { userId: 1003, phone: '' }],
  ])('the wall’s “立即登录” with %s leads to %s', async (_name, page, record) => {
    // In the first case `record` is undefined and nothing is stored, which leads to login; a
    // stored record with an empty phone leads to registration instead.
    await openMine({ user: 'guest', prepare: () => record && setStore('userInfo', record) })
    await tapText('button', '立即登录')
    expect(kit.stack().at(-1)).toBe(page)
  })
})

describe('personal tab: a signed-in user', () => {
  it('shows the fake backend’s figures: counters, order badges, task progress, banner and partner marks', async () => {
    await openMine()
    expect(counters()).toEqual(['123.45', '400.00', '58.20'])
    expect(texts('.mine-index__counter-name')).toEqual(['我的贡献值', '我的金穗', '我的穗分'])
    expect(badges()).toEqual(['3', '1', null, '2'])
    expect(progress()).toBe('看广告(3/20)浏览商品(2/7)阅读文章(5/20)')
    expect($('.mine-index__welfare')?.tagName).toBe('IMG')
    expect(texts('.mine-index__cell')).toEqual(['会员中心', '市场合伙人', '运营服务商'])
    expect($('.mine-index__nickname')?.textContent).toBe('枫糖小铺')
    expect($('.mine-index__level')?.textContent).toBe('金穗会员')
    expect($('.mine-index__id-line')?.textContent).toContain('ID:AB7')
    // Both sides are sorted because the order of the requests is not part of the rule. Duplicates
    // survive sorting, so a path asked twice would still fail.
    expect(kit.asked().map((c) => c.path).sort()).toEqual([MEAL, ORDERS, REFRESH_USER, TASKS].sort())
  })

  it('paints the stored record while the refresh is held back, then the refreshed one', async () => {
    const held = deferred()
    await openMine({
      // The stored record differs from the refreshed one on purpose, so the two paints can be told
      // apart: 250 shows as 2.5 and the missing red packet as 0, until the answer brings 123.45
      // and 58.20.
      prepare: (h) => setStore('userInfo', { ...h.backend.state.user.recordOf(1001), contribution: 250, realUserRedPacket: undefined }),
      answers: { [REFRESH_USER]: held.handler },
    })
    expect(counters()).toEqual(['2.5', '400.00', '0'])
    held.answer(ok({ ...kit.backend.state.user.recordOf(1001), contribution: 12345 }))
    await kit.settle()
    expect(counters()).toEqual(['123.45', '400.00', '58.20'])
  })

  // The contribution is kept in hundredths and shown without padding zeros: 250 gives 2.5, not
  // 2.50, and 5 gives 0.05.
  it.each([
    [250, '2.5'],
    [12345, '123.45'],
    [5, '0.05'],
    [0, '0'],
  ])('contribution %i shows %s', async (contribution, shown) => {
    await openMine({ prepare: userRecord({ contribution }) })
    expect(counters()[0]).toBe(shown)
  })

  // Only the value 1 adds the third cell with the crown and badge. The string '2' counts as no
  // partner, like 0.
  it.each([
    [1, 3, true],
    [0, 2, false],
    ['2', 2, false],
  ])('isPartner %j: %i cells, crown and badge %s', async (isPartner, cells, marks) => {
    await openMine({ prepare: userRecord({ isPartner }) })
    expect($$('.mine-index__cell')).toHaveLength(cells)
    expect($('.mine-index__crown') !== null).toBe(marks)
    expect($('.mine-index__partner-badge') !== null).toBe(marks)
  })

  it('the partner entries open the partner home once for a double tap', async () => {
    await openMine()
    // This click is not awaited, and `tapText` clicks before its first await, so both taps land
    // before the first navigation has settled. The stack must still hold one partner page.
    $('.mine-index__partner-badge')?.click()
    await tapText('.mine-index__cell', '市场合伙人')
    expect(kit.stack()).toEqual([MINE, '/pagesMine/partner/partner'])
  })

  // A number or a string 1 counts as checked; 0 and a missing field both bring up the chip.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [undefined, true],
  ])('isRealNameCheck %j: the chip shows %s', async (isRealNameCheck, chip) => {
    await openMine({ prepare: userRecord({ isRealNameCheck }) })
    expect($('.mine-index__chip') !== null).toBe(chip)
  })

  it('the real-name chip opens the real-name page and not settings; the top row opens settings', async () => {
    await openMine({ prepare: userRecord({ isRealNameCheck: 0 }) })
    await tap($('.mine-index__chip'))
    // Comparing the whole stack also proves that the tap did not open settings as a second page.
    expect(kit.stack()).toEqual([MINE, '/pagesMine/setting/real-auth'])
    await navigateBack()
    await tap($('.mine-index__nickname'))
    expect(kit.stack()).toEqual([MINE, '/pagesMine/setting/index'])
  })

  it('a tap on the ID line copies the public ID and opens nothing', async () => {
    await openMine()
    await tap($('.mine-index__copy'))
    expect(kit.clipboard.writes).toEqual(['AB7'])
    // The unchanged stack shows that copying does not also open settings.
    expect(kit.stack()).toEqual([MINE])
  })

  it('a record without member fields hides the level tag; missing counters show 0', async () => {
    await openMine({ prepare: userRecord({ memberUserInfo: null, realTotalAmbergrain: undefined }) })
    expect($('.mine-index__level')).toBeNull()
    expect(counters()).toEqual(['123.45', '0', '58.20'])
  })
})

describe('personal tab: sign-in entry on a fixed clock', () => {
  // Months count from 0, so 4 is May. At 10:30 in the morning, going back 24 hours lands on the
  // day before even if the clocks shift by an hour.
  const NOW = new Date(2024, 4, 9, 10, 30).getTime()
  it.each([
    ['today’s mark', '已签到', NOW, '/media/mine_signed.png'],
    ['yesterday’s mark', '每日签到', NOW - 24 * 3600_000, '/media/mine_day_sign.png'],
  ])('with %s it reads %s', async (_name, text, markedDay, icon) => {
    // The mark is stored under a key made from the day, so yesterday's mark is present in storage
    // but must not count for today.
    await openMine({ now: NOW, prepare: () => setStore(signInKey(markedDay), true) })
    expect($('.mine-index__sign')?.textContent?.trim()).toBe(text)
    // Only the path is compared, so the host that serves the picture does not matter. The `src`
    // has to be absolute, or `new URL` throws.
    expect(new URL($('.mine-index__sign-icon')!.getAttribute('src')!).pathname).toBe(icon)
    await tap($('.mine-index__sign'))
    expect(kit.stack()).toEqual([MINE, '/pagesMine/task/sign-in'])
  })
})

describe('personal tab: level-up prompt and tour step', () => {
  // Builds the member fields that make a level-up due; the level may be a number or a string.
  const upgrade = (memberLevelId: number | string) => ({ memberUserInfo: { memberLevelId, memberLevelStr: '会员', memberTaskResponse: { isUpdateMember: 1 } } })
  const promptShown = () => visible('.fengsubiz-lv-up')
  const tourShown = () => visible('.fengsu-guide-mine .fengsu-guide-step__mask')

  it.each([2, '2'])('opens the prompt once for level %j, with the level-3 picture', async (level) => {
    await openMine({ prepare: userRecord(upgrade(level)) })
    expect(promptShown()).toBe(true)
    // The level is stored as the number 2 even when the record holds '2'. The picture belongs to
    // the level after it, 2 + 1 = 3.
    expect(getStore('userPresentLv')).toBe(2)
    expect(new URL($('.fengsubiz-lv-up__level')!.getAttribute('src')!).pathname).toBe('/media/mine_lv3.png')
    await tap(mine().querySelector('.van-overlay'))
    // The refresh on return still answers with the same level and the same upgrade flag, so
    // without a memory of the level already shown the prompt would open again.
    await comeBack()
    expect(promptShown()).toBe(false)
  })

  it('keeps the prompt shut for the fixtures’ empty task record', async () => {
    await openMine()
    expect(promptShown()).toBe(false)
    expect(getStore('userPresentLv')).toBe('')
  })

  it('while the tour is due shows its step with the first counter raised, and no prompt', async () => {
    await openMine({
      prepare: (h) => {
        // A level-up is due as well, which makes this a test of precedence: the tour wins.
        userRecord(upgrade(2))(h)
        setStore('isNewUser', true)
      },
    })
    expect(tourShown()).toBe(true)
    expect(promptShown()).toBe(false)
    // The level is not recorded while the prompt is held back; recording it here would use up the
    // one showing.
    expect(getStore('userPresentLv')).toBe('')
    expect($$('.mine-index__counter')[0].classList.contains('mine-index__counter--raised')).toBe(true)
  })

  it('close and cancel leave the step up, clear the flags; a tap then opens the contribution page', async () => {
    await openMine({ prepare: () => setStore('isNewUser', true) })
    // The answer is queued before the tap that needs it.
    kit.ui.queueModalAnswers(false)
    await tap($('.fengsu-guide-mine .fengsu-guide-step__close'))
    await tap($('.van-dialog__cancel'))
    expect(tourShown()).toBe(true)
    // Clearing the flags does not take the step down by itself, which is why its mask can still be
    // tapped below.
    expect([getStore('isNewUser'), getStore('isNewUserFlag')]).toEqual([false, false])
    await tap($('.fengsu-guide-mine .fengsu-guide-step__mask'))
    expect(kit.stack()).toEqual([MINE, '/pagesMine/contribution/contribution'])
    // back on the tab, the cleared flag hides the step and lets the level check run
    await navigateBack()
    await kit.settle()
    expect(tourShown()).toBe(false)
    expect($$('.mine-index__counter')[0].classList.contains('mine-index__counter--raised')).toBe(false)
  })

  it('a failed user refresh shows no tour and no prompt, while the counters still come', async () => {
    await openMine({
      prepare: (h) => {
        userRecord(upgrade(2))(h)
        setStore('isNewUser', true)
        // This must come after `userRecord`, which registers a successful answer for the same
        // path; the other way round the refresh would succeed. The stored record still carries the
        // upgrade, so only the failed refresh keeps the prompt shut.
        h.answer(REFRESH_USER, { code: 0, data: null, message: '失败' })
      },
    })
    expect(tourShown()).toBe(false)
    expect(promptShown()).toBe(false)
    expect($$('.mine-index__counter')[0].classList.contains('mine-index__counter--raised')).toBe(false)
    expect(badges()).toEqual(['3', '1', null, '2'])
    // With the refresh failed, this figure comes from the stored record.
    expect(counters()[0]).toBe('123.45')
    expect(kit.toasts()).toEqual([])
  })
})

describe('personal tab: rows and tiles', () => {
  it('the ad row at its limit opens the limit modal and stays; the goods row at its limit navigates', async () => {
    await openMine({
      prepare: (h) => {
        // 20 and 7 are the limits seen in the progress text, so both rows are exactly full. Only
        // the ad row stops the user there.
        h.backend.state.contribution.setDone(1001, 'readAdTask', 20)
        h.backend.state.contribution.setDone(1001, 'readMerchandiseTask', 7)
      },
    })
    expect(progress()).toContain('看广告(20/20)浏览商品(7/7)')
    await tapText('.mine-index__tile-name', '看广告')
    expect(kit.stack()).toEqual([MINE])
    expect(visible('.van-dialog')).toBe(true)
    expect(mine().querySelector('.van-dialog')?.textContent).toContain('今日看广告已达上限啦，请明日再来')
    await tap($('.van-dialog__confirm'))
    expect(visible('.van-dialog')).toBe(false)
    await tapText('.mine-index__tile-name', '浏览商品')
    expect(kit.stack()).toEqual([MINE, '/pagesPromotion/rebate-zone/rebate-zone?type=0&id=2&search=0'])
  })

  it('the ad row below its limit opens the ad page; the article row switches to the news tab', async () => {
    await openMine()
    await tapText('.mine-index__tile-name', '看广告')
    expect(kit.stack()).toEqual([MINE, '/pagesMine/task/platform-ad'])
    await navigateBack()
    await tapText('.mine-index__tile-name', '阅读文章')
    // Switching tabs replaces the stack, so the personal tab is no longer beneath the news tab,
    // unlike after the ad page.
    expect(kit.stack()).toEqual(['/pages/news/index'])
  })

  // The expected page includes its query, so an entry that opens the right page on the wrong
  // section fails.
  it.each([
    ['.mine-index__tile-name', '邀请好友', '/pagesMine/invite/invite'],
    ['.mine-index__tile-name', '我的团队', '/pagesMine/team/index'],
    ['.mine-index__tile-name', '新手指南', '/pagesMine/task/user-guide'],
    ['.mine-index__tile-name', '帮助中心', '/pagesMine/setting/help-center'],
    ['.mine-index__order-name', '拼购中', '/pagesOrder/order/order-all?current=1&mainCurrent=1'],
    ['.mine-index__counter-name', '我的穗分', '/pagesMine/grain/grain-points/my-points'],
    ['.mine-index__cell', '运营服务商', '/pagesMine/operate/operate'],
    ['.ftsbiz-title-bar__extra-text', '全部订单', '/pagesOrder/order/order-all'],
  ])('%s “%s” opens %s', async (selector, text, page) => {
    await openMine()
    await tapText(selector, text)
    expect(kit.stack()).toEqual([MINE, page])
  })

  it('the welfare banner opens the welfare cards; without sale the banner is gone', async () => {
    await openMine()
    await tap($('.mine-index__welfare'))
    expect(kit.stack()).toEqual([MINE, '/pagesMine/contribution/welfare/welfare'])
    // The second half needs a fresh harness, because the first one has already moved to the
    // welfare page and loaded its state.
    kit.stop()
    await openMine({ prepare: (h) => h.backend.state.contribution.setMealOnSale(false) })
    expect($('.mine-index__welfare')).toBeNull()
    // Without the banner, the spaced variant of the block is expected to be present.
    expect($('.mine-index__block--spaced')).not.toBeNull()
  })

  it('“联系客服” asks; “微信客服” opens the QR over it, “电话咨询” dials the hotline and closes it', async () => {
    await openMine()
    await tapText('.mine-index__tile-name', '联系客服')
    // A function, so that each check looks the dialog up again instead of holding on to an element
    // that may have been redrawn.
    const prompt = () => [...mine().querySelectorAll<HTMLElement>('.mine-index__contact')][0]
    expect(prompt().style.display).not.toBe('none')
    expect(prompt().textContent).toContain('电话客服坐席繁忙,')
    await tap(prompt().querySelector('.van-dialog__confirm'))
    expect(visible('.mine-index__qr')).toBe(true)
    expect(prompt().style.display).not.toBe('none')
    // The dialog's two buttons are both actions: confirm opens the QR and leaves the prompt up,
    // while cancel dials and closes it.
    await tap(prompt().querySelector('.van-dialog__cancel'))
    expect(kit.system.phoneCalls).toEqual(['400-800-1234'])
    // The prompt may still be closing after the page has settled, so the check is repeated until
    // it is hidden.
    await vi.waitFor(() => expect(prompt().style.display).toBe('none'))
  })

  it('a tap on the contact prompt’s mask or its close icon closes it without dialling', async () => {
    await openMine()
    const prompt = () => mine().querySelector<HTMLElement>('.mine-index__contact')!
    // The closers are functions because the elements are looked up only after the prompt has been
    // opened. The mask is found as the sibling just before the dialog.
    for (const close of [() => prompt().previousElementSibling as HTMLElement, () => prompt().querySelector<HTMLElement>('.mine-index__contact-close')]) {
      await tapText('.mine-index__tile-name', '联系客服')
      expect(prompt().style.display).not.toBe('none')
      await tap(close())
      await vi.waitFor(() => expect(prompt().style.display).toBe('none'))
    }
    expect(kit.system.phoneCalls).toEqual([])
  })
})

describe('personal tab: refreshes', () => {
  it('runs again on every return and on pull-down; the spinner stops after 1500 ms', async () => {
    await openMine({ fakeTimers: true })
    expect(kit.asked(ORDERS)).toHaveLength(1)
    await comeBack()
    expect(kit.asked(ORDERS)).toHaveLength(2)
    startPullDownRefresh()
    await kit.settle()
    // Three requests: one on load, one on the return and one for the pull-down.
    expect(kit.asked(TASKS)).toHaveLength(3)
    // The welfare state is asked on load only; the return and the pull-down leave it out.
    expect(kit.asked(MEAL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.refreshing()).toBe(false)
  })

  const PATHS: Record<string, string> = { 'order counters': ORDERS, 'task counters': TASKS, 'user record': REFRESH_USER }
  // Three ways to fail: a refusal inside a normal response, an HTTP error, and a request that
  // rejects without a response.
  const KINDS: Array<[string, Answer]> = [
    ['code 0', { code: 0, data: null, message: '失败' }],
    ['status 500', { status: 500, headers: {}, data: { code: 500, data: null, message: 'x' } }],
    ['a time-out', () => Promise.reject(networkFailure())],
  ]
  // Crosses 3 requests with 3 kinds of failure, giving 9 cases.
  const FAULTS = Object.keys(PATHS).flatMap((name) => KINDS.map(([kind, answer]) => [name, kind, answer] as [string, string, Answer]))

  it.each(FAULTS)('the %s answering %s keeps the last values, with no toast of its own', async (name, kind, answer) => {
    await openMine()
    const before = { counters: counters(), badges: badges(), progress: progress() }
    // The backend's count moves from 3 to 9 after the first load, so it shows whether the task
    // request got through on the return.
    kit.backend.state.contribution.setDone(1001, 'readAdTask', 9)
    kit.answer(PATHS[name], answer)
    await comeBack()
    const after = { counters: counters(), badges: badges(), progress: progress() }
    // If the task request is the one that fails, the old 3/20 stays. In the other cases it must
    // read 9/20, which proves that one failed request does not hold up the rest.
    if (name === 'task counters') expect(after).toEqual(before)
    else expect(after).toEqual({ ...before, progress: before.progress.replace('(3/20)', '(9/20)') })
    // Only the HTTP error brings a toast, a single general one; the refusal's own message is not
    // shown.
    expect(kit.toasts()).toEqual(kind === 'status 500' ? ['网络错误，请重试'] : [])
  })

  it('a welfare state that fails leaves the banner hidden and its box gone', async () => {
    await openMine({ answers: { [MEAL]: { code: 0, data: null, message: '' } } })
    expect($('.mine-index__welfare')).toBeNull()
    // A failed welfare request must not keep the user's figures from being drawn.
    expect(counters()[0]).toBe('123.45')
  })
})

describe('personal tab: targets not built yet', () => {
  it('a target without its page opens the placeholder under its title; back returns to the refreshed tab', async () => {
    // Leaves the team page without a component, so the navigation goes through but shows the
    // placeholder.
    await openMine({ missing: ['/pagesMine/team/index'] })
    await tapText('.mine-index__tile-name', '我的团队')
    expect(kit.stack()).toEqual([MINE, '/pagesMine/team/index'])
    const page = kit.top()
    expect(page.querySelector('.fs-fallback')?.textContent).toBe('待开放，敬请期待')
    expect(page.querySelector('.fs-navbar__title')?.textContent).toBe('我的团队')
    expect(kit.toasts()).toEqual([])
    await tap(page.querySelector<HTMLElement>('.fs-navbar__back'))
    expect(kit.stack()).toEqual([MINE])
    // The second request comes from the refresh on show, so returning from a placeholder counts
    // like returning from a real page.
    expect(kit.asked(ORDERS)).toHaveLength(2)
  })
})
