/*
 * Mounts the group-buy grid on its own to check what a card draws, then inside small routed pages
 * to check where a tap on a card leads. The first suite installs picture and system doubles as
 * services before a case and resets them afterwards. The second starts a page harness per case and
 * compares its page stack after the tap. Both build their rows with `goods`, so a case spells out
 * just the fields it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { MerchandiseSummary } from '@/api/shop-types'
import { ICON_PICTURES, SHARED_PICTURES } from '@/config/pictures'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { createPicturesDouble, type PicturesDouble } from '@/platform/pictures'
import { navigateTo } from '@/platform/runtime'
import { startPage, standIn, type Harness } from '@/test/page-harness'
import { fengsuSpellList } from './index'

enableAutoUnmount(afterEach)

/**
 * The overrides are spread last, so a key passed as undefined still replaces the default: `goods({
 * redPacket: undefined })` yields a row without a red packet, not one with '2.4'.
 */
function goods(over: Partial<MerchandiseSummary> = {}): MerchandiseSummary {
  return {
    shopMerchandiseId: 5,
    merchandiseName: '拼抢好米',
    image: 'http://media.test/rice.png',
    price: '12.50',
    part: 0,
    redPacket: '2.4',
    groupOrderCorrelationList: [{ headPic: 'http://media.test/a.png' }, { headPic: 'http://media.test/b.png' }],
    ...over,
  }
}

describe('fengsuSpellList cards', () => {
  let pictures: PicturesDouble
  beforeEach(() => {
    pictures = createPicturesDouble()
    setServices({ system: createSystemDouble(), pictures })
  })
  afterEach(() => resetServices())

  const place = (recommendList: MerchandiseSummary[]) => mount(fengsuSpellList, { props: { recommendList } })

  it('draws nothing for an empty list', () => {
    expect(place([]).find('.fengsu-spell-list').exists()).toBe(false)
  })

  it('shows picture, name, the price as sent, the members and the red-packet badge', async () => {
    const card = place([goods()]).find('.fengsu-spell-list__card')
    // the picture waits for its box to come near
    expect(card.find('.fts-goods-picture__img').exists()).toBe(false)
    // The double reports how many pictures it revealed; 1 proves that the card's box was being
    // watched. The source is set asynchronously, hence the flush before it is read.
    expect(pictures.show(card.get('.fts-goods-picture').element)).toBe(1)
    await flushPromises()
    expect(card.find('.fts-goods-picture__img').attributes('src')).toBe('http://media.test/rice.png')
    expect(card.find('.fengsu-spell-list__zone').attributes('src')).toBe(ICON_PICTURES.icon_spell)
    expect(card.find('.fengsu-spell-list__title').text()).toBe('拼抢好米')
    // The trailing zero matters: a price turned into a number on the way would read ￥12.5.
    expect(card.find('.fengsu-spell-list__price').text()).toBe('￥12.50')
    expect(card.findAll('.fengsu-spell-list__avatar').map((a) => a.attributes('src'))).toEqual(['http://media.test/a.png', 'http://media.test/b.png'])
    expect(card.find('.fengsu-spell-list__badge-ground').attributes('src')).toBe(ICON_PICTURES.spellListIcon)
    expect(card.find('.fengsu-spell-list__badge-value').text()).toBe('2.4')
  })

  // The wrapper has to go together with the avatars, so an empty, null or undefined member list
  // leaves no blank strip on the card.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['the field missing', undefined],
  ])('shows no avatars for a row with %s of members', (_name, members) => {
    const card = place([goods({ groupOrderCorrelationList: members })]).find('.fengsu-spell-list__card')
    expect(card.find('.fengsu-spell-list__members').exists()).toBe(false)
    expect(card.find('.fengsu-spell-list__avatar').exists()).toBe(false)
  })

  it('draws a member without picture with the default avatar', () => {
    const card = place([goods({ groupOrderCorrelationList: [{ headPic: '' }] })]).find('.fengsu-spell-list__card')
    expect(card.find('.fengsu-spell-list__avatar').attributes('src')).toBe(SHARED_PICTURES.default_avatar)
  })

  // Zone 9 stands for a value without an icon of its own and gets the same one as 4. Zone 0 is
  // covered by the default row above, with icon_spell.
  it.each([
    [1, 'icon_help'],
    [3, 'icon_preferential'],
    [4, 'icon_bear'],
    [9, 'icon_bear'],
  ] as const)('zone %i shows the icon %s', (part, slot) => {
    const card = place([goods({ part: part as MerchandiseSummary['part'] })]).find('.fengsu-spell-list__card')
    expect(card.find('.fengsu-spell-list__zone').attributes('src')).toBe(ICON_PICTURES[slot])
  })

  it('shows 0 on the badge and as price when the row has none', () => {
    const card = place([goods({ redPacket: undefined, price: null })]).find('.fengsu-spell-list__card')
    expect(card.find('.fengsu-spell-list__badge-value').text()).toBe('0')
    expect(card.find('.fengsu-spell-list__price').text()).toBe('￥0')
  })
})

describe('fengsuSpellList tap', () => {
  const HOME = '/pages/shopping/index'
  const DETAIL = '/pagesPromotion/rebate-zone/detail'
  const ZONE = '/pagesPromotion/spell-buy/spell-buy'
  const LOGIN = '/pages/authorize/login'

  // The two hosts hold the same grid but different goods, 5 on the zone page and 6 on the detail
  // page, so the id in the final address tells which card was tapped.
  const gridPage = (name: string, id: number) =>
    defineComponent({
      name: `Spell_${name}`,
      render: () => h('div', { class: `host-${name}` }, [h(fengsuSpellList, { recommendList: [goods({ shopMerchandiseId: id })] })]),
    })

  let kit: Harness
  afterEach(() => kit.stop())

  // Opens the zone page, puts the detail page on top if the tap belongs there, and clicks the
  // first card of that host. It also assigns `kit`, which the afterEach stops, so a case here must
  // go through it.
  async function tapOn(host: string, signedIn = true) {
    kit = await startPage({
      pages: { [ZONE]: gridPage('zone', 5), [DETAIL]: gridPage('detail', 6), [LOGIN]: standIn(LOGIN) },
      user: signedIn ? 1001 : 'guest',
    })
    await navigateTo({ url: ZONE })
    if (host === 'detail') await navigateTo({ url: `${DETAIL}?id=5` })
    await kit.settle()
    kit.rt.el.querySelector<HTMLElement>(`.host-${host} .fengsu-spell-list__card`)!.click()
    await kit.settle()
    await flushPromises()
  }

  // From the zone page the detail is pushed, giving three entries. From a detail the stack stays
  // at three: the top `?id=5` is replaced by `?id=6`, so browsing from goods to goods does not
  // pile up pages. A guest lands on the login page instead of the detail.
  it.each([
    ['zone', true, [HOME, ZONE, `${DETAIL}?id=5`]],
    ['detail', true, [HOME, ZONE, `${DETAIL}?id=6`]],
    ['zone', false, [HOME, ZONE, LOGIN]],
  ])('a tap on %s (signed in: %s) ends on %j', async (host, signedIn, expected) => {
    await tapOn(host, signedIn)
    expect(kit.stack()).toEqual(expected)
  })
})
