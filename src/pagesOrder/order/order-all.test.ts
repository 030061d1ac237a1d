/*
 * Drives the "my orders" page through the page harness with hand-written list answers and checks
 * its requests, cards, count-downs, reloads and buttons. Small builders make order rows,
 * `listAnswers` serves them by path and page number, and `open` puts the page on top of the home
 * page and waits for its first list. Tests then act by tap, event or page hook and read the
 * recorded calls and the rendered texts. The harness is shared by all tests, so each must start
 * its own before using the helpers. Tests about delays or count-downs use fake timers, with the
 * app's clock moved on beside them where both matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, navigateBack, navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import type { OrderItem, OrderRecord } from '@/api/order'
import type { ScrollListCall } from '@/components/scroll-list'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import OrderAll from './order-all.vue'

const PAGE = '/pagesOrder/order/order-all'
const ALL = 'order/getAllOrder'
const BY_STATE = 'order/getOrderList'
const SPELL_ALL = 'shop/groupOrder/getAllOrder'
const SPELL_BY_STATE = 'shop/groupOrder/getOrderList'
/**
 * Two tab families, each with one path for everything and one for a single state. The normal
 * family filters by `orderType`, the group-buy family by `groupOrderStatus`.
 */
const LISTS = [ALL, BY_STATE, SPELL_ALL, SPELL_BY_STATE]
const PAY = 'order/unifiedPendingOrdersPay'
const RECEIPT = 'order/confirmReceipt'
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

