/*
 * Exercises the catalogue client, and the two shop lists that go with it, against the contract
 * backend. Tests unwrap the answer and check the rows, and several then look at the last recorded
 * request to pin exactly which query fields were sent. Ids found in one answer, such as a category
 * tile's, feed the next call, so the seeded data has to stay linked. Most calls run without
 * signing in; the first-buy check does so where it needs a user.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesPathValues, itAnswersGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getCarouselShop, getHotWord, getKeywordList, getListByPlatformShop, getListByTypeIdShop, getMerchandiseDetailShop, getMerchandiseTypeShop, getPartListShop, getPartShop, getScrambleGoodsShop, getSpecialMerchandiseList, isFirstBuyGoods } from './catalogue'
import { getMerchantListByKeyword, getSpecialMerchantList } from './merchant'

/**
 * This clock value comes back as the `_t` field of the recorded queries, in string form:
 * "1700000000".
 */
const T = 1_700_000_000
const contract = useContract(T)

const signIn = contract.signIn

const lastCall = contract.lastCall

describe('home tab calls', () => {
  // `Promise.all` keeps the order of its input, so modules 0, 1 and 2 land in `carousel`,
  // `activity` and `menu` whichever answer arrives first.
  it('answers the carousel, the seven menu cells and the campaign pictures with media pictures', async () => {
    const [carousel, activity, menu] = await Promise.all([0, 1, 2].map((m) => getCarouselShop({ moduleType: m as 0 | 1 | 2 })))
    expect(ok(carousel).map((e) => e.type)).toEqual(expect.arrayContaining([1, 2, 3]))
    expect(ok(menu)).toHaveLength(7)
    expect(ok(activity).some((e) => e.type === 5)).toBe(true)
    for (const e of [...ok(carousel), ...ok(menu), ...ok(activity)]) expect(e.image).toMatch(/^\/media\/[\w-]+\.png\?w=\d+&h=\d+$/)
    // Module 2 is requested last, so it is the one found here. Query values are compared as
    // strings, because that is how they travel in the address.
    expect(lastCall('shop/merchandiseFront/getCarousel').query).toEqual({ moduleType: '2', _t: String(T) })
  })

  // Zones 0 and 3 each fill a whole page of 10. `price` may not be a number in list rows, so it is
  // converted before the comparison.
  it.each([0, 3])('fills the rail of zone %i with a page of its own goods and their white pictures', async (partition) => {
    const rows = ok(await getPartListShop({ pageNum: 1, partition }))
    expect(rows).toHaveLength(10)
    for (const row of rows) {
      expect(row.part).toBe(partition)
      expect(row.imageWhiteBack).toMatch(/^\/media\/goods-\d+-white\.png/)
      expect(Number(row.price)).toBeGreaterThan(0)
    }
  })

  it('pages the recommend list until a page of fewer than 4 rows, without sending a page size', async () => {
    const sizes: number[] = []
    const ids = new Set<number>()
    // The empty `sizes` lets the first request through; after that the last page's length decides.
    // Pages of 10, 10 and 10 go on, a page of 4 would still go on, and 3 or fewer, an empty page
    // included, ends the loop.
    for (let pageNum = 1; sizes.length === 0 || sizes[sizes.length - 1] >= 4; pageNum++) {
      const rows = ok(await getPartListShop({ pageNum, partition: 2 }))
      sizes.push(rows.length)
      rows.forEach((r) => ids.add(r.shopMerchandiseId))
    }
    expect(sizes.slice(0, 3)).toEqual([10, 10, 10])
    expect(sizes[sizes.length - 1]).toBeLessThan(4)
    // The set drops repeated ids, so its size equals the sum of the page lengths only if no goods
    // came on two pages.
    expect(ids.size).toBe(sizes.reduce((a, b) => a + b))
    // Pages count from 1 without gaps, so the number of pages read is also the last `pageNum`
    // sent.
    expect(lastCall('shop/merchandiseFront/getPartList').query).toEqual({ pageNum: String(sizes.length), partition: '2', _t: String(T) })
  })
})

