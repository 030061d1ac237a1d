/*
 * Runs the shop clients against the fake backend: lists, detail, favourites, cart, addresses,
 * group buys, sharing and order calls. A kit is started at `T` before each test, `signIn` chooses
 * the user, and most changes are checked by reading them back through another client call.
 * Requests can be seen in two places: `backend.state.control.requests` shows what reached the
 * backend, `backend.transport` what left the client. Business refusals resolve with a code other
 * than 1, while malformed path values and missing sign-ins reject. The last group sets a fixed
 * reply on the transport and looks only at what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices } from '@/platform'
import { startContract, type ContractTest, type MockBackend } from '@/test/mock-transport'
import { PathParamError } from './path'
import type { Envelope } from './request'
import * as shop from './shop'
import type { UserInfo } from './user'

/**
 * In seconds. The `_t` of the checked queries is this number as text, while the kit is started
 * with milliseconds.
 */
const T = 1_700_000_000
let backend: MockBackend

let kit: ContractTest

// Starting a kit for each test keeps changed carts, favourites and addresses from leaking. Several
// tests rely on it, such as those expecting user 1002 to begin without addresses.
beforeEach(() => {
  kit = startContract(T * 1000)
  backend = kit.backend
})
afterEach(() => resetServices())

/** A fixture user signed in; answers the stored record. */
const signIn = async (userId: number): Promise<UserInfo> => (await kit.signIn(userId)).userInfo

/** The last call of a path as the fake backend saw it. */
function lastCall(path: string) {
  // The newest call is the last element. If the path was not called, the result is undefined and
  // reading `.query` from it throws, which fails the test as well.
  const calls = backend.state.control.requests(path)
  return calls[calls.length - 1]
}

/**
 * Awaiting a call does not prove that it succeeded, because a business error also resolves. This
 * checks the code first, so the cast to `T` is reached only for an answer with code 1.
 */
function ok<T>(res: Envelope<T>): T {
  expect(res).toMatchObject({ code: 1 })
  return res.data as T
}

describe('home tab calls', () => {
  it('answers the carousel, the seven menu cells and the campaign pictures with media pictures', async () => {
    // `Promise.all` keeps the order of the inputs, not of the answers, so module types 0, 1 and 2
    // land in `carousel`, `activity` and `menu`. The calls also start in that order, and the last
    // query checked below is therefore the one for type 2.
    const [carousel, activity, menu] = await Promise.all([0, 1, 2].map((m) => shop.getCarouselShop({ moduleType: m as 0 | 1 | 2 })))
    expect(ok(carousel).map((e) => e.type)).toEqual(expect.arrayContaining([1, 2, 3]))
    expect(ok(menu)).toHaveLength(7)
    expect(ok(activity).some((e) => e.type === 5)).toBe(true)
    // The picture address has to carry its width and height, as in `/media/name.png?w=100&h=50`.
    for (const e of [...ok(carousel), ...ok(menu), ...ok(activity)]) expect(e.image).toMatch(/^\/media\/[\w-]+\.png\?w=\d+&h=\d+$/)
    expect(lastCall('shop/merchandiseFront/getCarousel').query).toEqual({ moduleType: '2', _t: String(T) })
  })

  it.each([0, 3])('fills the rail of zone %i with a page of its own goods and their white pictures', async (partition) => {
    const rows = ok(await shop.getPartListShop({ pageNum: 1, partition }))
    expect(rows).toHaveLength(10)
    for (const row of rows) {
      expect(row.part).toBe(partition)
      expect(row.imageWhiteBack).toMatch(/^\/media\/goods-\d+-white\.png/)
      // A price may be a number or a decimal text, hence the conversion. `Number(null)` is 0, so a
      // row without a price fails here too.
      expect(Number(row.price)).toBeGreaterThan(0)
    }
  })

  it('pages the recommend list until a page of fewer than 4 rows, without sending a page size', async () => {
    const sizes: number[] = []
    const ids = new Set<number>()
    // The first half of the condition lets the loop start while `sizes` is still empty. A page of
    // 10 or of 4 leads to another request, a page of 3 or none ends the loop. A backend that never
    // ran out of rows would keep it going.
    for (let pageNum = 1; sizes.length === 0 || sizes[sizes.length - 1] >= 4; pageNum++) {
      const rows = ok(await shop.getPartListShop({ pageNum, partition: 2 }))
      sizes.push(rows.length)
      rows.forEach((r) => ids.add(r.shopMerchandiseId))
    }
    expect(sizes.slice(0, 3)).toEqual([10, 10, 10])
    expect(sizes[sizes.length - 1]).toBeLessThan(4)
    // Holds only if no goods appears on two pages: sizes of 10, 10, 10 and 2 would need 32
    // different ids.
    expect(ids.size).toBe(sizes.reduce((a, b) => a + b))
    // Page numbers start at 1 and each pass pushes one size, so the number of sizes is also the
    // last page asked for. The exact match proves that no page size is sent.
    expect(lastCall('shop/merchandiseFront/getPartList').query).toEqual({ pageNum: String(sizes.length), partition: '2', _t: String(T) })
  })
})

