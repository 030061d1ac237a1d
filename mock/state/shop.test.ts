// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isPictureName } from '../routes/media'
import { centsOf, createShopState, pageOf, SHOP_PAGE_SIZE, sortGoods, unitsOf, yuanText } from './shop'

/**
 * Fixed clock: the groups' end times are built from it, so they come out equal on every run.
 */
const NOW = 1_700_000_000_000

/**
 * Each call builds a separate shop; tests that change data take their own, so no toggle or saved
 * address leaks into the next test.
 */
function state() {
  return createShopState({ now: () => NOW })
}

/** Every picture address under the object, also those inside rich text. */
function pictures(value: unknown, out: string[] = []): string[] {
  // Matches a run of characters without blanks or quotes around a picture extension, so an img tag
  // inside rich text yields just its src address, query included. One string may hold several.
  if (typeof value === 'string') out.push(...[...value.matchAll(/[^\s"]*\.(?:png|jpg|svg)[^\s"]*/g)].map((m) => m[0]))
  else if (Array.isArray(value)) value.forEach((v) => pictures(v, out))
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach((v) => pictures(v, out))
  return out
}

describe('shop catalogue', () => {
  // Built once for the whole block, which works as long as these tests read the shop and do not
  // change it.
  const shop = state()
  const listed = shop.zone(undefined)

  it.each([0, 1, 2, 3, 4])('zone %i has goods on the shelf', (part) => {
    expect(shop.zone(part).length).toBeGreaterThan(0)
  })

  it('gives the recommend zone three full pages and a last page the home tab sees as the end', () => {
    const rows = shop.zone(2)
    // Zone 2 has 33 listed goods: pages 1 to 3 hold ten each and page 4 the remaining three.
    // Adding goods to that zone or dropping some can break these bounds.
    expect(pageOf(rows, 3)).toHaveLength(SHOP_PAGE_SIZE)
    expect(pageOf(rows, 4).length).toBeGreaterThan(0)
    expect(pageOf(rows, 4).length).toBeLessThan(4)
  })

  it('names every goods in Chinese and prices it with 0, 1 or 2 decimals', () => {
    const decimals = new Set(shop.data.goods.map((g) => (g.priceText.split('.')[1] ?? '').length))
    expect([...decimals].sort()).toEqual([0, 1, 2])
    for (const g of shop.data.goods) expect(g.name).toMatch(/[\u4e00-\u9fff]/)
  })

  it('sends prices as numbers for some rows and as decimal texts for others', () => {
    const types = new Set(listed.map((g) => typeof shop.summaryOf(g).price))
    expect(types).toEqual(new Set(['number', 'string']))
  })

  it('prices zone-4 goods in 金穗 and only those', () => {
    for (const g of listed) {
      const row = shop.summaryOf(g)
      if (g.part === 4) expect(Number(row.amberGrainExchangeStr)).toBeGreaterThan(0)
      else expect(row.amberGrainExchangeStr).toBe('0')
    }
  })

  it('gives every goods a detail whose first row lists units named after the values, with the white picture', () => {
    for (const g of shop.data.goods) {
      const detail = shop.detailOf(g)
      const [first] = detail.formats
      expect(first.details.length).toBeGreaterThan(0)
      const names = detail.formats.map((row) => row.valuesObj.map((v) => v.formatValue))
      // Starting from one empty text, each row appends its values to what is there: 原味 and 奶油味,
      // then 袋装 and 罐装, give 原味袋装, 原味罐装, 奶油味袋装, 奶油味罐装. The order counts as well, since toEqual
      // compares position by position.
      const joined = names.reduce<string[]>((acc, values) => acc.flatMap((a) => values.map((v) => a + v)), [''])
      expect(first.details.map((u) => u.formatVal)).toEqual(joined)
      expect(detail.images.filter((i) => i.isWhiteBack === 1)).toHaveLength(1)
    }
  })

  it('puts every picture on the media host under a well-formed name', () => {
    const all = pictures([
      shop.data.goods.map((g) => shop.detailOf(g)),
      [0, 1, 2].map((m) => shop.carousel(m as 0 | 1 | 2)),
      shop.categories(),
      shop.data.merchants.map((m) => [shop.storeDetailOf(m), shop.shopCardOf(m)]),
      shop.data.groups.map((g) => shop.groupRecord(g)),
      shop.cartOf(1001),
    ])
    // The loop below would pass on an empty list, so this makes sure the collector found pictures
    // at all.
    expect(all.length).toBeGreaterThan(100)
    for (const address of all) {
      // The addresses are relative and need some base to parse; pathname then leaves out the size
      // query before the name is checked.
      const url = new URL(address, 'http://app.local')
      expect(address.startsWith('/media/')).toBe(true)
      expect(isPictureName(url.pathname.slice('/media/'.length))).toBe(true)
    }
  })

  it('serves seven menu cells; the home tab adds the campaign cell itself', () => {
    expect(shop.carousel(2)).toHaveLength(7)
  })

  it('knows the goods of the fixture share commands', () => {
    for (const s of shop.data.shareCommands) expect(shop.goodsById(s.goodsId)?.state).toBe(1)
  })

  it('keeps one goods off the shelf and out of every list', () => {
    const off = shop.data.goods.filter((g) => g.state !== 1)
    expect(off).toHaveLength(1)
    expect(listed).not.toContainEqual(off[0])
  })

  it('gives each open group fewer members than the group size', () => {
    for (const g of shop.data.groups.filter((x) => x.status === 0)) {
      // An unknown goods falls back to 0, which no member count can be below, so a wrong goods id
      // fails here too.
      expect(g.members.length).toBeLessThan(shop.goodsById(g.goodsId)?.groupNumber ?? 0)
    }
  })

  it('leaves one unit of a goods without stock beside units with stock', () => {
    const blueberry = shop.goodsById(28)
    // Units come in the order of the format values: 标准果 with stock first, 精选大果 sold out second.
    expect(blueberry && unitsOf(blueberry).map((u) => u.inventoryAvailable > 0)).toEqual([true, false])
  })
})

