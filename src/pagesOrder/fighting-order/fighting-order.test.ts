/*
 * Covers the group-buy page that an invitation link opens: what it shows to guests, members and
 * outsiders, joining, sharing, the animated draw and the count-down. open mounts the page on an
 * invitation address, and the harness's backend answers from its fixture groups, which some tests
 * alter before or between loads. Tests with fake timers move time by advance, since the draw and
 * the count-down are checked to the millisecond. Every helper reads the shared h, so the harness
 * has to be started first; a test that must prepare the backend before the page loads starts it
 * itself instead of calling open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shareCurrentPage } from '@/platform/runtime/page-services'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { forwardCall, signInThrough } from '@/test/mock-transport'
import type { TransportRequest } from '@/platform/request'
import { getStore, setStore } from '@/utils/storage'
import { SETTLE_KEY } from '@/utils/settle-record'
import { SHOPPER_CONSIGNEE } from '../../../mock/fixtures/groups'
import FightingOrder from './fighting-order.vue'

const PAGE = '/pagesOrder/fighting-order/fighting-order'
const DETAIL = '/pagesPromotion/rebate-zone/detail'
const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const LOGIN = '/pages/authorize/login'

let h: Harness
afterEach(() => h?.stop())

/** The invitation of a member's order of a group: the first member's unless told. */
const invitation = (groupOrderId: number, goodsId: number, member = 1) => {
  // An order id is the group id followed by the member's number in two digits: group 9001, member
  // 1 gives 900101.
  const orderId = `${groupOrderId}${String(member).padStart(2, '0')}`
  return `${PAGE}?id=FTS${orderId}&orderId=${orderId}&isSelf=0&goodsId=${goodsId}&groupOrderId=${groupOrderId}`
}

/** A fixture user's confirmed join into the goods' open group (a new one when none is open). */
async function joinAs(userId: number, goodsId: number): Promise<{ orderNo: string; orderId: string; groupOrderId: number }> {
  // Sent to the backend directly and not through the page, so h has to be running but no page
  // needs to be open.
  const res = await h.backend.app.request('/__mock/group-buy/join', { method: 'POST', body: JSON.stringify({ goodsId, userId }), headers: { 'Content-Type': 'application/json' } })
  const { data } = (await res.json()) as { data: { orderNo: string; orderId: string } }
  // Falls back to 0 when the backend knows no group for the new order.
  return { ...data, groupOrderId: h.backend.state.groupBuy.groupOfOrder(data.orderId)?.groupOrderId ?? 0 }
}

/**
 * The options are spread after pages, so a pages entry among them would replace the one given
 * here.
 */
async function open(url: string, opts: HarnessOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [PAGE]: FightingOrder }, ...opts })
  await h.open(url)
  return h
}

/**
 * All white space is removed, so expected texts are written without blanks or line breaks.
 */