describe('zone lists and search', () => {
  it('ends a zone list with a page of fewer than 10 rows', async () => {
    const first = ok(await getPartShop({ partition: 0, pageNum: 1, order: 1, orderRely: 0, keyword: '' }))
    const second = ok(await getPartShop({ partition: 0, pageNum: 2, order: 1, orderRely: 0, keyword: '' }))
    expect(first).toHaveLength(10)
    expect(second.length).toBeLessThan(10)
    expect(first[0].groupOrderCorrelationList?.[0].headPic).toMatch(/^\/media\/avatar-/)
  })

  it.each([1, 2])('zone %i holds more than 20 goods: two full pages, none repeated, and a price sort pages on in order', async (partition) => {
    const page = async (pageNum: number, sort: { order: 0 | 1; orderRely: 0 | 1 }) =>
      ok(await getPartShop({ partition, pageNum, keyword: '', ...sort }))
    // With 10 rows a page, more than 20 rows means that the third page is not empty, which is what
    // a list needs to show scrolling past two full pages.
    const rows = [...(await page(1, { order: 1, orderRely: 0 })), ...(await page(2, { order: 1, orderRely: 0 })), ...(await page(3, { order: 1, orderRely: 0 }))]
    expect(rows.length).toBeGreaterThan(20)
    expect(new Set(rows.map((r) => r.shopMerchandiseId)).size).toBe(rows.length)
    expect(rows.every((r) => r.part === partition)).toBe(true)
    // The two pages are joined before the order is checked, so sorting each page by itself would
    // fail: the first price of page 2 may not be below the last of page 1.
    const byPrice = [...(await page(1, { order: 0, orderRely: 1 })), ...(await page(2, { order: 0, orderRely: 1 }))].map((r) => Number(r.price))
    expect(byPrice).toHaveLength(20)
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b))
  })

  it('sorts a zone by price the way the sort bar asks', async () => {
    const rows = ok(await getPartShop({ partition: 3, pageNum: 1, order: 0, orderRely: 1 }))
    const prices = rows.map((r) => Number(r.price))
    // `sort` works in place, so a copy is sorted; otherwise `prices` would be compared with itself
    // and pass in whatever order it came.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('lists the point-exchange zone from the three fields it sends, each row priced in 金穗', async () => {
    const rows = ok(await getPartShop({ partition: 4, pageNum: 1, orderRely: 0 }))
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(Number(r.amberGrainExchangeStr)).toBeGreaterThan(0)
    // Compares names only, so an `order` or `keyword` sent by mistake shows up as an extra key.
    // `_t` is there besides the three fields passed in.
    expect(Object.keys(lastCall('shop/merchandiseFront/getPart').query).sort()).toEqual(['_t', 'orderRely', 'pageNum', 'partition'])
  })

  it('finds goods and shops by keyword', async () => {
    const goods = ok(await getKeywordList({ keyword: '脐橙', pageNum: 1 }))
    expect(goods.map((g) => g.merchandiseName)).toEqual(['赣南脐橙 10斤装 现摘现发'])
    const shops = ok(await getMerchantListByKeyword({ keyword: '脐橙', pageNum: 1 }))
    expect(shops.map((s) => s.merchantName)).toEqual(['赣南果园直供店'])
    expect(ok(await getHotWord()).length).toBeGreaterThan(0)
  })

  // Both ids are home menu entries (`idProperty` 2), but 201 is asked for goods and 207 for shops,
  // each through its own call.
  it('answers a home menu special list with goods of its categories, and shops for a shop list', async () => {
    const goods = ok(await getSpecialMerchandiseList({ id: 201, idProperty: 2, pageNum: 1, partition: '' }))
    expect(goods).toHaveLength(10)
    const shops = ok(await getSpecialMerchantList({ id: 207, idProperty: 2, pageNum: 1 }))
    expect(shops.length).toBeGreaterThan(1)
    expect(shops[0].merchandiseInfoList.length).toBeGreaterThan(0)
  })

  it('serves a category tree whose special tiles lead to lists', async () => {
    const tree = ok(await getMerchandiseTypeShop())
    const tile = tree[0].children[0].children[0]
    expect(tile.type).toBe(6)
    // A type 6 tile is followed through `shopFrontTypeId`, not `id`, and `idProperty` 1 tells the
    // server that the number belongs to a category tile.
    const rows = ok(await getSpecialMerchandiseList({ id: tile.shopFrontTypeId, idProperty: 1, pageNum: 1 }))
    expect(rows.length).toBeGreaterThan(0)
    // At least one first-level entry has no groups, so code that walks the tree can't count on
    // `children[0]`.
    expect(tree.some((entry) => entry.children.length === 0)).toBe(true)
  })

  it('holds every link type in tiles and slides', async () => {
    const groups = ok(await getMerchandiseTypeShop()).flatMap((entry) => entry.children)
    const tileTypes = new Set(groups.flatMap((g) => g.children.map((t) => t.type)))
    const slideTypes = new Set(groups.flatMap((g) => g.typeCarouselList.map((s) => s.type)))
    for (const type of [0, 1, 2, 3, 6, 7, 8]) expect(tileTypes.has(type) || slideTypes.has(type)).toBe(true)
    // a type the app does not know
    expect([...tileTypes].some((type) => ![0, 1, 2, 3, 6, 7, 8].includes(type))).toBe(true)
    // The loop above is content when a type occurs in tiles alone, so the three list types are
    // required of slides separately.
    for (const type of [6, 7, 8]) expect(slideTypes.has(type)).toBe(true)
  })

  // The same call takes ids from three sources, and `idProperty` says which: 301 goes with 0, 11
  // with 1 and 201 with 2. The first column only names the case.
  it.each([
    ['a category slide', 0, 301],
    ['a category tile', 1, 11],
    ['a home menu entry', 2, 201],
  ])('lists the goods of a special list from %s (idProperty %i)', async (_, idProperty, id) => {
    const rows = ok(await getSpecialMerchandiseList({ id, idProperty, pageNum: 1, partition: '' }))
    expect(rows.length).toBeGreaterThan(0)
  })

  // An unknown list id is a success with an empty array, unlike an unknown goods id, which gets an
  // error code.
  it('lists the shops of a shop slide, and nothing for an id it does not know', async () => {
    const shops = ok(await getSpecialMerchantList({ id: 304, idProperty: 0, pageNum: 1 }))
    expect(shops.length).toBeGreaterThan(0)
    expect(ok(await getSpecialMerchantList({ id: 999, idProperty: 0, pageNum: 1 }))).toEqual([])
  })
})

