import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AmountValue } from '@/api/shop-types'
import { splitPrice, zoneOf, type BadgeFields } from './goods-card'

describe('splitPrice', () => {
  // an unreadable price leaves a console note
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it.each<[AmountValue | null | undefined, string, string]>([
    [9, '9', '00'],
    [9.9, '9', '9'],
    ['12.50', '12', '50'],
    [12.5, '12', '5'],
    [' 12.50 ', '12', '50'],
    ['0', '0', '00'],
    [0, '0', '00'],
    [null, '0', '00'],
    [undefined, '0', '00'],
    ['', '0', '00'],
    ['abc', '0', '00'],
    ['12.', '12', '00'],
    // cut on the text: nothing is rounded
    ['19.999', '19', '999'],
    [1e21, '1000000000000000000000', '00'],
  ])('%j shows %s . %s', (price, yuan, fraction) => {
    expect(splitPrice(price)).toEqual({ yuan, fraction })
  })
})

describe('zoneOf', () => {
  const row: BadgeFields = { redPacket: '1.20', consumerRedPacket: 3.5, amberGrainExchangeStr: '300' }

  it.each<[number | string, string, string, string]>([
    [0, 'icon_spell', 'spellListIcon', '1.20'],
    [1, 'icon_help', 'icon_help_redbg', '1.20'],
    [2, 'icon_rebate', 'rebateListIcon', '3.5'],
    [3, 'icon_preferential', 'discountsListIcon', '3.5'],
    [4, 'icon_bear', 'icon_bear_redbg', '300个'],
    [7, 'icon_bear', 'icon_bear_redbg', '3.5'],
    ['3', 'icon_preferential', 'discountsListIcon', '3.5'],
    ['', 'icon_bear', 'icon_bear_redbg', '3.5'],
  ])('zone %j: icon %s, badge %s, value %s', (part, icon, badge, value) => {
    const zone = zoneOf(part)
    expect([zone.icon, zone.badge, zone.value(row)]).toEqual([icon, badge, value])
  })

  it.each<[number, string]>([
    [0, '0'],
    [1, '0'],
    [2, '0'],
    [3, '0'],
    [4, '0个'],
    [7, '0'],
  ])('zone %i shows %s without a reward', (part, value) => {
    expect(zoneOf(part).value({})).toBe(value)
    expect(zoneOf(part).value({ redPacket: null, consumerRedPacket: null, amberGrainExchangeStr: null })).toBe(value)
  })

  it('does not take names of Object for zones', () => {
    expect(zoneOf('constructor').icon).toBe('icon_bear')
  })
})
