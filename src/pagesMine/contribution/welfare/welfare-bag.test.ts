/*
 * Checks the card bag of the welfare page: how it pages, how it ends and what it does with failed
 * or late answers, and then how the exchange tab copes when its own loads fail. `start` opens the
 * page for a user, stores the harness in `kit` and returns the helper object the tests act
 * through. The bag is requested when its tab is opened, so a test can still swap the bag's answer
 * between `start` and `page.tab`. Page numbers read from the logged requests show what was really
 * asked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { callHook } from '@/platform/runtime/lifecycle'
import { response } from '@/platform/request'
import { deferred, ok } from '@/test/harness-answers'
import type { Harness } from '@/test/page-harness'
import { ARTICLE, BAG, LIST, openWelfare, PAGE, welfarePage } from '@/test/welfare-page'

let kit: Harness
afterEach(() => kit?.stop())

async function start(user: number, opts: Parameters<typeof openWelfare>[1] = {}) {
  kit = await openWelfare(user, opts)
  return welfarePage(kit)
}

const reachBottom = async () => {
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}
const card = (recordId: number, state = 1) => ({ recordId, state, conSum: '6.00', surplusDays: 3, releasedCon: '2.57', endTime: '2024-06-11 00:00:00' })
const bagPage = (rows: unknown[], pageNum: number, pages = 3) => ok({ list: rows, pageNum, pages })
const tenCards = (from: number) => Array.from({ length: 10 }, (_, i) => card(from + i))
/**
 * The page numbers asked so far, in order; a repeated number means a retry or a fresh start.
 */
const bagPages = () => kit.asked(BAG).map((c) => c.query.pageNum)

