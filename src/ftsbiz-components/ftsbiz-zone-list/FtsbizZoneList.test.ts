/*
 * Mounts the zone list with platform doubles and checks what it draws and emits for different
 * props, slots and taps. Each case builds a pager view with viewOf and hands it to place, which
 * creates the doubles before it mounts the component and returns both. The cases then look for
 * selectors or read the emitted events, and most of them unmount at their end. The services are
 * reset after each case, so the network state set in one doesn't reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import type { MerchandiseSummary } from '@/api/shop-types'
import { pagerView, type PagerView } from '@/utils/pager'
import { ftsbizZoneList, HELP_RULE_BAR, SPELL_RULE_BAR, type ZoneListProps } from './index'

const goods = (id: number): MerchandiseSummary => ({ shopMerchandiseId: id, merchandiseName: `商品${id}`, image: '', price: '9.90', sales: 1, part: 2 })
/**
 * The blank pager view is spread first, so rows and status override its own values and its other
 * fields keep their defaults. Ids start at 1: viewOf(2) holds 商品1 and 商品2, and viewOf(0) holds no
 * rows.
 */
const viewOf = (count: number, status: PagerView<MerchandiseSummary>['status'] = 'loadmore'): PagerView<MerchandiseSummary> => ({
  ...pagerView<MerchandiseSummary>(),
  rows: Array.from({ length: count }, (_, i) => goods(i + 1)),
  status,
})

describe('ftsbizZoneList', () => {
  afterEach(() => resetServices())

  function place(props: Partial<ZoneListProps> & { list: PagerView<MerchandiseSummary> }, slots = {}) {
    const doubles = useDoubles()
    return { doubles, wrapper: mount(ftsbizZoneList, { props, slots }) }
  }

  // Each row gives the props, the selectors that must be there and those that must not. The title
  // and the top row exclude each other in these cases: with a rule the title is drawn, and with
  // neither search, sort nor rule both are gone.
  it.each([
    ['search and sort', { search: true, screen: true }, ['.fts-search-bar', '.fts-screen'], ['.zone-list__title']],
    ['search only', { search: true }, ['.fts-search-bar'], ['.fts-screen']],
    ['sort only', { screen: true }, ['.zone-list__top', '.fts-screen'], ['.fts-search-bar']],
    ['neither', {}, [], ['.zone-list__top', '.zone-list__title']],
    ['a rule bar', { search: true, rule: SPELL_RULE_BAR }, ['.zone-list__title', '.zone-list__rule-link'], ['.fts-screen']],
  ])('with %s draws exactly its bars', (_, props, shown, absent) => {
    const { wrapper } = place({ list: viewOf(2), ...props })
    // The selector is passed to expect as its message, so a failure in the loop names the bar
    // concerned.
    for (const selector of shown) expect(wrapper.find(selector).exists(), selector).toBe(true)
    for (const selector of absent) expect(wrapper.find(selector).exists(), selector).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['goods', '.fts-recommend-shop__card'],
    ['spell', '.fengsu-spell-list__card'],
  ] as const)('draws the rows as %s cards, with the footer', async (cards, card) => {
    const { wrapper } = place({ list: viewOf(3), cards })
    await flushPromises()
    expect(wrapper.findAll(card)).toHaveLength(3)
    expect(wrapper.get('.fs-list-footer').text()).toBe('加载更多')
    expect(wrapper.find('.zone-list__empty').exists()).toBe(false)
    wrapper.unmount()
  })

  it('an empty list shows the empty picture and no footer', () => {
    const { wrapper } = place({ list: viewOf(0, 'nomore') })
    expect(wrapper.find('.zone-list__empty').attributes('alt')).toBe('暂无数据')
    expect(wrapper.find('.fs-list-footer').exists()).toBe(false)
    wrapper.unmount()
  })

  it('the page draws its own rows in the rows slot, and its extras after the list', () => {
    const { wrapper } = place(
      { list: viewOf(2) },
      { rows: ({ rows }: { rows: MerchandiseSummary[] }) => rows.map((row) => h('p', { class: 'own-row' }, row.merchandiseName)), default: () => h('div', { class: 'own-extra' }) },
    )
    expect(wrapper.findAll('.own-row').map((row) => row.text())).toEqual(['商品1', '商品2'])
    // The rows slot takes the place of the built-in grid, so the goods aren't drawn twice.
    expect(wrapper.find('.zone-list__grid').exists()).toBe(false)
    expect(wrapper.find('.own-extra').exists()).toBe(true)
    wrapper.unmount()
  })

  it('passes on the search, the sort, the footer tap and the rule link', async () => {
    const { wrapper } = place({ list: viewOf(2), search: true, screen: true, rule: HELP_RULE_BAR })
    expect(wrapper.get('.ftsbiz-title-bar__title').text()).toBe('今日必帮')
    expect(wrapper.get('.zone-list__rule-link').text()).toBe('帮购规则')
    const input = wrapper.get<HTMLInputElement>('.fts-search-bar__input')
    await input.setValue('橙')
    // Typing alone must not search: setValue and Enter together have to leave exactly one search
    // event.
    await input.trigger('keydown', { key: 'Enter' })
    await wrapper.findAll('.fts-screen__column')[1].trigger('click')
    await wrapper.get('.fs-list-footer').trigger('click')
    await wrapper.get('.ftsbiz-title-bar__right').trigger('click')
    // emitted holds one array of arguments per event, hence the nesting: one event, one argument,
    // the payload.
    expect(wrapper.emitted('search')).toEqual([[{ value: '橙' }]])
    expect(wrapper.emitted('screen')).toEqual([[{ value: { orderRely: 1, order: 0 } }]])
    expect(wrapper.emitted('more')).toHaveLength(1)
    expect(wrapper.emitted('rule')).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    ['covers the page offline and passes on "重试" once the network is back', true],
    ['has no cover where the zone has none', false],
  ])('%s', async (_, offline) => {
    const { wrapper, doubles } = place({ list: viewOf(1), offline })
    doubles.network.set(false)
    await flushPromises()
    expect(wrapper.find('.fs-no-network').exists()).toBe(offline)
    if (offline) {
      // Only the answer of isOnline changes here, without a second network.set. The cover is
      // therefore still up for the tap, since get throws when the retry button is missing.
      doubles.network.isOnline = () => true
      await wrapper.get('.fs-no-network__retry').trigger('click')
      expect(wrapper.emitted('retry')).toHaveLength(1)
    }
    wrapper.unmount()
  })
})
