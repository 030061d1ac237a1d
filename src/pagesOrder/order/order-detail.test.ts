/*
 * Runs the order detail page in a test harness with prepared answers per API path, then acts on it
 * through taps, runtime events and clock steps. Results are read from the drawn text, the page
 * stack, the toasts and the requests sent. The helpers share one harness variable, so a page must
 * be started before any of them is called. Most tests start it through openDetail with the clock
 * held at noon, which makes count-downs exact; the closing test starts its own, because it needs
 * two pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOME, MINE, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { emit, off, on } from '@/platform/runtime'
import { routerBack } from '@/utils/router'
import type { GroupMember, OrderItem, OrderRecord } from '@/utils/order-record'
import Detail from './order-detail.vue'
import OrderAll from './order-all.vue'

const DETAIL = '/pagesOrder/order/order-detail'
const MY_ORDERS = '/pagesOrder/order/order-all'
const DETAIL_API = 'order/getOrderDetail'
const CANCEL_API = 'order/closeOrder'
const RECEIPT_API = 'order/confirmReceipt'
const PAY_API = 'order/unifiedPendingOrdersPay'
/** The app's clock: 2027-01-01 12:00:00 local time. */
const NOON = new Date(2027, 0, 1, 12, 0, 0).getTime()

/**
 * By default a line that earns 申请退款 in a default order: zone 2, state 1 and canRefund 1. Overrides
 * are spread last and win.
 */
const line = (over: Partial<OrderItem> = {}): OrderItem => ({
  orderId: 'L1',
  goodsId: 43,
  image: '/media/goods43.png',
  merchandiseName: '枫糖酥礼盒',
  shopMinType: '500g 原味',
  formatIds: '4301',
  num: 1,
  cashPriceStr: '19.90',
  amberGrainExchangeStr: '0',
  shopType: 2,
  realContribution: '3.5',
  contribution: 350,
  redpackStr: '0.80',
  orderType: 1,
  canRefund: 1,
  ...over,
})

/**
 * Everything about a member follows from its number: member(2) is user 2002 with order G2 and the
 * name 用户2, so a test can tell by name who sits in which seat.
 */
const member = (n: number): GroupMember => ({ userId: 2000 + n, orderId: `G${n}`, orderNo: [`FTSG${n}`], headPic: `/media/head${n}.png`, nickName: `用户${n}` })

/**
 * A paid order in state 1 without a group, belonging to user 1001, whom openDetail signs in by
 * default. Its times lie a few minutes before the noon clock, and count-down tests rely on that.
 * Overrides replace whole fields: passing orderItems or groupShopOrder drops the default one
 * instead of merging into it.
 */
function order(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    orderNo: 'FTS1',
    orderId: 'SN1001',
    userId: 1001,
    isOriUserId: true,
    merchantId: 7,
    merchantName: '枫糖旗舰店',
    promotionId: null,
    shopType: 2,
    orderType: 1,
    groupOrderStatus: 0,
    username: '林小枫',
    phone: '13800000001',
    address: '文三路90号 枫糖大厦12楼',
    regionIds: ['330000', '330100', '330106'],
    libraryId: 501,
    statement: '',
    moneyStr: '19.90',
    payMoneyStr: '19.90',
    totalPriceStr: '19.90',
    freightStr: '0.00',
    couponDeductionStr: '0.00',
    redpackDeductionStr: '0.00',
    balanceDeductionStr: '0.00',
    amberGrainExchangeStr: '0',
    createTime: '2027-01-01 11:55:00',
    payTime: '2027-01-01 11:56:00',
    groupNumber: 0,
    fightInRedpack: '3.00',
    fightOutRedpack: '0',
    totalRedpack: '0',
    closeNote: '',
    groupShopOrder: {},
    orderItems: [line()],
    ...over,
  }
}

/** The group part of a group-buy order (or the help request of a help-buy one). */
const group = (members: number, over: Record<string, unknown> = {}) => ({
  groupOrderId: 88,
  groupOrderStatus: 0,
  groupOrderEndTime: '2027-01-01 12:10:00',
  groupOrderFinishTime: '2027-01-01 11:50:00',
  groupOrderCorrelationList: Array.from({ length: members }, (_, i) => member(i + 1)),
  initiatorUserId: 2001,
  successOrderId: null,
  clusteringPeople: 5,
  clusteringIndate: 24,
  goodsId: 43,
  ...over,
})

