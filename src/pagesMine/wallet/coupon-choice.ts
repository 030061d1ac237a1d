/**
 * The coupon picker's hand-off: one chosen coupon per goods line of a checkout, each entry the
 * coupon's record with the line's place (merchant group and line within it, compared as text).
 */
import { isRecord } from '@/api/answer'
import type { ChosenCoupon } from '@/config/events'

/** Storage key of the list; the checkout removes it when it opens and when it is left. */
export const SELECTED_COUPONS_KEY = 'selectedCouponList'

/** Where a goods line sits in the checkout. */
export interface LinePlace {
  storeIndex: unknown
  shoppingIndex: unknown
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function sameLine(a: LinePlace, b: LinePlace): boolean {
  return text(a.storeIndex) === text(b.storeIndex) && text(a.shoppingIndex) === text(b.shoppingIndex)
}

/** The stored list as entries with a coupon id; anything else stored reads as none. */
export function readChosen(stored: unknown): ChosenCoupon[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((entry): entry is ChosenCoupon => isRecord(entry) && text(entry.couponId) !== '')
}

/** The coupons other lines hold, by id: the picker does not offer them to this line. */
export function hiddenCoupons(chosen: readonly ChosenCoupon[], line: LinePlace): Set<string> {
  return new Set(chosen.filter((entry) => !sameLine(entry, line)).map((entry) => text(entry.couponId)))
}

/**
 * The list after a pick: the line's earlier entry gives way to the new one, the coupon is held
 * once, and every other line's entry stays as it was.
 * @example chosenAfter([{ couponId: 1, storeIndex: '0', shoppingIndex: '0' }], { couponId: 2, storeIndex: '0', shoppingIndex: '0' }) // [the new one]
 */
export function chosenAfter(chosen: readonly ChosenCoupon[], picked: ChosenCoupon): ChosenCoupon[] {
  const kept = chosen.filter((entry) => !sameLine(entry, picked) && text(entry.couponId) !== text(picked.couponId))
  return [...kept, picked]
}