describe('shop money and sorting', () => {
  it.each([
    ['39.9', 3990],
    ['69.00', 6900],
    ['128', 12800],
    ['0.05', 5],
  ])('reads %s as %i cents and writes it back with two decimals', (text, cents) => {
    expect(centsOf(text)).toBe(cents)
    // Compares cents, not texts, because "39.9" comes back as "39.90" and "128" as "128.00".
    expect(centsOf(yuanText(cents))).toBe(cents)
  })

  it('refuses a text that is no amount', () => {
    expect(() => centsOf('1.234')).toThrow()
  })

  it.each([
    [1, 0, 'price ascending'],
    [1, 1, 'price descending'],
    [2, 1, 'sales descending'],
  ])('sorts by field %i direction %i (%s)', (orderRely, order) => {
    const rows = sortGoods(state().zone(3), { orderRely, order })
    // Compares the sort keys rather than the rows, so goods with equal keys may stand in either
    // order.
    const keys = rows.map((g) => (orderRely === 1 ? centsOf(g.priceText) : g.sales))
    const sorted = [...keys].sort((a, b) => (order === 0 ? a - b : b - a))
    expect(keys).toEqual(sorted)
  })

  it('keeps the catalogue order for the comprehensive sort', () => {
    const rows = state().zone(3)
    expect(sortGoods(rows, { orderRely: 0, order: 0 })).toEqual(rows)
  })
})

describe('shop state changes', () => {
  it('comes back to its fixtures on reset', () => {
    const shop = state()
    shop.toggleFavouriteGoods(1001, 2)
    shop.saveAddress(1001, { consigneeName: '甲', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 1 })
    // cartItems hands out the stored array itself, so cutting its length empties the cart that
    // reset has to refill.
    shop.cartItems(1001).length = 0
    shop.reset()
    expect(shop.favouriteGoods(1001)).not.toContain(2)
    expect(shop.addressesOf(1001)).toHaveLength(3)
    expect(shop.cartOf(1001).flatMap((g) => g.goods)).toHaveLength(4)
  })

  it('makes a new default address the only default', () => {
    const shop = state()
    shop.saveAddress(1001, { consigneeName: '甲', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 1 })
    // Address 501 was user 1001's default in the fixtures and must have lost the flag.
    expect(shop.addressesOf(1001).filter((a) => a.isDefault === 1).map((a) => a.consigneeName)).toEqual(['甲'])
  })

  it('refuses to edit another user’s address', () => {
    const shop = state()
    // 501 belongs to user 1001, so for 1002 both the edit and the deletion have to be turned down
    // and leave the record as it was.
    expect(shop.saveAddress(1002, { consigneeName: '乙', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 0 }, 501)).toBe(false)
    expect(shop.deleteAddress(1002, 501)).toBe(false)
    expect(shop.addressesOf(1001)[0].consigneeName).toBe('林小枫')
  })

  it('hands a sharer the same command for the same goods, made of letters and digits', () => {
    const shop = state()
    const a = shop.commandFor(24, 1002, 'CD8')
    expect(shop.commandFor(24, 1002, 'CD8')).toBe(a)
    expect(a.command).toMatch(/^[A-Za-z0-9]+$/)
    expect(shop.shareCommand(a.command)).toEqual({ command: a.command, goodsId: 24, shareAccount: 'CD8' })
  })
})