let h: Harness
// The optional call matters when the very first start fails, since the variable is still undefined
// then.
afterEach(() => h?.stop())

/**
 * The query goes onto the page address as it stands, so each test chooses the view with mainIndex
 * and the pop-up with onlyPopup. An answer is either a fixed body or a handler, which allows
 * holding it back or changing it from call to call.
 */
async function openDetail(query: string, answers: Record<string, unknown>, user: number | 'guest' = 1001): Promise<void> {
  h = await startPage({ pages: { [DETAIL]: Detail }, user, fakeTimers: true, now: NOON, answers })
  await h.open(`${DETAIL}?${query}`)
}

/** Moves the app's clock and its timers on together. */
async function run(ms: number): Promise<void> {
  // Steps are at most 1000 ms because the clock moves before the timers do: a timer callback then
  // sees a time no more than one step ahead, not the end of the whole span. For example, run(2500)
  // goes 1000, 1000, 500.
  for (let left = ms; left > 0; left -= 1000) {
    const step = Math.min(1000, left)
    h.system.advance(step)
    await vi.advanceTimersByTimeAsync(step)
  }
  await h.settle()
}

const page = () => h.top()
/**
 * Gives null for an element that is not drawn and '' for an empty one, so tests can tell the two
 * apart. Texts of neighbouring elements join without a gap, which is why expected strings look
 * glued, as in 总价￥19.90实付￥19.90.
 */
const textOf = (selector: string) => page().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Appends * to a button in the accent style, so one list checks texts, order and accent together:
 * an unpaid rebate order reads 立即付款, 取消订单*.
 */
const footer = () => [...page().querySelectorAll('.order-detail__footer .order-detail__button')].map((b) => `${b.textContent?.trim()}${b.classList.contains('is-accent') ? '*' : ''}`)
/**
 * The first load is counted as well, so 1 means that nothing was reloaded.
 */
const loads = () => h.requests(DETAIL_API).length

