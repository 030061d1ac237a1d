/*
 * Drives the member centre page inside a test app and checks what it draws and which requests it
 * sends for given answers to the levels request. Each test calls open, which stores the running
 * app in the shared kit; the small readers then query the top page afresh at each call, so they
 * serve both before and after a tap. Time moves on two handles: kit.system.advance between taps,
 * and seconds for the countdown of the rule pop-up. The last group mounts a different page and
 * starts the app itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import Member from './member.vue'

const PAGE = '/pagesMine/member/member'
const LEVELS = 'memberLevel/get'
const UP = 'memberLevel/upLevel'
const ARTICLE = 'system/faq/getByFaqNum'

let kit: Harness
afterEach(() => kit?.stop())

/**
 * Opens the home page first, so the member centre has a page beneath it to go back to; the test of
 * the article that does not exist relies on that. Without answers of its own a test gets the fake
 * backend's data, where user 1001 is at level 3.
 */
async function open(options: { user?: number; answers?: Record<string, unknown>; fakeTimers?: boolean } = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Member }, user: options.user ?? 1001, answers: options.answers, fakeTimers: options.fakeTimers ?? true })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const NAMES = ['普通会员', '见习顾问', '顾问', '高级顾问', '首席顾问']
const levels = NAMES.map((levelName, i) => ({
  levelName,
  levelPic: `/media/lv${i + 1}.png`,
  memberPrivileges: [{ privilegePic: `/media/p${i + 1}.png`, privilegeTitle: `权益${i + 1}`, privilegeVal: `<p>第${i + 1}级的权益</p>` }],
}))
const zeros = { isUpdateMember: 0, isRealNameCheck: 0, realRedPackMoney: 0, shareRealNameUser: 0, shareAdviser: 0, shareSeniorAdviser: 0, getContribution: 0 }
/**
 * The default progress record applies only when the argument is left out: an explicit null goes
 * through as null, which the test without a progress record needs.
 */
const answer = (memberLevelId: unknown, memberTaskResponse: unknown = zeros) => ok({ memberLevels: levels, memberUser: { memberLevelId, memberTaskResponse } })

const cards = () => [...kit.top().querySelectorAll<HTMLElement>('.member__card:not(.member__card--blank)')]
const selectedName = () => kit.top().querySelector('.member__card--on .member__card-name')?.textContent?.trim()
const pages = () => [...kit.top().querySelectorAll<HTMLElement>('.member__page')]
const locked = () => pages().map((p) => p.classList.contains('member__page--locked'))
/**
 * Takes the level from 1, while the pages count from 0: conditions(3) reads pages()[2], the rules
 * for rising from level 3 to level 4.
 */
const conditions = (level: number) =>
  [...pages()[level - 1].querySelectorAll('.member__condition')].map((row) => ({
    title: row.querySelector('.member__condition-title')?.textContent?.trim(),
    text: row.querySelector('.member__bar-text')?.textContent?.trim(),
    width: row.querySelector<HTMLElement>('.member__bar-fill')?.style.width,
    badge: row.querySelector('.member__badge')?.textContent?.trim(),
  }))
const ruleButton = () => kit.top().querySelector<HTMLButtonElement>('.member-rule .fengsubiz-rule__button')
const ruleLabel = () => ruleButton()?.textContent?.trim()
/**
 * Runs the timers due on the way and lets promises settle between them; needs the fake timers that
 * open turns on by default.
 */
const seconds = (n: number) => vi.advanceTimersByTimeAsync(n * 1000)

