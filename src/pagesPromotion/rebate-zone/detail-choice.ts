/** The options (规格) pop-up of the product detail: value marks, the chosen unit, the quantity. */
import type { FormatValue, MerchandiseDetail, MerchandiseFormat, StockUnit } from '@/api/catalogue'
import type { AmountValue } from '@/api/shop-types'
import { isRecord, recordRows } from '@/api/answer'

/** A value chip with its mark: 1 chosen, 0 not. */
export interface SpecValue extends FormatValue {
  check: number
}

/** An option row as the pop-up draws it. */
export interface SpecRow extends Omit<MerchandiseFormat, 'valuesObj'> {
  valuesObj: SpecValue[]
}

/** A chosen value: its row, its name and its id. */
export interface ChosenValue {
  check_index: number
  name: string
  id: number
}

/** The goods' rows with every value unmarked; anything that is not a list of rows gives none. @example specRowsOf(goods.formats) */
export function specRowsOf(formats: unknown): SpecRow[] {
  return recordRows<MerchandiseFormat>(formats).map((row) => ({
    ...row,
    valuesObj: recordRows<FormatValue>(row.valuesObj).map((value) => ({ ...value, check: 0 })),
    details: recordRows<StockUnit>(row.details),
  }))
}

/** Every unit of the goods: the first row's `details`. @example unitsOf(rows)[0] */
export function unitsOf(rows: readonly SpecRow[]): StockUnit[] {
  return rows[0]?.details ?? []
}

/**
 * A tap on a chip: the value becomes the row's only mark and its row's entry in the choice,
 * which stays ordered by row; null when the value is already chosen (nothing changes).
 * @example chooseValue(rows, [], 1, 0) // { rows, chosen: [{ check_index: 1, name: 'S', id: 12 }] }
 */
export function chooseValue(
  rows: readonly SpecRow[],
  chosen: readonly ChosenValue[],
  row: number,
  column: number,
): { rows: SpecRow[]; chosen: ChosenValue[] } | null {
  const value = rows[row]?.valuesObj[column]
  if (!value || value.check === 1) return null
  const nextRows = rows.map((r, i) => (i === row ? { ...r, valuesObj: r.valuesObj.map((v, j) => ({ ...v, check: j === column ? 1 : 0 })) } : r))
  const entry: ChosenValue = { check_index: row, name: value.formatValue, id: value.shopMerchandiseFormatId }
  const nextChosen = [...chosen.filter((c) => c.check_index !== row), entry].sort(compare('check_index'))
  return { rows: nextRows, chosen: nextChosen }
}

/** An ascending comparison of two records by that key. @example list.sort(compare('check_index')) */
export function compare<K extends string>(key: K): (a: Record<K, number>, b: Record<K, number>) => number {
  return (a, b) => a[key] - b[key]
}

/** Whether every row has a choice (goods without rows have nothing to choose). */
export function isFullChoice(rows: readonly SpecRow[], chosen: readonly ChosenValue[]): boolean {
  return chosen.length === rows.length
}

/** The chosen names in row order, without separator. @example joinedNames([{ name: '蓝' }, { name: 'S' }]) // "蓝S" */
export function joinedNames(chosen: ReadonlyArray<Pick<ChosenValue, 'name'>>): string {
  return chosen.map((c) => c.name).join('')
}

function sameIds(formatIds: unknown, chosen: readonly ChosenValue[]): boolean {
  if (typeof formatIds !== 'string') return false
  const ids = formatIds.split(',').map((id) => id.trim())
  const want = chosen.map((c) => String(c.id))
  return ids.length === want.length && [...ids].sort().join() === [...want].sort().join()
}

/**
 * The unit of a full choice: the only one whose `formatVal` is the joined names; among several
 * such, the one whose `formatIds` are exactly the chosen ids; otherwise none.
 * @example unitOfChoice(rows, chosen)?.formatIds // "2401,2411"
 */
export function unitOfChoice(rows: readonly SpecRow[], chosen: readonly ChosenValue[]): StockUnit | null {
  if (!rows.length || !isFullChoice(rows, chosen)) return null
  const name = joinedNames(chosen)
  const named = unitsOf(rows).filter((unit) => unit.formatVal === name)
  if (named.length === 1) return named[0]
  const exact = named.filter((unit) => sameIds(unit.formatIds, chosen))
  return exact.length === 1 ? exact[0] : null
}

/** Buy modes that sell one piece a person: group buy, help buy, exchange (and first buys). */
export function isLimitedMode(hitPart: number): boolean {
  return hitPart === 0 || hitPart === 1 || hitPart === 4
}

/**
 * The quantity after a tap on minus (0) or plus (1); limited modes stay at 1.
 * @example nextCount(2, 1, 2, 3) // 3; nextCount(3, 1, 2, 3) // 3; nextCount(1, 1, 0, 9) // 1
 */
export function nextCount(buyNum: number, direction: 0 | 1, hitPart: number, cartCount: number): number {
  if (isLimitedMode(hitPart)) return 1
  if (direction === 0) return buyNum > 1 ? buyNum - 1 : buyNum
  return buyNum < cartCount ? buyNum + 1 : buyNum
}

/** The unit's stock as a count; anything that is no count is none. */
export function stockOf(unit: unknown): number {
  const stock = isRecord(unit) ? Number(unit.inventoryAvailable) : 0
  return Number.isFinite(stock) && stock > 0 ? Math.floor(stock) : 0
}

/** What the pop-up shows of a full choice. */
export interface CartView {
  cartData: StockUnit | null
  cartPrice: AmountValue
  cartImage: string
  cartCount: number
  cartAmberGrainExchange: AmountValue
  cartCoupon: AmountValue
}

/**
 * The pop-up's figures for a full choice: the unit's, or, for a combination the goods does not
 * sell, the goods' own with no unit (nothing to buy).
 * @example cartOfChoice(unitOfChoice(rows, chosen), goods, carousel[0]?.image ?? '', shareFirstImg)
 */
export function cartOfChoice(unit: StockUnit | null, goods: MerchandiseDetail, firstImage: string, shareImage: string): CartView {
  if (!unit) {
    return { cartData: null, cartPrice: goods.price, cartCount: stockOf(goods), cartImage: firstImage, cartAmberGrainExchange: goods.amberGrainExchange, cartCoupon: 0 }
  }
  return {
    cartData: unit,
    cartPrice: unit.merchandisePrice?.price ?? unit.price,
    cartImage: unit.formatImage || shareImage,
    cartCount: stockOf(unit),
    cartAmberGrainExchange: unit.amberGrainExchangeStr,
    cartCoupon: unit.couponUpStr || 0,
  }
}
