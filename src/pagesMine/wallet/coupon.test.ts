/*
 * Drives the coupon page through its tabs, paging, pull-down and navigation, judging it by the
 * rendered text and by the queries sent to the list endpoint. `open` starts the harness with a
 * fixed clock, opens the page and waits for the first request and its result. Tests that need an
 * answer to arrive late use a deferred one and release it after the tab or page has been left. The
 * helpers read the current harness, so each test must start one before using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import { SHARED_PICTURES } from '@/config/pictures'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { submit, tap } from '@/test/harness-input'
import { HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import WalletCoupon from './coupon.vue'

const PAGE = '/pagesMine/wallet/coupon'
const LIST = 'coupon/list'
const ZONE = '/pagesPromotion/discount/index'
/**
 * Noon on 1 January 2027, local time; the first test expects this day as `endTime` "2027-01-01".
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

let h: Harness
afterEach(() => h?.stop())

async function open(opts: HarnessOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [PAGE]: WalletCoupon }, user: 1001, now: NOW, ...opts })
  await h.open(PAGE)
  await h.until(() => h.asked(LIST).length > 0, 'the first page asked')
  await h.settle()
  return h
}

/**
 * Removes all whitespace, inner as well as outer, so expected strings must be written without
 * spaces.
 */
const text = (selector: string) => [...h.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const amounts = () => text('.wallet-coupons__money')
const footer = () => text('.fs-list-footer')[0]
const empty = () => text('.fengsu-default-page')[0]
const asks = () => h.asked(LIST).map((c) => c.query)
const reachBottom = async () => {
  callHook(h.vm(PAGE), 'onReachBottom')
  await h.settle()
}
const toTab = (title: string) => tap(h, '.van-tab', title)
/**
 * The amount is the same for every id, so tests using these rows tell lists apart by their length.
 */
const row = (couponId: number) => ({ couponId, userId: 1001, couponStatus: 0, realMoney: '1.00', description: '', hasHelpedPeople: 0 })

describe('the coupon page', () => {
  it('opens on the coupons to unlock: amount, description, the cell text and the invitation', async () => {
    await open()
    // The exact match also proves that opening the page sends a single request.
    expect(asks()).toEqual([{ couponStatus: '0', pageNum: '1', pageSize: '10', endTime: '2027-01-01', date: '' }])
    expect(amounts()).toEqual(['￥5.00', '￥10.00'])
    expect(text('.wallet-coupons__desc')).toEqual(['好友解锁奖励', ''])
    expect(text('.wallet-coupons__note')).toEqual(['邀请好友一起来拆', '邀请好友一起来拆'])
    expect(h.top().querySelector<HTMLElement>('.wallet-coupons__cell')?.style.backgroundImage).toContain(SHARED_PICTURES.coupon_not_disassembled_bg)
    await tap(h, '.wallet-coupons__button', '立即邀请')
    expect(h.stack().at(-1)).toBe('/pagesMine/wallet/red-packet-coupon-unlock-lunch?type=coupon&id=5001')
  })

  it('a tab empties the list and starts again at page 1 with its status; usable coupons page by ten and lead to their zone', async () => {
    await open()
    await toTab('可使用')
    expect(asks().at(-1)).toMatchObject({ couponStatus: '1', pageNum: '1' })
    expect(amounts()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(amounts()).toHaveLength(11)
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    // The last `reachBottom` adds no request: page 2 brought the eleventh coupon and ended the
    // list, so the pager stops at 1:2.
    expect(asks().map((q) => `${q.couponStatus}:${q.pageNum}`)).toEqual(['0:1', '1:1', '1:2'])
    await tap(h, '.wallet-coupons__button', '立即使用')
    expect(h.stack().at(-1)).toBe(ZONE)
  })

  it('shows used coupons on their own background without a button', async () => {
    await open()
    await toTab('已使用')
    expect(amounts()).toEqual(['￥3.00'])
    expect(text('.wallet-coupons__note')).toEqual(['仅限优惠专区商品使用'])
    expect(h.top().querySelector('.wallet-coupons__button')).toBeNull()
    expect(h.top().querySelector<HTMLElement>('.wallet-coupons__cell')?.style.backgroundImage).toContain(SHARED_PICTURES.coupon_used_bg)
  })

  it('drops the answer of a tab left before it came', async () => {
    const later = deferred()
    await open()
    // Status 1 stays pending until `later` is answered, while other statuses get one row at once.
    // That lets the second tab finish before the first tab's answer exists.
    h.answer(LIST, (req: TransportRequest) => (callOf(req.url).query.couponStatus === '1' ? later.handler() : response(ok({ records: [row(9)], current: 1, pages: 1 }))))
    await toTab('可使用')
    await toTab('已使用')
    later.answer(ok({ records: [row(1), row(2)], current: 1, pages: 1 }))
    await h.settle()
    // One amount means the late two-row answer was dropped; had it been applied, two would show.
    expect(amounts()).toEqual(['￥1.00'])
  })

  it('asks a failed page again, and says "no coupons" only for an empty first page', async () => {
    await open({ answers: { [LIST]: { code: 0, data: null, message: '' } } })
    expect(empty()).toBeUndefined()
    // After a failure the footer still offers more, and neither the empty text nor the end-of-list
    // text appears.
    expect(footer()).toBe('加载更多')
    h.answer(LIST, ok({ records: [], current: 1, pages: 0 }))
    await reachBottom()
    expect(asks().map((q) => q.pageNum)).toEqual(['1', '1'])
    expect(empty()).toBe('暂无现金抵扣券')
  })

  it('the footer button leads to the cash-deduction zone', async () => {
    await open()
    await submit(h)
    expect(h.stack().at(-1)).toBe(ZONE)
  })

  it('a pull-down loads page 1 again and stops the spinner 1500 ms later', async () => {
    await open({ fakeTimers: true })
    startPullDownRefresh()
    await h.settle()
    // The clock is faked, so the spinner's delay passes only when the wait advances it by 1500 ms.
    await h.until(() => !h.refreshing(), { advance: 1500 })
    expect(asks().map((q) => q.pageNum)).toEqual(['1', '1'])
    // Two rows, not four: the reloaded page 1 replaces the list instead of being appended to it.
    expect(amounts()).toHaveLength(2)
  })

  it('a list answered after the page was left changes nothing', async () => {
    const later = deferred()
    // `open` is not used here because the first answer must already be deferred at the start and
    // the home page must lie underneath, so that `navigateBack` has somewhere to go.
    h = await startPage({ pages: { [PAGE]: WalletCoupon }, user: 1001, now: NOW, answers: { [LIST]: later.handler } })
    await h.open(HOME)
    await navigateTo({ url: PAGE })
    await h.until(() => h.asked(LIST).length > 0, 'the first page asked')
    await navigateBack()
    later.answer(ok({ records: [row(1)], current: 1, pages: 1 }))
    await h.settle()
    expect(h.stack()).toEqual([HOME])
  })
})