/** A local server time text `seconds` from NOW. */
function at(seconds: number): string {
  // Built from local parts to match NOW, which is local as well: at(-60) gives "2027-01-01
  // 11:59:00".
  const d = new Date(NOW + seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * Counts lines and orders together and is not reset between tests, so ids stay distinct but their
 * exact values depend on what ran before. Tests that compare an id set it themselves.
 */
let serial = 0
/**
 * The given fields are spread last and win over the defaults, so a test names just what matters to
 * it.
 */
function line(fields: Partial<OrderItem> = {}): OrderItem {
  serial += 1
  return {
    orderId: `L${serial}`,
    goodsId: 43,
    image: `https://media.test/goods-${serial}.png`,
    merchandiseName: '枫糖酥礼盒',
    shopMinType: '标准装',
    formatIds: '4301',
    num: 1,
    cashPriceStr: '19.90',
    amberGrainExchangeStr: '0',
    shopType: 2,
    realContribution: '1.2',
    contribution: 120,
    redpackStr: '0.50',
    orderType: 1,
    canRefund: 1,
    ...fields,
  }
}

/**
 * The default is a paid normal order with one line, awaiting dispatch. Its number is taken before
 * the default line raises the counter, so from a fresh counter the order is N1 and its line L2.
 */
function order(fields: Partial<OrderRecord> = {}): OrderRecord {
  serial += 1
  return {
    orderNo: `N${serial}`,
    orderId: `O${serial}`,
    userId: 1001,
    isOriUserId: true,
    merchantId: 7,
    merchantName: '枫糖小铺',
    promotionId: null,
    shopType: 2,
    orderType: 1,
    groupOrderStatus: 0,
    username: '',
    phone: '',
    address: '',
    regionIds: [],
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
    createTime: at(-60),
    groupNumber: 5,
    fightInRedpack: 0,
    fightOutRedpack: 0,
    totalRedpack: 0,
    closeNote: '',
    groupShopOrder: {},
    orderItems: [line()],
    ...fields,
  }
}

/**
 * Calls the builder once per row so that each gets its own ids; values inside `fields` are shared
 * between the rows.
 */
const many = (n: number, fields: Partial<OrderRecord> = {}) => Array.from({ length: n }, () => order(fields))

let h: Harness
afterEach(() => h?.stop())

/**
 * Path to pages, each page a list of rows; index 0 is page 1.
 */
type Pages = Record<string, OrderRecord[][]>

/** Answers each list call with its page of `pages` (by path), an empty page past the end. */
function listAnswers(pages: Pages): Record<string, unknown> {
  return Object.fromEntries(
    LISTS.map((path) => [
      path,
      (req: TransportRequest) => {
        // Page numbers start at 1 in the query and at 0 in the array. A path without pages gives
        // an empty list too, so an unexpected call shows in the record and does not fail by
        // itself.
        const n = Number(callOf(req.url).query.pageNum) - 1
        return response(ok(pages[path]?.[n] ?? []))
      },
    ]),
  )
}

async function open(query = '', pages: Pages = { [ALL]: [[order()]] }, more: Record<string, unknown> = {}, fakeTimers = false): Promise<void> {
  // `more` comes after the list answers, so it can replace the answer of a list path as well as
  // add other calls.
  h = await startPage({ pages: { [PAGE]: OrderAll }, user: 1001, now: NOW, fakeTimers, answers: { ...listAnswers(pages), ...more } })
  // The home page goes underneath first, so that a test can leave the order page with
  // `navigateBack` and so unload it.
  await h.open(HOME)
  await navigateTo({ url: `${PAGE}${query}` })
  // Under fake timers each round moves time on by 200 ms, enough to pass the 100 ms wait the page
  // makes when a sub-tab is asked for.
  await h.until(() => listAsked().length > 0, { advance: 200, what: 'the first list call' })
  await idle()
}

/** Until no list page is in flight (hand-written answers are not awaited by `settle`). */
async function idle(): Promise<void> {
  await h.settle()
  // Reads the list's own status, since a deferred or hand-written answer may still be under way
  // after the harness has settled. The second settle lets the new rows be drawn.
  await h.until(() => (h.vm(PAGE).list as { status: string }).status !== 'loading', 'the list page')
  await h.settle()
}

const listAsked = () => h.asked().filter((c) => LISTS.includes(c.path))
const texts = (selector: string) => [...h.top().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const cards = () => [...h.top().querySelectorAll<HTMLElement>('.fengsubiz-order-card')]
/**
 * A missing card gives an empty list rather than an error, so a check for "no texts" should be
 * paired with one that the card exists.
 */
const inCard = (card: HTMLElement | undefined, selector: string) => [...(card?.querySelectorAll(selector) ?? [])].map((el) => el.textContent?.trim() ?? '')
/**
 * Undefined means that no footer is drawn at all, which differs from an empty one.
 */
const footer = () => h.top().querySelector('.fs-list-footer')?.textContent?.trim()
const selected = (selector: string) => texts(`${selector}--on`)
const reachBottom = async () => {
  // Calls the page's own hook in place of real scrolling, then waits for whatever page it asked
  // for.
  callHook(h.vm(PAGE), 'onReachBottom')
  await idle()
}
const top = () => h.stack().at(-1)

describe('my orders: opening and tabs', () => {
  // `mainCurrent` picks the family and `current` the sub-tab within it. What is out of range or no
  // number falls back to the first: 4 exists among the seven normal tabs but not among the four
  // group ones, and mainCurrent=2 opens the normal family. A valid index maps to the state one
  // lower, so current=3 asks for orderType 2.
  it.each<[string, string, string, string, Record<string, string>]>([
    ['', '普通订单', '全部', ALL, { pageNum: '1' }],
    ['?current=1&mainCurrent=1', '拼抢购', '拼购中', SPELL_BY_STATE, { pageNum: '1', groupOrderStatus: '0' }],
    ['?current=3', '普通订单', '待收货', BY_STATE, { pageNum: '1', orderType: '2' }],
    ['?current=2&mainCurrent=2', '普通订单', '待发货', BY_STATE, { pageNum: '1', orderType: '1' }],
    ['?mainCurrent=1', '拼抢购', '全部', SPELL_ALL, { pageNum: '1' }],
    ['?current=9', '普通订单', '全部', ALL, { pageNum: '1' }],
    ['?current=4&mainCurrent=1', '拼抢购', '全部', SPELL_ALL, { pageNum: '1' }],
    ['?current=x', '普通订单', '全部', ALL, { pageNum: '1' }],
  ])('"%s" opens %s / %s and asks %s %j', async (query, main, minor, path, asked) => {
    await open(query, {}, {}, true)
    expect(selected('.order-all__main-tab')).toEqual([main])
    expect(selected('.order-all__minor-tab')).toEqual([minor])
    expect(listAsked()).toEqual([{ path, query: asked }])
  })

  it('with a sub-tab asked for, waits 100 ms before its first load', async () => {
    // Started by hand because `open` moves time on until the first call and would hide the delay.
    h = await startPage({ pages: { [PAGE]: OrderAll }, user: 1001, now: NOW, fakeTimers: true, answers: listAnswers({}) })
    await h.open(`${PAGE}?current=2`)
    await h.settle()
    // Settling does not move the fake clock, so a load without the wait would already show here.
    expect(listAsked()).toEqual([])
    await h.until(() => listAsked().length === 1, { advance: 100, what: 'the delayed first load' })
    expect(listAsked()[0].query).toEqual({ pageNum: '1', orderType: '1' })
  })

  // The states sent are not always the tab's index less one: "未拼中" is the fourth group tab but
  // sends 3, because state 2 has no tab of its own.
  it.each<[string, string, string, Record<string, string>]>([
    ['普通订单', '全部', ALL, { pageNum: '1' }],
    ['普通订单', '待付款', BY_STATE, { pageNum: '1', orderType: '0' }],
    ['普通订单', '待发货', BY_STATE, { pageNum: '1', orderType: '1' }],
    ['普通订单', '待收货', BY_STATE, { pageNum: '1', orderType: '2' }],
    ['普通订单', '已完成', BY_STATE, { pageNum: '1', orderType: '3' }],
    ['普通订单', '已关闭', BY_STATE, { pageNum: '1', orderType: '4' }],
    ['普通订单', '退款中', BY_STATE, { pageNum: '1', orderType: '5' }],
    ['拼抢购', '全部', SPELL_ALL, { pageNum: '1' }],
    ['拼抢购', '拼购中', SPELL_BY_STATE, { pageNum: '1', groupOrderStatus: '0' }],
    ['拼抢购', '已拼中', SPELL_BY_STATE, { pageNum: '1', groupOrderStatus: '1' }],
    ['拼抢购', '未拼中', SPELL_BY_STATE, { pageNum: '1', groupOrderStatus: '3' }],
  ])('%s / %s asks %s %j', async (main, minor, path, asked) => {
    // start on the other family's second tab, so every tab here is a change
    await open(main === '普通订单' ? '?mainCurrent=1&current=1' : '?current=1', {}, {}, true)
    await tap(h, '.order-all__main-tab', main)
    // A change of family already lands on "全部", so that case needs no second tap; tapping it again
    // would ask nothing.
    if (minor !== '全部') await tap(h, '.order-all__minor-tab', minor)
    // Opening the page and changing the family ask for lists as well, so only the last call
    // counts.
    expect(listAsked().at(-1)).toEqual({ path, query: asked })
  })

  it('shows the family\'s sub-tabs, and a tap on the selected tab asks nothing', async () => {
    await open()
    expect(texts('.order-all__minor-tab')).toEqual(['全部', '待付款', '待发货', '待收货', '已完成', '已关闭', '退款中'])
    await tap(h, '.order-all__minor-tab', '全部')
    await tap(h, '.order-all__main-tab', '普通订单')
    // Still one call after two taps on tabs that were already selected.
    expect(listAsked()).toHaveLength(1)
    await tap(h, '.order-all__main-tab', '拼抢购')
    expect(texts('.order-all__minor-tab')).toEqual(['全部', '拼购中', '已拼中', '未拼中'])
    expect(selected('.order-all__minor-tab')).toEqual(['全部'])
  })

  it('shows the rows of the selected tab when an earlier tab answers late', async () => {
    // Holds back the answer of the first tab so that the second tab is asked and drawn before it
    // comes.
    const late = deferred()
    h = await startPage({ pages: { [PAGE]: OrderAll }, user: 1001, now: NOW, answers: { ...listAnswers({ [BY_STATE]: [[order({ merchantName: '待发货的店' })]] }), [ALL]: late.handler } })
    await h.open(PAGE)
    await h.until(() => listAsked().length === 1, 'the first list call')
    await tap(h, '.order-all__minor-tab', '待发货')
    await idle()
    late.answer(ok([order({ merchantName: '全部的店' })]))
    // The late answer must have been fully handled before the check, or rows that wrongly replaced
    // the new ones would go unnoticed.
    await h.settle()
    expect(texts('.fengsubiz-order-card__store-name')).toEqual(['待发货的店'])
  })
})

describe('my orders: paging', () => {
  it('pages on while full pages come, ends at a short page and asks no further', async () => {
    // A page holds ten rows: ten mean that more may follow, four mean the end.
    await open('', { [ALL]: [many(10), many(4)] })
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(cards()).toHaveLength(14)
    expect(footer()).toBe('已经到底啦')
    // Reaching the bottom again after the end must not ask for a page 3.
    await reachBottom()
    expect(listAsked().map((c) => c.query.pageNum)).toEqual(['1', '2'])
  })

  it('shows the empty-list picture and no footer for an empty first page', async () => {
    await open('', { [ALL]: [[]] })
    expect(h.top().querySelector('.order-all__empty')).not.toBeNull()
    expect(footer()).toBeUndefined()
  })

  it('keeps the rows of a refused page, shows no message and asks the same page again', async () => {
    let refuse = true
    const rows = many(10)
    await open('', {}, {
      // Only page 2 is refused, and only while the flag is set. Page 1 must succeed first so that
      // there are rows to keep.
      [ALL]: (req: TransportRequest) =>
        response(callOf(req.url).query.pageNum === '2' && refuse ? { code: 0, data: null, message: '系统繁忙' } : ok(callOf(req.url).query.pageNum === '1' ? rows : many(3))),
    })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    expect(h.toasts()).toEqual([])
    refuse = false
    await reachBottom()
    expect(cards()).toHaveLength(13)
    // The refusal does not use up the page number: page 2 is asked for twice, and no page is
    // skipped.
    expect(listAsked().map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
  })

  it('pull-down loads page 1 again and ends the spinner', async () => {
    await open('?current=3', { [BY_STATE]: [many(10), many(2)] }, {}, true)
    await reachBottom()
    let ended = 0
    const page = h.vm(PAGE) as unknown as { downCallback(call: ScrollListCall): void }
    // Hands the page the call object that the scroll list would pass on a pull. Only `endSuccess`
    // is counted, since it is what ends the spinner.
    page.downCallback({ num: 1, size: 10, endSuccess: () => (ended += 1), endErr: () => undefined, resetUpScroll: () => undefined })
    await idle()
    expect(listAsked().map((c) => [c.query.pageNum, c.query.orderType])).toEqual([
      ['1', '2'],
      ['2', '2'],
      ['1', '2'],
    ])
    // The twelve loaded rows are replaced by the ten of page 1, not added to, and the third
    // request keeps the tab's filter.
    expect(cards()).toHaveLength(10)
    expect(ended).toBe(1)
  })
})

describe('my orders: cards', () => {
  // On the normal tab `orderType` alone decides label and buttons here: paying is offered in state
  // 0, receipt in state 2, buying again in state 4.
  it.each<[number, string, string[]]>([
    [0, '待付款', ['立即支付', '查看订单']],
    [1, '待发货', ['查看订单']],
    [2, '待收货', ['查看物流', '确认收货', '查看订单']],
    [3, '已完成', ['查看物流', '查看订单']],
    [4, '已关闭', ['再次购买', '查看订单']],
    [5, '退款中', ['查看订单']],
  ])('normal tab, order state %i: %s with %j', async (orderType, label, buttons) => {
    await open('', { [ALL]: [[order({ orderType })]] })
    expect(inCard(cards()[0], '.fengsubiz-order-card__state')).toEqual([label])
    expect(inCard(cards()[0], '.fengsubiz-order-card__btn')).toEqual(buttons)
  })

  // `orderType` stays 1 in every row, so the differences come from `groupOrderStatus`. States 2
  // and 5 share a label and have no buttons; only state 3 is grey.
  it.each<[number, string, boolean, string[]]>([
    [0, '拼购中', false, ['拼抢过程', '查看订单']],
    [1, '已拼中', false, ['拼抢过程', '查看订单']],
    [2, '拼购失败', false, []],
    [3, '未拼中', true, ['拼抢过程', '查看订单', '再次购买']],
    [5, '拼购失败', false, []],
  ])('group tab, group state %i: %s (grey %s) with %j', async (groupOrderStatus, label, grey, buttons) => {
    await open('?mainCurrent=1', { [SPELL_ALL]: [[order({ shopType: 0, groupOrderStatus, orderType: 1 })]] })
    const state = cards()[0].querySelector('.fengsubiz-order-card__state')
    expect(state?.textContent?.trim()).toBe(label)
    expect(state?.classList.contains('fengsubiz-order-card__state--grey')).toBe(grey)
    expect(inCard(cards()[0], '.fengsubiz-order-card__btn')).toEqual(buttons)
  })

  // For shopType 1 the badge depends on whether there is a promotion id; types 2 and 4 have none.
  it.each<[Partial<OrderRecord>, string | null]>([
    [{ shopType: 0 }, 'orderSpellIcon'],
    [{ shopType: 1, promotionId: 9 }, 'orderPurchase'],
    [{ shopType: 1 }, 'orderHelpIcon'],
    [{ shopType: 3 }, 'preferentialIcon'],
    [{ shopType: 2 }, null],
    [{ shopType: 4 }, null],
  ])('normal tab badge of %j: %s', async (fields, slot) => {
    await open('', { [ALL]: [[order(fields)]] })
    const badge = cards()[0].querySelector<HTMLImageElement>('.fengsubiz-order-card__badge')
    if (slot === null) expect(badge).toBeNull()
    else expect(badge?.src).toContain(slot)
  })

  it('shows no badge on the group tab', async () => {
    await open('?mainCurrent=1', { [SPELL_ALL]: [[order({ shopType: 0 })]] })
    expect(cards()[0].querySelector('.fengsubiz-order-card__badge')).toBeNull()
  })

  // The refund notice needs a closed order with a note whose first line is in state 4; a later
  // line in that state does not count. Group-buy orders show their own note instead. The unpaid
  // warning and the refund notice belong to the normal tab and stay away on the group one.
  it.each<[string, string, Partial<OrderRecord>, string[]]>([
    ['', 'a refunded closed order', { orderType: 4, closeNote: '已退款', orderItems: [line({ orderType: 4 })] }, ['退款成功，付款金额将原路退还']],
    ['', 'a closed order whose first line is not refunded', { orderType: 4, closeNote: '已退款', orderItems: [line({ orderType: 2 }), line({ orderType: 4 })] }, []],
    ['', 'a closed order without a note', { orderType: 4, orderItems: [line({ orderType: 4 })] }, []],
    ['', 'a closed group-buy order', { shopType: 0, orderType: 4, closeNote: '拼购已关闭', orderItems: [line({ orderType: 4 })] }, ['拼购已关闭']],
    ['?mainCurrent=1', 'a group-buy order not drawn', { shopType: 0, groupOrderStatus: 3, orderType: 4, closeNote: '未拼中，已退款' }, ['未拼中，已退款']],
    ['?mainCurrent=1', 'a refunded order on the group tab', { shopType: 2, orderType: 4, closeNote: '已退款', orderItems: [line({ orderType: 4 })] }, []],
    ['', 'an unpaid group-buy order', { shopType: 0, orderType: 0 }, ['限定时间内未付款扣除金穗保证金']],
    ['?mainCurrent=1', 'an unpaid group-buy order on the group tab', { shopType: 0, orderType: 0 }, []],
  ])('notes (%s) of %s', async (query, _, fields, notes) => {
    const rows = [order(fields)]
    // Both families serve the same rows, so a difference in the notes comes from the opened tab
    // alone.
    await open(query, { [ALL]: [rows], [SPELL_ALL]: [rows] })
    expect(inCard(cards()[0], '.fengsubiz-order-card__note')).toEqual(notes)
  })

  // A cash part of 0.00 is left out of the sums. The line shows the price of one piece, 25, while
  // the sums show the order's own 50 for two pieces.
  it.each<[string, string, string[]]>([
    ['0.00', '50', ['总价50金穗', '实付50金穗']],
    ['5.00', '50', ['总价￥5.00+50金穗', '实付￥5.00+50金穗']],
  ])('an exchange order with cash %s shows %j', async (moneyStr, amberGrainExchangeStr, sums) => {
    await open('', { [ALL]: [[order({ shopType: 4, moneyStr, payMoneyStr: moneyStr, amberGrainExchangeStr, orderItems: [line({ shopType: 4, amberGrainExchangeStr: '25', num: 2 })] })]] })
    expect(inCard(cards()[0], '.fengsubiz-order-card__sum span')).toEqual(sums)
    expect(inCard(cards()[0], '.fengsubiz-order-card__price')).toEqual(['25金穗'])
    expect(inCard(cards()[0], '.fengsubiz-order-card__chip')).toEqual([])
  })

  it('shows the totals and each goods line of another zone', async () => {
    // The totals come from the order and are not added up from its lines: those would make 19.90 *
    // 3 + 6.00 = 65.70, yet 59.70 must be shown.
    await open('', { [ALL]: [[order({ moneyStr: '59.70', payMoneyStr: '49.70', orderItems: [line({ num: 3 }), line({ merchandiseName: '桂花糕', cashPriceStr: '6.00' })] })]] })
    const card = cards()[0]
    expect(inCard(card, '.fengsubiz-order-card__sum span')).toEqual(['总价￥59.70', '实付￥49.70'])
    expect(inCard(card, '.fengsubiz-order-card__name')).toEqual(['枫糖酥礼盒', '桂花糕'])
    expect(inCard(card, '.fengsubiz-order-card__price')).toEqual(['￥19.90', '￥6.00'])
    expect(inCard(card, '.fengsubiz-order-card__row--sub')[0]).toContain('x 3')
    // The chips of both lines stand in one list; the first two belong to the first line.
    expect(inCard(card, '.fengsubiz-order-card__chip').slice(0, 2)).toEqual(['贡献值1.2', '0.50穗分'])
    // A paid order has no payment count-down.
    expect(inCard(card, '.fengsubiz-order-card__left')).toEqual([])
  })

  // A normal order has 15 minutes from its creation, a group buy 30 minutes from
  // `groupOrderFinishTime`, whatever its creation time. Finished 600 s ago leaves 1200 s, shown as
  // 20分00秒. A finish at +1799 s leaves 3599 s, still in minutes; 3601 s switches to hours,
  // 01:00:01. Past the limit the clock stands at zero and does not go negative.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['created now', { createTime: at(0) }, '支付剩余：15分00秒'],
    ['created 20 minutes ago', { createTime: at(-1200) }, '支付剩余：00分00秒'],
    ['a group buy settled 10 minutes ago', { shopType: 0, createTime: at(-3600), groupShopOrder: { groupOrderFinishTime: at(-600) } as OrderRecord['groupShopOrder'] }, '支付剩余：20分00秒'],
    ['with 3599 s left', { shopType: 0, groupShopOrder: { groupOrderFinishTime: at(1799) } as OrderRecord['groupShopOrder'] }, '支付剩余：59分59秒'],
    ['with 3601 s left', { shopType: 0, groupShopOrder: { groupOrderFinishTime: at(1801) } as OrderRecord['groupShopOrder'] }, '支付剩余：01:00:01'],
  ])('an unpaid order %s shows %s', async (_, fields, clock) => {
    await open('', { [ALL]: [[order({ orderType: 0, ...fields })]] }, {}, true)
    expect(inCard(cards()[0], '.fengsubiz-order-card__left')).toEqual([clock])
  })
})

describe('my orders: reloads', () => {
  // One text for each call, "path:page:state"; the last part is empty when no state was sent.
  const asked = () => listAsked().map((c) => `${c.path}:${c.query.pageNum}:${c.query.orderType ?? ''}`)

  /** Moves the app's clock and its timers on together. */
  const run = async (ms: number) => {
    // The clock goes first, so that timers firing in the next step already read the new time.
    h.system.advance(ms)
    await vi.advanceTimersByTimeAsync(ms)
    await idle()
  }

  it('reloads page 1 once, 1000 ms after running count-downs reached zero, and not again for rows at zero', async () => {
    // Created 899 s ago with 900 s to pay, each order has one second left. Two rows end together
    // to show that they cause one reload between them.
    const ending = [order({ orderType: 0, createTime: at(-899) }), order({ orderType: 0, createTime: at(-899) })]
    let first = true
    // Only the first call gets the running orders. Later ones get an order that is 1800 s old and
    // starts at zero, which would reload without end if a standing zero counted as an ending.
    await open('', {}, { [ALL]: () => response(first ? ((first = false), ok(ending)) : ok([order({ orderType: 0, createTime: at(-1800) })])) }, true)
    await run(1000)
    expect(inCard(cards()[0], '.fengsubiz-order-card__left')).toEqual(['支付剩余：00分00秒'])
    // 999 ms and then 1 ms fix the reload at exactly 1000 ms after zero.
    await run(999)
    expect(listAsked()).toHaveLength(1)
    await run(1)
    expect(listAsked().map((c) => c.query.pageNum)).toEqual(['1', '1'])
    expect(inCard(cards()[0], '.fengsubiz-order-card__left')).toEqual(['支付剩余：00分00秒'])
    await run(10_000)
    expect(listAsked()).toHaveLength(2)
  })

  // 3000 s is far past the 900 s limit. A reload comes from a count-down that ran out on the page,
  // not from one that was already over.
  it('a count-down that starts at zero causes no reload', async () => {
    await open('', { [ALL]: [[order({ orderType: 0, createTime: at(-3000) })]] }, {}, true)
    await run(5000)
    expect(listAsked()).toHaveLength(1)
  })

  it.each(['timeEnd', 'sendLoad', 'reloadFromRefund'] as const)('%s reloads page 1 of the current tab once, also after many shows', async (event) => {
    await open('?current=3', { [BY_STATE]: [many(10), many(10)] })
    await reachBottom()
    // Hides and shows the page three times. If each show subscribed again, the single event below
    // would reload several times.
    for (let i = 0; i < 3; i += 1) {
      await navigateTo({ url: '/pagesMine/setting/index' })
      await h.settle()
      await navigateBack()
      await h.settle()
    }
    // Coming back to the page asks for nothing by itself; the two calls are those made before
    // leaving.
    expect(asked()).toEqual([`${BY_STATE}:1:2`, `${BY_STATE}:2:2`])
    emit(event)
    await h.settle()
    expect(asked()).toEqual([`${BY_STATE}:1:2`, `${BY_STATE}:2:2`, `${BY_STATE}:1:2`])
    // Twenty rows had been loaded; the reload starts the list over with the ten of page 1.
    expect(cards()).toHaveLength(10)
  })

  it('drops its subscriptions when it unloads', async () => {
    await open()
    // Going back to the home page unloads this one, so an event sent afterwards must find no
    // listener left from it.
    await navigateBack()
    await h.settle()
    emit('sendLoad')
    await h.settle()
    expect(listAsked()).toHaveLength(1)
  })
})

describe('my orders: actions', () => {
  it('"立即支付" opens the cashier with the pending order\'s system order, once for a double tap', async () => {
    // Keeps the payment call open so that the second tap falls while the first is still under way.
    const pay = deferred()
    await open('', { [ALL]: [[order({ orderType: 0, orderNo: 'N-PAY' })]] }, { [PAY]: pay.handler })
    await tap(h, '.fengsubiz-order-card__btn', '立即支付')
    await tap(h, '.fengsubiz-order-card__btn', '立即支付')
    pay.answer(ok('SYS77'))
    await h.settle()
    expect(h.asked(PAY).map((c) => c.query)).toEqual([{ orderNo: 'N-PAY' }])
    // The cashier gets the system order from the answer, not the order number that was sent.
    expect(top()).toBe('/pagesTool/confirm-order/confirm-order?sysOrderId=SYS77')
  })

  // The page must stay open after the refusal, so that the user can read the message and try
  // another order.
  it('a refused payment shows its message and stays', async () => {
    await open('', { [ALL]: [[order({ orderType: 0 })]] }, { [PAY]: { code: 50006, data: null, message: '订单已关闭' } })
    await tap(h, '.fengsubiz-order-card__btn', '立即支付')
    expect(h.toasts()).toEqual(['订单已关闭'])
    expect(top()).toBe(PAGE)
  })

  it('"确认收货" with a line under refund shows only the notice and sends nothing', async () => {
    // One line in state 3 is enough to block the receipt of the whole order, even though the other
    // line is ready.
    await open('', { [ALL]: [[order({ orderType: 2, orderItems: [line({ orderType: 2 }), line({ orderType: 3 })] })]] })
    await tap(h, '.fengsubiz-order-card__btn', '确认收货')
    expect(texts('.order-all__await .van-dialog__message')).toEqual(['订单中存在正在退款的商品，请等待退款完成后再确定收货'])
    await tap(h, '.order-all__await .van-dialog__confirm', '我知道了')
    expect(h.asked(RECEIPT)).toEqual([])
  })

  it('"确认收货" confirmed sends the order number, toasts the answer and reloads 1000 ms later', async () => {
    await open('', { [ALL]: [[order({ orderType: 2, orderNo: 'N-RCV' })]] }, { [RECEIPT]: { code: 1, data: null, message: '收货成功' } }, true)
    await tap(h, '.fengsubiz-order-card__btn', '确认收货')
    expect(texts('.order-all__receipt .van-dialog__header')).toEqual(['确定收到货了吗？'])
    expect(texts('.order-all__receipt .van-dialog__message')).toEqual(['为了确保您的售后权益，请收到商品检查无误后再确定收货'])
    await tap(h, '.order-all__receipt .van-dialog__confirm', '确定收货')
    // The parameter is called `orderId` but carries the order number.
    expect(h.asked(RECEIPT).map((c) => c.query)).toEqual([{ orderId: 'N-RCV' }])
    expect(h.toasts()).toEqual(['收货成功'])
    // The rows disappear at once, while the list is asked for again only after the delay; until
    // then the count stays at one.
    expect(cards()).toHaveLength(0)
    expect(listAsked()).toHaveLength(1)
    await h.until(() => listAsked().length === 2, { advance: 1000, what: 'the reload after the receipt' })
  })

  it('a refused receipt shows its message and keeps rows and paging; "取消" sends nothing', async () => {
    // Ten rows make a full page, so the footer can show that paging is still open after the
    // refusal.
    await open('', { [ALL]: [many(10, { orderType: 2 })] }, { [RECEIPT]: { code: 0, data: null, message: '订单状态已变化' } })
    await tap(h, '.fengsubiz-order-card__btn', '确认收货')
    await tap(h, '.order-all__receipt .van-dialog__cancel', '取消')
    // Checked between the two rounds, so that a call sent by "取消" is not mistaken for the
    // confirmed one.
    expect(h.asked(RECEIPT)).toEqual([])
    await tap(h, '.fengsubiz-order-card__btn', '确认收货')
    await tap(h, '.order-all__receipt .van-dialog__confirm', '确定收货')
    expect(h.toasts()).toEqual(['订单状态已变化'])
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    // In contrast to an accepted receipt, a refused one neither empties the list nor plans a
    // reload.
    expect(listAsked()).toHaveLength(1)
  })

  it('"拼抢过程" opens the group sheet with the members and "待加入" up to the group size; closing removes it, "刷新" reloads', async () => {
    const member = (n: number) => ({ userId: n, orderId: `G${n}`, orderNo: [`N${n}`], headPic: `https://media.test/head-${n}.png`, nickName: `成员${n}` })
    // Two members in a group of five leave three places to fill with "待加入". The end lies 600 s
    // ahead, which the sheet shows as 00:10:00.
    const group = { groupOrderId: 1, groupOrderStatus: 0, groupOrderEndTime: at(600), groupOrderFinishTime: '', groupOrderCorrelationList: [member(1), member(2)], initiatorUserId: 1, successOrderId: null, clusteringPeople: 5, clusteringIndate: 24, goodsId: 43 }
    await open('?mainCurrent=1', { [SPELL_ALL]: [[order({ shopType: 0, groupNumber: 5, groupShopOrder: group })]] })
    await tap(h, '.fengsubiz-order-card__btn', '拼抢过程')
    await h.until(() => h.top().querySelectorAll('.fengsu-detail-group-state__slot').length === 5, 'the sheet with its slots')
    // The names are read from the pictures' alt texts, where an empty place has one as well.
    const names = [...h.top().querySelectorAll<HTMLImageElement>('.fengsu-detail-group-state__avatar')].map((img) => img.alt)
    expect(names).toEqual(['成员1', '成员2', '待加入', '待加入', '待加入'])
    expect(texts('.fengsu-detail-group-state__clock')).toEqual(['00:10:00'])
    await tap(h, '.fengsu-detail-group-state__button', '刷新')
    // "刷新" does two things: it asks for the list again and takes the sheet away, so it has to be
    // opened once more to test closing.
    expect(listAsked()).toHaveLength(2)
    expect(h.top().querySelector('.fengsu-detail-group-state')).toBeNull()
    await tap(h, '.fengsubiz-order-card__btn', '拼抢过程')
    await tap(h, '.fengsu-detail-group-state__close')
    expect(h.top().querySelector('.fengsu-detail-group-state')).toBeNull()
    // Closing only removes the sheet; the count stays at the two calls from opening and
    // refreshing.
    expect(listAsked()).toHaveLength(2)
  })

  // On the normal tab the button leaves out `mainIndex`, while a tap on the card body adds
  // mainIndex=0; on the group tab both send 1. The picture and "再次购买" lead to the goods by their
  // id, the shop name to the store by the merchant id 7 of the default order.
  it.each<[string, string, string, string]>([
    ['', '查看订单', '.fengsubiz-order-card__btn', '/pagesOrder/order/order-detail?id=N-GO'],
    ['?mainCurrent=1', '查看订单', '.fengsubiz-order-card__btn', '/pagesOrder/order/order-detail?id=N-GO&mainIndex=1'],
    ['', '', '.fengsubiz-order-card__total', '/pagesOrder/order/order-detail?id=N-GO&mainIndex=0'],
    ['?mainCurrent=1', '', '.fengsubiz-order-card__price', '/pagesOrder/order/order-detail?id=N-GO&mainIndex=1'],
    ['', '', '.fengsubiz-order-card__pic', '/pagesPromotion/rebate-zone/detail?id=88'],
    ['', '查看物流', '.fengsubiz-order-card__btn', '/pagesOrder/logistics/logistics-detail?orderNo=N-GO'],
    ['', '再次购买', '.fengsubiz-order-card__btn', '/pagesPromotion/rebate-zone/detail?id=88'],
    ['', '', '.fengsubiz-order-card__store', '/pagesBusiness/store/index?storeId=7'],
  ])('(%s) "%s" %s opens %s', async (query, text, selector, url) => {
    // The state must offer the wanted button: on the normal tab "再次购买" appears for closed orders
    // (4) and "查看物流" for completed ones (3). Group state 3 provides "查看订单" on the group tab.
    const shown = order({ orderNo: 'N-GO', shopType: 0, orderType: text === '再次购买' ? 4 : 3, groupOrderStatus: 3, orderItems: [line({ goodsId: 88 })] })
    await open(query, { [ALL]: [[shown]], [SPELL_ALL]: [[shown]] })
    // An empty text in the table means that the element is found by its selector alone.
    await tap(h, selector, text || undefined)
    expect(top()).toBe(url)
  })
})