describe('member centre', () => {
  it('shows the levels of the fake backend with the user’s in the middle, higher ones greyed, no pop-up short of the rules', async () => {
    await open()
    expect(cards().map((c) => c.querySelector('.member__card-name')?.textContent?.trim())).toEqual(NAMES)
    expect(selectedName()).toBe('顾问')
    // two cards along a strip of seven (a blank one at each end)
    expect(kit.top().querySelector<HTMLElement>('.member__track')?.style.transform).toBe(`translateX(${-200 / 7}%)`)
    expect(locked()).toEqual([false, false, false, true, true])
    expect(kit.top().querySelectorAll('.member__dot')).toHaveLength(3)
    expect(kit.top().querySelectorAll('.member__lock')).toHaveLength(2)
    // A figure equal to its target counts as done, hence 50/50 with the finished badge, while 1 of
    // 10 and 123.45 of 370000 stay open.
    expect(conditions(3).map((c) => [c.title, c.text, c.badge])).toEqual([
      ['穗分', '50/50', '已完成'],
      ['直接推广3位顾问', '0/3', '未完成'],
      ['直接推广10位实名用户', '1/10', '未完成'],
      ['获得贡献值', '123.45/370000', '未完成'],
    ])
    expect(kit.top().querySelector('.member-rule')).toBeNull()
    expect(kit.requests(ARTICLE)).toHaveLength(0)
  })

  it('level 1 sits in the middle of the strip and greys levels 2 to 5', async () => {
    await open({ user: 1002 })
    expect(selectedName()).toBe('普通会员')
    expect(kit.top().querySelector<HTMLElement>('.member__track')?.style.transform).toBe('translateX(0%)')
    expect(locked()).toEqual([false, true, true, true, true])
    expect(conditions(1)).toEqual([{ title: '实名认证', text: '0/1', width: '0%', badge: '未完成' }])
  })

  it('fills each rule’s bar as far as the figure goes, up to its target', async () => {
    // The user is at level 4, yet the rows of levels 2 and 3 are filled too, since all four rule
    // sets are worked out from the same figures. 0.5 of 1 gives 0.5 * 100 / 1 = 50%; 40 of 37 is
    // done, so the text shows the target and the bar stops at 100%.
    await open({ answers: { [LEVELS]: answer(4, { ...zeros, realRedPackMoney: 0.5, shareRealNameUser: 40, getContribution: 'abc' }) } })
    expect(conditions(2)[0]).toEqual({ title: '穗分', text: '0.5/1', width: '50%', badge: '未完成' })
    expect(conditions(4)[1]).toEqual({ title: '直接推广37位实名用户', text: '37/37', width: '100%', badge: '已完成' })
    // missing and no number: 0
    expect(conditions(3)[1]).toEqual({ title: '直接推广3位顾问', text: '0/3', width: '0%', badge: '未完成' })
    expect(conditions(3)[3]).toEqual({ title: '获得贡献值', text: '0/370000', width: '0%', badge: '未完成' })
  })

  it('the top level shows no rules and opens no pop-up, whatever the server says', async () => {
    // LEVEL_RULES and RULE_ARTICLES have four entries, so index 4 finds neither rows nor an
    // article; the flag is 1 to show that it alone opens nothing.
    await open({ answers: { [LEVELS]: answer(5, { ...zeros, isUpdateMember: 1 }) } })
    expect(selectedName()).toBe('首席顾问')
    expect(pages()[4].textContent).not.toContain('升至下一会员等级的条件')
    expect(pages()[3].textContent).toContain('升至下一会员等级的条件')
    expect(kit.top().querySelector('.member-rule')).toBeNull()
  })

  it.each([
    ['digit text "2"', '2', '见习顾问'],
    ['a number', 2, '见习顾问'],
  ])('takes the level as %s', async (_name, level, name) => {
    await open({ answers: { [LEVELS]: answer(level) } })
    expect(selectedName()).toBe(name)
  })

  // 0 and 6 are out of range, 2.5 is no integer, '0' passes the digit pattern but turns into 0,
  // and 'abc' and null never become numbers. The flag is 1 so that only the level can be what
  // keeps the pop-up shut.
  it.each([0, 6, 2.5, '0', 'abc', null])('a level of %j leaves the page empty and opens nothing', async (level) => {
    await open({ answers: { [LEVELS]: answer(level, { ...zeros, isUpdateMember: 1 }) } })
    expect([cards().length, pages().length]).toEqual([0, 0])
    expect(kit.requests(ARTICLE)).toHaveLength(0)
  })

  it('no progress record counts zeros and opens no pop-up', async () => {
    await open({ answers: { [LEVELS]: answer(2, null) } })
    expect(conditions(2).map((c) => c.text)).toEqual(['0/1', '0/3', '0/17000'])
    expect(kit.top().querySelector('.member-rule')).toBeNull()
  })

  it('a refused answer leaves the page empty, without a toast', async () => {
    await open({ answers: { [LEVELS]: { code: 0, data: null, message: '系统繁忙' } } })
    expect([cards().length, kit.toasts()]).toEqual([0, []])
  })

  it('a tap on a card selects it, one selection a second; the page background follows', async () => {
    await open()
    const before = kit.top().querySelector<HTMLElement>('.member')?.style.backgroundColor
    cards()[4].click()
    await kit.settle()
    expect(selectedName()).toBe('首席顾问')
    // No time has passed since the tap on level 5, so this one is dropped.
    cards()[0].click()
    await kit.settle()
    expect(selectedName()).toBe('首席顾问')
    kit.system.advance(1000)
    cards()[0].click()
    await kit.settle()
    expect(selectedName()).toBe('普通会员')
    expect(kit.top().querySelector<HTMLElement>('.member')?.style.backgroundColor).not.toBe(before)
  })

  it('a privilege of a reached level opens its text under "<level>你好"; a locked level’s opens nothing', async () => {
    await open({ answers: { [LEVELS]: answer(2) }, fakeTimers: false })
    // The locked level is tapped first, while no pop-up has been opened; the fallback to an empty
    // text lets the check pass when the pop-up is not in the page at all.
    pages()[3].querySelector<HTMLElement>('.member__privilege')?.click()
    await kit.settle()
    expect(kit.top().querySelector('.member__privilege-popup')?.textContent ?? '').not.toContain('第4级的权益')
    pages()[1].querySelector<HTMLElement>('.member__privilege')?.click()
    await kit.settle()
    expect(kit.top().querySelector('.member__privilege-head')?.textContent).toBe('见习顾问你好')
    await kit.until(() => kit.top().querySelector('.member__privilege-body .fs-rich-text')?.textContent === '第2级的权益', 'the privilege text')
  })
})

