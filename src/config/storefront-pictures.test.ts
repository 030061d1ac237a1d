import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble, type SystemDouble } from '@/platform/system'
import { ICON_PICTURES, SHARED_PICTURES, TOOL_PAGE_PICTURES, WIDGET_PICTURES } from './pictures'
import { activityImageTable, sharedPicture, shoppingImageTable } from './storefront-pictures'

let system: SystemDouble
beforeEach(() => {
  system = createSystemDouble()
  setServices({ system })
})
afterEach(() => resetServices())

const SHOPPING_SLOTS = [
  'shoppingNavBg', 'shoppingTitle', 'activityIcon', 'activityName', 'shoppingPreferentialIcon', 'shoppingSpellIcon',
  'shoppingHelpIcon', 'shoppingFirstIcon', 'shoppingSpellBg', 'shoppingHelpBg', 'shoppingRuleBg', 'shoppingRuleSpellTitle',
  'shoppingRuleHelpTitle', 'shoppingRuleBtnNo', 'shoppingRuleBtnYes', 'shoppingNoData', 'storeNoData',
]
const ACTIVITY_SLOTS = [
  'activityTopBg', 'activityShare', 'activityFirstTitle', 'activitySecondTitle', 'activityExplain', 'activityMiddleBg',
  'activityFooter', 'activityRed', 'activityCart', 'activityBtnShare', 'activityShareImage', 'activityToast', 'luckyDrawBg',
  'luckyDrawLottery', 'luckyDrawBtn', 'luckyDrawLeft', 'luckyDrawRight', 'luckyDrawWin', 'luckyDrawWinPopup',
]

describe('storefront picture tables', () => {
  it.each([
    ['shoppingImageTable', shoppingImageTable, SHOPPING_SLOTS],
    ['activityImageTable', activityImageTable, ACTIVITY_SLOTS],
  ] as const)('%s holds exactly its slots', (_name, table, slots) => {
    expect(Object.keys(table)).toEqual(slots)
  })

  it('shares no slot name with the shared tables', () => {
    const shared = new Set([SHARED_PICTURES, ICON_PICTURES, WIDGET_PICTURES, TOOL_PAGE_PICTURES].flatMap((t) => Object.keys(t)))
    expect([...SHOPPING_SLOTS, ...ACTIVITY_SLOTS].filter((s) => shared.has(s))).toEqual([])
  })

  it('addresses every slot on the media host, resolved when read', () => {
    for (const table of [shoppingImageTable, activityImageTable]) {
      for (const [slot, address] of Object.entries(table)) {
        const url = new URL(address)
        expect(url.origin).toBe('http://127.0.0.1:4173')
        expect(url.pathname).toBe(`/media/${slot}.png`)
      }
    }
    system.originValue = 'https://shop.example.com'
    expect(activityImageTable.activityToast).toBe('https://shop.example.com/media/activityToast.png')
  })

  it.each([
    [shoppingImageTable.shoppingNavBg, '750', '294'],
    [shoppingImageTable.shoppingNoData, '266', '280'],
    [activityImageTable.activityTopBg, '750', '1000'],
  ])('asks %s in the size it is drawn', (address, w, h) => {
    const url = new URL(address)
    expect([url.searchParams.get('w'), url.searchParams.get('h')]).toEqual([w, h])
  })

  it('is read-only', () => {
    const table = shoppingImageTable as Record<string, string>
    expect(() => {
      table.shoppingTitle = 'x'
    }).toThrow(TypeError)
    expect(() => {
      table.extra = 'x'
    }).toThrow(TypeError)
  })
})

describe('a shared slot formed without the shared tables', () => {
  it('is the address the table gives, for every slot of SHARED_PICTURES and ICON_PICTURES, on the host of that moment', () => {
    system.originValue = 'https://shop.example.com'
    for (const table of [SHARED_PICTURES, ICON_PICTURES]) {
      for (const [slot, address] of Object.entries(table)) expect(sharedPicture(slot as keyof typeof table)).toBe(address)
    }
  })
})
