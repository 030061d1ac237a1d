/*
 * Checks the grid of recommended goods in two parts. The first mounts the component alone, with
 * doubles for the platform services, and checks the card texts and the stages of picture loading.
 * The second places it on two pages of a test app and checks how a tap changes the page stack:
 * from the home page, from the product detail itself, and for a guest. `goods` supplies the rows
 * for both parts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DOMWrapper, enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { MerchandiseSummary } from '@/api/shop-types'
import { ICON_PICTURES } from '@/config/pictures'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { createPicturesDouble, type PicturesDouble } from '@/platform/pictures'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { startPage, standIn, type Harness } from '@/test/page-harness'
import { ftsRecommendShop } from './index'

// Unmounts every wrapper after its case, so no grid stays mounted into the next one.
enableAutoUnmount(afterEach)

/**
 * The defaults describe a part 2 row, whose badge shows `consumerRedPacket`; a part 4 row shows
 * `amberGrainExchangeStr` instead.
 */
function goods(over: Partial<MerchandiseSummary> = {}): MerchandiseSummary {
  return {
    shopMerchandiseId: 5,
    merchandiseName: '五常大米 5kg',
    image: 'http://media.test/rice.png',
    price: '12.50',
    sales: 31,
    part: 2,
    consumerRedPacket: '1.5',
    ...over,
  }
}

/** The box's stand-in picture, as its background. */
const ground = (box: DOMWrapper<Element>) => (box.element as HTMLElement).style.backgroundImage

describe('ftsRecommendShop cards', () => {
  let pictures: PicturesDouble
  beforeEach(() => {
    // Kept in a variable because the cases drive it: `watching()` lists the boxes waiting to come
    // near, and `show()` brings them near.
    pictures = createPicturesDouble()
    setServices({ system: createSystemDouble(), pictures })
  })
  afterEach(() => resetServices())

  const place = (recommendList: MerchandiseSummary[]) => mount(ftsRecommendShop, { props: { recommendList } })

  it('draws nothing for an empty list', () => {
    expect(place([]).find('.fts-recommend-shop').exists()).toBe(false)
  })

  it('draws one card per row, in order, with title, price split, sales and badge', () => {
    const wrapper = place([
      goods(),
      goods({ shopMerchandiseId: 6, merchandiseName: '助农礼包', part: 4, price: 9, sales: undefined, amberGrainExchangeStr: '300' }),
    ])
    const cards = wrapper.findAll('.fts-recommend-shop__card')
    expect(cards.map((c) => c.find('.fts-recommend-shop__title').text())).toEqual(['五常大米 5kg', '助农礼包'])
    // The number 9 is padded to "9.00" and the string "12.50" stays. The whole yuan sit in an
    // element of their own, which the next check reads as "12" and "9".
    expect(cards.map((c) => c.find('.fts-recommend-shop__price').text())).toEqual(['￥12.50', '￥9.00'])
    expect(cards.map((c) => c.find('.fts-recommend-shop__yuan').text())).toEqual(['12', '9'])
    // The second row has no `sales`, which must read as 0 and not as a blank.
    expect(cards.map((c) => c.find('.fts-recommend-shop__sales').text())).toEqual(['已售31件', '已售0件'])
    expect(cards.map((c) => c.find('.fts-recommend-shop__badge-value').text())).toEqual(['1.5', '300个'])
    expect(cards.map((c) => c.find('.fts-recommend-shop__zone').attributes('src'))).toEqual([ICON_PICTURES.icon_rebate, ICON_PICTURES.icon_bear])
    expect(cards.map((c) => c.find('.fts-recommend-shop__badge-ground').attributes('src'))).toEqual([
      ICON_PICTURES.rebateListIcon,
      ICON_PICTURES.icon_bear_redbg,
    ])
  })

  it('shows the loading picture until the goods picture arrives, the error picture when it fails', async () => {
    const wrapper = place([goods(), goods({ shopMerchandiseId: 6 })])
    const [first, second] = wrapper.findAll('.fts-goods-picture')
    // nothing is asked for before the boxes come near
    expect(pictures.watching()).toEqual([first.element, second.element])
    for (const box of [first, second]) {
      expect(ground(box)).toBe(`url("${ICON_PICTURES.icon_img_loading}")`)
      expect(box.find('.fts-goods-picture__img').exists()).toBe(false)
    }
    pictures.show()
    // Lets the promises and the redraw finish; the `img` elements are looked for only after this.
    await flushPromises()
    for (const box of [first, second]) {
      expect(ground(box)).toBe(`url("${ICON_PICTURES.icon_img_loading}")`)
      expect(box.find('.fts-goods-picture__img').attributes('src')).toBe('http://media.test/rice.png')
    }
    // The load and error events are triggered by hand, one for each box, so both outcomes are seen
    // side by side. Until then the loading picture stays behind the `img`, even though its `src`
    // is set.
    await first.find('.fts-goods-picture__img').trigger('load')
    await second.find('.fts-goods-picture__img').trigger('error')
    expect(ground(first)).toBe('')
    expect(first.find('.fts-goods-picture__img--loaded').exists()).toBe(true)
    // After an error the `img` is removed and the error picture becomes the background; after a
    // load the `img` stays and the background is cleared.
    expect(second.find('.fts-goods-picture__img').exists()).toBe(false)
    expect(ground(second)).toBe(`url("${ICON_PICTURES.icon_img_err}")`)
  })

  it('shows the error picture for a row without picture, even once near', async () => {
    const box = place([goods({ image: '' })]).find('.fts-goods-picture')
    // Coming near must not start a load when the row has no picture address.
    pictures.show()
    await flushPromises()
    expect(box.find('.fts-goods-picture__img').exists()).toBe(false)
    expect(ground(box)).toBe(`url("${ICON_PICTURES.icon_img_err}")`)
  })
})