describe('zone lists and search', () => {
  it('ends a zone list with a page of fewer than 10 rows', async () => {
    const first = ok(await shop.getPartShop({ partition: 0, pageNum: 1, order: 1, orderRely: 0, keyword: '' }))
    const second = ok(await shop.getPartShop({ partition: 0, pageNum: 2, order: 1, orderRely: 0, keyword: '' }))
    expect(first).toHaveLength(10)
    expect(second.length).toBeLessThan(10)
    expect(first[0].groupOrderCorrelationList?.[0].headPic).toMatch(/^\/media\/avatar-/)
  })

  it('sorts a zone by price the way the sort bar asks', async () => {
    // `orderRely` 1 sorts by price and `order` 0 makes it ascending.
    const rows = ok(await shop.getPartShop({ partition: 3, pageNum: 1, order: 0, orderRely: 1 }))
    const prices = rows.map((r) => Number(r.price))
    // Sorting a copy matters: `sort` works in place, so sorting `prices` itself would compare the
    // array with itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('lists the point-exchange zone from the three fields it sends, each row priced in 金穗', async () => {
    const rows = ok(await shop.getPartShop({ partition: 4, pageNum: 1, orderRely: 0 }))
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(Number(r.amberGrainExchangeStr)).toBeGreaterThan(0)
    // Proves that `order` and `keyword` are left out of the query when they are not given. `_t`
    // comes first because the underscore sorts before the lower-case letters.
    expect(Object.keys(lastCall('shop/merchandiseFront/getPart').query).sort()).toEqual(['_t', 'orderRely', 'pageNum', 'partition'])
  })

  it('finds goods and shops by keyword', async () => {
    const goods = ok(await shop.getKeywordList({ keyword: '脐橙', pageNum: 1 }))
    expect(goods.map((g) => g.merchandiseName)).toEqual(['赣南脐橙 10斤装 现摘现发'])
    const shops = ok(await shop.getMerchantListByKeyword({ keyword: '脐橙', pageNum: 1 }))
    expect(shops.map((s) => s.merchantName)).toEqual(['赣南果园直供店'])
    expect(ok(await shop.getHotWord()).length).toBeGreaterThan(0)
  })

  it('answers a home menu special list with goods of its categories, and shops for a shop list', async () => {
    const goods = ok(await shop.getSpecialMerchandiseList({ id: 201, idProperty: 2, pageNum: 1, partition: '' }))
    expect(goods).toHaveLength(10)
    const shops = ok(await shop.getSpecialMerchantList({ id: 207, idProperty: 2, pageNum: 1 }))
    expect(shops.length).toBeGreaterThan(1)
    expect(shops[0].merchandiseInfoList.length).toBeGreaterThan(0)
  })

  it('serves a category tree whose special tiles lead to lists', async () => {
    const tree = ok(await shop.getMerchandiseTypeShop())
    // Goes down three levels: a top entry, a group under it, and a tile. The tile's
    // `shopFrontTypeId` is then used as the list id, with `idProperty` 1.
    const tile = tree[0].children[0].children[0]
    expect(tile.type).toBe(6)
    const rows = ok(await shop.getSpecialMerchandiseList({ id: tile.shopFrontTypeId, idProperty: 1, pageNum: 1 }))
    expect(rows.length).toBeGreaterThan(0)
    // Some top entries have no children at all, so code that walks the tree must not count on
    // `children[0]`.
    expect(tree.some((entry) => entry.children.length === 0)).toBe(true)
  })
})

