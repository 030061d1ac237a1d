/*
 * Checks how checkout shows amounts that are awkward in the stored record: float remainders, three
 * decimals, negative numbers, text that is no number, null and missing fields. A group is built
 * with exactly those values, stored as a direct purchase and opened with free freight, so the
 * goods total and the amount to pay have to agree. The line price, the group subtotal and the
 * totals are then read from the page and compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ok } from '@/test/harness-answers'
import { startPage, type Harness } from '@/test/page-harness'
import { settleGroup, settleLine } from '@/test/settle-fixtures'
import { writeSettleRecord, type SettleGroup } from '@/utils/settle-record'
import SettleAccounts from './settle-accounts.vue'

const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const FREIGHT = 'shop/express/freight'

let h: Harness
afterEach(() => h?.stop())

/** Checkout of a direct purchase of these groups, free of freight. */
async function openCheckout(groups: SettleGroup[]): Promise<void> {
  // Freight is answered with 0 so that it cannot hide or alter a wrong goods total.
  h = await startPage({ pages: { [CHECKOUT]: SettleAccounts }, user: 1001, answers: { [FREIGHT]: ok(0) } })
  writeSettleRecord({ state: 0, settleAccountsData: groups })
  await h.open(CHECKOUT)
  await h.settle()
}

/**
 * Returns one entry per matching element, so comparing with a list also checks how many there are.
 */
const texts = (selector: string) => [...h.top().querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, '') ?? '')
const cell = (title: string) =>
  [...h.top().querySelectorAll('.fts-order-msg .van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)?.querySelector('.van-cell__value')?.textContent?.trim()
const amountsShown = () => texts('.fts-order-shopping-msg, .fts-order-msg, .settle-accounts__total').join(' ')
/**
 * Traces of an unformatted value. None of them may appear in any of the amount areas, whatever the
 * record holds.
 */
const RAW = /NaN|undefined|null|1e21|-5/
const MISSING = undefined

/** One line at this price and count; the group's total and piece count as a writer put them. */
function groupOf(price: unknown, count: number, total: unknown, pieces: unknown): SettleGroup {
  const line = settleLine({ shoppingBuyNum: count })
  // The key is removed altogether, which is a different case from a stored null; the table tests
  // both.
  if (price === MISSING) delete (line as Partial<typeof line>).shoppingPrice
  else line.shoppingPrice = price as string
  const group = settleGroup([line], { shoppingTotal: total as number, shoppingBuySum: pieces as number })
  if (pieces === MISSING) delete (group as Partial<typeof group>).shoppingBuySum
  return group
}

describe('checkout amounts as the record holds them', () => {
  // After the name come price, count, stored total and piece count, then the expected price,
  // subtotal and goods total. An amount that cannot be used leaves a bare ￥. That also holds where
  // the stored total is 0, so an unreadable price is not passed off as free. Without a piece count
  // the subtotal loses its 共…件 part.
  it.each<[string, unknown, number, unknown, unknown, string, string, string]>([
    // a float product of 0.1 × 3, as a careless writer would store it
    ['"0.1" × 3', '0.1', 3, 0.30000000000000004, 3, '￥0.1', '共3件小计：￥0.30', '￥0.30'],
    ['"19.999"', '19.999', 1, '19.999', 1, '￥19.999', '共1件小计：￥19.999', '￥19.999'],
    ['"-5"', '-5', 1, -5, 1, '￥', '共1件小计：￥', '￥'],
    // buy now writes 0 for a price it could not count
    ['"1e21"', '1e21', 1, 0, 1, '￥', '共1件小计：￥', '￥'],
    ['"NaN"', 'NaN', 1, 0, 1, '￥', '共1件小计：￥', '￥'],
    ['null', null, 1, 0, 1, '￥', '共1件小计：￥', '￥'],
    ['a missing price and piece count', MISSING, 1, 0, MISSING, '￥', '小计：￥', '￥'],
  ])('a line priced %s: the line, its subtotal and the goods total show one figure', async (_, price, count, total, pieces, shown, subtotal, goods) => {
    await openCheckout([groupOf(price, count, total, pieces)])
    expect(texts('.fts-order-shopping-msg__price')).toEqual([shown])
    // This count comes from the line itself, so it is still x1 when the group's piece count is
    // missing.
    expect(texts('.fts-order-shopping-msg__row--sub')).toEqual([`标准果x${count}`])
    expect(texts('.fts-order-shopping-msg__sum')).toEqual([subtotal])
    expect(cell('商品总额')).toBe(goods)
    // free of freight: what is paid is the goods total
    expect(cell('实付')).toBe(goods)
    expect(texts('.settle-accounts__total')).toEqual([`合计${goods}`])
    expect(amountsShown()).not.toMatch(RAW)
  })

  it('adds the subtotals as they show; one not known leaves the goods total unknown too', async () => {
    await openCheckout([groupOf('0.1', 3, 0.30000000000000004, 3), groupOf('19.999', 1, '19.999', 1)])
    expect(texts('.fts-order-shopping-msg__sum')).toEqual(['共3件小计：￥0.30', '共1件小计：￥19.999'])
    // 0.30 + 19.999 = 20.299: the float remainder is gone and the third decimal is kept.
    expect(cell('商品总额')).toBe('￥20.299')
    expect(cell('实付')).toBe('￥20.299')
    // The next open overwrites the shared harness, and the teardown stops only the last one, so
    // the first has to be stopped here.
    h.stop()
    await openCheckout([groupOf('0.1', 3, 0.30000000000000004, 3), groupOf('NaN', 1, 0, 1)])
    expect(texts('.fts-order-shopping-msg__sum')).toEqual(['共3件小计：￥0.30', '共1件小计：￥'])
    // The known 0.30 is not shown as the total, since it would understate what the order costs.
    expect(cell('商品总额')).toBe('￥')
    expect(texts('.settle-accounts__total')).toEqual(['合计￥'])
  })
})
