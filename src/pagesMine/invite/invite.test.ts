/*
 * Mounts the invitation page in the page harness and checks what a user would see: the progress
 * bar, the pending contribution, the copied link and the pages reached from it. The open helper
 * seeds invitees or substitutes one answer of the invite endpoint, then brings the page up either
 * above the home tab or alone. The small readers below it query the top page at the moment they
 * are called, so they follow every tap and page change. They share the kit variable, which open
 * replaces and the afterEach hook stops; a test that opens twice has to stop the first harness
 * itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { HOME, MINE, startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { getH5BaseUrl } from '@/utils/auth'
import { getStore, setStore } from '@/utils/storage'
import { seedInvitees } from '~mock/state/team'
import Invite from './invite.vue'

const PAGE = '/pagesMine/invite/invite'
const TEAM = '/pagesMine/team/index'
const API = 'user/share/inviteFriends'

let kit: Harness
// The optional call covers a test whose startPage failed before kit was ever assigned.
afterEach(() => kit?.stop())

interface OpenOptions {
  user?: number
  query?: string
  /** Verified invitees of the user, registered on the fake backend first. */
  verified?: number
  unverified?: number
  answer?: unknown
  /** Opened as the only page. */
  alone?: boolean
}

async function open({ user = 1002, query = '', verified = 0, unverified = 0, answer, alone }: OpenOptions = {}): Promise<void> {
  kit = await startPage({
    pages: { [PAGE]: Invite },
    user,
    answers: answer === undefined ? {} : { [API]: answer },
    // Seeding happens in prepare, before the page is opened, so the page's first request already
    // counts these invitees.
    prepare: (h) => void seedInvitees(h.backend.state, user, { verified, unverified }),
  })
  if (alone) await kit.open(`${PAGE}${query}`)
  else {
    // navigateTo puts the page above the home tab, which gives the back arrow somewhere to return
    // to; the alone branch leaves it without a page beneath.
    await navigateTo({ url: `${PAGE}${query}` })
    await kit.settle()
  }
}

const one = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
/**
 * All whitespace is stripped, so expected strings must be written without blanks. A missing
 * element gives null, which differs from an empty one.
 */
const text = (selector: string) => one(selector)?.textContent?.replace(/\s/g, '') ?? null
/**
 * An element counts as hidden when it or an ancestor carries the inline style, since closest
 * starts at the element itself. A missing element counts as not shown too.
 */
const shown = (selector: string) => {
  const el = one(selector)
  return el !== null && !el.closest('[style*="display: none"]')
}
const reached = () => [...kit.top().querySelectorAll('.invite__mark--reached .invite__mark-text')].map((e) => e.textContent)
const fillWidth = () => one('.invite__fill')?.style.width

describe('invitation page: the bar', () => {
  // The percentages fit a fixed step per invitee within each stretch between marks: 5.55 up to 3,
  // 4.76 up to 10 and 1.23 up to 37. For 9 that is 16.67 + 6 × 4.76 = 45.23, and for 36 it is 50 +
  // 26 × 1.23 = 81.98. The marks themselves sit at 16.67, 50 and 83.33, and 40 invitees fill the
  // bar.
  it.each([
    [0, 0, []],
    [2, 11.1, []],
    [3, 16.67, ['3']],
    [5, 26.19, ['3']],
    [9, 45.23, ['3']],
    [10, 50, ['3', '10']],
    [36, 81.98, ['3', '10']],
    [37, 83.33, ['3', '10', '37']],
    [40, 100, ['3', '10', '37']],
  ])('%i verified invitees: the bar at %s, reached marks %j', async (n, percent, marks) => {
    await open({ verified: n })
    expect(kit.vm().percent).toBe(percent)
    expect(fillWidth()).toBe(`${percent}%`)
    expect(text('.invite__count')).toBe(`已实名${n}人`)
    expect(reached()).toEqual(marks)
    // The bubble with the count appears between marks: 9 has one at 45.23%, while 0, 3, 10 and
    // anything from 37 up have none.
    const bubble = ![0, 3, 10].includes(n) && n < 37
    expect(one('.invite__bubble')?.textContent ?? null).toBe(bubble ? String(n) : null)
    if (bubble) expect(one('.invite__bubble')?.style.left).toBe(`${percent}%`)
  })

  it('shows the contribution value still to come, 5777 per invitee not yet verified', async () => {
    await open({ verified: 1, unverified: 2 })
    // Two unverified invitees at 5777 give 11554; the verified one adds nothing to the amount
    // still to come.
    expect(text('.invite__waiting')).toBe('还有11554贡献值可获得，快去提醒成员完成实名，实名完成后即可获得')
    expect(kit.asked(API)).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, data: { realNameDirectUserCount: 5, notAcquiredContribution: 99 }, message: '失败' }],
    ['no record', ok(null)],
    ['a list', ok([5])],
  ])('%s leaves the defaults', async (_case, answer) => {
    await open({ answer })
    // The refusal carries a count of 5, which would put the bar at 26.19, so 0 shows that data
    // under a refusing code is ignored.
    expect(kit.vm().percent).toBe(0)
    expect(text('.invite__count')).toBe('已实名0人')
    expect(text('.invite__waiting')).toContain('还有0贡献值')
    expect(one('.invite__bubble')).toBeNull()
  })

  it('reads a count sent as digits, and anything else as 0', async () => {
    // Digits in a string count as the number: '9' lands on the same 45.23 as a numeric 9 in the
    // table above.
    await open({ answer: ok({ realNameDirectUserCount: '9', notAcquiredContribution: '17331' }) })
    expect(kit.vm().percent).toBe(45.23)
    expect(text('.invite__waiting')).toContain('还有17331贡献值')
    // The second open overwrites kit, and the hook stops just the last one, so the first harness
    // is stopped here.
    kit.stop()
    await open({ answer: ok({ realNameDirectUserCount: -4, notAcquiredContribution: { x: 1 } }) })
    expect(kit.vm().percent).toBe(0)
    expect(text('.invite__waiting')).toContain('还有0贡献值')
  })
})

