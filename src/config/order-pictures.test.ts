/*
 * Pins the order picture table to an exact, ordered list of slots and checks that none of them is
 * also a key of six other tables. Addresses are resolved when read, so each test runs with a
 * system double in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetServices, setServices } from '@/platform'
import { createSystemDouble } from '@/platform/system'
import { ICON_PICTURES, SHARED_PICTURES, TOOL_PAGE_PICTURES, WIDGET_PICTURES } from './pictures'
import { activityImageTable, shoppingImageTable } from './storefront-pictures'
import { orderImageTable } from './order-pictures'

beforeEach(() => setServices({ system: createSystemDouble() }))
afterEach(() => resetServices())

/**
 * Order counts: the list is compared with the table's keys position by position.
 */
const ORDER_SLOTS = [
  'orderSpellIcon', 'preferentialIcon', 'orderHelpIcon', 'orderContact', 'orderPurchase', 'fightingNoWinBg',
  'fightingNoWinMascot', 'fightingNoWinBtn', 'fightingWinBg', 'fightingWinLeftBtn', 'fightingWinRightBtn',
  'confirmOrderZfb', 'confirmOrderWx', 'confirmOrderRed', 'confirmOrderBonus', 'confirmOrderSuccess', 'myPointsBg',
  'myPointsIcon', 'myPointsAccountIcon', 'grainPointsGrainIcon', 'confirmOrderAwait', 'confirmOrderBalance',
]

describe('order picture table', () => {
  it('holds its 22 slots in order, each on the media host', () => {
    expect(Object.keys(orderImageTable)).toEqual(ORDER_SLOTS)
    // Object.entries runs each getter, so every slot's address is resolved here and must parse as
    // an absolute URL.
    for (const [slot, address] of Object.entries(orderImageTable)) expect(new URL(address).pathname).toBe(`/media/${slot}.png`)
  })

  it('shares no slot name with the other tables', () => {
    const others = [SHARED_PICTURES, ICON_PICTURES, WIDGET_PICTURES, TOOL_PAGE_PICTURES, shoppingImageTable, activityImageTable]
    const taken = new Set(others.flatMap((t) => Object.keys(t)))
    // Comparing the filtered list with an empty one makes a failure print the clashing names.
    expect(ORDER_SLOTS.filter((s) => taken.has(s))).toEqual([])
  })

})
