/*
 * Guards the eight per-topic picture tables against drift: how many keys each holds, which keys
 * must be there, the size asked for in an address, and that a key belongs to one table alone. The
 * checks reach most tables by name through one lookup object, and compare key names without
 * resolving addresses. Where an address is needed, reading the property works it out at that
 * moment, so a system double is installed around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { ICON_PICTURES, SHARED_PICTURES, TOOL_PAGE_PICTURES, WIDGET_PICTURES } from '../pictures'
import { activityImageTable, shoppingImageTable } from '../storefront-pictures'
import { conversionImageTable } from './conversion'
import { inviteImageTable } from './invite'
import { memberRuleImageTable } from './member-rule'
import { mineImageTable } from './mine'
import { partnerImageTable } from './partner'
import { teamImageTable } from './team'
import { userGuideImageTable } from './user-guide'
import { welfareImageTable } from './welfare'

beforeEach(() => setServices({ system: createSystemDouble() }))
afterEach(() => resetServices())

const TABLES = { conversionImageTable, userGuideImageTable, mineImageTable, memberRuleImageTable, welfareImageTable, inviteImageTable, partnerImageTable, teamImageTable }

describe('reward and partner picture tables', () => {
  // Adding or dropping a picture means changing its count here too. `as const` keeps the names
  // literal, so they can index TABLES.
  it.each([
    ['conversionImageTable', 17],
    ['userGuideImageTable', 11],
    ['mineImageTable', 42],
    ['memberRuleImageTable', 3],
    ['welfareImageTable', 9],
    ['inviteImageTable', 14],
    ['partnerImageTable', 21],
    ['teamImageTable', 6],
  ] as const)('%s has %i keys', (name, count) => {
    expect(Object.keys(TABLES[name])).toHaveLength(count)
  })

  it.each([
    ['userGuideImageTable', ['userGuideModalBg', 'userGuideMineBg', 'userGuideMineShowBg', 'userGuideContributionBg', 'userGuideAssessBgTow']],
    ['mineImageTable', ['mine_header_bg', 'mine_crown_icon', 'mine_lv2', 'mine_lv5', 'mine_add', 'mine_ti', 'mine_ad', 'mine_no_card', 'mine_card_lose']],
    ['welfareImageTable', ['welfareBuy', 'welfareTitleLeft', 'welfareTitleRight']],
    ['inviteImageTable', ['inviteIndex', 'invitePosterNewBg']],
    ['partnerImageTable', ['partnerGrain', 'bonusNoData']],
    ['conversionImageTable', ['conversionIndex', 'conversionResultSuccess']],
  ] as const)('%s holds the keys its readers ask for', (name, keys) => {
    // A subset check: extra keys and a different order both pass. The spread turns the readonly
    // tuple into a plain array.
    expect(Object.keys(TABLES[name])).toEqual(expect.arrayContaining([...keys]))
  })

  it('keeps the partner table in its own order', () => {
    expect(Object.keys(partnerImageTable).slice(0, 3)).toEqual(['partnerSpeed', 'partnerWarn', 'partnerVip'])
    expect(Object.keys(partnerImageTable).at(-1)).toBe('bonusNoData')
  })

  it('names every key once, here and in the other tables', () => {
    const all = [...Object.values(TABLES), SHARED_PICTURES, ICON_PICTURES, WIDGET_PICTURES, TOOL_PAGE_PICTURES, shoppingImageTable, activityImageTable].flatMap((t) => Object.keys(t))
    // The Set drops repeats, so one key present in two tables makes it one smaller than the list.
    expect(new Set(all).size).toBe(all.length)
  })

  // These rows read their addresses while the suite is being collected, before beforeEach runs;
  // the test therefore looks only at the size in the query.
  it.each([
    [mineImageTable.mine_no_card, '250', '164'],
    [mineImageTable.mine_card_lose, '142', '142'],
    [inviteImageTable.inviteIndex, '110', '130'],
    [userGuideImageTable.userGuideModalBg, '650', '960'],
    [partnerImageTable.partnerGrain, '34', '33'],
    [partnerImageTable.serviceMap, '170', '170'],
  ])('asks %s in the size it is drawn', (address, w, h) => {
    const url = new URL(address)
    expect([url.searchParams.get('w'), url.searchParams.get('h')]).toEqual([w, h])
  })

  it('addresses keys on the media host and is read-only', () => {
    expect(new URL(teamImageTable.teamBg).pathname).toBe('/media/teamBg.png')
    const table = mineImageTable as Record<string, string>
    // Module code is strict, so writing to a read-only property throws instead of being ignored.
    expect(() => {
      table.mine_bg = 'x'
    }).toThrow(TypeError)
  })
})
