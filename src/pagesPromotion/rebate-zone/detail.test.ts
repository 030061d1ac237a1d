/*
 * Exercises the whole product detail over the fake backend: what it draws per zone and user, the
 * option pop-up, cart, buy now, favourites, failing goods and the browsing reward. A test usually
 * opens the page by its query, taps as a user would, and then checks page state, toasts, requests
 * and the stored checkout record. The page draws in stages, so open also reports the first
 * carousel picture as loaded; tests about the stages themselves start the harness by hand and give
 * that event later. Slow answers are held back with deferred, which makes double taps and late
 * arrivals repeatable. The running harness is shared through kit and stopped after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { getStore } from '@/utils/storage'
import { HOME, startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { createState } from '../../../mock/state'
import type { SettleRecord } from './detail-hand-off'
import Detail from './detail.vue'

const DETAIL = '/pagesPromotion/rebate-zone/detail'
const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const GOODS = (id: number | string) => `shop/merchandiseFront/getMerchandiseDetail/${id}`
const FIRST_BUY = (id: number) => `shop/merchandiseFront/isFirstBuyGoods/${id}`
const FAVOURITE = 'shop/user/cart/isFavorites'
const SAVE_FAVOURITE = 'shop/user/cart/saveFavoritesGoods'
const CART_ADD = 'shop/user/cart/updateCartGoods/1'

let kit: Harness
afterEach(() => {
  kit?.stop()
  vi.useRealTimers()
})

interface Start {
  user?: number | 'guest'
  answers?: Record<string, unknown>
  fakeTimers?: boolean
}

/** The detail opened at that address over the fake backend, as user 1001 unless told. */
async function open(query: string, opts: Start = {}): Promise<void> {
  // Answers are set before the navigation, because the page starts asking as soon as it opens.
  // Timers stay real unless a test asks for fake ones.
  kit = await startPage({ pages: { [DETAIL]: Detail }, user: opts.user ?? 1001, answers: opts.answers, fakeTimers: opts.fakeTimers })
  await navigateTo({ url: `${DETAIL}?${query}` })
  await kit.settle()
  await firstSlideLoads()
}

/** The first carousel picture loads (and is drawn): the sections under the first screen follow. */
async function firstSlideLoads(): Promise<void> {
  // The load event is dispatched by hand, as the page waits for it before drawing the lower
  // sections. When there is no carousel, as with goods that cannot be shown, nothing is dispatched
  // and the page just settles.
  kit.rt.el.querySelector('.fengsu-detail-swiper__img')?.dispatchEvent(new Event('load'))
  await kit.settle()
}

const page = () => kit.vm(DETAIL)
const $ = (selector: string) => kit.rt.el.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...kit.rt.el.querySelectorAll<HTMLElement>(selector)]
/**
 * All white space is removed, so expected texts do not depend on template line breaks; a missing
 * element reads as "".
 */
const text = (selector: string) => ($(selector)?.textContent ?? '').replace(/\s+/g, '')
/**
 * A missing element throws instead of being skipped, since many tests expect that nothing happens
 * after a tap and would otherwise pass without one.
 */
async function tap(selector: string, index = 0): Promise<void> {
  const el = $$(selector)[index]
  if (!el) throw new Error(`nothing to tap at ${selector}`)
  el.click()
  await kit.settle()
}
/** Taps value chips by their names, in order. */
async function choose(...names: string[]): Promise<void> {
  // Names must match exactly after trimming, and the page settles between taps so that the next
  // chip is looked up in the redrawn pop-up.
  for (const name of names) {
    const chip = $$('.rebate-detail__value').find((el) => el.textContent?.trim() === name)
    if (!chip) throw new Error(`no chip ${name}`)
    chip.click()
    await kit.settle()
  }
}
/**
 * Reads "" while buy now has not written a record; tests use that to show a purchase was refused.
 */
const stored = () => getStore('settleAccountsData') as SettleRecord | ''

