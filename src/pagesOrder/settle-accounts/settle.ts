/** What checkout works out from its hand-off record and the server's answers. */
import type { DeliveryAddress } from '@/api/address'
import { amountOf, isRecord } from '@/api/answer'
import type { Envelope } from '@/api/envelope'
import type { CreateOrderBody, FreightGroup } from '@/api/order'
import type { AmountValue, IdValue } from '@/api/shop-types'
import { thousandthsToYuan, toThousandths } from '@/utils/money'
import { EXCHANGE_ZONE, goodsUnits, settleMode, type SettleGroup, type SettleRecord } from '@/utils/settle-record'

const isLine = (value: unknown): boolean => isRecord(value) && typeof value.shoppingPart === 'number'
const isGroup = (value: unknown): value is SettleGroup =>
  isRecord(value) && Array.isArray(value.goods) && value.goods.length > 0 && value.goods.every(isLine)

/**
 * The stored record when checkout can sell from it: at least one group, each with lines.
 * @example usableRecord(getStore(SETTLE_KEY)) // null for "" or { settleAccountsData: [] }
 */
export function usableRecord(value: unknown): SettleRecord | null {
  if (!isRecord(value) || (value.state !== 0 && value.state !== 1)) return null
  const groups = value.settleAccountsData
  if (!Array.isArray(groups) || !groups.length || !groups.every(isGroup)) return null
  return { settleAccountsData: groups, state: value.state }
}

/**
 * The goods total of every group, added in thousandths as each 小计 shows it; an exchange has
 * none; "" when a group's total is not known (nothing is shown for it).
 * @example goodsTotal([group59_8, group12_5]) // "72.3"
 */
export function goodsTotal(groups: readonly SettleGroup[]): string {
  if (settleMode(groups) === EXCHANGE_ZONE) return '0'
  const units = goodsUnits(groups)
  return units === null ? '' : thousandthsToYuan(units)
}

/**
 * The saved address checkout takes: the only one, else the last marked default; null for none.
 * @example chosenAddress([a, b]) // the one with isDefault 1
 */
export function chosenAddress<T extends Pick<DeliveryAddress, 'isDefault'>>(list: readonly T[]): T | null {
  if (list.length === 1) return list[0]
  let taken: T | null = null
  for (const entry of list) if (Number(entry.isDefault) === 1) taken = entry
  return taken
}

/** The freight query's body. @example freightBody(groups, 501)[0].goods[0].formatVal // "2401" */
export function freightBody(groups: readonly SettleGroup[], libraryId: IdValue): FreightGroup[] {
  return groups.map((g) => ({
    libraryId,
    goods: g.goods.map((l) => ({ formatVal: l.shoppingFormatValId, merchandiseId: l.shoppingId, num: l.shoppingBuyNum })),
  }))
}

/**
 * The order creation's body; the security code only on the roads that pay in 金穗.
 * @example createBody(1, 501, groups).list[0].merchantId // the first group's storeId
 */
export function createBody(state: number, libraryId: IdValue, groups: readonly SettleGroup[], payPassword?: string): CreateOrderBody {
  const body: CreateOrderBody = {
    state,
    libraryId,
    list: groups.map((g) => ({
      merchantId: g.storeId,
      statement: g.statement,
      goods: g.goods.map((l) => ({ formatIds: l.shoppingFormatValId, merchandiseId: l.shoppingId, num: l.shoppingBuyNum })),
    })),
  }
  if (payPassword !== undefined) body.payPassword = payPassword
  return body
}

const AMOUNT = /^\d+(\.\d+)?$/

/** A freight answer when it is an amount in yuan, else null. @example freightOf('8.00') // "8.00" */
export function freightOf(data: unknown): AmountValue | null {
  if (typeof data === 'number') return Number.isFinite(data) && data >= 0 ? data : null
  return typeof data === 'string' && AMOUNT.test(data) ? data : null
}

/**
 * The freight a freight answer brought on code 1, when it is an amount; null otherwise.
 * @example freightAnswered({ code: 1, data: '8.00', message: '' }) // "8.00"
 */
export function freightAnswered(res: Envelope<AmountValue>): AmountValue | null {
  return amountOf(res)
}

/** Whether a freight amount is zero. @example noFreight('0.00') // true */
export function noFreight(freight: AmountValue): boolean {
  return toThousandths(freight) === 0
}

/** The latest of a series of queries, for whoever has to wait for it. */
export interface LatestQuery {
  /** This query is the latest from now on. */
  set(query: Promise<void>): void
  /** Resolves once the latest query settled, also one started while waiting; right away when none was made. */
  settled(): Promise<void>
}

/**
 * A query that a newer one replaced may never settle (its answer no longer counts), so a waiter
 * moves on to the newer one instead of waiting for it.
 * @example const freight = latestQuery(); freight.set(ask()); await freight.settled()
 */
export function latestQuery(): LatestQuery {
  let current: { query: Promise<void>; replaced: Promise<void>; replace: () => void } | null = null
  return {
    set(query) {
      const previous = current
      let replace = (): void => {}
      const replaced = new Promise<void>((resolve) => (replace = resolve))
      current = { query, replaced, replace }
      previous?.replace()
    },
    async settled() {
      while (current) {
        const waited = current
        await Promise.race([waited.query.catch(() => undefined), waited.replaced])
        if (current === waited) return
      }
    },
  }
}
