/*
 * Checks the page that lists settlements per store, one tab for each of three places. open starts
 * the harness and reaches the page through the personal tab; toTab and reachBottom then drive it,
 * and the readers return what the top page shows. Many tests also compare asked(), the store id
 * and page number of each settlement call, because a needless or repeated call would not be
 * visible on the page. The last two tests hold an answer back to let a tab change overtake it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import StoreDetail from './bonus-store-detail.vue'

const PAGE = '/pagesMine/partner/bonus/bonus-store-detail'
const STORES = 'shop/merchant/merchantStatistics'
const SETTLEMENTS = 'shop/merchant/merchantStatisticsDetail'
// April 2024: the newest settlement is March's, made on the 1st of April
const NOW = new Date(2024, 3, 10, 12).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/**
 * The user defaults to 1001, who has three stores. Options may replace the clock, but the page
 * table is set last and stays as it is.
 */
async function open({ user = 1001, ...options }: Omit<HarnessOptions, 'pages'> = {}): Promise<void> {
  kit = await startPage({ user, now: NOW, ...options, pages: { [PAGE]: StoreDetail } })
  await kit.open(MINE)
  await navigateTo({ url: PAGE })
  await kit.settle()
}

const $ = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const tabs = () => texts('.bonus-store__tabs .van-tab')
/**
 * Yields undefined when no footer is rendered, which the tests tell apart from a footer with text.
 */
const footer = () => $('.fs-list-footer')?.textContent?.trim()
const empty = () => $('.bonus-store__empty')?.textContent?.trim()
/**
 * Query values arrive as text, hence '9101' and '1' in the expectations instead of numbers.
 */
const asked = () => kit.asked(SETTLEMENTS).map((c) => [c.query.merchantId, c.query.pageNum])

async function reachBottom(): Promise<void> {
  // Calls the page's hook directly instead of scrolling.
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}

async function toTab(name: string): Promise<void> {
  await tap(kit, '.bonus-store__tabs .van-tab', name)
  // Waits until the named tab is the active one; reading straight after the tap could still meet
  // the previous tab's rows.
  await kit.until(() => $('.bonus-store__tabs .van-tab--active')?.textContent?.trim() === name, `the tab ${name}`)
  await kit.settle()
}

/**
 * Date and amount are constant, so the month in the title is what tells one answer from another.
 */
const settlement = (titleMonth: number) => ({ titleMonth, date: '2024-04-01 00:00:00', realBonus: '5.00' })