describe('goods detail', () => {
  it('answers a goods by id, the id only in the path', async () => {
    const goods = ok(await shop.getMerchandiseDetailShop({ merchandiseId: 77 }))
    expect(goods).toMatchObject({ shopMerchandiseId: 77, part: 4, reviewState: 1, state: 1 })
    expect(typeof goods.price).toBe('number')
    expect(goods.formats[0].details[0]).toMatchObject({ merchandiseId: 77, amberGrainExchangeStr: goods.amberGrainExchangeStr })
    // The exact match leaves no room for the id in the query; `isFirstBuyGoods` below differs and
    // sends it in both places.
    expect(lastCall('shop/merchandiseFront/getMerchandiseDetail/77').query).toEqual({ _t: String(T) })
  })

  it('answers 50001 for a goods that does not exist', async () => {
    // A missing goods resolves with its own code instead of rejecting, so callers have to look at
    // `code` and cannot rely on a catch.
    await expect(shop.getMerchandiseDetailShop({ merchandiseId: 999999 })).resolves.toMatchObject({ code: 50001 })
  })

  it('answers a goods taken off the shelf as such', async () => {
    const goods = ok(await shop.getMerchandiseDetailShop({ merchandiseId: 80 }))
    // On sale takes both values at 1. The check holds if either one differs and leaves open which
    // of them the fixture changes.
    expect(goods.state === 1 && goods.reviewState === 1).toBe(false)
  })

  it('asks the first-buy check with the id in the path and in the query', async () => {
    await signIn(1001)
    // The answer depends on the user as well as the goods: 30 is a first buy for user 1001, and
    // the same goods gives false for a guest further down.
    expect(ok(await shop.isFirstBuyGoods({ id: 30 }))).toMatchObject({ firstBuyMerchandise: true })
    expect(ok(await shop.isFirstBuyGoods({ id: 57 }))).toMatchObject({ firstBuyMerchandise: false })
    expect(lastCall('shop/merchandiseFront/isFirstBuyGoods/57').query).toEqual({ id: '57', _t: String(T) })
  })

  it('answers the shop card of a goods', async () => {
    const goods = ok(await shop.getMerchandiseDetailShop({ merchandiseId: 24 }))
    // The merchant id comes from the detail answer, so the test follows the fixture if the goods
    // moves to another shop.
    const store = ok(await shop.getStoreDetail({ merchantId: goods.merchantId }))
    expect(store).toMatchObject({ merchantName: goods.merchantName, customerServiceList: [expect.objectContaining({ remark: expect.any(String) as string })] })
    const strip = ok(await shop.getMerchantGoodsShop({ merchantId: goods.merchantId }))
    expect(strip.length).toBeGreaterThan(0)
  })
})