const text = (selector: string) => [...h.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const has = (selector: string) => h.top().querySelector(selector) !== null
/**
 * The seats appear either in the progress block or in the draw block, and both are searched. An
 * empty seat is recognised by its placeholder picture, a taken one is named by its alt text.
 */
const slots = () => [...h.top().querySelectorAll<HTMLImageElement>('.fighting-order__progress .fighting-order__avatar, .fighting-order__draw .fighting-order__avatar')].map((img) => (img.src.includes('icon_spell_nojoin') ? 'empty' : img.alt))
const buttons = () => text('.fighting-order__button')

const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

/** Moves the app's clock and its timers on together. */
async function advance(ms: number): Promise<void> {
  // The clock moves before the timers run, so a callback that reads the time already sees the new
  // one.
  h.system.advance(ms)
  await vi.advanceTimersByTimeAsync(ms)
}

describe('what the page shows', () => {
  it('shows a guest invited into a group of five with two in the first member and four empty seats', async () => {
    await open(invitation(9009, 12))
    // Five places less the one member leave four to invite.
    expect(text('.fighting-order__residue')).toEqual(['还差一步，再邀请4人即可开始拼抢'])
    expect(slots()).toEqual(['稻香人家', 'empty', 'empty', 'empty', 'empty'])
    expect(buttons()).toEqual(['参与拼抢'])
    expect(text('.fighting-order__goods-name')).toEqual(['玻尿酸补水面膜20片'])
  })

  it('keeps no consignee, phone or address of the sharer on an invited guest’s page', async () => {
    await open(invitation(9001, 1))
    // Looks into the page's data and not just its text, since a detail that is held but not
    // displayed would count as a leak too.
    const held = JSON.stringify(h.vm().$data)
    for (const personal of [SHOPPER_CONSIGNEE.username, SHOPPER_CONSIGNEE.phone, SHOPPER_CONSIGNEE.address]) expect(held).not.toContain(personal)
    expect(text('.fighting-order__price')).toEqual(['￥39.90'])
  })

  // The group of two is still laid out with three seats; the group of five gets five.
  it.each([
    ['a group of two', 9010, 11, ['山野', 'empty', 'empty']],
    ['a group of three', 9001, 1, ['果果妈', '枫糖小铺', 'empty']],
    ['a group of five', 9002, 2, ['阿杰', '稻香人家', '小满', 'empty', 'empty']],
  ])('seats %s for a signed-in user', async (_, group, goods, seats) => {
    await open(invitation(group, goods), { user: 1002 })
    expect(slots()).toEqual(seats)
  })

  it('places the two chat-app browser masks, neither shown in this build, even when toggled', async () => {
    await open(invitation(9001, 1), { user: 1001 })
    const mask = h.vm().$refs.wxMask as { toggle(): void }
    // The mask is toggled through the page's ref, so its absence afterwards does not merely mean
    // that nobody opened it.
    mask.toggle()
    await h.settle()
    expect(h.top().querySelector('.fengsu-wx-mask__text')).toBeNull()
    expect(h.top().querySelector('.fengsu-wx-mask')).toBeNull()
  })

  it('shows a member of a running group the refresh and the invitation, not the join', async () => {
    await open(invitation(9001, 1), { user: 1001 })
    expect(buttons()).toEqual(['获取最新参团情况', '邀请好友拼抢'])
    expect(text('.fighting-order__residue')).toEqual(['还差一步，再邀请1人即可开始拼抢'])
  })

  // In these cases the "late" block stands in for the goods card: an outsider to a drawn group and
  // an unknown order see it alone, while a member sees the card, with the draw if the group was
  // drawn.
  it.each([
    ['a failed group', invitation(9012, 11), 1001, { card: true, progress: false, draw: false, late: false }],
    ['a group drawn for the user', invitation(9003, 3), 1001, { card: true, progress: false, draw: true, late: false }],
    ['a group the user lost', invitation(9013, 9), 1002, { card: true, progress: false, draw: true, late: false }],
    ['a drawn group seen from outside', invitation(9015, 6), 1001, { card: false, progress: false, draw: false, late: true }],
    ['an order the server does not know (50006)', `${PAGE}?id=FTS1&orderId=1&isSelf=0&goodsId=1&groupOrderId=1`, 1001, { card: false, progress: false, draw: false, late: true }],
  ])('shows for %s the blocks %j', async (_, url, user, blocks) => {
    await open(url, { user })
    expect({
      card: has('.fighting-order__goods'),
      progress: has('.fighting-order__progress'),
      draw: has('.fighting-order__draw'),
      late: has('.fighting-order__late'),
    }).toEqual(blocks)
  })

  it('opens nothing for a link whose order id is no plain id: no group is asked', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    // "1%2F2" decodes to "1/2", which would add a segment to the request path; the check below
    // looks for exactly that path.
    await open(`${PAGE}?id=FTS1&orderId=1%2F2&isSelf=0&goodsId=1&groupOrderId=1`, { user: 1001 })
    expect(h.asked().map((c) => c.path)).not.toContain('shop/groupOrder/detailByOrderId/1/2')
    // The name element is there but empty, so the page renders its frame without any data.
    expect(text('.fighting-order__goods-name')).toEqual([''])
    expect(h.toasts()).toEqual([])
    spy.mockRestore()
  })

  it('writes no figures of its own while the order has not arrived: empty seats, zeros and the join only', async () => {
    await open(invitation(9001, 1), { user: 1001, answers: { 'order/getOrderDetail': { code: 50006, data: null, message: '订单不存在' } } })
    // Shows that the order was asked for and refused, so the blank page below is not the result of
    // a request that never went out.
    expect(h.asked('order/getOrderDetail')).toHaveLength(1)
    expect(slots()).toEqual(['empty', 'empty', 'empty'])
    expect(text('.fighting-order__clock')).toEqual(['00:00:00'])
    expect(buttons()).toEqual(['参与拼抢'])
    for (const figure of ['.fighting-order__goods-tags', '.fighting-order__goods-foot', '.fighting-order__residue']) expect(has(figure)).toBe(false)
  })
})