describe('order detail: loading', () => {
  it('opened with only id: the normal view of that order, its address named from the region tables and marked default', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order()) })
    // The page's id travels under the name orderId, but its value is the record's orderNo, FTS1,
    // and not the record's own orderId, SN1001.
    expect(h.asked(DETAIL_API).map((c) => c.query)).toEqual([{ orderId: 'FTS1' }])
    expect(textOf('.fengsubiz-order-status')).toBe('待发货您的订单已经支付完成，正在等待发货')
    // The order supplies region ids only, and the names are filled in separately, so the test
    // waits for them instead of reading the card at once.
    await h.until(() => textOf('.fengsubiz-order-address__where') === '浙江省杭州市西湖区文三路90号 枫糖大厦12楼', 'region names')
    expect(textOf('.fengsubiz-order-address__who')).toBe('林小枫13800000001默认地址')
    expect(textOf('.order-detail__shop')).toBe('枫糖旗舰店')
    expect(textOf('.order-detail__totals')).toBe('总价￥19.90实付￥19.90')
    expect(h.toasts()).toEqual([])
  })

  it('shows nothing of its own before the order arrived, then the pay count-down of that order', async () => {
    const later = deferred()
    await openDetail('id=FTS1', { [DETAIL_API]: later.handler })
    // The answer is still held back here. The placeholder order must not be drawn, or the page
    // would flash a state that the real order may not have.
    expect(page().querySelector('.fengsubiz-order-status')).toBeNull()
    expect(page().textContent).not.toContain('待付款')
    later.answer(ok(order({ orderType: 0, payTime: '' })))
    await h.until(() => textOf('.fengsubiz-order-status') !== null)
    // created 5 minutes ago: 10 minutes of the 15 are left
    expect(textOf('.fengsubiz-order-status')).toBe('待付款 剩余时间：10分00秒')
  })

  // The time since settlement gives a limit of 30 minutes: 11:50 plus 30 is 12:20. Timing from the
  // creation at 11:55 with the 15 minutes of other orders would show 10分00秒, so the expected text
  // separates the two rules.
  it('an unpaid group-buy order is timed from its settlement: settled 10 minutes ago, 20 minutes are left', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0, shopType: 0, groupShopOrder: group(2, { groupOrderFinishTime: '2027-01-01 11:50:00' }) })) })
    expect(textOf('.fengsubiz-order-status')).toBe('待付款 剩余时间：20分00秒')
  })

  // Created at 11:40, the order ran out at 11:55, before the page opened. Were zero alone enough
  // to reload, each answer would bring the same expired order and set off the next reload.
  it('a deadline long past shows zeros and never reloads', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0, createTime: '2027-01-01 11:40:00' })) })
    expect(textOf('.fengsubiz-order-status')).toBe('待付款 剩余时间：00分00秒')
    await run(10_000)
    expect(loads()).toBe(1)
  })

  it('a running count-down reloads the order once, 1000 ms after it ran out', async () => {
    // 11:45:02 plus 15 minutes is 12:00:02, two seconds after the page opens, so this count-down
    // really runs to zero on the page.
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0, createTime: '2027-01-01 11:45:02' })) })
    expect(textOf('.fengsubiz-order-status')).toBe('待付款 剩余时间：00分02秒')
    await run(2000)
    expect(loads()).toBe(1)
    await run(1000)
    expect(loads()).toBe(2)
    // The reload brought the same order, now past its deadline, so its count-down starts at zero
    // and asks for nothing more.
    await run(20_000)
    expect(loads()).toBe(2)
  })

  it('10001 relaunches the login page with the way back to this order', async () => {
    await openDetail('id=FTS1&mainIndex=1', { [DETAIL_API]: { code: 10001, data: null, message: '未登录' } })
    // One entry in the stack shows that the detail page is gone. The encoded redirectTo keeps both
    // id and mainIndex, so the way back leads to the group view again. The answer's message is not
    // shown as a toast.
    expect(h.stack()).toEqual(['/pages/authorize/login?redirectTo=%2FpagesOrder%2Forder%2Forder-detail%3Fid%3DFTS1%26mainIndex%3D1&route=pagesOrder/order/order-detail'])
    expect(h.toasts()).toEqual([])
  })

  // The second row leaves out name, phone, address and regions, so the page has to decide on
  // isOriUserId without needing those fields.
  it.each([
    ['50006', { code: 50006, data: null, message: '订单不存在' }],
    ['another user\'s order', ok({ ...order(), isOriUserId: false, username: undefined, phone: undefined, address: undefined, regionIds: undefined })],
  ])('%s switches to the home tab without a message, and nothing of the order is drawn', async (_, answer) => {
    await openDetail('id=FTS1', { [DETAIL_API]: answer })
    expect(h.stack()).toEqual([HOME])
    expect(h.toasts()).toEqual([])
    // The address book is not asked for, so the page leaves before any work on the address card
    // begins.
    expect(h.requests('user/getDeliveryAddressList')).toHaveLength(0)
  })

  // The answer is the same kind as for a signed-in user, who goes to the home tab; here the
  // missing login decides. Unlike after 10001, the login path carries no redirectTo.
  it('another user\'s order sends a guest to the login page', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok({ ...order(), isOriUserId: false }) }, 'guest')
    expect(h.stack()[h.stack().length - 1]).toBe('/pages/authorize/login')
  })

  // The second row has a success code but wraps the order in an array, so the code alone must not
  // be enough to accept an answer. In both cases the page stays open with no order drawn.
  it.each([
    ['a failure code', { code: 0, data: null, message: '系统繁忙' }],
    ['a record that is no record', ok([order()])],
  ])('%s changes nothing and shows nothing', async (_, answer) => {
    await openDetail('id=FTS1', { [DETAIL_API]: answer })
    expect(page().querySelector('.fengsubiz-order-status')).toBeNull()
    expect([h.stack(), h.toasts()]).toEqual([[`${DETAIL}?id=FTS1`], []])
  })

  it('a failed reload keeps the order shown', async () => {
    let n = 0
    // The counter makes the first call succeed and each later one fail, so the failure meets a
    // page that already shows an order.
    await openDetail('id=FTS1', { [DETAIL_API]: () => ({ status: 200, headers: {}, data: n++ === 0 ? ok(order()) : { code: 0, data: null, message: 'x' } }) })
    emit('reloadFromRefund')
    await h.settle()
    expect([loads(), textOf('.fengsubiz-order-status'), h.toasts()]).toEqual([2, '待发货您的订单已经支付完成，正在等待发货', []])
  })

  it('the address book failing leaves the default mark off', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order()), 'user/getDeliveryAddressList': { code: 0, data: null, message: 'x' } })
    // The region names still arrive, which shows that they do not depend on the address book; what
    // its failure costs is the 默认地址 mark.
    await h.until(() => textOf('.fengsubiz-order-address__where')?.startsWith('浙江省') === true)
    expect(textOf('.fengsubiz-order-address__who')).toBe('林小枫13800000001')
  })

  it('a reload while a load is on its way joins it: one call, its answer shown, the indicator hidden', async () => {
    const later = deferred()
    await openDetail('id=FTS1', { [DETAIL_API]: later.handler })
    // The first request has no answer yet when the event asks for a reload. A second request would
    // raise the count to 2, and an indicator opened twice but closed once would stay on screen.
    emit('timeEnd')
    await h.settle()
    later.answer(ok(order({ orderType: 2 })))
    await h.until(() => textOf('.fengsubiz-order-status') !== null)
    expect([loads(), textOf('.fengsubiz-order-status'), h.ui.loading]).toEqual([1, '待收货卖家已经发货', null])
  })

  it('of two loads in turn the later answer stays', async () => {
    const answers = [order({ orderType: 1 }), order({ orderType: 2 })]
    // The two prepared orders are handed out in turn. An unexpected third load would get state 3
    // and change the status text, so it could not pass unnoticed.
    await openDetail('id=FTS1', { [DETAIL_API]: () => ({ status: 200, headers: {}, data: ok(answers.shift() ?? order({ orderType: 3 })) }) })
    emit('reloadFromRefund')
    await h.settle()
    expect([loads(), textOf('.fengsubiz-order-status')]).toEqual([2, '待收货卖家已经发货'])
  })
})