describe('the upgrade rule pop-up', () => {
  it('a 见习顾问 who may rise reads "guwen": the button is usable only after 11 s; agreeing raises the level', async () => {
    await open({ user: 1005 })
    // The article is picked by the level the user holds now: level 2 is index 1 of RULE_ARTICLES,
    // 'guwen'.
    expect(kit.asked(ARTICLE).map((c) => c.query.faqNum)).toEqual(['guwen'])
    await kit.until(() => kit.top().querySelector('.member-rule .fengsubiz-rule__text')?.textContent?.includes('顾问：') === true, 'the rule text')
    expect(kit.top().querySelector('.member-rule__note')?.textContent).toBe('阅读并同意升级规则后才可获得相应权益')
    expect(ruleLabel()).toBe('请先阅读规则(10s)')
    await seconds(10)
    // The label reaches 0 s after ten seconds, but the button stays unusable for one more, so the
    // tap here must send nothing.
    expect(ruleLabel()).toBe('请先阅读规则(0s)')
    ruleButton()?.click()
    await kit.settle()
    expect(kit.requests(UP)).toHaveLength(0)
    await seconds(1)
    expect(ruleLabel()).toBe('我已阅读并同意规则')
    ruleButton()?.click()
    await kit.settle()
    expect(kit.requests(UP)).toHaveLength(1)
    expect(kit.top().querySelector('.member-rule')).toBeNull()
    // The first levels request came with opening the page, the second after the upgrade; the new
    // name is drawn from that second answer.
    expect([kit.requests(LEVELS).length, selectedName()]).toEqual([2, '顾问'])
  })

  it.each([
    [1, 'jianxiguwen'],
    [3, 'gaojiguwen'],
    [4, 'shouxiguwen'],
  ])('at level %i it reads "%s"', async (level, key) => {
    await open({ answers: { [LEVELS]: answer(level, { ...zeros, isUpdateMember: 1 }) } })
    expect(kit.asked(ARTICLE).map((c) => c.query.faqNum)).toEqual([key])
  })

  it('two taps ask one upgrade', async () => {
    // Holding the answer back keeps the first request open while the second tap comes. The clock
    // moves 2000 ms between the taps, so the second is not dropped merely for following too
    // quickly.
    const held = deferred()
    await open({ user: 1005, answers: { [UP]: held.handler } })
    await seconds(11)
    ruleButton()?.click()
    kit.system.advance(2000)
    ruleButton()?.click()
    await kit.settle()
    expect(kit.requests(UP)).toHaveLength(1)
    held.answer(ok(null))
    await kit.settle()
    expect(kit.requests(LEVELS)).toHaveLength(2)
  })

  it('a refused upgrade keeps the pop-up with its button, silently; another tap asks again', async () => {
    await open({ user: 1005, answers: { [UP]: { code: 0, data: null, message: '暂未达到升级条件' } } })
    await seconds(11)
    ruleButton()?.click()
    await kit.settle()
    expect([kit.top().querySelector('.member-rule') !== null, ruleLabel(), kit.toasts()]).toEqual([true, '我已阅读并同意规则', []])
    kit.system.advance(1000)
    ruleButton()?.click()
    await kit.settle()
    expect(kit.requests(UP)).toHaveLength(2)
  })

  it('a pop-up opened again by the reload counts its 10 s again', async () => {
    // The levels answer is fixed, so after the accepted upgrade the reload still finds level 2
    // with the flag at 1 and opens the pop-up a second time.
    await open({ answers: { [LEVELS]: answer(2, { ...zeros, isUpdateMember: 1 }), [UP]: ok(null) } })
    await seconds(11)
    ruleButton()?.click()
    await kit.settle()
    expect(kit.requests(LEVELS)).toHaveLength(2)
    expect(ruleLabel()).toBe('请先阅读规则(10s)')
    await seconds(10)
    expect(ruleLabel()).toBe('请先阅读规则(0s)')
    await seconds(1)
    expect(ruleLabel()).toBe('我已阅读并同意规则')
  })

  it('a missing article toasts "帮助内容不存在" and goes back 2000 ms later: the pop-up exists to show it', async () => {
    await open({ user: 1005, answers: { [ARTICLE]: { code: 40401, data: null, message: '帮助内容不存在' } } })
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(kit.stack()).toEqual([HOME, PAGE])
    await vi.advanceTimersByTimeAsync(1)
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
  })
})

describe('operate page', () => {
  it('both tiles say the programme is not open yet and go nowhere', async () => {
    // The page is loaded inside the test, and kit is set directly, because open mounts only the
    // member centre; afterEach still stops it.
    const { default: Operate } = await import('../operate/operate.vue')
    kit = await startPage({ pages: { '/pagesMine/operate/operate': Operate }, user: 1001 })
    await kit.open(HOME)
    await navigateTo({ url: '/pagesMine/operate/operate' })
    await kit.settle()
    for (const title of ['区县运营服务中心', '城市事业群']) await tap(kit, '.mine-operate__title', title)
    expect(kit.toasts()).toEqual(['待开放，敬请期待', '待开放，敬请期待'])
    expect(kit.stack()).toEqual([HOME, '/pagesMine/operate/operate'])
  })
})