describe('product detail: footer by zone, inviter, shelf and take-part state', () => {
  // The last button is the one tapped, because the zone with two buttons puts the cart first and
  // buying second. Grey and opening go opposite ways in every row: a user already in the group and
  // an off-shelf goods get the grey area and no pop-up.
  it.each<[string, string, string[], boolean, boolean]>([
    ['zone 0, already in a group', 'id=1', ['马上拼抢'], true, false],
    ['zone 0', 'id=2', ['马上拼抢'], false, true],
    ['zone 1', 'id=13', ['马上帮购'], false, true],
    ['zone 2', 'id=24', ['加入购物车', '立即购买'], false, true],
    ['zone 3', 'id=58', ['立即购买'], false, true],
    ['zone 4', 'id=71', ['马上兑换'], false, true],
    ['off the shelf', 'id=80', ['加入购物车', '立即购买'], true, false],
  ])('%s (%s): buy area %j, grey %s, opens the pop-up %s', async (_, query, buttons, grey, opens) => {
    await open(query)
    expect($$('.rebate-detail__buy').map((b) => b.textContent?.trim())).toEqual(buttons)
    expect($('.rebate-detail__buy-area')!.classList.contains('rebate-detail__buy-area--grey')).toBe(grey)
    expect($('.rebate-detail__off-shelf') !== null).toBe(query === 'id=80')
    expect($$('.rebate-detail__icon-btn span').map((s) => s.textContent)).toEqual(['客服', '收藏', '购物车'])
    await tap('.rebate-detail__buy', buttons.length - 1)
    expect(page().shopping_show).toBe(opens)
  })

  // With isSelf=0 the buy buttons give way to a single one, and tapping it leaves the detail, so
  // only the home page remains on the stack.
  it('shows only the way back to the friend for an invited friend, and goes back', async () => {
    await open('id=2&isSelf=0')
    expect($$('.rebate-detail__buy')).toEqual([])
    expect(text('.rebate-detail__friend')).toBe('继续参与好友的拼抢')
    await tap('.rebate-detail__friend')
    expect(kit.stack()).toEqual([HOME])
  })

  // The scene is split at the underscore and its last token is the goods id: 10_55 asks for 55,
  // kept as the string '55'.
  it('asks for the goods of the last scene token when there is no id', async () => {
    await open('scene=10_55')
    expect(kit.asked(GOODS(55))).toHaveLength(1)
    expect(page().optionId).toBe('55')
  })
})

describe('product detail: pictures and groups', () => {
  // The white picture gets no slide of its own: it becomes the video's cover and the first preview
  // entry. Slide i and preview i therefore show the same picture, while the video address is kept
  // apart in videoUrl.
  it('puts the video first with the white picture as cover; the preview starts with that picture', async () => {
    await open('id=24')
    const carousel = page().carousel as Array<{ image: string; isWhiteBack: number }>
    expect(carousel.map((s) => s.isWhiteBack)).toEqual([2, 0, 0, 0])
    expect(carousel[0].image).toMatch(/goods-24-white/)
    expect(page().previewImageList).toEqual(carousel.map((s) => s.image))
    expect(page().videoUrl).toMatch(/goods-24-video\.mp4$/)
  })

  // Two members in a group of three leave one empty slot, hence the third name and the one person
  // still wanted. The seconds left are checked only against a lower bound because they are counted
  // from the current time.
  it('fills the open group up to its size with empty slots, and the own group with its seconds left', async () => {
    await open('id=1')
    expect($$('.fengsu-detail-group__nick').map((n) => n.textContent)).toEqual(['果果妈', '枫糖小铺', '待加入'])
    expect(text('.fengsu-detail-group__state')).toBe('还差1人即可开团')
    expect(page().groupState).toBe(true)
    expect(page().timeStamp).toBeGreaterThan(7000)
    expect(page().userIsBuy).toBe(true)
  })

  // The zone may arrive as a number or a string, and the page must hold the number 0: strict
  // comparisons such as goods.part === 0 in settleRecordOf would miss '0' and drop the group size.
  it.each([0, '0'])('reads the zone %j as the group buy: group blocks, and no second join for a user already in the group', async (part) => {
    const { catalogue } = createState()
    // The goods come from a fresh mock state and only their zone is replaced, so the group answers
    // still fit goods 1.
    const goods = catalogue.detailOf(catalogue.goodsById(1)!)
    await open('id=1', { answers: { [GOODS(1)]: ok({ ...goods, part }) } })
    expect(page().shopping_deatil).toMatchObject({ part: 0 })
    expect($('.fengsubiz-fighting-award')).not.toBeNull()
    expect($$('.fengsu-detail-group__nick').map((n) => n.textContent)).toEqual(['果果妈', '枫糖小铺', '待加入'])
    expect($('.fengsu-detail-group-state')).not.toBeNull()
    expect($('.rebate-detail__buy-area')!.classList.contains('rebate-detail__buy-area--grey')).toBe(true)
    await tap('.rebate-detail__buy')
    expect(page().shopping_show).toBe(false)
    expect(stored()).toBe('')
  })
})