describe('ftsRecommendShop tap', () => {
  const HOME = '/pages/shopping/index'
  const DETAIL = '/pagesPromotion/rebate-zone/detail'
  const LOGIN = '/pages/authorize/login'

  /** A page showing one card of that goods id. */
  const gridPage = (name: string, id: number) =>
    defineComponent({
      name: `Grid_${name}`,
      // The host class tells the pages apart, so `tap` can pick the card of one page while another
      // is also in the stack.
      render: () => h('div', { class: `host-${name}` }, [h(ftsRecommendShop, { recommendList: [goods({ shopMerchandiseId: id })] })]),
    })

  let kit: Harness
  afterEach(() => kit.stop())

  async function start(signedIn: boolean) {
    kit = await startPage({
      pages: { [HOME]: gridPage('home', 5), [DETAIL]: gridPage('detail', 6), [LOGIN]: standIn(LOGIN) },
      user: signedIn ? 1001 : 'guest',
    })
  }

  async function tap(host: string) {
    // The `!` makes a missing card throw here, where an optional call would let the tap pass
    // unnoticed.
    kit.rt.el.querySelector<HTMLElement>(`.host-${host} .fts-recommend-shop__card`)!.click()
    await kit.settle()
    await flushPromises()
  }

  it('pushes the product detail from any other page', async () => {
    await start(true)
    await tap('home')
    expect(kit.stack()).toEqual([HOME, `${DETAIL}?id=5`])
  })

  it('replaces the product detail it is shown on, so back returns to the page before it', async () => {
    await start(true)
    await navigateTo({ url: `${DETAIL}?id=5` })
    await kit.settle()
    await tap('detail')
    // Still two entries: the detail of 5 gave way to that of 6. Had it been pushed, the stack
    // would hold three, and going back once would return to 5 and not to the home page.
    expect(kit.stack()).toEqual([HOME, `${DETAIL}?id=6`])
    await navigateBack()
    await kit.settle()
    expect(kit.stack()).toEqual([HOME])
  })

  it.each([
    ['home', [HOME, LOGIN]],
    ['detail', [HOME, `${DETAIL}?id=5`, LOGIN]],
  ])('sends a guest tapping on %s to the login page', async (host, expected) => {
    await start(false)
    if (host === 'detail') {
      // A guest may open the detail page directly; it is the tap on a card that asks for a login.
      await navigateTo({ url: `${DETAIL}?id=5` })
      await kit.settle()
    }
    await tap(host)
    // The login page is pushed even from the detail page, which stays below it in the stack,
    // unlike the replacement a signed-in user gets there.
    expect(kit.stack()).toEqual(expected)
  })
})
