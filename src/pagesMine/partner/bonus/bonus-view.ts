/**
 * What the bonus pages read off the server's records: the stores laid over their placeholders,
 * the range of days asked as times, and the title of a settlement.
 */
import type { BonusRecordParams, MerchantStatistics, StoreSettlement } from '@/api/partner'

/** The stores shown before (and instead of) the server's: three, without ids. */
export const storePlaceholders = (): MerchantStatistics[] => [1, 2, 3].map((n) => ({ merchantName: `${n}号店铺`, bonus: 0 }))

/** A store row that says anything; an empty one keeps its placeholder. */
const isFilled = (row: MerchantStatistics | undefined): row is MerchantStatistics => row !== undefined && Object.keys(row).length > 0

/**
 * The bonus page's columns: the server's stores in their order, padded with the placeholders up to
 * three; every server store shows, also beyond three.
 * @example storeColumns([{ merchantId: 1, merchantName: '甲店', bonus: '5.00' }]).map((s) => s.merchantName) // ["甲店", "2号店铺", "3号店铺"]
 */
export function storeColumns(rows: readonly MerchantStatistics[]): MerchantStatistics[] {
  const placeholders = storePlaceholders()
  const length = Math.max(placeholders.length, rows.length)
  return Array.from({ length }, (_, i) => (isFilled(rows[i]) ? rows[i] : placeholders[i]))
}

/**
 * The store-detail page's tabs: always three, a server store in place of its placeholder; the
 * stores beyond the third are not shown.
 */
export function storeTabs(rows: readonly MerchantStatistics[]): MerchantStatistics[] {
  return storePlaceholders().map((placeholder, i) => (isFilled(rows[i]) ? rows[i] : placeholder))
}

/** A store that settlements can be asked for. */
export function hasStoreId(row: MerchantStatistics | undefined): boolean {
  const id = row?.merchantId
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/**
 * The range of days as the records call takes it, whole days from the first's midnight to the
 * last's final second. @example dayBounds({ startTime: '2020-01-01', endTime: '2020-01-05' }) // { startTime: "2020-01-01 00:00:00", endTime: "2020-01-05 23:59:59" }
 */
export function dayBounds(range: { startTime: string; endTime: string }): Pick<BonusRecordParams, 'startTime' | 'endTime'> {
  return { startTime: `${range.startTime} 00:00:00`, endTime: `${range.endTime} 23:59:59` }
}

const text = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '')

/** @example settlementTitle({ titleMonth: 3 }, '甲店') // "3月份甲店结算" */
export function settlementTitle(row: StoreSettlement, storeName: unknown): string {
  return `${text(row.titleMonth)}月份${text(storeName)}结算`
}