describe('product detail: own group and page ad', () => {
  it('places the group-state bar for a group of the user; a reload code asks the goods again', async () => {
    await open('id=1', { fakeTimers: true })
    expect($('.fengsu-detail-group-state')).not.toBeNull()
    // The requests so far are counted first, so that the check sees only the one added by the
    // reload.
    const asked = kit.asked(GOODS(1)).length
    ;(page().groupHandle as (code: number) => void)(0)
    await kit.settle()
    expect(kit.asked(GOODS(1))).toHaveLength(asked + 1)
    // The indicator stays up for a while after a reload, so the fake clock is advanced until it is
    // gone.
    await kit.until(() => kit.ui.loading === null, { advance: 2000 })
  })

  // The user of goods 1 has taken part already, so userIsBuy is set and the code leads to no
  // pop-up, just as the grey button does.
  it('a buy-again code opens nothing for a user who already took part', async () => {
    await open('id=1')
    ;(page().groupHandle as (code: number) => void)(3)
    await kit.settle()
    expect(page().shopping_show).toBe(false)
  })

  // The harness has no native ad unless a test provides one. The unit id stays in adCustom, but
  // show is false and no ad element is drawn.
  it('asks one detail ad and hides it when the platform has none for its unit', async () => {
    await open('id=24')
    expect(kit.asked('user/pageAd/getRandomPageAd').map((c) => c.query)).toEqual([{ num: '1', showLocation: '2' }])
    expect(kit.ads.calls).toEqual(['native:adunit-goods-detail'])
    expect(page().adCustom).toEqual({ show: false, id: 'adunit-goods-detail' })
    expect($('.fs-native-ad')).toBeNull()
  })

  it('shows the ad the platform loads', async () => {
    // The ad is put in place through prepare, before the page can ask for it; open has no such
    // option, so its steps are repeated here.
    kit = await startPage({ pages: { [DETAIL]: Detail }, user: 1001, prepare: (h) => void (h.ads.nativeAd = { title: '好物', imageUrl: 'https://a.example/ad.png' }) })
    await navigateTo({ url: `${DETAIL}?id=24` })
    await kit.settle()
    await firstSlideLoads()
    expect(text('.fs-native-ad__title')).toBe('好物')
  })
})

describe('product detail: first screen first', () => {
  // Follows three stages. Before the first picture loads, only that slide has an address and a
  // placeholder stands for the rest; after it, the other slides and the store section appear;
  // details, recommend list and section bar wait until the divider comes near the view.
  it('draws the sections under the first screen once the first carousel picture is drawn', async () => {
    kit = await startPage({ pages: { [DETAIL]: Detail }, user: 1001 })
    await navigateTo({ url: `${DETAIL}?id=24` })
    await kit.settle()
    expect($('.fengsu-detail-swiper__img')?.getAttribute('fetchpriority')).toBe('high')
    expect($$('.fengsu-detail-swiper__img')[1]?.getAttribute('src')).toBeNull()
    expect($('.rebate-detail__pending')).not.toBeNull()
    expect($('#detail')).toBeNull()
    await firstSlideLoads()
    expect($('.ftsbiz-store-other-shopping')).not.toBeNull()
    expect($$('.fengsu-detail-swiper__img')[1]?.getAttribute('src')).toBeTruthy()
    expect($('.rebate-detail__pending')).toBeNull()
    // the goods' details, the recommend list and the section bar that measures them wait for their place to come near
    const divider = $('#detail')
    expect(divider?.classList.contains('rebate-detail__divider--ahead')).toBe(true)
    expect([$('#recommend'), $('#detail_top'), $('.ftsbiz-shopping-detail-msg')]).toEqual([null, null, null])
    // Reports the divider as visible, standing in for the scrolling that would bring it near.
    kit.pictures.show(divider!)
    await kit.settle()
    expect(divider?.classList.contains('rebate-detail__divider--ahead')).toBe(false)
    expect([$('#recommend'), $('#detail_top')].every(Boolean)).toBe(true)
    // Polled, because the details text may be drawn later than the settle.
    await vi.waitFor(() => expect(text('.ftsbiz-shopping-detail-msg')).not.toBe(''))
  })
})