describe('goods detail', () => {
  it('answers a goods by id, the id only in the path', async () => {
    const goods = ok(await getMerchandiseDetailShop({ merchandiseId: 77 }))
    expect(goods).toMatchObject({ shopMerchandiseId: 77, part: 4, reviewState: 1, state: 1 })
    // List rows may carry the price in another form, but the detail promises a number.
    expect(typeof goods.price).toBe('number')
    expect(goods.formats[0].details[0]).toMatchObject({ merchandiseId: 77, amberGrainExchangeStr: goods.amberGrainExchangeStr })
    expect(lastCall('shop/merchandiseFront/getMerchandiseDetail/77').query).toEqual({ _t: String(T) })
  })

  it('answers 50001 for a goods that does not exist', async () => {
    // The promise resolves with the code instead of rejecting, so callers must look at `code`; a
    // `catch` would not see this case.
    await expect(getMerchandiseDetailShop({ merchandiseId: 999999 })).resolves.toMatchObject({ code: 50001 })
  })

  it('answers a goods taken off the shelf as such', async () => {
    const goods = ok(await getMerchandiseDetailShop({ merchandiseId: 80 }))
    // The answer itself succeeds. A goods is on the shelf only when both flags are 1, so either
    // one differing is enough here.
    expect(goods.state === 1 && goods.reviewState === 1).toBe(false)
  })

  it('answers a goods with a video second among its pictures and in its description', async () => {
    const goods = ok(await getMerchandiseDetailShop({ merchandiseId: 24 }))
    // The video (2) stands second, ahead of the white-background picture (1), so neither can be
    // found by a fixed position. Goods 25 has no video: its list holds no 2 and its
    // `merchandiseVideo` is an empty string, not a missing field.
    expect(goods.images.map((i) => i.isWhiteBack)).toEqual([0, 2, 1, 0, 0])
    expect(goods.images[1].image).toMatch(/^\/media\/goods-24-video\.mp4$/)
    expect(goods.merchandiseDetail.merchandiseVideo).toBe(goods.images[1].image)
    const plain = ok(await getMerchandiseDetailShop({ merchandiseId: 25 }))
    expect(plain.images.map((i) => i.isWhiteBack)).toEqual([1, 0, 0, 0])
    expect(plain.merchandiseDetail.merchandiseVideo).toBe('')
  })

  it('leaves out a combination the goods does not sell, which no unit has', async () => {
    const goods = ok(await getMerchandiseDetailShop({ merchandiseId: 45 }))
    // Two values in each of two rows make 4 combinations, yet only 3 units follow. A choice of
    // values must therefore be looked up among the units and may find none.
    expect(goods.formats.map((row) => row.valuesObj.length)).toEqual([2, 2])
    expect(goods.formats[0].details.map((u) => u.formatVal)).toEqual(['原味袋装', '原味罐装', '奶油味袋装'])
  })

  it('asks the first-buy check with the id in the path and in the query', async () => {
    await signIn(1001)
    expect(ok(await isFirstBuyGoods({ id: 30 }))).toMatchObject({ firstBuyMerchandise: true })
    expect(ok(await isFirstBuyGoods({ id: 57 }))).toMatchObject({ firstBuyMerchandise: false })
    // The client writes this path with a leading slash, while the recorded call is looked up
    // without one.
    expect(lastCall('shop/merchandiseFront/isFirstBuyGoods/57').query).toEqual({ id: '57', _t: String(T) })
  })
})