describe('store detail', () => {
  it('a tab per store; the first store’s settlements ten to a page: "3月份甲店结算", then the rest', async () => {
    await open()
    expect(tabs()).toEqual(['甲店', '乙店', '丙店'])
    expect(texts('.bonus-store__title').slice(0, 2)).toEqual(['3月份甲店结算', '2月份甲店结算'])
    expect(texts('.bonus-store__date')[0]).toBe('2024-04-01 00:00:00')
    expect(texts('.bonus-store__amount')[0]).toBe('+320.00')
    expect([texts('.bonus-store__row').length, footer()]).toEqual([10, '加载更多'])
    await reachBottom()
    // Fourteen settlements in all: ten on the first page and four on the second, after which the
    // footer announces the end.
    expect([texts('.bonus-store__row').length, footer()]).toEqual([14, '已经到底啦'])
    // One more reach past the end. The call list below still holds only pages 1 and 2, so the end
    // state blocks further calls.
    await reachBottom()
    expect(asked()).toEqual([
      ['9101', '1'],
      ['9101', '2'],
    ])
  })

  it('another tab shows its own store’s settlements; a store without any shows "暂无信息"', async () => {
    await open()
    await toTab('乙店')
    expect(texts('.bonus-store__title')).toEqual(['3月份乙店结算', '2月份乙店结算', '1月份乙店结算'])
    await toTab('丙店')
    // An empty store shows the empty text in place of a footer, not both.
    expect([texts('.bonus-store__row').length, empty(), footer()]).toEqual([0, '暂无信息', undefined])
    // One call per store: each tab starts with its own first page and none is asked twice.
    expect(asked().map(([id]) => id)).toEqual(['9101', '9102', '9103'])
  })

  it('one store: the placeholder tabs 2 and 3 show "暂无信息" without a call', async () => {
    await open({ user: 1009 })
    expect(tabs()).toEqual(['丁店', '2号店铺', '3号店铺'])
    await toTab('2号店铺')
    expect(empty()).toBe('暂无信息')
    await toTab('3号店铺')
    expect(empty()).toBe('暂无信息')
    // Reaching the bottom on a placeholder tab must not call either, as it has no store id to ask
    // for. The single call left is the real store's, made on opening.
    await reachBottom()
    expect(asked()).toEqual([['9201', '1']])
  })

  it('four stores: three tabs', async () => {
    await open({ user: 1010 })
    // The fourth store is dropped: storeTabs maps over the three placeholders and never looks at a
    // row beyond them.
    expect(tabs()).toEqual(['戊店', '己店', '庚店'])
  })

  it('an empty row keeps its placeholder', async () => {
    // The middle row has no keys, so isFilled rejects it and index 1 keeps "2号店铺". The third store
    // stays in third place instead of moving up.
    await open({ answers: { [STORES]: ok([{ merchantId: 1, merchantName: '甲店', bonus: '1.00' }, {}, { merchantId: 3, merchantName: '丙店', bonus: '0.00' }]), [SETTLEMENTS]: ok({ list: [], pageNum: 1, pages: 0 }) } })
    expect(tabs()).toEqual(['甲店', '2号店铺', '丙店'])
  })

  it('a refused store list keeps the placeholders, without a message or a settlement call', async () => {
    await open({ answers: { [STORES]: { code: 0, data: null, message: '系统繁忙' } } })
    expect(tabs()).toEqual(['1号店铺', '2号店铺', '3号店铺'])
    // With no store list there is no id, so nothing is asked. The empty text is absent as well,
    // since no answer has said that there are no settlements.
    expect([kit.toasts(), asked(), empty()]).toEqual([[], [], undefined])
  })

  it('refused settlements toast the message, claim no empty list and are asked again from the footer', async () => {
    await open({ answers: { [SETTLEMENTS]: { code: 0, data: null, message: '结算数据同步中' } } })
    // A refusal is not an empty list: the footer keeps offering more and the empty text stays
    // away.
    expect([kit.toasts(), footer(), empty()]).toEqual([['结算数据同步中'], '加载更多', undefined])
    // Swaps the answer before the footer is tapped. The retry asks page 1 again, because the
    // refused page does not count as loaded.
    kit.answer(SETTLEMENTS, ok({ list: [settlement(3)], pageNum: 1, pages: 1 }))
    await tap(kit, '.fs-list-footer')
    expect(texts('.bonus-store__title')).toEqual(['3月份甲店结算'])
    expect(asked()).toEqual([
      ['9101', '1'],
      ['9101', '1'],
    ])
  })

  it('the answer for the tab before a tab change is dropped', async () => {
    const late = deferred()
    await open({ answers: { [SETTLEMENTS]: late.handler } })
    // The first store's call is already held by the deferred handler, so this answer serves only
    // the calls that follow, here the second store's. Month 12 marks it apart from the late months
    // 3 and 2.
    kit.answer(SETTLEMENTS, ok({ list: [settlement(12)], pageNum: 1, pages: 1 }))
    await toTab('乙店')
    // Arrives after the second store's rows are shown. Accepted, it would put the first store's
    // months under the wrong store's name.
    late.answer(ok({ list: [settlement(3), settlement(2)], pageNum: 1, pages: 1 }))
    await kit.settle()
    expect(texts('.bonus-store__title')).toEqual(['12月份乙店结算'])
  })

  it('a late answer for a store left for a placeholder tab is dropped too', async () => {
    const late = deferred()
    await open({ user: 1009, answers: { [SETTLEMENTS]: late.handler } })
    await toTab('2号店铺')
    // The placeholder tab makes no call of its own, so no newer answer could cover this one up:
    // any row shown would come from the store that was left.
    late.answer(ok({ list: [settlement(3)], pageNum: 1, pages: 1 }))
    await kit.settle()
    expect([texts('.bonus-store__row').length, empty()]).toEqual([0, '暂无信息'])
  })
})