describe('order detail: reload events', () => {
  it.each(['timeEnd', 'reloadFromRefund'] as const)('%s reloads the order once each time, and not after the page closed', async (name) => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order()) })
    emit(name)
    await h.settle()
    emit(name)
    await h.settle()
    // The opening load and two events make three.
    expect(loads()).toBe(3)
    // Leaving for the home tab closes the detail page, and its listeners have to go with it.
    // Otherwise the next event would load an order for a page nobody sees, and the count would
    // reach 4.
    await h.open(HOME)
    emit(name)
    await h.settle()
    expect(loads()).toBe(3)
  })
})

describe('order detail: footer and actions', () => {
  // A button standing alone is also the last one and so carries the accent mark. The mainIndex=2
  // row has a group, yet gets 返回 from order state 1: a value other than 1 means the normal view.
  it.each([
    ['an unpaid group-buy order', order({ orderType: 0, shopType: 0, groupShopOrder: group(1) }), '', ['立即付款*']],
    ['an unpaid rebate order', order({ orderType: 0 }), '', ['立即付款', '取消订单*']],
    ['a shipped order', order({ orderType: 2 }), '', ['确认收货', '查看物流*']],
    ['a completed order', order({ orderType: 3 }), '', ['再次购买', '查看物流*']],
    ['an open group', order({ shopType: 0, groupShopOrder: group(2) }), '&mainIndex=1', ['查看详情*']],
    ['a failed group', order({ shopType: 0, groupOrderStatus: 2, groupShopOrder: group(2) }), '&mainIndex=1', []],
    ['a mainIndex other than 1', order({ shopType: 0, orderType: 1, groupShopOrder: group(2) }), '&mainIndex=2', ['返回*']],
  ])('%s: the footer buttons', async (_, record, view, buttons) => {
    await openDetail(`id=FTS1${view}`, { [DETAIL_API]: ok(record) })
    expect(footer()).toEqual(buttons)
  })

  it('立即付款 asks once for two taps and replaces the page with the cashier', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0 })), [PAY_API]: ok('SYS77') })
    const pay = page().querySelector<HTMLElement>('.order-detail__footer .order-detail__button')
    // Both clicks come without waiting in between, so the second falls inside the 5000 ms of the
    // pay button and is dropped before the first answer arrives.
    pay?.click()
    pay?.click()
    await h.settle()
    expect(h.asked(PAY_API).map((c) => c.query)).toEqual([{ orderNo: 'FTS1' }])
    // The cashier is the one entry in the stack, so it took the place of the detail page and going
    // back cannot return to the unpaid order.
    expect(h.stack()).toEqual(['/pagesTool/confirm-order/confirm-order?sysOrderId=SYS77'])
  })

  it('a refused payment shows its message and the page stays', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0 })), [PAY_API]: { code: 50006, data: null, message: '订单已关闭' } })
    await tap(h, '.order-detail__footer .order-detail__button', '立即付款')
    expect([h.toasts(), h.stack(), h.ui.loading]).toEqual([['订单已关闭'], [`${DETAIL}?id=FTS1`], null])
  })

  describe('with sendLoad watched', () => {
    // One mock is shared because off must receive the very function that on registered. Resetting
    // it after each test lets the next one count from zero.
    const sent = vi.fn()
    afterEach(() => {
      off('sendLoad', sent)
      sent.mockReset()
    })

    it('取消订单 → a double tap on 是 cancels once; 1000 ms later the order reloads and my orders is told once', async () => {
      await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0 })), [CANCEL_API]: { code: 1, data: null, message: '取消成功' } })
      on('sendLoad', sent)
      await tap(h, '.order-detail__button', '取消订单')
      expect(textOf('.order-detail__cancel .van-dialog__message')).toBe('是否取消订单？')
      const yes = page().querySelector<HTMLElement>('.order-detail__cancel .van-dialog__confirm')
      expect(yes?.textContent?.trim()).toBe('是')
      // The footer's cancel button has a throttle of 0, so protection against a double tap has to
      // sit in the dialog: two clicks on 是 must still send one request.
      yes?.click()
      yes?.click()
      await h.settle()
      expect(h.asked(CANCEL_API).map((c) => c.query)).toEqual([{ orderId: 'FTS1' }])
      expect(h.toasts()).toEqual(['取消成功'])
      // Stopping at 999 ms and then adding 1 ms pins the delay to 1000 ms. The reload and the
      // sendLoad event must both happen at that moment, neither of them earlier.
      await run(999)
      expect([loads(), sent.mock.calls.length]).toEqual([1, 0])
      await run(1)
      expect([loads(), sent.mock.calls.length]).toEqual([2, 1])
    })

    it('a cancel answered with a failure code shows its message and reloads nothing', async () => {
      await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0 })), [CANCEL_API]: { code: 0, data: null, message: '订单不可取消' } })
      on('sendLoad', sent)
      await tap(h, '.order-detail__button', '取消订单')
      await tap(h, '.order-detail__cancel .van-dialog__confirm')
      // 5000 ms is well beyond the 1000 ms delay after a successful cancel, so a reload wrongly
      // scheduled here would show up in the count.
      await run(5000)
      expect([h.toasts(), loads(), sent.mock.calls.length]).toEqual([['订单不可取消'], 1, 0])
    })

    it('否 closes the dialog and sends nothing', async () => {
      await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 0 })) })
      await tap(h, '.order-detail__button', '取消订单')
      await tap(h, '.order-detail__cancel .van-dialog__cancel')
      expect(h.requests(CANCEL_API)).toHaveLength(0)
    })

    it('确认收货 with no line under refund asks first, then confirms and reloads', async () => {
      // The one line is in state 2, so refundingLines gives 0 and the question dialog may open.
      // With the default line the test would not match a shipped order.
      await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 2, orderItems: [line({ orderType: 2 })] })), [RECEIPT_API]: { code: 1, data: null, message: '收货成功' } })
      on('sendLoad', sent)
      await tap(h, '.order-detail__button', '确认收货')
      expect(textOf('.order-detail__receipt .van-dialog__header')).toBe('确定收到货了吗？')
      await tap(h, '.order-detail__receipt .van-dialog__confirm')
      expect(h.asked(RECEIPT_API).map((c) => c.query)).toEqual([{ orderId: 'FTS1' }])
      await run(1000)
      expect([h.toasts(), loads(), sent.mock.calls.length]).toEqual([['收货成功'], 2, 1])
    })
  })

  it('确认收货 with a line under refund shows the notice and sends nothing', async () => {
    // One line in state 3 is enough to hold up the receipt: refundingLines gives 1 although L2 is
    // in state 2.
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 2, orderItems: [line({ orderType: 3 }), line({ orderId: 'L2', orderType: 2 })] })) })
    await tap(h, '.order-detail__button', '确认收货')
    expect(textOf('.order-detail__await .van-dialog__message')).toBe('订单中存在正在退款的商品，请等待退款完成后再确认收货')
    await tap(h, '.order-detail__await .van-dialog__confirm', '我知道了')
    expect(h.requests(RECEIPT_API)).toHaveLength(0)
    // The question dialog must not be waiting behind the notice, or closing the notice would still
    // lead to a confirmation.
    expect(page().querySelector('.order-detail__receipt .van-dialog')).toBeNull()
  })

  // The detail page stays underneath in both cases. 再次购买 opens goods 43, the goodsId of the
  // order's line, on the page of zone 2, while 查看物流 passes on the orderNo.
  it.each([
    ['查看物流', order({ orderType: 2 }), '/pagesOrder/logistics/logistics-detail?orderNo=FTS1'],
    ['再次购买', order({ orderType: 4 }), '/pagesPromotion/rebate-zone/detail?id=43'],
  ])('%s opens its page', async (text, record, opened) => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(record) })
    await tap(h, '.order-detail__button', text)
    expect(h.stack()).toEqual([`${DETAIL}?id=FTS1`, opened])
  })

  it('查看订单 of a won group opens the same order in the normal view', async () => {
    await openDetail('id=FTS1&mainIndex=1', { [DETAIL_API]: ok(order({ shopType: 0, groupOrderStatus: 1, groupShopOrder: group(5, { groupOrderStatus: 1 }) })) })
    await tap(h, '.order-detail__button', '查看订单')
    // The same page is opened a second time on top of itself; mainIndex=0 is what makes the new
    // copy show the order state instead of the group state.
    expect(h.stack()).toEqual([`${DETAIL}?id=FTS1&mainIndex=1`, `${DETAIL}?id=FTS1&mainIndex=0`])
  })

  it('返回 goes back a page, or to the personal tab when the page is alone', async () => {
    // The detail is the first and only page here, so there is nothing to go back to and 返回 takes
    // the fallback.
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 1 })) })
    await tap(h, '.order-detail__button', '返回')
    expect(h.stack()).toEqual([MINE])
  })

  it('the floating button relaunches the home tab', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order()) })
    await tap(h, '.order-detail__home')
    expect(h.stack()).toEqual([HOME])
  })
})