describe('joining', () => {
  it('opens the product detail with the options pop-up and the group once the check passes', async () => {
    await open(invitation(9001, 1), { user: 1002 })
    await tap(h, '.fengsubiz-authorize-button__button', '参与拼抢')
    expect(h.stack().at(-1)).toBe(`${DETAIL}?id=1&shoppingShow=1&groupOrderId=9001`)
  })

  it('toasts a refused check and stays', async () => {
    // The check's path ends in the goods id, here 1, so the answer is keyed by it.
    await open(invitation(9001, 1), { user: 1002, answers: { 'shop/groupOrder/checkFightingShop/1': { code: 50019, data: null, message: '您已参与该商品的拼抢' } } })
    await tap(h, '.fengsubiz-authorize-button__button', '参与拼抢')
    expect(h.toasts()).toEqual(['您已参与该商品的拼抢'])
    expect(h.stack()).toEqual([invitation(9001, 1)])
  })

  it('refreshes the user and reloads the group for a guest who signed in since, while the check runs', async () => {
    // a record without a phone: the registration is not finished, so the page counts a guest
    await open(invitation(9001, 1), { prepare: () => setStore('userInfo', { userId: 1002, nickName: '穗穗', phone: '' }) })
    // Despite its name, the flag is true for a guest here.
    expect(h.vm().isLoginBoole).toBe(true)
    // Signs in on the backend without telling the page, which leaves its stored user out of date
    // until the join refreshes it.
    await signInThrough(h.backend.app, 1002)
    // Counted before the tap, so the wait below looks for one further load whatever the opening
    // needed.
    const loadsBefore = h.asked('shop/groupOrder/detailByOrderId/900101').length
    await tap(h, '.fengsubiz-authorize-button__button', '参与拼抢')
    await h.until(() => h.asked('shop/groupOrder/detailByOrderId/900101').length === loadsBefore + 1)
    expect(h.asked('user/refreshInfo')).toHaveLength(1)
    expect(h.stack().at(-1)).toBe(`${DETAIL}?id=1&shoppingShow=1&groupOrderId=9001`)
  })

  it('sends a guest to sign-in instead of joining', async () => {
    // the web build has no chat-app profile
    await open(invitation(9001, 1), { prepare: (kit) => void (kit.miniProgram.profileApi = false) })
    await tap(h, '.fengsubiz-authorize-button__button', '参与拼抢')
    // Sign-in replaces the page, as the stack holds nothing else. The whole invitation is encoded
    // into redirectTo, because its own "?" and "&" would otherwise break up the address.
    expect(h.stack()).toEqual([`${LOGIN}?redirectTo=${encodeURIComponent(invitation(9001, 1))}&route=pagesOrder/fighting-order/fighting-order`])
    expect(h.asked('shop/groupOrder/checkFightingShop/1')).toEqual([])
  })
})

describe('the invitation', () => {
  it('copies the invitation text with the user’s account and answers the share with the painted card', async () => {
    // Started without open, because the address needs the order and group ids that the join hands
    // out.
    h = await startPage({ pages: { [PAGE]: FightingOrder }, user: 1001 })
    const mine = await joinAs(1001, 7)
    const own = `${PAGE}?id=${mine.orderNo}&orderId=${mine.orderId}&isSelf=0&goodsId=7&groupOrderId=${mine.groupOrderId}`
    await h.open(own)
    await tap(h, '.fighting-order__button', '邀请好友拼抢')
    await tap(h, '.fighting-order__copy-button', '复制链接')
    const account = String((getStore('userInfo') as { shareAccount: string }).shareAccount)
    // The account is appended when the stored user has a recId; both null and undefined leave it
    // off.
    const suffix = (getStore('userInfo') as { recId: unknown }).recId == null ? '' : `&shareAccount=${account}`
    expect(h.clipboard.text).toBe(`我发起了一个超值拼抢购，快来看看把！\n ${h.vm().getH5BaseUrl()}/#${own}${suffix}`)
    expect(h.vm().isShowCopy).toBe(false)
    // The shared path is the copied one without the web address in front, and the picture is the
    // first card painted.
    expect(shareCurrentPage()).toMatchObject({ title: '我下单啦！和我一起拼抢吧！', path: `${own}${suffix}`, imageUrl: 'blob:poster-1' })
  })

  it('paints the card after every load, and shares the white-background picture when the conversion is refused', async () => {
    await open(invitation(9001, 1), { user: 1001 })
    expect(h.painter.renders).toHaveLength(1)
    // From here on the conversion is refused, after the first load has already painted one card.
    h.fault('system/basic/pic/change', { code: 0, data: null, message: 'no' })
    await tap(h, '.fengsubiz-authorize-button__button', '获取最新参团情况')
    expect(h.asked('system/basic/pic/change')).toHaveLength(2)
    // The conversion was asked a second time but the painter was not run again, so the count stays
    // at 1 and the share falls back to the goods picture instead of keeping the earlier card.
    expect(h.painter.renders).toHaveLength(1)
    expect(shareCurrentPage()?.imageUrl).toBe('/media/goods-1-white.png?w=680&h=680')
  })
})