describe('the card bag', () => {
  it('shows each held card, in effect or run out, and ends with a short page', async () => {
    const page = await start(1001)
    await page.tab('我的卡包')
    // The dates are matched by shape, so the test does not depend on the day it runs.
    expect(page.bagRows()).toEqual([
      expect.stringMatching(/^编号:3002生效中30\.00贡献值剩余26天已产生4\.00贡献值失效时间:\d{4}-\d{2}-\d{2} 00:00:00$/),
      expect.stringMatching(/^编号:3001已失效6\.00贡献值剩余0天已产生6\.00贡献值失效时间:/),
    ])
    expect(page.footer()).toBe('已经到底啦')
    await reachBottom()
    // Two cards are fewer than the ten of a page, so the bag has ended and the bottom asks
    // nothing.
    expect(bagPages()).toEqual(['1'])
  })

  it.each([
    ['1', '生效中'],
    ['2', '生效中'],
    ['0', '已失效'],
  ])('a card of state %s shows %s', async (state, text) => {
    const page = await start(1001, { answers: { [BAG]: bagPage([card(7, Number(state))], 1, 1) } })
    await page.tab('我的卡包')
    expect(page.bagRows()[0]).toContain(text)
  })

  it('a page of exactly ten cards leaves "加载更多"; the next, empty page ends the bag; then nothing more is asked', async () => {
    let calls = 0
    // Both answers claim one page in total, yet a second is asked: a full page of ten rows, not
    // `pages`, means there may be more.
    const page = await start(1001, { answers: { [BAG]: () => response(calls++ === 0 ? bagPage(tenCards(100), 1, 1) : bagPage([], 2, 1)) } })
    await page.tab('我的卡包')
    expect(page.bagRows()).toHaveLength(10)
    expect(page.footer()).toBe('加载更多')
    await reachBottom()
    expect(page.footer()).toBe('已经到底啦')
    await reachBottom()
    expect(bagPages()).toEqual(['1', '2'])
    expect(page.bagRows()).toHaveLength(10)
  })

  it('an empty bag shows "您还未购买福利卡" and no footer', async () => {
    const page = await start(1004)
    await page.tab('我的卡包')
    expect(page.empty()).toBe('您还未购买福利卡')
    // No footer element at all, so the empty text does not appear together with "已经到底啦".
    expect(page.footer()).toBeUndefined()
  })

  it.each([
    ['refused', { code: 0, data: null, message: '系统繁忙' }, ['系统繁忙']],
    ['failed', { status: 500, data: null, headers: {} }, ['网络错误，请重试']],
  ])('a %s first page is no empty bag: "加载更多", asked again at the bottom', async (_name, answer, toasts) => {
    const page = await start(1001)
    // Set after the page has opened and before the tab is tapped, in time for the first bag
    // request.
    kit.answer(BAG, answer)
    await page.tab('我的卡包')
    expect(kit.toasts()).toEqual(toasts)
    expect(page.empty()).toBeUndefined()
    expect(page.footer()).toBe('加载更多')
    kit.answer(BAG, bagPage([card(1)], 1, 1))
    await reachBottom()
    // The failed page did not count, so number 1 is asked again and nothing is skipped.
    expect(bagPages()).toEqual(['1', '1'])
    expect(page.bagRows()).toHaveLength(1)
  })

  it('asks no page at the bottom while one is loading, nor on the exchange tab', async () => {
    const later = deferred()
    const page = await start(1001)
    // Still on the exchange tab, where reaching the bottom must not load the bag.
    await reachBottom()
    expect(bagPages()).toEqual([])
    kit.answer(BAG, later.handler)
    await page.tab('我的卡包')
    expect(page.footer()).toBe('加载中')
    await reachBottom()
    expect(bagPages()).toEqual(['1'])
    // Ten cards make a full page, so the footer moves from loading to "加载更多".
    later.answer(bagPage(tenCards(1), 1))
    await kit.until(() => page.footer() === '加载更多', 'the first page')
  })

  it('a next page still on its way when the bag is left is dropped; coming back starts from page 1', async () => {
    const late = deferred()
    const page = await start(1001, {
      answers: { [BAG]: (req: { url: string }) => (req.url.includes('pageNum=2') ? late.handler() : response(bagPage(tenCards(1), 1, 2))) },
    })
    await page.tab('我的卡包')
    await reachBottom()
    await page.tab('兑换福利卡')
    await page.tab('我的卡包')
    // Page 2 of the first visit arrives after the second visit has asked page 1; if accepted, card
    // 99 would be an eleventh row.
    late.answer(bagPage([card(99)], 2, 2))
    await kit.settle()
    expect(bagPages()).toEqual(['1', '2', '1'])
    expect(page.bagRows()).toHaveLength(10)
    expect(page.bagRows().join()).not.toContain('编号:99')
    expect(page.footer()).toBe('加载更多')
  })
})

describe('what the exchange tab loads', () => {
  it.each([
    ['missing', { code: 0, data: null, message: '帮助内容不存在' }],
    ['failed', { status: 500, data: null, headers: {} }],
  ])('a %s rule article keeps the rules hidden, with no toast of the page, and the page stays', async (_name, answer) => {
    const page = await start(1001, { answers: { [ARTICLE]: answer } })
    expect(page.rule()).toBeNull()
    expect(kit.top().textContent).not.toContain('兑换规则')
    // The general network message is filtered out because the 500 case may raise it; any other
    // toast would come from the page and fails the test.
    expect(kit.toasts().filter((t) => t !== '网络错误，请重试')).toEqual([])
    expect(kit.stack().at(-1)).toBe(PAGE)
    // All four offers are there, so a failing article does not hold up the rest of the tab.
    expect(page.offers()).toHaveLength(4)
  })

  it('refused offers toast their message and show none', async () => {
    // Unlike the article, the offers are what this tab is for, so their refusal is shown to the
    // user.
    const page = await start(1001, { answers: { [LIST]: { code: 0, data: null, message: '福利卡暂未开放' } } })
    expect(kit.toasts()).toEqual(['福利卡暂未开放'])
    expect(page.offers()).toEqual([])
  })
})