describe('path parameters', () => {
  // Put into the path unescaped, the first value would climb to another segment and the second
  // would start a query string, so each would change the address requested.
  itRefusesPathValues(contract, [
    ['getMerchandiseDetailShop', () => getMerchandiseDetailShop({ merchandiseId: '1/../2' })],
    ['isFirstBuyGoods', () => isFirstBuyGoods({ id: '7?x=1' })],
  ])
})

describe('guests', () => {
  // What the pages ask before anyone signs in: the home tab, lists, search, the detail with its
  // first-buy check, open group and shop card, and a friend's group-buy invitation.

  itAnswersGuests([
    ['getCarouselShop', () => getCarouselShop({ moduleType: 0 })],
    ['getMerchandiseTypeShop', () => getMerchandiseTypeShop()],
    ['getPartListShop', () => getPartListShop({ pageNum: 1, partition: 3 })],
    ['getPartShop', () => getPartShop({ partition: 2, pageNum: 1, order: 1, orderRely: 0 })],
    ['getListByPlatformShop', () => getListByPlatformShop({ platformId: 1, pageNum: 1 })],
    ['getListByTypeIdShop', () => getListByTypeIdShop({ typeId: 11, pageNum: 1 })],
    ['getSpecialMerchandiseList', () => getSpecialMerchandiseList({ id: 11, idProperty: 1, pageNum: 1 })],
    ['getKeywordList', () => getKeywordList({ keyword: '苹果', pageNum: 1 })],
    ['getHotWord', () => getHotWord()],
    ['getScrambleGoodsShop', () => getScrambleGoodsShop()],
    ['getMerchandiseDetailShop', () => getMerchandiseDetailShop({ merchandiseId: 1 })],
    ['isFirstBuyGoods', () => isFirstBuyGoods({ id: 30 })],
  ])

  // Goods 30 is a first buy for user 1001 above; with no sign-in the same id still gets a
  // successful answer, but with false.
  it('has no first buy for a guest', async () => {
    expect(ok(await isFirstBuyGoods({ id: 30 })).firstBuyMerchandise).toBe(false)
  })
})