describe('product detail: option choice and quantity', () => {
  // The selection text reads 原味罐装 although 罐装 was tapped first, so it does not follow the order of
  // the taps. With the stock set to 2, two plus taps from 1 end at 2, and changing a value puts
  // the quantity back to 1.
  it('takes the unit of the chosen values, resets the quantity on a change and stops at the stock', async () => {
    await open('id=45', { answers: { [GOODS(45)]: undefined } })
    await tap('.rebate-detail__buy', 1)
    expect(text('.rebate-detail__selection')).toBe('请选择：规格')
    await choose('罐装', '原味')
    expect(text('.rebate-detail__selection')).toBe('已选原味罐装x1')
    page().cartCount = 2
    await tap('.rebate-detail__stepper .van-icon-plus')
    await tap('.rebate-detail__stepper .van-icon-plus')
    expect(page().buy_num).toBe(2)
    await choose('奶油味')
    expect(page().buy_num).toBe(1)
  })

  // Both rows are chosen here, but no unit exists for the pair, so cartData is null. Buying and
  // adding to the cart are both refused with the same toast as an incomplete choice.
  it('refuses to sell a combination the goods has no unit for, and sends nothing', async () => {
    await open('id=45')
    await tap('.rebate-detail__buy', 1)
    await choose('奶油味', '罐装')
    await tap('.rebate-detail__confirm-btn', 1)
    await tap('.rebate-detail__confirm-btn', 0)
    expect(kit.toasts()).toEqual(['请先选择商品规格!', '请先选择商品规格!'])
    expect(stored()).toBe('')
    expect(kit.asked(CART_ADD)).toEqual([])
  })

  // Button 1 buys and button 0 adds to the cart; the stock check stops both before anything is
  // stored or sent, each with its own wording.
  it.each<[string, number, string]>([
    ['buy now', 1, '库存不足，无法下单!'],
    ['add to cart', 0, '库存不足，无法加购!'],
  ])('refuses %s of a unit without stock', async (_, button, toast) => {
    await open('id=28')
    await tap('.rebate-detail__buy', 1)
    await choose('精选大果')
    await tap('.rebate-detail__confirm-btn', button)
    expect(kit.toasts()).toEqual([toast])
    expect(stored()).toBe('')
    expect(kit.asked(CART_ADD)).toEqual([])
  })

  // Until the choice is complete cartData holds the first unit, so having a unit does not prove a
  // choice. Without a check on the rows themselves, that first unit would be sold.
  it('refuses buying before every row is chosen', async () => {
    await open('id=45')
    await tap('.rebate-detail__buy', 1)
    await choose('奶油味')
    await tap('.rebate-detail__confirm-btn', 1)
    expect(kit.toasts()).toEqual(['请先选择商品规格!'])
  })

  // The first-buy answer is held back until the quantity is 3, reached by two plus taps from 1.
  // When it arrives it must lower the quantity as well as block further taps.
  it('fixes the quantity at 1 once a late first-buy answer arrives after 3 were chosen', async () => {
    const late = deferred()
    await open('id=30', { answers: { [FIRST_BUY(30)]: late.handler } })
    await tap('.rebate-detail__buy', 1)
    await choose('标准装')
    // A stock of 9 makes sure that the limit seen later comes from the first-buy answer and not
    // from the stock.
    page().cartCount = 9
    for (let i = 0; i < 2; i++) await tap('.rebate-detail__stepper .van-icon-plus')
    expect(page().buy_num).toBe(3)
    late.answer(ok({ firstBuyMerchandise: true, realContribution: '8.88' }))
    await kit.settle()
    expect(page().hitPart).toBe(4)
    expect(page().buy_num).toBe(1)
    expect(text('.rebate-detail__limit')).toBe('每人限购1件')
    await tap('.rebate-detail__stepper .van-icon-plus')
    expect(page().buy_num).toBe(1)
    expect($$('.ftsbiz-warm-hit__line')).toHaveLength(1)
    await tap('.rebate-detail__confirm-btn', 1)
    const record = stored() as SettleRecord
    // hitPart 4 changes what the page allows, not the goods' zone: the line still says part 2. The
    // contribution is the late answer's 8.88.
    expect(record.settleAccountsData[0].goods[0]).toMatchObject({ shoppingBuyNum: 1, shoppingPart: 2, shoppingContribution: '8.88' })
  })
})