describe('invitation page: the link', () => {
  it.each([
    ['AB7', `/#/pages/authorize/user-register?shareAccount=AB7`],
    ['', null],
    ['a&b', null],
  ])('account %j copies %s', async (account, tail) => {
    await open({ user: 1001 })
    // The account is changed after the page opened, so the link has to come from the record stored
    // at the time of the tap. Spreading the old record keeps its other fields.
    setStore('userInfo', { ...(getStore('userInfo') as object), shareAccount: account })
    await tap(kit, '.invite__button', '分享注册链接')
    expect(shown('.invite__copy')).toBe(true)
    expect(text('.invite__copy .invite__dialog-text')).toBe('复制链接后，可以将链接分享到微信/QQ/朋友圈用于邀请新用户注册')
    await tap(kit, '.invite__dialog-btn', '复制链接')
    // An empty account or one containing "&" leaves the clipboard untouched, and no toast may
    // claim a copy.
    expect(kit.clipboard.writes).toEqual(tail === null ? [] : [`${getH5BaseUrl()}${tail}`])
    if (tail === null) expect(kit.toasts()).toEqual([])
  })

  it('"点击生成海报" opens the poster page, "活动规则" the rules article', async () => {
    await open()
    await tap(kit, '.invite__button', '点击生成海报')
    expect(kit.stack().at(-1)).toBe('/pagesMine/invite/invite-share')
    // The first tap left the poster page on top, so the rules entry is tried in a fresh harness.
    kit.stop()
    await open()
    await tap(kit, '.invite__entry--rule')
    expect(kit.stack().at(-1)).toBe('/pagesMine/setting/help-center-detail?key=YQHY&isPadding=0')
  })
})

describe('invitation page: arriving and leaving', () => {
  it('with isBack=1 "我的团队" goes back to the team page', async () => {
    kit = await startPage({ pages: { [PAGE]: Invite }, user: 1001 })
    await navigateTo({ url: TEAM })
    await navigateTo({ url: `${PAGE}?isBack=1` })
    await kit.settle()
    await tap(kit, '.invite__entry--team')
    // The invitation page is popped and the existing team page is uncovered. Opening the team page
    // anew would leave four entries instead of two.
    expect(kit.stack()).toEqual([HOME, TEAM])
  })

  it('without it "我的团队" opens the team page', async () => {
    await open({ user: 1001 })
    await tap(kit, '.invite__entry--team')
    expect(kit.stack()).toEqual([HOME, PAGE, TEAM])
  })

  it('with showToast=1 the reward notice shows until "我知道了"', async () => {
    await open({ query: '?showToast=1' })
    expect(shown('.invite__notice')).toBe(true)
    expect(text('.invite__notice .invite__dialog-text')).toBe('新用户通过您分享的海报以及您分享的链接进入注册并实名成功后,您可获得5777贡献值奖励')
    await tap(kit, '.invite__notice .invite__dialog-btn', '我知道了')
    // Both the flag and the element are checked, because a flag that changed without hiding the
    // dialog would leave the notice on screen.
    expect(kit.vm().showToast).toBe(false)
    expect(shown('.invite__notice')).toBe(false)
  })

  it('without it no notice shows', async () => {
    await open()
    expect(shown('.invite__notice')).toBe(false)
  })

  // With a page beneath, the arrow pops one entry; alone there is nothing to pop, so the personal
  // tab replaces the stack.
  it.each([
    ['over another page: one back', false, [HOME]],
    ['the only page: the personal tab', true, [MINE]],
  ])('the back arrow, %s', async (_case, alone, stack) => {
    await open({ alone })
    await tap(kit, '.invite__bar .van-nav-bar__left')
    expect(kit.stack()).toEqual(stack)
  })
})