describe('order detail: goods lines', () => {
  it('each line gets its refund entry, which opens the request or the form of that line', async () => {
    // In a completed order L1 (state 2, canRefund 1) may ask for 申请售后, L2 (state 4) and L3 (state
    // 3) show how far their refund is, and L4 gets nothing because canRefund is 0.
    const lines = [line({ orderId: 'L1', orderType: 2 }), line({ orderId: 'L2', orderType: 4 }), line({ orderId: 'L3', orderType: 3 }), line({ orderId: 'L4', orderType: 2, canRefund: 0 })]
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ orderType: 3, orderItems: lines })) })
    // Looking inside each line keeps a null in the place of a line without an entry; one search
    // over the whole page would close the gap and hide which line it belongs to.
    const entries = [...page().querySelectorAll('.order-detail__line')].map((l) => l.querySelector('.order-detail__line-button')?.textContent?.trim() ?? null)
    expect(entries).toEqual(['申请售后', '退款成功', '退款中', null])
    await tap(h, '.order-detail__line-button', '申请售后')
    // A request names the order and the position of the line, FTS1 and index 0, while the refund
    // form below is found by the line's own orderId, L3. Changing the order of the lines would
    // therefore change what index points to.
    expect(h.stack().at(-1)).toBe('/pagesOrder/refund/refund?orderId=FTS1&index=0')
    await h.open(`${DETAIL}?id=FTS1`)
    await tap(h, '.order-detail__line-button', '退款中')
    expect(h.stack().at(-1)).toBe('/pagesOrder/refund/refund-detail?orderId=L3')
  })

  it.each([
    ['group-buy', 0 as const],
    ['help-buy', 1 as const],
  ])('a line of a %s order never shows a refund entry', async (_, shopType) => {
    // The line itself is shipped with canRefund 1, which would give 申请退款 in zone 2, so the missing
    // entry comes from the zone alone. Counting the line first rules out that nothing was drawn.
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ shopType, orderType: 2, groupShopOrder: group(2), orderItems: [line({ orderType: 2, shopType })] })) })
    expect(page().querySelectorAll('.order-detail__line')).toHaveLength(1)
    expect(page().querySelector('.order-detail__line-button')).toBeNull()
  })

  it('an exchange order with no cash part shows 总价 and 实付 in 金穗 only', async () => {
    // Both money fields are '0.00', and that part disappears instead of showing ￥0.00. The line
    // costs 50 for each of 2 pieces, in step with the order's 100.
    const record = order({ shopType: 4, moneyStr: '0.00', payMoneyStr: '0.00', amberGrainExchangeStr: '100', orderItems: [line({ shopType: 4, amberGrainExchangeStr: '50', num: 2 })] })
    await openDetail('id=FTS1', { [DETAIL_API]: ok(record) })
    expect(textOf('.order-detail__totals')).toBe('总价100金穗实付100金穗')
  })

  // Amounts that are not plain non-negative numbers leave nothing behind the ￥ sign. Accepted ones
  // are shown as they came, without rounding or padding: the number 59.7 stays 59.7 and the text
  // 59.70 keeps its zero.
  it.each<[unknown, unknown, string]>([
    ['0', 'NaN', '总价￥0实付￥'],
    ['1e21', '-5', '总价￥实付￥'],
    [null, undefined, '总价￥实付￥'],
    ['59.70', 59.7, '总价￥59.70实付￥59.7'],
  ])('总价 %j and 实付 %j show as %s', async (moneyStr, payMoneyStr, totals) => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ moneyStr, payMoneyStr } as Partial<OrderRecord>)) })
    expect(textOf('.order-detail__totals')).toBe(totals)
  })

  it('the remark shows only when there is one', async () => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(order({ statement: '下午送' })) })
    expect(textOf('.order-detail__remark')).toBe('备注：下午送')
  })
})