describe('product detail: cart and buy now', () => {
  // The quantity starts at 1, so one plus tap gives the num 2 in the request.
  it('adds a zone-2 unit to the cart, toasts the answer and closes the pop-up', async () => {
    await open('id=24')
    await tap('.rebate-detail__buy', 0)
    await choose('标准果')
    await tap('.rebate-detail__stepper .van-icon-plus')
    await tap('.rebate-detail__confirm-btn', 0)
    expect(kit.toasts()).toEqual(['加入购物车成功'])
    expect(page().shopping_show).toBe(false)
    expect(kit.requests(CART_ADD)[0].body).toMatchObject({ formatVal: '标准果', num: 2, shopMerchandiseId: 24, merchantId: 2 })
  })

  // Only the listed fields are compared. Group size 5 appears only in the zone 0 row and the
  // exchange price only in the zone 4 row, while a promotionsId of "0" is written as "", the same
  // as none.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['zone 0', 'id=2', { shoppingBuySum: 1, realLockedAmberGrain: '10.00', shoppingPromotionId: '' }, { shoppingPart: 0, shoppingGroupNumber: 5, shoppingAmberGrainExchange: 0 }],
    ['zone 4', 'id=71', { shoppingBuySum: 1, shoppingTotal: 128 }, { shoppingPart: 4, shoppingGroupNumber: 0, shoppingAmberGrainExchange: '1280.00' }],
    ['promotion 12', 'id=24&promotionsId=12', { shoppingPromotionId: '12', shoppingTotal: 45.9 }, { shoppingPart: 2 }],
    ['promotion "0"', 'id=24&promotionsId=0', { shoppingPromotionId: '' }, { shoppingPart: 2 }],
  ])('buy now in %s writes the hand-off record and opens checkout', async (_, query, group, line) => {
    await open(query)
    await tap('.rebate-detail__buy', $$('.rebate-detail__buy').length - 1)
    // Takes the first value of every option row, which gives a full choice whatever number of rows
    // the goods has.
    await choose(...$$('.rebate-detail__spec-row').map((row) => row.querySelector('.rebate-detail__value')!.textContent.trim()))
    await tap('.rebate-detail__confirm-btn', $$('.rebate-detail__confirm-btn').length - 1)
    const record = stored() as SettleRecord
    expect(record.state).toBe(0)
    expect(record.settleAccountsData[0]).toMatchObject(group)
    expect(record.settleAccountsData[0].goods[0]).toMatchObject(line)
    expect(kit.stack().at(-1)).toBe(CHECKOUT)
  })

  // The clicks are made directly, without the settling that tap does, so the second falls while
  // the first request is still open. The refused answer then shows its message and leaves the
  // pop-up open for another try.
  it('a second tap on "加入购物车" while the first is on its way sends nothing', async () => {
    const pending = deferred()
    await open('id=24', { answers: { [CART_ADD]: pending.handler } })
    await tap('.rebate-detail__buy', 0)
    await choose('标准果')
    const confirm = $$('.rebate-detail__confirm-btn')[0]
    confirm.click()
    confirm.click()
    pending.answer({ code: 0, data: null, message: '库存不足' })
    await kit.settle()
    expect(kit.asked(CART_ADD)).toHaveLength(1)
    expect(kit.toasts()).toEqual(['库存不足'])
    expect(page().shopping_show).toBe(true)
  })

  // The pop-up is set open again before the second click, so that its closing cannot be what stops
  // the second purchase; checkout must still be on the stack only once.
  it('buy now taps while checkout is opening go once', async () => {
    await open('id=24')
    await tap('.rebate-detail__buy', 1)
    await choose('标准果')
    page().shopping_show = true
    const confirm = $$('.rebate-detail__confirm-btn')[1]
    confirm.click()
    page().shopping_show = true
    confirm.click()
    await kit.settle()
    expect(kit.stack().filter((p) => p === CHECKOUT)).toHaveLength(1)
  })
})