describe('the draw', () => {
  // group 9003: three members, user 1001 in the second seat drawn
  const DRAWN = invitation(9003, 3)
  // The seat highlighted at the moment, as its order id; 999 is what it holds before the first
  // tick.
  const prize = () => h.vm().prizeId

  async function look(): Promise<void> {
    await tap(h, '.fighting-order__button', '查看结果')
  }

  it('runs the highlight round in four slower phases, stops on the second seat and shows the won result a second later', async () => {
    await open(DRAWN, { user: 1001, fakeTimers: true, now: NOW })
    await look()
    // The first phase ticks every 166 ms, so one millisecond earlier nothing has moved yet.
    await advance(165)
    expect(prize()).toBe(999)
    await advance(1)
    expect(prize()).toBe('900301')
    await advance(166)
    expect(prize()).toBe('900302')
    // phases 2 and 3 tick every 333 and 500 ms; phase 4 from 4.8 s every 666 ms
    await advance(5465 - 332)
    expect(prize()).toBe('900303')
    await advance(1)
    expect(prize()).toBe('900301')
    // 5466 + 666 = 6132 ms, the tick on which the highlight reaches the drawn second seat and
    // stops.
    await advance(666)
    expect(prize()).toBe('900302')
    await advance(5000)
    // Still the same seat five seconds on: the stop is final and no timer keeps running the round.
    expect(prize()).toBe('900302')
    expect(h.vm().resultStart).toBe(true)
    expect(h.vm().statu).toBe(4)
    expect(text('.fengsubiz-fighting-result__won-line')).toEqual(['同时获得￥5.12补贴红包'])
  })

  it('opens the result exactly 1000 ms after the stop, and a second tap starts over', async () => {
    await open(DRAWN, { user: 1001, fakeTimers: true, now: NOW })
    await look()
    // The round stops at 6132 ms, so this is one millisecond before the result is due.
    await advance(6132 + 999)
    expect(h.vm().resultStart).toBe(false)
    await advance(1)
    expect(h.vm().resultStart).toBe(true)
    await tap(h, '.fengsubiz-fighting-result__close')
    await look()
    // The new tap resets the round's index, and the first seat lights up again after 166 ms as in
    // a first run.
    expect(h.vm().runIndex).toBe(0)
    await advance(166)
    expect(prize()).toBe('900301')
  })

  it('shows no result from a run stopped by a new tap', async () => {
    await open(DRAWN, { user: 1001, fakeTimers: true, now: NOW })
    await look()
    // Stopped 500 ms ago, so the result of the first run is still pending when the second tap
    // comes.
    await advance(6132 + 500)
    await look()
    // The old result would have opened 500 ms after the second tap. 600 ms pass without it, so the
    // tap has cancelled it.
    await advance(600)
    expect(h.vm().resultStart).toBe(false)
    // Together with the 600 ms above this makes 7132 ms since the second tap: 6132 for the round
    // and 1000 for the pause.
    await advance(6132 + 400)
    expect(h.vm().resultStart).toBe(true)
  })

  it('shows the lost result with its red packet and buys again through checkout', async () => {
    await open(invitation(9013, 9), { user: 1002, fakeTimers: true, now: NOW })
    await look()
    await h.until(() => h.vm().resultStart === true, { advance: 12_000, what: 'the result' })
    // 3 stands for a lost draw, where the winning test above reads 4.
    expect(h.vm().statu).toBe(3)
    expect(text('.fengsubiz-fighting-result__packet')).toEqual(['获得商家￥2.67补贴红包'])
    expect(h.top().querySelector('.fengsubiz-fighting-result__mascot-amount')?.classList.contains('fengsubiz-fighting-result__mascot-amount--48')).toBe(true)
    await tap(h, '.fengsubiz-fighting-result__picture-button')
    expect(h.stack().at(-1)).toBe(CHECKOUT)
    // The hand-off record is a new group buy of one piece, with the group's size of three carried
    // over.
    expect(getStore(SETTLE_KEY)).toMatchObject({ state: 0, settleAccountsData: [{ shoppingBuySum: 1, goods: [{ shoppingId: 9, shoppingPart: 0, shoppingGroupNumber: 3 }] }] })
  })

  // "G1" would turn into NaN as a number, and 1730000000000000001 lies beyond 2^53 and would be
  // rounded to 1730000000000000000, which is another id.
  it.each(['G1', '1730000000000000001'])('buys goods %s again under that very id, never made a number', async (goodsId) => {
    // the order's goods line as a server that sends its ids as text would
    const asText = async (request: TransportRequest) => {
      // The backend builds the real answer first; then the goods id alone is swapped, so the rest
      // of the order stays consistent.
      const res = await forwardCall(h.backend.app, { type: 'request', request })
      const data = (res.data as { data: { orderItems: Array<{ goodsId: unknown }> } }).data
      data.orderItems[0].goodsId = goodsId
      return res
    }
    await open(invitation(9013, 9), { user: 1002, fakeTimers: true, now: NOW, answers: { 'order/getOrderDetail': asText } })
    await look()
    await h.until(() => h.vm().resultStart === true, { advance: 12_000, what: 'the result' })
    await tap(h, '.fengsubiz-fighting-result__picture-button')
    expect(h.stack().at(-1)).toBe(CHECKOUT)
    expect(getStore(SETTLE_KEY)).toMatchObject({ settleAccountsData: [{ goods: [{ shoppingId: goodsId }] }] })
  })

  it('stops and reloads when the winner is not in any seat', async () => {
    // Opened once to have a backend whose state can be altered; the page is opened again after the
    // change so that it loads the new winner.
    await open(DRAWN, { user: 1001, fakeTimers: true, now: NOW })
    const group = h.backend.state.groupBuy.groupById(9003)
    // An order id that belongs to none of the group's seats, so the round has nowhere to stop.
    if (group) group.successOrderId = '1'
    await h.open(DRAWN)
    await look()
    const loads = h.asked('shop/groupOrder/detailByOrderId/900301').length
    await h.until(() => h.asked('shop/groupOrder/detailByOrderId/900301').length === loads + 1, { advance: 12_000, what: 'a reload' })
    // Without a seat for the winner there is no outcome to show, so the page loads the group again
    // instead.
    expect(h.vm().resultStart).toBe(false)
  })
})

