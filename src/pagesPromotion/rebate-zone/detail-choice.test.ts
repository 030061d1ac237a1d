/*
 * Checks the options pop-up's pure rules without a page: taps are replayed from unmarked rows, and
 * the resulting rows and choice are then matched to a unit. Two options with two values each give
 * four combinations, and the cases thin out or double their units to reach absent and ambiguous
 * matches. Quantity and displayed figures are checked on their own, from plain arguments.
 */
import { describe, expect, it } from 'vitest'
import type { MerchandiseDetail, MerchandiseFormat, StockUnit } from '@/api/catalogue'
import { cartOfChoice, chooseValue, isFullChoice, nextCount, specRowsOf, unitOfChoice, type ChosenValue, type SpecRow } from './detail-choice'

const unit = (formatVal: string, formatIds: string, extra: Partial<StockUnit> = {}): StockUnit => ({
  formatVal,
  formatIds,
  merchandiseId: 24,
  price: 10,
  merchandisePrice: { price: '10.00', consumerContribution: '1', consumerRedPacket: '0.8', subsidyRedPacket: '0' },
  formatImage: '',
  inventoryAvailable: 5,
  amberGrainExchangeStr: '0',
  couponUpStr: '0',
  ...extra,
})

// 颜色 红 (1) / 蓝 (2); 尺码 S (3) / M (4)
const formats = (units: StockUnit[]): MerchandiseFormat[] => [
  { formatKey: '颜色', valuesObj: [{ formatValue: '红', shopMerchandiseFormatId: 1 }, { formatValue: '蓝', shopMerchandiseFormatId: 2 }], details: units },
  { formatKey: '尺码', valuesObj: [{ formatValue: 'S', shopMerchandiseFormatId: 3 }, { formatValue: 'M', shopMerchandiseFormatId: 4 }], details: [] },
]
/**
 * Names and ids agree here, so a full choice finds its unit by joined name alone and the ids are
 * not consulted.
 */
const ALL = [unit('红S', '1,3'), unit('红M', '1,4'), unit('蓝S', '2,3'), unit('蓝M', '2,4')]

/** Taps in order, as [row, column]; a tap on a chosen chip changes nothing. */
function tap(rows: SpecRow[], taps: Array<[number, number]>): { rows: SpecRow[]; chosen: ChosenValue[] } {
  let state = { rows, chosen: [] as ChosenValue[] }
  // Each tap must start from the rows and choice the previous one returned, because chooseValue
  // builds new ones; its null leaves the state as it was.
  for (const [r, c] of taps) state = chooseValue(state.rows, state.chosen, r, c) ?? state
  return state
}