describe('product detail: favourite', () => {
  // The favourite answer 1 arrives after the tap and would normally mark the star, but for an
  // off-shelf goods isRemove has to stay 0.
  it('an off-shelf goods toasts "该商品已下架" and sends nothing; a late favourite answer shows none', async () => {
    const late = deferred()
    await open('id=80', { answers: { [FAVOURITE]: late.handler } })
    await tap('.rebate-detail__star')
    expect(kit.toasts()).toEqual(['该商品已下架'])
    expect(kit.asked(SAVE_FAVOURITE)).toEqual([])
    late.answer(ok(1))
    await kit.settle()
    expect(page().isRemove).toBe(0)
  })

  // isRemove 1 means that the goods is a favourite. Both clicks happen before the save is
  // answered, so a second toggle would show up as another request.
  it('a double tap toggles once; adding opens the collected pop-up, removing toasts', async () => {
    const save = deferred()
    await open('id=25', { answers: { [SAVE_FAVOURITE]: save.handler } })
    expect(page().isRemove).toBe(0)
    $('.rebate-detail__star')!.click()
    $('.rebate-detail__star')!.click()
    save.answer(ok(null))
    await kit.settle()
    expect(kit.asked(SAVE_FAVOURITE)).toHaveLength(1)
    expect([page().isRemove, page().share_show, page().dialog_type]).toEqual([1, true, 1])
    expect($('.rebate-detail__collected-img')).not.toBeNull()
  })

  it('removing a favourite toasts the answer', async () => {
    await open('id=24')
    expect(page().isRemove).toBe(1)
    await tap('.rebate-detail__star')
    expect(kit.toasts()).toEqual(['已取消收藏'])
    expect([page().isRemove, page().share_show]).toEqual([0, false])
  })
})

describe('product detail: goods that cannot be shown', () => {
  // The toast shows and the loading indicator is down at once; only the switch to the home tab
  // waits for the 2000 ms.
  it('toasts 50001 and switches to the home tab 2000 ms later', async () => {
    await open('id=999999', { fakeTimers: true })
    expect(kit.toasts()).toHaveLength(1)
    expect(kit.ui.loading).toBeNull()
    await kit.until(() => kit.stack().length === 1 && kit.stack()[0] === HOME, { advance: 2000 })
  })

  // Home is shown once at the start and once on going back. A third entry in the log would mean
  // that the delayed switch still ran after the page was left.
  it('stays where the user went when they left before the 2000 ms', async () => {
    await open('id=999999', { fakeTimers: true })
    await navigateBack({ delta: 1 })
    await vi.advanceTimersByTimeAsync(2500)
    await kit.settle()
    expect(kit.log.filter((l) => l === 'home.onShow')).toHaveLength(2)
  })

  // The first id decodes to a/b, whose slash would alter the request path; the second scene has an
  // empty last token. Neither gives a usable id, so the page reports the goods as missing without
  // asking the backend.
  it.each(['id=a%2Fb', 'scene=x_'])('asks nothing for %s: "商品不存在", then home', async (query) => {
    await open(query, { fakeTimers: true })
    expect(kit.asked().filter((c) => c.path.startsWith('shop/merchandiseFront/getMerchandiseDetail'))).toEqual([])
    expect(kit.toasts()).toEqual(['商品不存在'])
    await kit.until(() => kit.stack().length === 1, { advance: 2000 })
  })

  // Started by hand because the fault has to be set between the harness start and the navigation.
  // A failed call must still take the indicator down, or it would cover the page.
  it('hides the loading indicator when the goods call fails with 500', async () => {
    kit = await startPage({ pages: { [DETAIL]: Detail }, user: 1001 })
    kit.fault(GOODS(24), { message: 'boom' }, 500)
    await navigateTo({ url: `${DETAIL}?id=24` })
    await kit.settle()
    expect(kit.ui.events).toContain('hideLoading')
    expect(kit.ui.loading).toBeNull()
  })
})

