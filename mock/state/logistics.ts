/** Shipping of paid orders and the carriers' tracking of their waybills. */
import type { LogisticsGoods, TrackingEvent, Waybill } from '../../src/api/order'
import { isRecord, textOf } from '../lib/read'
import { timeText } from './group-buy'
import type { KeptOrder } from './order'

const HOUR = 3_600_000

/** Tracking steps after the pick-up, with their hours. */
const STEPS: ReadonlyArray<[number, (w: Waybill) => string]> = [
  [0, (w) => `【${w.logisticsCompany}】快件已揽收，运单号 ${w.logisticsNo}`],
  [2, () => '快件已到达【杭州转运中心】'],
  [6, () => '快件已发往【上海转运中心】'],
]

/** The key a waybill is tracked under: carrier code, "-" and number. @example trackingKey(w) // "SF-SF7000001" */
export const trackingKey = (w: Waybill) => `${w.logistics}-${w.logisticsNo}`

/** One 顺丰 waybill per goods line. */
export function defaultWaybills(order: KeptOrder): Waybill[][] {
  return order.lines.map((_, i) => [{ logistics: 'SF', logisticsNo: `SF${order.orderId}${i + 1}`, logisticsCompany: '顺丰速运' }])
}

/** Waybills of a ship request: one non-empty list per goods line; undefined for anything else. */
export function waybillsOf(value: unknown, lines: number): Waybill[][] | undefined {
  if (!Array.isArray(value) || value.length !== lines) return undefined
  const lists = value.map((list) =>
    Array.isArray(list) && list.length && list.every(isRecord)
      ? list.map((w) => ({ logistics: textOf(w.logistics), logisticsNo: textOf(w.logisticsNo), logisticsCompany: textOf(w.logisticsCompany) }))
      : undefined,
  )
  if (lists.some((l) => !l || l.some((w) => !w.logistics || !w.logisticsNo || !w.logisticsCompany))) return undefined
  return lists as Waybill[][]
}

/** Ships a paid order now with these waybills; false when it is not waiting for shipping. */
export function ship(order: KeptOrder, waybills: Waybill[][], now: number): boolean {
  if (order.orderType !== 1) return false
  order.orderType = 2
  order.shipment = { at: now, waybills }
  return true
}

/** The goods of a shipped order with their waybills; none before it shipped. */
export function logisticsOf(order: KeptOrder): LogisticsGoods[] {
  const waybills = order.shipment?.waybills
  if (!waybills) return []
  return order.lines.map((line, i) => ({
    image: line.image,
    merchandiseName: line.name,
    shopMinType: line.formatVal,
    num: line.num,
    bulkShippings: waybills[i].map((w) => ({ ...w })),
  }))
}

/** Tracking events of the waybill under that key among these orders, newest first; none for an unknown key. */
export function trackingOf(orders: readonly KeptOrder[], key: string, now: number): TrackingEvent[] {
  for (const order of orders) {
    const found = order.shipment?.waybills.flat().find((w) => trackingKey(w) === key)
    if (!order.shipment || !found) continue
    const at = order.shipment.at
    return STEPS.filter(([hours]) => at + hours * HOUR <= now)
      .map(([hours, status]) => ({ status: status(found), time: timeText(at + hours * HOUR) }))
      .reverse()
  }
  return []
}