describe('choosing option values', () => {
  // In the third case 红 replaces 蓝 in row 0, so the choice keeps two entries; the last case has
  // one entry for two rows and therefore no unit.
  it.each<[string, Array<[number, number]>, string[], string | null]>([
    ['蓝 then S', [[0, 1], [1, 0]], ['蓝', 'S'], '蓝S'],
    ['S then 蓝', [[1, 0], [0, 1]], ['蓝', 'S'], '蓝S'],
    ['a change in a chosen row', [[0, 1], [1, 0], [0, 0]], ['红', 'S'], '红S'],
    ['one row only', [[1, 1]], ['M'], null],
  ])('%s gives the choice %j and the unit %j', (_, taps, names, formatVal) => {
    const { rows, chosen } = tap(specRowsOf(formats(ALL)), taps)
    expect(chosen.map((c) => c.name)).toEqual(names)
    // A bare sort() compares as text, which matches row order only while the indices have one
    // digit, as 0 and 1 do.
    expect(chosen.map((c) => c.check_index)).toEqual([...chosen.map((c) => c.check_index)].sort())
    expect(unitOfChoice(rows, chosen)?.formatVal ?? null).toBe(formatVal)
  })

  it('marks only the tapped value of its row and ignores a tap on a chosen chip', () => {
    const first = tap(specRowsOf(formats(ALL)), [[0, 1]])
    expect(first.rows[0].valuesObj.map((v) => v.check)).toEqual([0, 1])
    expect(chooseValue(first.rows, first.chosen, 0, 1)).toBeNull()
    // There is no row 5, so the lookup yields undefined and counts as no change instead of
    // throwing.
    expect(chooseValue(first.rows, first.chosen, 5, 0)).toBeNull()
  })

  // The taps choose ids 2 and 3. Unit "3,2" still matches, since both id lists are sorted before
  // comparing; when two units share the name and neither has those ids, none is picked.
  it.each<[string, StockUnit[], string | null]>([
    ['a combination without a unit', [unit('红S', '1,3'), unit('蓝M', '2,4')], null],
    ['several units of one name, one with the chosen ids', [unit('蓝S', '2,4'), unit('蓝S', '3,2')], '3,2'],
    ['several units of one name, none with the chosen ids', [unit('蓝S', '1,3'), unit('蓝S', '2,4')], null],
    ['no units at all', [], null],
  ])('%s: unit %j', (_, units, formatIds) => {
    const { rows, chosen } = tap(specRowsOf(formats(units)), [[0, 1], [1, 0]])
    expect(unitOfChoice(rows, chosen)?.formatIds ?? null).toBe(formatIds)
  })

  it('has no unit for goods without rows, which count as fully chosen', () => {
    expect(specRowsOf(undefined)).toEqual([])
    expect(isFullChoice([], [])).toBe(true)
    // Zero choices equal zero rows, so the choice counts as full; unitOfChoice needs its own check
    // for empty rows to give none.
    expect(unitOfChoice([], [])).toBeNull()
  })
})

describe('quantity', () => {
  // Columns are count, direction (1 plus, 0 minus), mode, stock and result. With stock 0 a plus
  // leaves 1, as 1 < 0 fails; modes 0, 1 and 4 give 1 whatever the count.
  it.each<[number, 0 | 1, number, number, number]>([
    [1, 1, 2, 3, 2],
    [3, 1, 2, 3, 3],
    [1, 0, 2, 3, 1],
    [2, 0, 3, 3, 1],
    [1, 1, 2, 0, 1],
    [1, 1, 0, 9, 1],
    [1, 1, 1, 9, 1],
    [1, 1, 4, 9, 1],
    // a late first-buy answer after 3 pieces were chosen
    [3, 0, 4, 9, 1],
  ])('%i, direction %i in mode %i with stock %i gives %i', (count, direction, hitPart, stock, next) => {
    expect(nextCount(count, direction, hitPart, stock)).toBe(next)
  })
})

describe('the figures of a full choice', () => {
  const goods = { price: 12, inventoryAvailable: 7, amberGrainExchange: '3' } as unknown as MerchandiseDetail

  // The expected "10.00" rather than 10 shows that the unit's `merchandisePrice.price` goes before
  // its plain `price`.
  it.each<[string, StockUnit | null, Record<string, unknown>]>([
    ['a unit with its own picture and coupon', unit('红S', '1,3', { formatImage: 'u.png', couponUpStr: '2' }), { cartPrice: '10.00', cartImage: 'u.png', cartCount: 5, cartCoupon: '2' }],
    ['a unit without either', unit('红M', '1,4', { couponUpStr: '' }), { cartImage: 'share.png', cartCoupon: 0 }],
    ['no unit: the goods own, nothing to buy', null, { cartData: null, cartPrice: 12, cartImage: 'first.png', cartCount: 7, cartAmberGrainExchange: '3', cartCoupon: 0 }],
  ])('%s', (_, chosen, figures) => {
    expect(cartOfChoice(chosen, goods, 'first.png', 'share.png')).toMatchObject(chosen ? { cartData: chosen, ...figures } : figures)
  })
})
