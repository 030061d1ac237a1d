/*
 * Runs the coupon picker on top of a checkout and checks the three things it leaves behind: the
 * stored list, the `selectCoupon` event and the page stack. `open` seeds the list, opens the
 * checkout and then the picker, and begins listening once the first page has settled. Tests pick a
 * cell by its visible text and submit, then compare the results. The harness and the `events`
 * array are shared between tests, so `afterEach` clears both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, on, off } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import type { ChosenCoupon } from '@/config/events'
import { ok } from '@/test/harness-answers'
import { submit, tap } from '@/test/harness-input'
import { startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { getStore, setStore } from '@/utils/storage'
import WalletCouponSelect from './coupon-select.vue'

const PAGE = '/pagesMine/wallet/coupon-select'
const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const LIST = 'coupon/list'
const KEY = 'selectedCouponList'

let h: Harness
const events: ChosenCoupon[] = []
/**
 * Kept as a named constant because `off` needs the same function reference that `on` was given.
 */
const listen = (payload: { data: ChosenCoupon }) => void events.push(payload.data)
afterEach(() => {
  off('selectCoupon', listen)
  events.length = 0
  h?.stop()
})

/** The picker over checkout, for the goods line at store 0, line 0 unless told. */
async function open(query = 'price=8.5&index=0&iindex=0&shoppingCouponId=0', stored?: unknown, opts: HarnessOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [PAGE]: WalletCouponSelect }, user: 1001, ...opts })
  // Written before the picker is opened, so the list is already there when it loads.
  if (stored !== undefined) setStore(KEY, stored)
  await h.open(CHECKOUT)
  await navigateTo({ url: `${PAGE}?${query}` })
  await h.until(() => h.asked(LIST).length > 0, 'the first page asked')
  await h.settle()
  on('selectCoupon', listen)
  return h
}

/**
 * The amount is 1.00 whatever the id, so a 2.00 or 3.00 seen on screen comes from the served list
 * and not from these stored entries.
 */
const entry = (couponId: number, storeIndex: string, shoppingIndex: string) => ({ couponId, userId: 1001, couponStatus: 1, realMoney: '1.00', storeIndex, shoppingIndex })
/**
 * Despite the name, this returns the amounts shown in the cells, not coupon ids: coupon 5003
 * appears as "2.00".
 */
const ids = () => [...h.top().querySelectorAll<HTMLElement>('.wallet-coupons__cell')].map((cell) => cell.querySelector('b')?.textContent ?? '')
/**
 * `getStore` gives an empty string when nothing is stored, which becomes an empty array here.
 */
const stored = () => (getStore(KEY) as Array<{ couponId: number; storeIndex: string; shoppingIndex: string }> | '') || []
const pick = (money: string) => tap(h, '.wallet-coupons__cell', `￥${money}仅限优惠专区商品使用`)
const reachBottom = async () => {
  callHook(h.vm(PAGE), 'onReachBottom')
  await h.settle()
}

describe('the coupon picker', () => {
  it('shows the line’s most deduction and the usable coupons, asked with status 1', async () => {
    await open()
    expect(h.top().querySelector('.wallet-coupons__tip')?.textContent).toBe('当前商品使用现金抵扣券最高可抵扣8.5元 请选择合适的现金抵扣券')
    expect(h.asked(LIST)[0].query).toMatchObject({ couponStatus: '1', pageNum: '1', pageSize: '10', date: '' })
    expect(ids()).toHaveLength(10)
  })

  it('reads a missing price as 0', async () => {
    await open('index=0&iindex=0&shoppingCouponId=0')
    expect(h.top().querySelector('.wallet-coupons__tip')?.textContent).toContain('最高可抵扣0元')
  })

  it('hides the coupons other lines hold and shows the line’s own', async () => {
    // 5003 (2.00) on another line, 5004 (3.00) on this line
    await open('price=8&index=0&iindex=0&shoppingCouponId=5004', [entry(5003, '0', '1'), entry(5004, '0', '0')])
    expect(ids()).not.toContain('2.00')
    expect(ids()).toContain('3.00')
    // The first page brings ten coupons; 5003 is held by another line and drops out, while 5004
    // belongs to this line and stays, leaving nine.
    expect(ids()).toHaveLength(9)
  })

  it('keeps one entry per line: a new pick replaces the line’s earlier one, the other lines’ stay; the event carries the pick', async () => {
    await open('price=8&index=0&iindex=0&shoppingCouponId=5004', [entry(5003, '0', '1'), entry(5004, '0', '0')])
    await pick('5.00')
    await submit(h)
    // The new pick goes to the end: 5004 is removed because it sits on the same line, 5003 is
    // kept, then 5005 is appended.
    expect(stored().map((e) => [e.couponId, e.storeIndex, e.shoppingIndex])).toEqual([
      [5003, '0', '1'],
      [5005, '0', '0'],
    ])
    expect(events).toEqual([expect.objectContaining({ couponId: 5005, realMoney: '5.00', storeIndex: '0', shoppingIndex: '0' })])
    expect(h.stack()).toEqual([CHECKOUT])
  })

  it('a coupon confirmed again for its own line stays there once', async () => {
    await open('price=8&index=1&iindex=2&shoppingCouponId=5004', [entry(5004, '1', '2'), entry(5003, '0', '0')])
    await pick('3.00')
    await submit(h)
    // The order shows the entry was removed and appended again: 5004 was first in the seeded list
    // and is now last, without a duplicate.
    expect(stored().map((e) => e.couponId)).toEqual([5003, 5004])
  })

  it('writes nothing and sends nothing when nothing was picked, and goes back', async () => {
    await open('price=8&index=0&iindex=0&shoppingCouponId=0', [entry(5003, '0', '1')])
    await submit(h)
    expect(stored().map((e) => e.couponId)).toEqual([5003])
    expect(events).toEqual([])
    expect(h.stack()).toEqual([CHECKOUT])
  })

  it('with no list stored, a pick starts one', async () => {
    await open()
    expect(getStore(KEY)).toBe('')
    await pick('2.00')
    await submit(h)
    expect(stored().map((e) => [e.couponId, e.storeIndex, e.shoppingIndex])).toEqual([[5003, '0', '0']])
  })

  it('asks a failed page again, and shows no empty placeholder for it', async () => {
    await open(undefined, undefined, { answers: { [LIST]: { code: 0, data: null, message: '' } } })
    expect(ids()).toEqual([])
    expect(h.top().querySelector('.fengsu-default-page')).toBeNull()
    h.answer(LIST, ok({ records: [entry(5003, '', '')], current: 1, pages: 1 }))
    await reachBottom()
    // Page 1 twice, not 1 then 2: a failed page does not advance the pager.
    expect(h.asked(LIST).map((c) => c.query.pageNum)).toEqual(['1', '1'])
    expect(ids()).toEqual(['1.00'])
  })
})