describe('the count-down', () => {
  it('resets the seats and reloads once when a running group’s time runs out', async () => {
    h = await startPage({ pages: { [PAGE]: FightingOrder }, user: 1001, fakeTimers: true, now: NOW })
    const group = h.backend.state.groupBuy.groupById(9001)
    // Set before the page opens, because the count-down starts from the end time that the load
    // brings.
    if (group) group.endAt = NOW + 3000
    await h.open(invitation(9001, 1))
    const loads = () => h.asked('shop/groupOrder/detailByOrderId/900101').length
    expect(loads()).toBe(1)
    // One millisecond short of the end: the single load is still the opening one.
    await advance(2999)
    await h.settle()
    expect(loads()).toBe(1)
    await advance(1)
    await h.until(() => loads() === 2, 'the reload at the end')
    expect(h.vm().groupUseData).toMatchObject({ timestamp: 0 })
    // Ten more seconds add no load, so the finished count-down does not fire again.
    await advance(10_000)
    await h.settle()
    expect(loads()).toBe(2)
  })

  it('never reloads for a group whose count-down starts at 0', async () => {
    await open(invitation(9001, 1), {
      user: 1001,
      fakeTimers: true,
      now: NOW,
      answers: {
        'shop/groupOrder/detailByOrderId/900101': ok({
          groupOrderId: 9001,
          groupOrderStatus: 0,
          groupOrderEndTime: '2020-01-01 00:00:00',
          groupOrderFinishTime: '',
          groupOrderCorrelationList: [{ userId: 1001, orderId: '900101', orderNo: ['FTS900101'], headPic: '', nickName: '枫糖小铺' }],
          initiatorUserId: 1001,
          successOrderId: null,
          clusteringPeople: 3,
          clusteringIndate: 24,
          goodsId: 1,
        }),
      },
    })
    // The answer calls the group running although its end time has passed. If a count-down
    // starting at 0 triggered a reload, the same answer would trigger the next one, without end.
    await advance(10_000)
    await h.settle()
    expect(h.asked('shop/groupOrder/detailByOrderId/900101')).toHaveLength(1)
  })
})
