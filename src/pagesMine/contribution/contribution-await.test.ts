/*
 * Checks the list of invited users who have yet to verify their name: its texts, its paging by 10
 * and its behaviour when a page is refused. Data comes in one of two ways: open() either takes
 * fixed answers built by page(), or a prepare step that registers invitees in the backend, which
 * then does the paging itself. The readers below take the rows and the footer from the top page,
 * and many tests compare several values in one array.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import Await from './contribution-await.vue'

const PAGE = '/pagesMine/contribution/contribution-await'
const LIST = 'user/share/myGroupNoRealNameList'

let kit: Harness
afterEach(() => kit?.stop())

async function open(answers: Record<string, unknown> = {}, prepare?: (h: Harness) => unknown): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: Await }, user: 1001, answers, prepare })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

/**
 * The column heads share the row class, so they are left out to keep the count equal to the number
 * of users.
 */
const rows = () => kit.top().querySelectorAll('.contribution-await__row:not(.contribution-await__row--head)')
const cells = (selector: string) => [...kit.top().querySelectorAll(selector)].map((c) => c.textContent?.trim())
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
/**
 * The number is padded to four digits: member(3) has the phone 138****0003.
 */
const member = (n: number) => ({ headPic: '', nickName: `用户${n}`, phone: `138****${String(n).padStart(4, '0')}`, createTime: '2024-03-01 10:00:00' })
/**
 * Always claims 9 pages, whatever the count. The test with 9 rows still expects the end of the
 * list, so the length of the page decides and not this total.
 */
const page = (count: number, from = 0) => ok({ list: Array.from({ length: count }, (_, i) => member(from + i)), pageNum: 1, pages: 9 })

/** Registers invitees of 1001 who have not passed the real-name check. */
const invitees = (count: number) => (h: Harness) => {
  // Gives each invitee a phone of his own with 11 digits, such as 13900000003 for i = 3. recId is
  // what ties them to the inviter.
  for (let i = 0; i < count; i++) h.backend.state.user.register({ phone: `1390000${String(i).padStart(4, '0')}`, headPic: '', recId: 'AB7' })
}

describe('pending contribution', () => {
  it('lists the invitees still to verify, each worth 5777, with the head lines and columns', async () => {
    await open()
    expect(cells('.contribution-await__line')).toEqual(['以下用户实名成功后，您可获得贡献值奖励', '快去提醒他实名！'])
    expect(cells('.contribution-await__row--head span')).toEqual(['用户', '预计可得贡献值', '注册时间'])
    expect([cells('.contribution-await__name'), cells('.contribution-await__phone'), cells('.contribution-await__reward')]).toEqual([['穗穗'], ['138****0002'], ['5777']])
    expect(kit.top().querySelector('.contribution-await__avatar')?.getAttribute('src')).toBe('/media/avatar-1002.png')
    expect(footer()).toBe('已经到底啦')
    expect(kit.asked(LIST).map((c) => c.query)).toEqual([{ pageNum: '1', pageSize: '10' }])
  })

  it('asks page 1 behind the loading indicator', async () => {
    const held = deferred()
    // Built by hand because open() waits for the page to settle, while this test has to look
    // before the answer is there.
    kit = await startPage({ pages: { [PAGE]: Await }, user: 1001, answers: { [LIST]: held.handler } })
    await kit.open(HOME)
    await navigateTo({ url: PAGE })
    await kit.until(() => kit.requests(LIST).length === 1, 'the first page')
    // Both states hold only between the request and its answer. After held.answer() the indicator
    // has to be gone, or it would cover the three rows.
    expect([kit.ui.loading !== null, footer()]).toEqual([true, '加载中'])
    held.answer(page(3))
    await kit.settle()
    expect([kit.ui.loading, rows().length]).toEqual([null, 3])
  })

  it.each([
    [10, '加载更多'],
    [9, '已经到底啦'],
  ])('a page of %i rows shows "%s"', async (count, text) => {
    await open({ [LIST]: page(count) })
    expect([rows().length, footer()]).toEqual([count, text])
  })

  it('pages on by 10 until a short page, then asks nothing more', async () => {
    await open({}, invitees(14))
    expect([rows().length, footer()]).toEqual([10, '加载更多'])
    await reachBottom()
    // 15 and not 14: user 1001 already has one such invitee, the one shown in the first test. Page
    // 2 brings 5 rows, which is short and ends the list.
    expect([rows().length, footer()]).toEqual([15, '已经到底啦'])
    await reachBottom()
    expect(kit.asked(LIST).map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })

  it('a refused page toasts its message, keeps the rows and is asked again', async () => {
    await open({}, invitees(14))
    // Applies to the next request only, so the scroll after it receives the real page.
    kit.fault(LIST, { code: 0, data: null, message: '系统繁忙' })
    await reachBottom()
    expect([kit.toasts(), rows().length, footer()]).toEqual([['系统繁忙'], 10, '加载更多'])
    await reachBottom()
    expect(rows()).toHaveLength(15)
    // Page 2 is asked twice and page 3 never: a refusal leaves the page number where it was, so no
    // rows are skipped.
    expect(kit.asked(LIST).map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it('a user without an avatar shows the default one', async () => {
    await open({ [LIST]: page(1) })
    // Matches part of the address only, so the folder of the picture and any suffix may change.
    expect(kit.top().querySelector('.contribution-await__avatar')?.getAttribute('src')).toContain('default_avatar')
  })
})