describe('product detail: guests', () => {
  // Before the first slide is drawn the icon elements exist without an address, so they load
  // nothing, and the sign-in card is absent. The card is waited for because it is loaded only when
  // first shown.
  it('asks the reward icons and shows the sign-in card only once the first slide is drawn', async () => {
    kit = await startPage({ pages: { [DETAIL]: Detail }, user: 'guest' })
    await navigateTo({ url: `${DETAIL}?id=24` })
    await kit.settle()
    expect([$$('.rebate-detail__reward-icon').map((img) => img.getAttribute('src')), $('.fengsubiz-authorize-modal__title')]).toEqual([[null, null], null])
    await firstSlideLoads()
    await kit.until(() => $('.fengsubiz-authorize-modal__title') !== null, 'the sign-in card')
    expect($$('.rebate-detail__reward-icon').every((img) => img.getAttribute('src'))).toBe(true)
  })

  // Frames are held to separate two steps that otherwise run together: the icons get their
  // addresses as soon as the first slide is drawn, while advert and recommend list are still
  // unasked, and one painted frame later each is asked once.
  it('asks the advert and the recommend list a frame after the first slide has let the other pictures go', async () => {
    const below = () => [kit.asked('user/pageAd/getRandomPageAd').length, kit.asked('shop/merchandiseFront/getScrambleGoods').length]
    kit = await startPage({ pages: { [DETAIL]: Detail }, user: 'guest' })
    await navigateTo({ url: `${DETAIL}?id=24` })
    await kit.settle()
    kit.ui.holdPaints()
    await firstSlideLoads()
    expect([$$('.rebate-detail__reward-icon').every((img) => img.getAttribute('src')), below()]).toEqual([true, [0, 0]])
    kit.ui.paint()
    await kit.settle()
    expect(below()).toEqual([1, 1])
  })

  // The goods name is drawn along with the card, so a guest still sees the goods, but the
  // favourite state is not asked.
  it('shows the sign-in card over the goods after its answer, and asks no user calls', async () => {
    await open('id=24', { user: 'guest' })
    await kit.until(() => $('.fengsubiz-authorize-modal__title') !== null, 'the sign-in card')
    expect(text('.fengsubiz-authorize-modal__title')).toBe('您还没登录')
    expect(text('.fengsu-detail-msg__name')).not.toBe('')
    expect(kit.asked(FAVOURITE)).toEqual([])
  })
})

describe('product detail: browsing reward', () => {
  const BEGIN = 'user/submitBegin'
  const FINISH = 'user/submitFinish'
  const bodies = (path: string) => kit.requests(path).map((r) => r.body)

  // Timers and platform clock are moved separately: 14,900 ms of timers, then the clock by 15 s,
  // then the last 100 ms of timers, so both stand at 15 s when the reward is claimed. One finish
  // request and the changed label confirm it.
  it('counts 15 s on the goods for a signed-in user, then claims it once and toasts the reward', async () => {
    await open('id=24', { fakeTimers: true })
    expect(bodies(BEGIN)).toEqual([{ taskId: 3, articleId: '24', merchandiseId: '24', adDetailId: '24' }])
    expect(text('.ftsbiz-kiwo-progress__label')).toBe('再浏览15秒+0.10贡献值')
    await vi.advanceTimersByTimeAsync(14_900)
    kit.system.setNow(kit.system.now() + 15_000)
    await vi.advanceTimersByTimeAsync(100)
    await kit.settle()
    expect(bodies(FINISH)).toHaveLength(1)
    expect(text('.ftsbiz-kiwo-progress__label')).toBe('已获得')
    expect(text('.ftsbiz-kiwo-toast__box--showing')).toBe('+0.10贡献值')
  })

  it('shows a guest no badge and begins nothing', async () => {
    await open('id=24', { user: 'guest' })
    expect($('.ftsbiz-kiwo-progress')).toBeNull()
    expect(kit.requests(BEGIN)).toEqual([])
  })
})