describe('order detail: help and group', () => {
  // Meets the conditions of helpApplies: shopType 1, a group that is not empty, and a state other
  // than unpaid, closed or refunding.
  const helpOrder = (over: Partial<OrderRecord> = {}) => order({ shopType: 1, orderType: 1, groupShopOrder: group(2), fightInRedpack: '3.00', ...over })

  it('a help-buy order shows its help card; opened with onlyPopup 1 the pop-up opens 1000 ms after each load', async () => {
    await openDetail('id=FTS1&onlyPopup=1', { [DETAIL_API]: ok(helpOrder()) })
    expect(textOf('.fengsubiz-order-help__line')).toBe('已到账1.5元')
    expect(page().querySelector('.order-detail__help-box')).toBeNull()
    await run(1000)
    expect(textOf('.order-detail__help-valid')).toBe('24小时后失效')
    await tap(h, '.order-detail__help-look', '查看穗分')
    // The id is the groupOrderId from the order's group part, 88, and not a number of the order
    // itself.
    expect(h.stack().at(-1)).toBe('/pagesMine/wallet/red-packet-help-lunch?type=redPacket&id=88')
  })

  it('without onlyPopup no pop-up opens', async () => {
    // 3000 ms is three times the delay of the pop-up, so one that was merely late would be caught.
    // The value 2 counts the same as no onlyPopup.
    await openDetail('id=FTS1&onlyPopup=2', { [DETAIL_API]: ok(helpOrder()) })
    await run(3000)
    expect(page().querySelector('.order-detail__help-box')).toBeNull()
  })

  // The group part is present in both rows, so it is the state, unpaid or closed, that keeps the
  // card away.
  it.each([0, 4])('a help-buy order in state %i has no help card', async (orderType) => {
    await openDetail('id=FTS1', { [DETAIL_API]: ok(helpOrder({ orderType })) })
    expect(page().querySelector('.fengsubiz-order-help')).toBeNull()
  })

  it('the group view of a group of 5 with two members: the members card, the count-down to the group\'s end, five seats of which three 待加入', async () => {
    // The group ends at 12:10, ten minutes after the clock's noon. groupNumber 5 with two members
    // leaves 5 - 2 = 3 placeholder seats, which come after the real members.
    await openDetail('id=FTS1&mainIndex=1', { [DETAIL_API]: ok(order({ shopType: 0, groupNumber: 5, groupShopOrder: group(2) })) })
    expect(textOf('.fengsubiz-order-status')).toBe('拼购中 剩余时间：10分00秒')
    expect(page().querySelectorAll('.fengsubiz-order-spell__avatar')).toHaveLength(2)
    expect(page().querySelector('.fengsubiz-order-address')).toBeNull()
    await tap(h, '.order-detail__button', '查看详情')
    expect(page().querySelectorAll('.fengsu-detail-group-state__slot')).toHaveLength(5)
    const seats = h.vm().groupStateList as Array<{ nickName: string }>
    expect(seats.map((s) => s.nickName)).toEqual(['用户1', '用户2', '待加入', '待加入', '待加入'])
  })

  it('five members show three avatars and the more mark; 查看 opens the group, 刷新 closes it and reloads', async () => {
    await openDetail('id=FTS1&mainIndex=1', { [DETAIL_API]: ok(order({ shopType: 0, groupNumber: 5, groupShopOrder: group(5) })) })
    // spellOf cuts the list to the first three members and sets isOver because 5 is more than 3.
    // With exactly three members the mark would be absent.
    expect(page().querySelectorAll('.fengsubiz-order-spell__avatar')).toHaveLength(3)
    expect(page().querySelector('.fengsubiz-order-spell__more')).not.toBeNull()
    await tap(h, '.fengsubiz-order-spell__look')
    await tap(h, '.fengsu-detail-group-state__button', '刷新')
    expect(loads()).toBe(2)
    expect(h.vm().groupState).toBe(false)
  })

  it('a not-drawn member sees 退款时间 from the group\'s settlement', async () => {
    await openDetail('id=FTS1&mainIndex=1', { [DETAIL_API]: ok(order({ shopType: 0, groupOrderStatus: 3, groupShopOrder: group(5, { groupOrderStatus: 3 }) })) })
    const cells = [...page().querySelectorAll('.fengsubiz-order-msg .van-cell')].map((c) => c.textContent?.replace(/\s+/g, ''))
    // The expected time is the group's settlement at 11:50; the order's own times are 11:55 and
    // 11:56, so a mix-up would show. All white space is removed, hence the date running into the
    // hour.
    expect(cells).toContain('退款时间2027-01-0111:50:00')
    expect(footer()).toEqual(['再次购买*'])
  })
})

