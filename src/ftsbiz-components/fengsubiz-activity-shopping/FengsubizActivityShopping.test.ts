import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { platform, resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { createPicturesDouble, type PicturesDouble } from '@/platform/pictures'
import type { MerchandiseSummary } from '@/api/shop-types'
import { definePage } from '@/mixins/define'
import { startPage, type Harness } from '@/test/page-harness'
import { fengsubizActivityShopping } from './index'

const HOME = '/pages/shopping/index'
/**
 * Builds a full row in which extra, spread last, overrides the defaults. image is empty and
 * imageWhiteBack filled, so a picture address in a card can only have come from the latter.
 */
const row = (id: number, extra: Partial<MerchandiseSummary> = {}): MerchandiseSummary => ({
  shopMerchandiseId: id,
  merchandiseName: `商品${id}`,
  image: '',
  imageWhiteBack: `/media/w-${id}.png`,
  price: '12.50',
  sales: 8,
  part: 0,
  redPacket: '2.40',
  ...extra,
})

describe('fengsubizActivityShopping', () => {
  afterEach(() => resetServices())
  const place = (props: Record<string, unknown>) => {
    // The doubles go in before mounting, so the component meets them from its first render. Each
    // call makes a new pair, which is why a case that needs a hold beforehand cannot use place.
    setServices({ system: createSystemDouble(), pictures: createPicturesDouble() })
    return mount(fengsubizActivityShopping, { props: { shopList: [], loadingType: false, ...props } })
  }

  it.each([
    [0, '特惠购专区', '限量特惠 立得穗分', true, 'shoppingPreferentialIcon'],
    [1, '大家一起拼抢购', '抢到得实惠，未中得穗分', true, 'shoppingSpellIcon'],
    [2, '大家一起来帮购', '助力双方都得穗分', true, 'shoppingHelpIcon'],
    [3, '首购专区', '超级福利 限购一次', false, 'shoppingFirstIcon'],
  ])('type %i reads "%s" / "%s"; "查看更多" shown: %s; badge %s', (listType, title, subtitle, more, badge) => {
    const wrapper = place({ listType, shopList: [row(1)] })
    expect(wrapper.get('.fengsubiz-activity-shopping__title').text()).toBe(title)
    expect(wrapper.get('.fengsubiz-activity-shopping__subtitle').text()).toBe(subtitle)
    expect(wrapper.find('.fengsubiz-activity-shopping__more').exists()).toBe(more)
    expect(wrapper.get('.fengsubiz-activity-shopping__badge-ground').attributes('src')).toContain(`/${badge}.png`)
  })

  it('leaves the badge picture out while the page holds its pictures back, and draws it once let go', async () => {
    setServices({ system: createSystemDouble(), pictures: createPicturesDouble() })
    // The hold is taken between installing the double and mounting, so that the first render
    // already finds pictures held back.
    const release = platform.pictures.hold()
    const wrapper = mount(fengsubizActivityShopping, { props: { shopList: [row(1)], loadingType: false, listType: 1 } })
    expect(wrapper.get('.fengsubiz-activity-shopping__badge-ground').attributes('src')).toBeUndefined()
    release()
    await flushPromises()
    expect(wrapper.get('.fengsubiz-activity-shopping__badge-ground').attributes('src')).toContain('/shoppingSpellIcon.png')
  })

  it('draws one card per row in order: white-background picture, name, price, sales and 穗分 badge', async () => {
    const wrapper = place({ shopList: [row(1), row(2, { price: 9, sales: 0, redPacket: '0.50' })] })
    const cards = wrapper.findAll('.fengsubiz-activity-shopping__card')
    expect(cards.map((c) => c.get('.fengsubiz-activity-shopping__name').text())).toEqual(['商品1', '商品2'])
    // a card's picture is asked for once its box comes near, not before
    const pictures = platform.pictures as PicturesDouble
    expect(cards.map((c) => c.find('.fts-goods-picture__img').exists())).toEqual([false, false])
    // Reports only the first card's box as near; the second card must stay without a picture,
    // which shows that cards load one by one.
    pictures.show(cards[0].get('.fts-goods-picture').element)
    await flushPromises()
    expect(cards[0].get('.fts-goods-picture__img').attributes('src')).toBe('/media/w-1.png')
    expect(cards[1].find('.fts-goods-picture__img').exists()).toBe(false)
    // Prices are drawn as received: the text 12.50 keeps its trailing zero, and the number 9 gains
    // no decimals.
    expect(cards.map((c) => c.get('.fengsubiz-activity-shopping__price').text())).toEqual(['￥12.50', '￥9'])
    expect(cards.map((c) => c.get('.fengsubiz-activity-shopping__sales').text())).toEqual(['已售8', '已售0'])
    expect(cards.map((c) => c.get('.fengsubiz-activity-shopping__badge-value').text())).toEqual(['2.40穗分', '0.50穗分'])
  })

  it.each([
    ['rows', { shopList: [row(1), row(2)] }, 2],
    ['the skeleton', { loadingType: true }, 3],
  ])('with cardsWhenNear draws its cards (%s) once the row comes near, the row keeping their place', async (_, props, count) => {
    const wrapper = place({ ...props, cardsWhenNear: true })
    const rowBox = wrapper.get('.fengsubiz-activity-shopping__row')
    // The title is drawn at once and only the cards wait. The waiting class marks the row until it
    // comes near and is gone once they are drawn.
    expect([wrapper.findAll('.fengsubiz-activity-shopping__card').length, rowBox.classes()]).toEqual([0, ['fengsubiz-activity-shopping__row', 'fengsubiz-activity-shopping__row--waiting']])
    // No listType was passed, so this title, the one of type 1, also pins the default type.
    expect(wrapper.get('.fengsubiz-activity-shopping__title').text()).toBe('大家一起拼抢购')
    ;(platform.pictures as PicturesDouble).show(rowBox.element)
    await flushPromises()
    expect([wrapper.findAll('.fengsubiz-activity-shopping__card').length, rowBox.classes()]).toEqual([count, ['fengsubiz-activity-shopping__row']])
  })

  it('shows 0 for a row without price or redPacket', () => {
    // Covers both kinds of missing value, null for the price and undefined for the red packet;
    // each falls back to 0.
    const wrapper = place({ shopList: [row(1, { price: null, redPacket: undefined })] })
    expect(wrapper.get('.fengsubiz-activity-shopping__price').text()).toBe('￥0')
    expect(wrapper.get('.fengsubiz-activity-shopping__badge-value').text()).toBe('0穗分')
  })

  it('shows its skeleton while loadingType, with placeholder cards until rows come', async () => {
    const wrapper = place({ loadingType: true })
    expect(wrapper.classes()).toContain('fengsubiz-activity-shopping--loading')
    expect(wrapper.findAll('.fengsubiz-activity-shopping__card--placeholder')).toHaveLength(3)
    // loadingType is still true here: the arrival of rows alone removes the placeholders, while
    // the loading class goes only when the flag turns false.
    await wrapper.setProps({ shopList: [row(1)] })
    expect(wrapper.findAll('.fengsubiz-activity-shopping__card--placeholder')).toHaveLength(0)
    await wrapper.setProps({ loadingType: false })
    expect(wrapper.classes()).not.toContain('fengsubiz-activity-shopping--loading')
  })
})

describe('fengsubizActivityShopping on a page', () => {
  let kit: Harness
  // Only one case uses fake timers. Restoring the real ones in the hook keeps them from leaking
  // into later cases even if that one fails midway.
  afterEach(() => {
    kit.stop()
    vi.useRealTimers()
  })

  async function start(listType: number, signedIn = true) {
    const page = definePage({ name: 'RailHost', render: () => h(fengsubizActivityShopping, { shopList: [row(5)], listType, loadingType: false }) })
    kit = await startPage({
      pages: { [HOME]: page },
      user: signedIn ? 1001 : 'guest',
    })
  }
  // Takes the first match in the whole app, which is enough while home is the only page or comes
  // first in the document.
  const tap = async (selector: string) => {
    kit.rt.el.querySelector<HTMLElement>(selector)!.click()
    await kit.settle()
    await flushPromises()
  }

  it.each([
    [0, ['/pages/preferential/preferential']],
    [1, [HOME, '/pagesPromotion/spell-buy/spell-buy']],
    [2, [HOME, '/pagesPromotion/help-zone/help-zone']],
  ])('"查看更多" of type %i ends on %j', async (listType, stack) => {
    await start(listType)
    await tap('.fengsubiz-activity-shopping__more')
    expect(kit.stack()).toEqual(stack)
  })

  it('two taps on "查看更多" within 5 seconds open one page, a tap after them another', async () => {
    vi.useFakeTimers()
    await start(1)
    await tap('.fengsubiz-activity-shopping__more')
    // Stops 1 ms short of the five seconds, so the next tap must be dropped. The later step of 1
    // ms completes them, and since the third tap then works, the dropped one did not restart the
    // wait.
    await vi.advanceTimersByTimeAsync(4999)
    await tap('.fengsubiz-activity-shopping__more')
    expect(kit.stack()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    // Another page is open above home by now, so the selector names home's route to make sure its
    // own rail is tapped.
    kit.rt.el.querySelector<HTMLElement>('[data-route="pages/shopping/index"] .fengsubiz-activity-shopping__more')!.click()
    await kit.settle()
    // Home plus the same zone page twice: the second opening adds an entry rather than returning
    // to the existing one.
    expect(kit.stack()).toHaveLength(3)
  })

  it.each([
    [true, [HOME, '/pagesPromotion/rebate-zone/detail?id=5']],
    [false, [HOME, '/pages/authorize/login']],
  ])('a card tap (signed in: %s) ends on %j', async (signedIn, stack) => {
    await start(1, signedIn)
    await tap('.fengsubiz-activity-shopping__card')
    expect(kit.stack()).toEqual(stack)
  })

  it('a guest tapping "查看更多" lands on the login page', async () => {
    // Type 0 is the telling case: for a signed-in user it replaces home, yet a guest still has
    // home under the login page, so the sign-in check comes before the switch.
    await start(0, false)
    await tap('.fengsubiz-activity-shopping__more')
    expect(kit.stack()).toEqual([HOME, '/pages/authorize/login'])
  })
})
