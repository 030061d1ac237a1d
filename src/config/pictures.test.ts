/*
 * Checks the picture tables and the two address functions behind them. Each test runs against a
 * fresh system double, whose origin stands in for the address the app is served from, because the
 * slots form their addresses only when read. The table tests expect that origin, so they need
 * VITE_MEDIA_BASE unset or blank; the mediaBase tests pass their setting in directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble, type SystemDouble } from '@/platform/system'
import {
  ICON_PICTURES,
  MAINTENANCE_PICTURES,
  SHARED_PICTURES,
  TOOL_PAGE_PICTURES,
  WIDGET_PICTURES,
  mediaBase,
  pictureAddress,
} from './pictures'

let system: SystemDouble
beforeEach(() => {
  system = createSystemDouble()
  setServices({ system })
})
afterEach(() => resetServices())

const TABLES = {
  SHARED_PICTURES,
  ICON_PICTURES,
  WIDGET_PICTURES,
  TOOL_PAGE_PICTURES,
  MAINTENANCE_PICTURES,
} as const

describe('picture tables', () => {
  it.each([
    ['SHARED_PICTURES', 79],
    ['ICON_PICTURES', 54],
    ['WIDGET_PICTURES', 16],
    ['TOOL_PAGE_PICTURES', 7],
    ['MAINTENANCE_PICTURES', 1],
  ] as const)('%s has %i slots', (name, count) => {
    // Object.keys sees the getters only because pictureTable defines them as enumerable.
    expect(Object.keys(TABLES[name])).toHaveLength(count)
  })

  it('names every slot once across the tables', () => {
    // A slot name is also its file name, so one name in two tables would mean the same picture.
    // Within a single table a repeat already throws at import, since the getter property can't be
    // redefined.
    const all = Object.values(TABLES).flatMap((t) => Object.keys(t))
    expect(new Set(all).size).toBe(all.length)
  })

  it.each([
    ['SHARED_PICTURES', ['default_avatar', 'signin_gold_coin_icon_btn_yes', 'contributionNewUser', 'mine_index_bg', 'red_filtrate_nor']],
    ['ICON_PICTURES', ['icon_img_loading', 'spellListIcon', 'iconDetailShareQq', 'icon_new_fig', 'icon_unlock']],
    ['WIDGET_PICTURES', ['kiwo_progress_icon', 'login_blocking_icon', 'authorize_btn_bg', 'buy_together_bg']],
    ['TOOL_PAGE_PICTURES', ['downloadBg', 'downloadLogo', 'linkGuideIcon', 'downloadMaskTips', 'continueBuy', 'payHeadIcon', 'payHit']],
    ['MAINTENANCE_PICTURES', ['defaultIcon']],
  ] as const)('%s holds the slots its readers ask for', (name, slots) => {
    expect(Object.keys(TABLES[name])).toEqual(expect.arrayContaining([...slots]))
  })

  it('keeps the goods-zone marks in the order of the zone part 0 to 4', () => {
    const keys = Object.keys(ICON_PICTURES)
    const marks = ['icon_spell', 'icon_help', 'icon_rebate', 'icon_preferential', 'icon_bear']
    const grounds = ['spellListIcon', 'icon_help_redbg', 'rebateListIcon', 'discountsListIcon', 'icon_bear_redbg']
    // Key order is the order of the slot list. A missing first mark gives index -1 and so
    // slice(-1, 4), which is empty here and fails the comparison.
    expect(keys.slice(keys.indexOf('icon_spell'), keys.indexOf('icon_spell') + 5)).toEqual(marks)
    expect(keys.slice(keys.indexOf('spellListIcon'), keys.indexOf('spellListIcon') + 5)).toEqual(grounds)
  })

  it('names slots in lower case with underscores or in lower camel case', () => {
    for (const table of Object.values(TABLES)) {
      // The two styles can't be mixed: "icon_help" and "spellListIcon" pass, "icon_Help" matches
      // neither half.
      for (const slot of Object.keys(table)) expect(slot).toMatch(/^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$|^[a-z][a-zA-Z0-9]*$/)
    }
  })

  it('gives every slot a well-formed address of its picture on the media host', () => {
    for (const table of Object.values(TABLES)) {
      for (const [slot, address] of Object.entries(table)) {
        const url = new URL(address)
        expect(url.origin).toBe('http://127.0.0.1:4173')
        expect(url.pathname).toBe(`/media/${slot}.png`)
      }
    }
  })

  it('gives the maintenance picture its 462 x 327 design units', () => {
    const url = new URL(MAINTENANCE_PICTURES.defaultIcon)
    expect([url.searchParams.get('w'), url.searchParams.get('h')]).toEqual(['462', '327'])
  })

  it('resolves addresses when read, against the origin of that moment', () => {
    system.originValue = 'https://shop.example.com'
    expect(SHARED_PICTURES.default_avatar).toBe('https://shop.example.com/media/default_avatar.png')
    // a page's copy keeps what it read
    const copy = { ...TOOL_PAGE_PICTURES }
    system.originValue = 'http://other.test'
    expect(copy.downloadLogo).toBe('https://shop.example.com/media/downloadLogo.png?w=180&h=180')
  })

  it('is read-only', () => {
    const table = SHARED_PICTURES as Record<string, string>
    // Modules run in strict mode, so writing to a getter without a setter throws instead of being
    // ignored.
    expect(() => {
      table.default_avatar = 'javascript:alert(1)'
    }).toThrow(TypeError)
    expect(() => {
      table.extra = 'x'
    }).toThrow(TypeError)
    expect(Object.isFrozen(SHARED_PICTURES)).toBe(true)
    expect(SHARED_PICTURES.default_avatar).toMatch(/\/media\/default_avatar\.png$/)
  })
})

describe('mediaBase', () => {
  // Spaces go first, then all trailing slashes; a setting of spaces only trims to "" and falls
  // back to the origin.
  it.each([
    ['https://media.example.com/mall', 'https://media.example.com/mall'],
    ['https://media.example.com/mall/', 'https://media.example.com/mall'],
    ['  https://cdn.example.com//  ', 'https://cdn.example.com'],
    ['', 'http://127.0.0.1:4173/media'],
    ['   ', 'http://127.0.0.1:4173/media'],
  ])('setting %j -> %s', (setting, base) => {
    expect(mediaBase(setting)).toBe(base)
  })

  it('builds picture addresses on a configured host', () => {
    expect(pictureAddress('downloadBg', { w: 750, h: 1624 }, mediaBase('https://cdn.example.com/p/'))).toBe(
      'https://cdn.example.com/p/downloadBg.png?w=750&h=1624',
    )
  })
})