describe('order detail: leaving while it loads', () => {
  it('back before the order arrived leaves no loading indicator, and my orders takes taps', async () => {
    const held = deferred()
    // Both pages are registered because the test moves between them, and the detail answer is held
    // back so that the page can be left while its load is still open.
    h = await startPage({ pages: { [MY_ORDERS]: OrderAll, [DETAIL]: Detail }, user: 1001, answers: { [DETAIL_API]: held.handler } })
    await h.open(MY_ORDERS)
    await tap(h, '.fengsubiz-order-card__btn--view')
    // The order comes from the harness's own list, so the test accepts whichever id the tapped
    // card carries.
    expect(h.stack()).toEqual([MY_ORDERS, expect.stringMatching(/^\/pagesOrder\/order\/order-detail\?id=/) as unknown])
    expect(h.ui.loading?.title).toBe('加载中...')
    await routerBack()
    await h.settle()
    expect([h.stack(), h.ui.loading]).toEqual([[MY_ORDERS], null])
    // Remembering how many list requests were sent before the tap lets the check look at the new
    // ones alone: exactly one, for state 0.
    const asked = h.asked('order/getOrderList').length
    await tap(h, '.order-all__minor-tab', '待付款')
    expect(h.asked('order/getOrderList').slice(asked).map((c) => c.query.orderType)).toEqual(['0'])
    // the late answer draws nothing and brings no indicator back
    held.answer(ok(order()))
    await h.settle()
    expect([h.stack(), h.ui.loading, h.toasts()]).toEqual([[MY_ORDERS], null, []])
  })
})