describe('path parameters', () => {
  // A function, so that the spy is set up inside each test and not while the table is being read.
  const error = () => vi.spyOn(console, 'error').mockImplementation(() => {})

  // The calls are wrapped in functions so that they run inside the test, with the kit started and
  // the spy in place. Put into a URL unescaped, these values would change its meaning: `7?x=1`
  // starts a query, `1#2` a fragment, `..` climbs a segment, and `501&libraryId=502` names a
  // second address to delete. The empty text and NaN give no usable id and are refused the same
  // way.
  it.each([
    ['getMerchandiseDetailShop', () => shop.getMerchandiseDetailShop({ merchandiseId: '1/../2' })],
    ['isFirstBuyGoods', () => shop.isFirstBuyGoods({ id: '7?x=1' })],
    ['getStoreDetail', () => shop.getStoreDetail({ merchantId: '' })],
    ['getMerchantGoodsShop', () => shop.getMerchantGoodsShop({ merchantId: 'a b' })],
    ['checkFighting', () => shop.checkFighting({ merchandiseId: '%2F' })],
    ['getGoodsOrderList', () => shop.getGoodsOrderList({ merchandiseId: Number.NaN })],
    ['getUserGoodsOrderList', () => shop.getUserGoodsOrderList({ merchandiseId: '..' })],
    ['getDetailByOrderId', () => shop.getDetailByOrderId({ orderId: '1#2' })],
    ['getExpressSearch', () => shop.getExpressSearch({ no: 'SF 123' })],
    ['getShareSend', () => shop.getShareSend({ pageVal: 'SHOP_HOME_PAGE', keyParam: 'AB7/x' })],
    ['delAddress', () => shop.delAddress({ libraryId: '501&libraryId=502' })],
  ])('%s refuses a value that is no plain id, without a request', async (_, call) => {
    const spy = error()
    await expect(call()).rejects.toBeInstanceOf(PathParamError)
    // An empty call list shows that the refusal happens in the client, before the transport is
    // reached.
    expect(backend.transport.calls).toEqual([])
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

describe('favourites', () => {
  it('adds and removes a goods for a signed-in user, saying which way it went', async () => {
    await signIn(1002)
    // Despite the name, this only asks: 0 means the goods is not a favourite, 1 that it is.
    expect(ok(await shop.isRemoveFavoritesGoods({ merchandiseId: 24 }))).toBe(0)
    expect(await shop.setSaveFavoritesGoods({ shopMerchandiseId: 24, part: 2 })).toMatchObject({ code: 1, message: '收藏成功' })
    expect(ok(await shop.isRemoveFavoritesGoods({ merchandiseId: 24 }))).toBe(1)
    expect(ok(await shop.getMyFavoritesGoods({ order: 1, pageNum: 1, orderRely: 0 }))[0].shopMerchandiseId).toBe(24)
    // The same request as the one that added it now removes it. The code is 1 both ways and only
    // the message tells the direction, so sending it twice by mistake undoes the change.
    expect(await shop.setSaveFavoritesGoods({ shopMerchandiseId: 24, part: 2 })).toMatchObject({ code: 1, message: '已取消收藏' })
    expect(ok(await shop.isRemoveFavoritesGoods({ merchandiseId: 24 }))).toBe(0)
  })

  it('pages the favourite goods by 10, off-shelf ones included', async () => {
    await signIn(1001)
    const first = ok(await shop.getMyFavoritesGoods({ order: 1, pageNum: 1, orderRely: 0 }))
    const second = ok(await shop.getMyFavoritesGoods({ order: 1, pageNum: 2, orderRely: 0 }))
    expect(first).toHaveLength(10)
    expect(second.length).toBeLessThan(10)
    expect([...first, ...second].map((g) => g.shopMerchandiseId)).toContain(80)
  })

  it('toggles a favourite shop', async () => {
    await signIn(1002)
    expect(ok(await shop.isThisFavoritesMerchant({ merchantId: 3 }))).toBe(0)
    ok(await shop.setFavoritesMerchant({ merchantId: 3 }))
    expect(ok(await shop.isThisFavoritesMerchant({ merchantId: 3 }))).toBe(1)
    // The exact list also shows that user 1002 had no favourite shop before.
    expect(ok(await shop.getMyFavoritesMerchant({ pageNum: 1 })).map((s) => s.shopMerchantId)).toEqual([3])
  })

  it('answers 50001 for a favourite of a goods that does not exist', async () => {
    await signIn(1002)
    await expect(shop.setSaveFavoritesGoods({ shopMerchandiseId: 999999, part: 2 })).resolves.toMatchObject({ code: 50001 })
  })
})

// No test in this group signs in. The first table asks for code 1 and not just a resolved promise,
// since a business refusal resolves too; the second expects a rejection with status 401.
describe('guests', () => {
  // What the pages ask before anyone signs in: the home tab, lists, search, the detail with its
  // first-buy check, open group and shop card, and a friend's group-buy invitation.
  it.each([
    ['getCarouselShop', () => shop.getCarouselShop({ moduleType: 0 })],
    ['getMerchandiseTypeShop', () => shop.getMerchandiseTypeShop()],
    ['getPartListShop', () => shop.getPartListShop({ pageNum: 1, partition: 3 })],
    ['getPartShop', () => shop.getPartShop({ partition: 2, pageNum: 1, order: 1, orderRely: 0 })],
    ['getListByPlatformShop', () => shop.getListByPlatformShop({ platformId: 1, pageNum: 1 })],
    ['getListByTypeIdShop', () => shop.getListByTypeIdShop({ typeId: 11, pageNum: 1 })],
    ['getSpecialMerchandiseList', () => shop.getSpecialMerchandiseList({ id: 11, idProperty: 1, pageNum: 1 })],
    ['getSpecialMerchantList', () => shop.getSpecialMerchantList({ id: 206, idProperty: 2, pageNum: 1 })],
    ['getKeywordList', () => shop.getKeywordList({ keyword: '苹果', pageNum: 1 })],
    ['getMerchantListByKeyword', () => shop.getMerchantListByKeyword({ keyword: '', pageNum: 1 })],
    ['getHotWord', () => shop.getHotWord()],
    ['getScrambleGoodsShop', () => shop.getScrambleGoodsShop()],
    ['getMerchandiseDetailShop', () => shop.getMerchandiseDetailShop({ merchandiseId: 1 })],
    ['isFirstBuyGoods', () => shop.isFirstBuyGoods({ id: 30 })],
    ['getGoodsOrderList', () => shop.getGoodsOrderList({ merchandiseId: 1 })],
    ['getStoreDetail', () => shop.getStoreDetail({ merchantId: 1 })],
    ['getMerchantGoodsShop', () => shop.getMerchantGoodsShop({ merchantId: 1 })],
    ['getMerchantGoodsList', () => shop.getMerchantGoodsList({ merchantId: 2, pageNum: 1, order: 1, orderRely: 0 })],
    ['getDetailByOrderId', () => shop.getDetailByOrderId({ orderId: '900101' })],
    ['getShareSend', () => shop.getShareSend({ pageVal: 'SHOP_HOME_PAGE', keyParam: 'AB7' })],
    ['getGoodsByShareCommand', () => shop.getGoodsByShareCommand('Ab1')],
  ])('%s is answered for a guest', async (_, call) => {
    await expect(call()).resolves.toMatchObject({ code: 1 })
  })

  it('has no first buy for a guest', async () => {
    // Still a successful answer with code 1: lacking a user makes the result false, not an error.
    expect(ok(await shop.isFirstBuyGoods({ id: 30 })).firstBuyMerchandise).toBe(false)
  })

  it.each([
    ['isRemoveFavoritesGoods', () => shop.isRemoveFavoritesGoods({ merchandiseId: 1 })],
    ['setSaveFavoritesGoods', () => shop.setSaveFavoritesGoods({ shopMerchandiseId: 1, part: 0 })],
    ['getMyFavoritesGoods', () => shop.getMyFavoritesGoods({ order: 1, pageNum: 1, orderRely: 0 })],
    ['setFavoritesMerchant', () => shop.setFavoritesMerchant({ merchantId: 1 })],
    ['getUserScrambleGoodsShop', () => shop.getUserScrambleGoodsShop()],
    ['getAddressList', () => shop.getAddressList()],
    ['getUserGoodsOrderList', () => shop.getUserGoodsOrderList({ merchandiseId: 1 })],
    ['checkFighting', () => shop.checkFighting({ merchandiseId: 1 })],
    ['createShareCommand', () => shop.createShareCommand({ goodsId: 1 })],
    ['getFreight', () => shop.getFreight([{ libraryId: 501, goods: [{ formatVal: '标准装', merchandiseId: 50, num: 1 }] }])],
  ])('%s is refused with 401 for a guest', async (_, call) => {
    await expect(call()).rejects.toMatchObject({ status: 401 })
  })
})

describe('cart', () => {
  // `num` is the number of pieces to add or take away, not the new total.
  const line = { formatVal: '原味袋装', merchantId: 1, num: 1, shopMerchandiseId: 43 }

  it('lists the cart by merchant, with a line that cannot be chosen', async () => {
    await signIn(1001)
    const groups = ok(await shop.getUserScrambleGoodsShop())
    expect(groups.map((g) => g.merchantName)).toEqual(['枫糖酥自营旗舰店', '赣南果园直供店'])
    const blueberry = groups.flatMap((g) => g.goods).find((l) => l.shopMerchandiseId === 28)
    // A line with no stock stays in the cart answer, marked by its state, so pages have to handle
    // lines that cannot be ordered.
    expect(blueberry).toMatchObject({ inventoryAvailable: 0, state: 2 })
  })

  it('adds and takes away pieces with the count in the path, never below one', async () => {
    await signIn(1001)
    // Reads the cart afresh each time. A line that has gone gives undefined, so the later checks
    // for 1 also prove that it is still there.
    const numOf = async () => ok(await shop.getUserScrambleGoodsShop()).flatMap((g) => g.goods).find((l) => l.shopMerchandiseId === 43)?.num
    // The second argument is the direction: 1 adds, 0 takes away. The line starts at 2 pieces,
    // goes to 3, then down to 2 and 1; the next step down is refused and leaves it at 1.
    ok(await shop.setUpdateCartGoods(line, 1))
    expect(backend.state.control.requests('shop/user/cart/updateCartGoods/1')).toHaveLength(1)
    expect(await numOf()).toBe(3)
    ok(await shop.setUpdateCartGoods(line, 0))
    ok(await shop.setUpdateCartGoods(line, 0))
    expect(await numOf()).toBe(1)
    expect((await shop.setUpdateCartGoods(line, 0)).code).not.toBe(1)
    expect(await numOf()).toBe(1)
  })

  it('puts a new unit in the cart from the product detail and refuses more than the stock', async () => {
    await signIn(1002)
    const detail = ok(await shop.getMerchandiseDetailShop({ merchandiseId: 44 }))
    const unit = detail.formats[0].details[3]
    const add = { formatVal: unit.formatVal, formatIds: unit.formatIds, merchantId: detail.merchantId, shopMerchandiseId: 44 }
    ok(await shop.setUpdateCartGoods({ ...add, num: 2 }, 1))
    // Asks for the whole stock while 2 pieces are already in the cart. With a stock of 10 that
    // would make 12, so the refusal has to count the cart and not just the request.
    expect((await shop.setUpdateCartGoods({ ...add, num: unit.inventoryAvailable }, 1)).code).not.toBe(1)
    // The count is still 2: a refused request adds nothing, not even the part that would have
    // fitted.
    expect(ok(await shop.getUserScrambleGoodsShop())[0].goods[0]).toMatchObject({ shopMerchandiseId: 44, formatVal: unit.formatVal, num: 2 })
  })

  it('removes the lines it is sent', async () => {
    await signIn(1001)
    const lines = ok(await shop.getUserScrambleGoodsShop()).flatMap((g) => g.goods)
    ok(await shop.setRemoveCartGoods(lines.slice(0, 2)))
    const left = ok(await shop.getUserScrambleGoodsShop()).flatMap((g) => g.goods)
    // Goods id and unit together identify a line, because one goods can be in the cart in several
    // units. Sorting makes the comparison independent of the order of the lines.
    const ids = (rows: typeof lines) => rows.map((l) => `${l.shopMerchandiseId}${l.formatVal}`).sort()
    expect(ids(left)).toEqual(ids(lines.slice(2)))
  })
})

describe('delivery addresses and freight', () => {
  const form = { consigneeName: '王小穗', consigneePhone: '13700000002', provinceId: '440000', cityId: '440100', districtId: '440106', detailAddress: '体育西路1号', isDefault: 1, userId: 1002 }

  it('adds, edits and deletes an address of the signed-in user', async () => {
    await signIn(1002)
    expect(ok(await shop.getAddressList())).toEqual([])
    ok(await shop.setAddAddressList(form))
    const [added] = ok(await shop.getAddressList())
    expect(added).toMatchObject({ ...form, libraryId: expect.any(Number) as number })
    // Sends the whole stored record with one field replaced; the spread carries along the
    // `libraryId` that says which address to change.
    ok(await shop.amendAddress({ ...added, detailAddress: '体育西路2号' }))
    expect(ok(await shop.getAddressList())[0].detailAddress).toBe('体育西路2号')
    ok(await shop.delAddress({ libraryId: added.libraryId }))
    expect(ok(await shop.getAddressList())).toEqual([])
  })

  it('sends the delete id in the path’s own query, the cache-buster after it', async () => {
    await signIn(1001)
    await shop.delAddress({ libraryId: 502 })
    // Index 0 is the delete although a sign-in came first, so signing in leaves no entry in this
    // log.
    expect(backend.transport.requests[0]).toMatchObject({ method: 'DELETE' })
    // The path already has a query, so `_t` has to be joined with "&"; a second "?" would spoil
    // the id. The closing `$` makes sure that nothing follows.
    expect(backend.transport.requests[0].url).toMatch(new RegExp(`/user/delDeliveryAddress\\?libraryId=502&_t=${T}$`))
  })

  // Each row spoils one field of an otherwise valid form, as the later spread wins. District
  // 330106 does not belong to city 440100, and a street address of blanks counts as none.
  it.each([
    ['a wrong phone number', { consigneePhone: '12345' }],
    ['a district outside its city', { districtId: '330106' }],
    ['no street address', { detailAddress: ' ' }],
  ])('refuses an address with %s', async (_, change) => {
    await signIn(1002)
    expect((await shop.setAddAddressList({ ...form, ...change })).code).not.toBe(1)
    // A refusal must leave nothing stored, not merely answer with another code.
    expect(ok(await shop.getAddressList())).toEqual([])
  })

  it('keeps the owner to the signed-in user whatever the form says', async () => {
    await signIn(1002)
    // The form claims user 1001, yet the address has to end up with 1002, and the list of 1001
    // must keep just its own three.
    ok(await shop.setAddAddressList({ ...form, userId: 1001 }))
    expect(ok(await shop.getAddressList())[0].userId).toBe(1002)
    await signIn(1001)
    expect(ok(await shop.getAddressList()).map((a) => a.libraryId)).toEqual([501, 502, 503])
    // The reverse case: user 1001 edits an address of their own while the form names 1002. It is
    // accepted, because the session decides the owner and the form's `userId` does not.
    expect((await shop.amendAddress({ ...form, libraryId: 501, userId: 1002 })).code).toBe(1)
  })

  it('answers the freight of a checkout, and 50022 for an address outside the delivery area', async () => {
    await signIn(1001)
    const goods = [{ formatVal: '标准装', merchandiseId: 29, num: 1 }]
    // Freight comes as text with two decimals, not as a number. The next call sends the same goods
    // to address 503, so the address alone brings about the 50022.
    expect(ok(await shop.getFreight([{ libraryId: 501, goods }]))).toBe('8.00')
    await expect(shop.getFreight([{ libraryId: 503, goods }])).resolves.toMatchObject({ code: 50022 })
  })
})

describe('group buys', () => {
  it('shows the open group of a goods as avatars and names only', async () => {
    const members = ok(await shop.getGoodsOrderList({ merchandiseId: 1 }))
    // The exact match is the point here: a user id or any other extra field in a member would fail
    // it, and this answer is open to guests.
    expect(members).toEqual([
      { headPic: expect.stringMatching(/^\/media\//) as string, nickName: '果果妈' },
      { headPic: expect.stringMatching(/^\/media\//) as string, nickName: '枫糖小铺' },
    ])
  })

  // Rows are user, goods and expected code. User 1001 already belongs to the open group of goods
  // 1, as the next test shows, and gets 50019; for user 1002 the same goods answers 1, meaning
  // that taking part is possible.
  it.each([
    [1001, 1, 50019],
    [1001, 3, 50038],
    [1002, 1, 1],
  ])('answers the take-part check of user %i on goods %i with code %i', async (userId, merchandiseId, code) => {
    await signIn(userId)
    await expect(shop.checkFighting({ merchandiseId })).resolves.toMatchObject({ code })
  })

  it('answers the user’s own group with its members and end, and 50039 without one', async () => {
    await signIn(1001)
    const mine = ok(await shop.getUserGoodsOrderList({ merchandiseId: 1 }))
    // The end time is text down to the second without a time zone; only its shape is checked.
    expect(mine).toMatchObject({ groupOrderStatus: 0, goodsId: 1, groupOrderEndTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) as string })
    expect(mine.groupOrderCorrelationList.map((m) => m.userId)).toEqual([2001, 1001])
    await expect(shop.getUserGoodsOrderList({ merchandiseId: 2 })).resolves.toMatchObject({ code: 50039 })
  })

  it('answers the group of an order, and 50006 for an unknown order or a full group seen from outside', async () => {
    const open = ok(await shop.getDetailByOrderId({ orderId: '900101' }))
    expect(open).toMatchObject({ groupOrderId: 9001, initiatorUserId: 2001, successOrderId: null })
    await expect(shop.getDetailByOrderId({ orderId: '123' })).resolves.toMatchObject({ code: 50006 })
    // Asked while nobody is signed in. The same order id succeeds below for user 1001, so this
    // request has to come before the sign-in.
    await expect(shop.getDetailByOrderId({ orderId: '900301' })).resolves.toMatchObject({ code: 50006 })
    await signIn(1001)
    // `successOrderId` is filled for this full group, whereas the open one above has null.
    expect(ok(await shop.getDetailByOrderId({ orderId: '900301' })).successOrderId).toBe('900302')
  })
})

describe('goods sharing', () => {
  it('hands out a command that leads back to the goods and the sharer', async () => {
    const user = await signIn(1002)
    const { shareText, shareCommand } = ok(await shop.createShareCommand({ goodsId: 24 }))
    expect(shareText).toContain('【】')
    expect(shareText).toContain('$$')
    // The account has to be that of the signed-in user, although the create call sends only the
    // goods id: the backend takes the sharer from the session.
    expect(ok(await shop.getGoodsByShareCommand(shareCommand))).toEqual({ goodsId: 24, shareAccount: user.shareAccount })
  })

  it('answers the share QR picture as base64 text for the page code and account in the path', async () => {
    const qr = ok(await shop.getShareSend({ pageVal: 'JOIN_HELPING_SHOP', keyParam: 'CD8' }))
    // Decodes the text and skips the first byte, which is not a letter in a PNG; the next three
    // spell the format's name.
    expect(Buffer.from(qr, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(backend.state.control.requests('user/share/send/JOIN_HELPING_SHOP/CD8')).toHaveLength(1)
  })

  it('answers getGoodsByShareCommand with the goods and the sharer of a known command, for guests too', async () => {
    await expect(shop.getGoodsByShareCommand('Ab1')).resolves.toEqual({ code: 1, data: { goodsId: 77, shareAccount: 'AB7' }, message: 'success' })
    const [call] = backend.state.control.requests()
    // `_t` is checked only for being text, so this match does not depend on the start time.
    expect(call).toMatchObject({ method: 'GET', path: 'shop/goodsShare/getByShareCommand/Ab1', query: { _t: expect.any(String) as string } })
  })

  // Both commands are well formed and pass the client's path check, so the call resolves and the
  // code tells that nothing was found.
  it.each(['Zz9', 'ab1'])('answers another code for the unknown command %s', async (command) => {
    const res = await shop.getGoodsByShareCommand(command)
    expect(res.code).not.toBe(1)
  })

  it.each(['../admin', 'Ab1?x=1', 'a b', '口令', ''])('refuses the command %j without a request', async (command) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(shop.getGoodsByShareCommand(command)).rejects.toBeInstanceOf(PathParamError)
    // The empty command has to be stopped here as well; otherwise the request would go out with
    // nothing after the last slash.
    expect(backend.transport.calls).toEqual([])
    expect(error).toHaveBeenCalledTimes(1)
  })
})

describe('order calls served by the order pages’ own backend', () => {
  // Their fake routes come with the order pages; here only what the client sends is checked.
  const answer = { code: 1, data: null, message: 'success' }

  // Each row gives the name, the call, the method, the URL after `/api/` and the body. GET calls
  // have no body and keep their parameters in the order given, with `_t` last; the express number
  // goes into the path. The refund is a POST whose fields all stay in the body, and only `_t` is
  // in its URL.
  it.each([
    ['getMyOrder', () => shop.getMyOrder({ pageNum: 2 }), 'GET', `order/getAllOrder?pageNum=2&_t=${T}`, undefined],
    ['getOtherOrder', () => shop.getOtherOrder({ pageNum: 1, orderType: 0 }), 'GET', `order/getOrderList?pageNum=1&orderType=0&_t=${T}`, undefined],
    ['getMyOrderDetail', () => shop.getMyOrderDetail({ orderId: 'FTS1' }), 'GET', `order/getOrderDetail?orderId=FTS1&_t=${T}`, undefined],
    ['orderConfirmReceipt', () => shop.orderConfirmReceipt({ orderId: 'FTS1' }), 'GET', `order/confirmReceipt?orderId=FTS1&_t=${T}`, undefined],
    ['closeThisOrder', () => shop.closeThisOrder({ orderId: 'FTS1' }), 'GET', `order/closeOrder?orderId=FTS1&_t=${T}`, undefined],
    ['getCheck', () => shop.getCheck({ sysOrderId: 88 }), 'GET', `user/realName/check?sysOrderId=88&_t=${T}`, undefined],
    ['getLogisticsDetail', () => shop.getLogisticsDetail({ orderId: 'FTS1' }), 'GET', `order/getLogistics?orderId=FTS1&_t=${T}`, undefined],
    ['getExpressSearch', () => shop.getExpressSearch({ no: 'SF-SF123' }), 'GET', `order/expressSearch/SF-SF123?_t=${T}`, undefined],
    ['getReasonList', () => shop.getReasonList({ state: 1 }), 'GET', `order/returnReasonList?state=1&_t=${T}`, undefined],
    [
      'getRefundCommit',
      () => shop.getRefundCommit({ amountRefundStr: '9.90', imageList: [], orderId: 5, refundId: 2, refundRemark: '', refundType: 1 }),
      'POST',
      `order/refundCommit?_t=${T}`,
      { amountRefundStr: '9.90', imageList: [], orderId: 5, refundId: 2, refundRemark: '', refundType: 1 },
    ],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    // Has to be set before the call, so that the transport gives this answer to the request.
    backend.transport.reply(answer)
    // The envelope must come through unchanged, null data included.
    await expect(call()).resolves.toEqual(answer)
    const [req] = backend.transport.requests
    expect(req.method).toBe(method)
    // Cuts everything up to and including the first `/api/`, so the expected values do not depend
    // on the configured host.
    expect(req.url.replace(/^.*?\/api\//, '')).toBe(path)
    expect(req.body).toEqual(body)
  })
})
