// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MISSING_UNITS } from '../fixtures/catalogue'
import { centsOf } from '../lib/money'
import { isPictureName } from '../routes/media'
import { pageOf, SHOP_PAGE_SIZE, sortGoods, unitsOf } from './catalogue'
import { createState } from './index'

const NOW = 1_700_000_000_000

function state() {
  return createState({ now: () => NOW })
}

/** Every picture address under the object, also those inside rich text. */
function pictures(value: unknown, out: string[] = []): string[] {
  // Cuts at whitespace and double quotes, so an address inside an `src="..."` attribute comes out
  // without its markup. Videos are not collected, as their ending is not in the pattern.
  if (typeof value === 'string') out.push(...[...value.matchAll(/[^\s"]*\.(?:png|jpg|svg)[^\s"]*/g)].map((m) => m[0]))
  else if (Array.isArray(value)) value.forEach((v) => pictures(v, out))
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach((v) => pictures(v, out))
  return out
}

describe('catalogue', () => {
  // One state serves the whole block, and `listed` is read while the tests are being collected,
  // before any of them runs. A test added here that changes the state would affect the ones after
  // it.
  const { catalogue, merchant, groupBuy, cart, user } = state()
  const listed = catalogue.zone(undefined)

  it.each([0, 1, 2, 3, 4])('zone %i has goods on the shelf', (part) => {
    expect(catalogue.zone(part).length).toBeGreaterThan(0)
  })

  it('gives the recommend zone three full pages and a last page the home tab sees as the end', () => {
    const rows = catalogue.zone(2)
    expect(pageOf(rows, 3)).toHaveLength(SHOP_PAGE_SIZE)
    expect(pageOf(rows, 4).length).toBeGreaterThan(0)
    // With ten rows to a page, a full third page and one to three rows on the fourth mean the zone
    // must hold 31 to 33 goods.
    expect(pageOf(rows, 4).length).toBeLessThan(4)
  })

  it('names every goods in Chinese and prices it with 0, 1 or 2 decimals', () => {
    // "128" has no part after the dot and counts as 0 decimals, "39.9" as 1 and "69.00" as 2.
    const decimals = new Set(catalogue.data.goods.map((g) => (g.priceText.split('.')[1] ?? '').length))
    expect([...decimals].sort()).toEqual([0, 1, 2])
    for (const g of catalogue.data.goods) expect(g.name).toMatch(/[\u4e00-\u9fff]/)
  })

  it('sends prices as numbers for some rows and as decimal texts for others', () => {
    // The type depends on the goods id: ids divisible by 3 give a number, the others the price
    // text. The listed goods must therefore include both kinds.
    const types = new Set(listed.map((g) => typeof catalogue.summaryOf(g).price))
    expect(types).toEqual(new Set(['number', 'string']))
  })

  it('prices zone-4 goods in 金穗 and only those', () => {
    for (const g of listed) {
      const row = catalogue.summaryOf(g)
      if (g.part === 4) expect(Number(row.amberGrainExchangeStr)).toBeGreaterThan(0)
      else expect(row.amberGrainExchangeStr).toBe('0')
    }
  })

  it('gives every help-buy unit a subsidy red packet; its two helps together pay out no more than the initiator is promised', () => {
    for (const g of catalogue.zone(1)) {
      for (const unit of catalogue.detailOf(g).formats[0].details) {
        // Amounts are compared in whole cents to keep floating point out of it. At a price of
        // 100.00 the initiator is promised 8.00 and each help pays 4.00, so two helps just reach
        // the limit.
        const subsidy = centsOf(String(unit.merchandisePrice.subsidyRedPacket))
        expect(subsidy).toBeGreaterThan(0)
        expect(subsidy * 2).toBeLessThanOrEqual(centsOf(String(unit.merchandisePrice.consumerRedPacket)))
      }
    }
  })

  it('prices some zone-4 goods within the usable 金穗 of a fixture user', () => {
    const richest = Math.max(...user.data.users.map((u) => centsOf(u.realUsableAmbergrain)))
    // Both sides are in hundredths, so a balance can be compared directly with a price in 金穗.
    const payable = catalogue.zone(4).filter((g) => centsOf(String(catalogue.summaryOf(g).amberGrainExchangeStr)) <= richest)
    expect(payable.length).toBeGreaterThanOrEqual(2)
  })

  it('gives every goods a detail whose first row lists units named after the values, with the white picture', () => {
    for (const g of catalogue.data.goods) {
      const detail = catalogue.detailOf(g)
      const [first] = detail.formats
      expect(first.details.length).toBeGreaterThan(0)
      const names = detail.formats.map((row) => row.valuesObj.map((v) => v.formatValue))
      // Builds the unit names row by row from one empty string: values a, b and then x, y give ax,
      // ay, bx, by. The comparison below is ordered, so units must come with the first row
      // changing slowest.
      const joined = names.reduce<string[]>((acc, values) => acc.flatMap((a) => values.map((v) => a + v)), [''])
      // every combination but those the goods is seeded not to sell
      expect(first.details.map((u) => u.formatVal)).toEqual(joined.filter((name) => !(MISSING_UNITS[g.id] ?? []).includes(name)))
      // The flag is 1 for the white picture alone; ordinary shots carry 0 and a video 2.
      expect(detail.images.filter((i) => i.isWhiteBack === 1)).toHaveLength(1)
    }
  })

  it('puts every picture on the media host under a well-formed name', () => {
    const all = pictures([
      catalogue.data.goods.map((g) => catalogue.detailOf(g)),
      [0, 1, 2].map((m) => catalogue.carousel(m as 0 | 1 | 2)),
      catalogue.categories(),
      merchant.data.merchants.map((m) => [merchant.storeDetailOf(m), merchant.shopCardOf(m)]),
      groupBuy.data.groups.map((g) => groupBuy.groupRecord(g)),
      cart.cartOf(1001),
    ])
    // Guards the loop below, which would pass without checking anything if the collector found no
    // addresses.
    expect(all.length).toBeGreaterThan(100)
    for (const address of all) {
      // The addresses are relative, so `URL` needs a base to parse them; `pathname` then leaves
      // out any query. The prefix is checked on the raw address, where the base cannot hide a
      // foreign host.
      const url = new URL(address, 'http://app.local')
      expect(address.startsWith('/media/')).toBe(true)
      expect(isPictureName(url.pathname.slice('/media/'.length))).toBe(true)
    }
  })

  it('serves seven menu cells; the home tab adds the campaign cell itself', () => {
    expect(catalogue.carousel(2)).toHaveLength(7)
  })

  it('keeps one goods off the shelf and out of every list', () => {
    // The count is taken over all kept goods, since `listed` already leaves out those off the
    // shelf.
    const off = catalogue.data.goods.filter((g) => g.state !== 1)
    expect(off).toHaveLength(1)
    expect(listed).not.toContainEqual(off[0])
  })

  it('leaves one unit of a goods without stock beside units with stock', () => {
    const blueberry = catalogue.goodsById(28)
    // If goods 28 were missing, the expression would be undefined and the comparison would fail
    // rather than be skipped.
    expect(blueberry && unitsOf(blueberry).map((u) => u.inventoryAvailable > 0)).toEqual([true, false])
  })
})

describe('catalogue sorting', () => {
  it.each([
    [1, 0, 'price ascending'],
    [1, 1, 'price descending'],
    [2, 1, 'sales descending'],
  ])('sorts by field %i direction %i (%s)', (orderRely, order) => {
    const rows = sortGoods(state().catalogue.zone(3), { orderRely, order })
    // Prices are compared as cents, because as texts "128" would sort before "39.9".
    const keys = rows.map((g) => (orderRely === 1 ? centsOf(g.priceText) : g.sales))
    const sorted = [...keys].sort((a, b) => (order === 0 ? a - b : b - a))
    // Comparing keys rather than goods leaves the order among equal prices or sales open.
    expect(keys).toEqual(sorted)
  })

  it('keeps the catalogue order for the comprehensive sort', () => {
    const rows = state().catalogue.zone(3)
    // The sort returns a new array even here, so the check is on equal content, not on the same
    // array.
    expect(sortGoods(rows, { orderRely: 0, order: 0 })).toEqual(rows)
  })
})
