import { areaList } from '@vant/area-data'
import { Hono, type Context } from 'hono'
import { fail, ok } from '../lib/envelope'
import { currentUserId, requireLogin } from '../lib/sign'
import type { MockEnv } from '../lib/types'
import type { DeliveryAddress } from '../../src/api/shop'
import { pageOf, sortGoods, UNDELIVERED_PROVINCES, unitsOf, yuanText, type Goods, type SortArgs } from '../state/shop'
import { qrLikePng } from '../state/system'

/**
 * The shop, at the paths the app's shop client sends (relative to /api/): catalogue and shops
 * for everyone, favourites, cart, addresses, freight and the user's own groups behind sign-in.
 */
export const shop = new Hono<MockEnv>()

type Ctx = Context<MockEnv>

function goodsNotFound(c: Ctx): Response {
  return fail(c, 50001, '商品不存在或已删除')
}

/** A whole number from a query or path text; undefined for anything else. */
function intOf(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : undefined
}

/** Blank or missing: no filter. */
function keywordOf(c: Ctx): string | undefined {
  const text = c.req.query('keyword')?.trim()
  return text ? text : undefined
}

function pageNumOf(c: Ctx): number {
  return Math.max(intOf(c.req.query('pageNum')) ?? 1, 1)
}

function sortOf(c: Ctx): SortArgs {
  return { orderRely: intOf(c.req.query('orderRely')), order: intOf(c.req.query('order')) }
}

/** `partition` "" or missing: every zone; "bad" for a text that is no zone. */
function partitionOf(c: Ctx): number | undefined | 'bad' {
  const text = c.req.query('partition') ?? ''
  if (text === '') return undefined
  const n = intOf(text)
  return n !== undefined && n <= 4 ? n : 'bad'
}

/** One sorted page of goods rows, the plain list the shop lists answer. */
function goodsPage(c: Ctx, rows: readonly Goods[]) {
  const { shop: state } = c.var.state
  return ok(c, pageOf(sortGoods(rows, sortOf(c)), pageNumOf(c)).map(state.summaryOf))
}

async function jsonOf(c: Ctx): Promise<unknown> {
  try {
    return await c.req.json()
  } catch {
    return undefined
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An id from a JSON body: a whole number, or its digits as text. */
function bodyId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined
  return typeof value === 'string' ? intOf(value) : undefined
}

// ---------------------------------------------------------------------------------------------
// Catalogue: everyone, guests included (the home tab, lists, search and the detail are open).

shop.get('/shop/merchandiseFront/getCarousel', (c) => {
  const module = intOf(c.req.query('moduleType'))
  if (module !== 0 && module !== 1 && module !== 2) return fail(c, 0, '未知的模块类型')
  return ok(c, c.var.state.shop.carousel(module))
})

// The promotion behind a carousel entry; guests tap the carousel too.
shop.get('/shop/promotions/getPromotion', (c) => {
  const found = c.var.state.shop.promotion(intOf(c.req.query('promotionsId')) ?? -1)
  if (!found) return fail(c, 0, '活动不存在')
  if (found.ended) return fail(c, 50024, '活动已结束')
  const { ended: _ended, ...promotion } = found
  return ok(c, promotion)
})

// Whether the user has read the newbie notice (the home tab's user-guide entry); no fixture
// user has, so the entry shows for everyone signed in.
shop.get('/user/myNoviceTaskIsCompletion', requireLogin(), (c) => {
  if (!c.req.query('resourceName')) return fail(c, 0, '资源名称不能为空')
  return ok(c, false)
})

shop.get('/shop/frontType/list', (c) => ok(c, c.var.state.shop.categories()))

// The home tab's rails and its recommend list; the page size is ours, 10.
shop.get('/shop/merchandiseFront/getPartList', (c) => {
  const partition = partitionOf(c)
  if (partition === 'bad' || partition === undefined) return fail(c, 0, '专区参数错误')
  return ok(c, pageOf(c.var.state.shop.zone(partition), pageNumOf(c)).map(c.var.state.shop.summaryOf))
})

shop.get('/shop/merchandiseFront/getPart', (c) => {
  const partition = partitionOf(c)
  if (partition === 'bad' || partition === undefined) return fail(c, 0, '专区参数错误')
  return goodsPage(c, c.var.state.shop.zone(partition, keywordOf(c)))
})

shop.get('/shop/merchandiseFront/getListByPlatform', (c) => {
  const platformId = intOf(c.req.query('platformId'))
  if (platformId === undefined) return fail(c, 0, '平台参数错误')
  return goodsPage(c, c.var.state.shop.byPlatform(platformId, keywordOf(c)))
})

shop.get('/shop/merchandiseFront/getListByTypeId', (c) => {
  const typeId = intOf(c.req.query('typeId'))
  if (typeId === undefined) return fail(c, 0, '分类参数错误')
  return goodsPage(c, c.var.state.shop.byCategories([typeId], keywordOf(c)))
})

/** The categories of a special list, from `idProperty` and `id`; undefined when unknown. */
function specialOf(c: Ctx): number[] | 'all' | undefined {
  const idProperty = intOf(c.req.query('idProperty'))
  const id = intOf(c.req.query('id'))
  return idProperty === undefined || id === undefined ? undefined : c.var.state.shop.special(idProperty, id)
}

shop.get('/shop/merchandiseFront/getSpecialMerchandiseList', (c) => {
  const special = specialOf(c)
  const partition = partitionOf(c)
  if (special === undefined) return ok(c, [])
  if (partition === 'bad') return fail(c, 0, '专区参数错误')
  const state = c.var.state.shop
  const rows = special === 'all' ? state.zone(partition, keywordOf(c)) : state.byCategories(special, keywordOf(c), partition)
  return goodsPage(c, rows)
})

shop.get('/shop/merchandiseFront/getPartitionByKeyword', (c) => goodsPage(c, c.var.state.shop.zone(undefined, keywordOf(c))))

shop.get('/news/searchHotWord/getWord', (c) => ok(c, c.var.state.shop.hotWords()))

shop.get('/shop/merchandiseFront/getScrambleGoods', (c) => ok(c, c.var.state.shop.recommended()))

// Off-shelf goods answer too: the detail shows them as taken off.
shop.get('/shop/merchandiseFront/getMerchandiseDetail/:id', (c) => {
  const goods = c.var.state.shop.goodsById(intOf(c.req.param('id')) ?? -1)
  return goods ? ok(c, c.var.state.shop.detailOf(goods)) : goodsNotFound(c)
})

// The detail asks this for guests too; a guest has no first buy.
shop.get('/shop/merchandiseFront/isFirstBuyGoods/:id', (c) => {
  const goods = c.var.state.shop.goodsById(intOf(c.req.param('id')) ?? -1)
  if (!goods) return goodsNotFound(c)
  return ok(c, c.var.state.shop.firstBuy(goods, currentUserId(c)))
})

// ---------------------------------------------------------------------------------------------
// Shops: everyone (the shop card of the product detail shows to guests).

shop.get('/shop/merchant/getById/:merchantId', (c) => {
  const merchant = c.var.state.shop.merchantById(intOf(c.req.param('merchantId')) ?? -1)
  return merchant ? ok(c, c.var.state.shop.storeDetailOf(merchant)) : fail(c, 0, '店铺不存在')
})

shop.get('/shop/merchandiseFront/getMerchantGoods/:merchantId', (c) => {
  const id = intOf(c.req.param('merchantId'))
  if (id === undefined || !c.var.state.shop.merchantById(id)) return fail(c, 0, '店铺不存在')
  return ok(c, c.var.state.shop.byMerchant(id).slice(0, 6).map(c.var.state.shop.summaryOf))
})

shop.get('/shop/merchandiseFront/merchantGoodsList', (c) => {
  const id = intOf(c.req.query('merchantId'))
  if (id === undefined || !c.var.state.shop.merchantById(id)) return fail(c, 0, '店铺不存在')
  return goodsPage(c, c.var.state.shop.byMerchant(id, keywordOf(c)))
})

shop.get('/shop/merchant/getSpecialMerchantList', (c) => {
  const special = specialOf(c)
  if (special === undefined) return ok(c, [])
  const state = c.var.state.shop
  return ok(c, pageOf(state.merchants(special, keywordOf(c)), pageNumOf(c)).map(state.shopCardOf))
})

shop.get('/shop/merchant/getMerchantListByKeyword', (c) => {
  const state = c.var.state.shop
  return ok(c, pageOf(state.merchants('all', keywordOf(c)), pageNumOf(c)).map(state.shopCardOf))
})

// ---------------------------------------------------------------------------------------------
// Favourites: the signed-in user's own.

shop.get('/shop/user/cart/isFavorites', requireLogin(), (c) => {
  const id = intOf(c.req.query('merchandiseId'))
  return ok(c, id !== undefined && c.var.state.shop.favouriteGoods(c.var.userId).includes(id) ? 1 : 0)
})

shop.post('/shop/user/cart/saveFavoritesGoods', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  const id = isRecord(body) ? bodyId(body.shopMerchandiseId) : undefined
  const goods = id === undefined ? undefined : c.var.state.shop.goodsById(id)
  if (!goods) return goodsNotFound(c)
  const on = c.var.state.shop.toggleFavouriteGoods(c.var.userId, goods.id)
  return ok(c, null, on ? '收藏成功' : '已取消收藏')
})

shop.get('/shop/user/cart/getFavoritesGoods', requireLogin(), (c) => {
  const state = c.var.state.shop
  // Newest favourite first; a favourite taken off the shelf stays in the list.
  const rows = state.favouriteGoods(c.var.userId).map(state.goodsById).filter((g): g is Goods => g !== undefined)
  return goodsPage(c, rows)
})

shop.get('/shop/user/cart/getFavoritesMerchant', requireLogin(), (c) => {
  const state = c.var.state.shop
  const merchants = state.favouriteMerchants(c.var.userId).flatMap((id) => state.merchantById(id) ?? [])
  return ok(c, pageOf(merchants, pageNumOf(c)).map(state.shopCardOf))
})

shop.get('/shop/user/cart/isFavoritesMerchant', requireLogin(), (c) => {
  const id = intOf(c.req.query('merchantId'))
  return ok(c, id !== undefined && c.var.state.shop.favouriteMerchants(c.var.userId).includes(id) ? 1 : 0)
})

shop.get('/shop/user/cart/saveFavoritesMerchant', requireLogin(), (c) => {
  const id = intOf(c.req.query('merchantId'))
  if (id === undefined || !c.var.state.shop.merchantById(id)) return fail(c, 0, '店铺不存在')
  const on = c.var.state.shop.toggleFavouriteMerchant(c.var.userId, id)
  return ok(c, null, on ? '收藏成功' : '已取消收藏')
})

// ---------------------------------------------------------------------------------------------
// Cart: the signed-in user's own; only rebate goods (zone 2) go into a cart.

shop.get('/shop/user/cart/getCartGoods', requireLogin(), (c) => ok(c, c.var.state.shop.cartOf(c.var.userId)))

shop.post('/shop/user/cart/updateCartGoods/:count', requireLogin(), async (c) => {
  const count = c.req.param('count')
  if (count !== '0' && count !== '1') return fail(c, 0, '参数错误')
  const body = await jsonOf(c)
  if (!isRecord(body)) return fail(c, 0, '参数错误')
  const state = c.var.state.shop
  const goods = state.goodsById(bodyId(body.shopMerchandiseId) ?? -1)
  if (!goods) return goodsNotFound(c)
  if (goods.part !== 2) return fail(c, 0, '该商品不支持加入购物车')
  if (goods.state !== 1) return fail(c, 50025, '商品已下架')
  const num = typeof body.num === 'number' && Number.isInteger(body.num) && body.num > 0 ? body.num : undefined
  if (num === undefined) return fail(c, 0, '商品数量错误')
  const unit = unitsOf(goods).find((u) => u.formatVal === body.formatVal || (body.formatIds !== undefined && u.formatIds === body.formatIds))
  if (!unit) return fail(c, 0, '请选择商品规格')
  const items = state.cartItems(c.var.userId)
  const item = items.find((i) => i.goodsId === goods.id && i.formatVal === unit.formatVal)
  const next = (item?.num ?? 0) + (count === '1' ? num : -num)
  if (next < 1) return fail(c, 0, '商品数量不能少于1件')
  if (next > unit.inventoryAvailable) return fail(c, 0, '库存不足')
  if (item) item.num = next
  else items.unshift({ goodsId: goods.id, formatVal: unit.formatVal, num: next })
  return ok(c, null, item ? '修改成功' : '加入购物车成功')
})

shop.post('/shop/user/cart/removeCartGoods', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  if (!Array.isArray(body) || !body.length || !body.every(isRecord)) return fail(c, 0, '请选择要删除的商品')
  const gone = body.map((line) => ({ goodsId: bodyId(line.shopMerchandiseId), formatVal: line.formatVal }))
  const items = c.var.state.shop.cartItems(c.var.userId)
  const kept = items.filter((i) => !gone.some((g) => g.goodsId === i.goodsId && g.formatVal === i.formatVal))
  items.splice(0, items.length, ...kept)
  return ok(c, null, '删除成功')
})

// ---------------------------------------------------------------------------------------------
// Delivery addresses: the signed-in user's own. The owner is the session's user, never the
// `userId` of the body, so no one edits another user's book.

type AddressFields = Omit<DeliveryAddress, 'libraryId' | 'userId'>

function addressFieldsOf(body: unknown): AddressFields | string {
  if (!isRecord(body)) return '参数错误'
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
  const region = (v: unknown) => (typeof v === 'number' ? String(v) : text(v))
  const fields: AddressFields = {
    consigneeName: text(body.consigneeName),
    consigneePhone: text(body.consigneePhone),
    provinceId: region(body.provinceId),
    cityId: region(body.cityId),
    districtId: region(body.districtId),
    detailAddress: text(body.detailAddress),
    isDefault: body.isDefault === 1 || body.isDefault === '1' || body.isDefault === true ? 1 : 0,
  }
  if (!fields.consigneeName || fields.consigneeName.length > 20) return '请填写收货人姓名'
  if (!/^1[3-9]\d{9}$/.test(fields.consigneePhone)) return '请填写正确的手机号'
  const { provinceId: p, cityId: ci, districtId: d } = fields
  const known = areaList.province_list[p] && areaList.city_list[ci] && areaList.county_list[d]
  if (!known || ci.slice(0, 2) !== p.slice(0, 2) || d.slice(0, 4) !== ci.slice(0, 4)) return '请选择所在地区'
  if (!fields.detailAddress || fields.detailAddress.length > 100) return '请填写详细地址'
  return fields
}

shop.get('/user/getDeliveryAddressList', requireLogin(), (c) => ok(c, c.var.state.shop.addressesOf(c.var.userId)))

shop.post('/user/addDeliveryAddress', requireLogin(), async (c) => {
  const fields = addressFieldsOf(await jsonOf(c))
  if (typeof fields === 'string') return fail(c, 0, fields)
  c.var.state.shop.saveAddress(c.var.userId, fields)
  return ok(c, null, '保存成功')
})

shop.put('/user/updDeliveryAddress', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  const libraryId = isRecord(body) ? bodyId(body.libraryId) : undefined
  const fields = addressFieldsOf(body)
  if (typeof fields === 'string') return fail(c, 0, fields)
  if (libraryId === undefined || !c.var.state.shop.saveAddress(c.var.userId, fields, libraryId)) return fail(c, 0, '地址不存在')
  return ok(c, null, '修改成功')
})

shop.delete('/user/delDeliveryAddress', requireLogin(), (c) => {
  const libraryId = intOf(c.req.query('libraryId'))
  if (libraryId === undefined || !c.var.state.shop.deleteAddress(c.var.userId, libraryId)) return fail(c, 0, '地址不存在')
  return ok(c, null, '删除成功')
})

// ---------------------------------------------------------------------------------------------
// Freight of a checkout: per merchant group the highest freight of its goods, summed in cents.

shop.post('/shop/express/freight', requireLogin(), async (c) => {
  const body = await jsonOf(c)
  if (!Array.isArray(body) || !body.length || !body.every(isRecord)) return fail(c, 0, '参数错误')
  const state = c.var.state.shop
  const addresses = state.addressesOf(c.var.userId)
  let total = 0
  for (const group of body) {
    const address = addresses.find((a) => a.libraryId === bodyId(group.libraryId))
    if (!address) return fail(c, 0, '请选择收货地址')
    if (UNDELIVERED_PROVINCES.has(address.provinceId)) return fail(c, 50022, '该地址不在配送范围内')
    const lines = Array.isArray(group.goods) ? group.goods.filter(isRecord) : []
    const goods = lines.map((line) => state.goodsById(bodyId(line.merchandiseId) ?? -1))
    if (!goods.length || goods.some((g) => !g)) return goodsNotFound(c)
    total += Math.max(...goods.map((g) => g?.freightCents ?? 0))
  }
  return ok(c, yuanText(total))
})

// ---------------------------------------------------------------------------------------------
// Group buys: the open group of a goods and a group by order are public (a friend's invitation
// opens for guests too); the user's own group and the take-part check need sign-in.

function groupGoods(c: Ctx): Goods | undefined {
  const goods = c.var.state.shop.goodsById(intOf(c.req.param('id')) ?? -1)
  return goods?.part === 0 ? goods : undefined
}

shop.get('/shop/groupOrder/goodsOrderList/:id', (c) => {
  const goods = groupGoods(c)
  if (!goods) return goodsNotFound(c)
  // Avatars and names only: who else sits in a group is all a shopper sees.
  const members = c.var.state.shop.openGroupOf(goods.id)?.members ?? []
  return ok(c, members.map((m) => ({ headPic: m.headPic, nickName: m.nickName })))
})

shop.get('/shop/groupOrder/userGoodsOrderList/:id', requireLogin(), (c) => {
  const goods = groupGoods(c)
  const mine = goods && c.var.state.shop.userGroupOf(goods.id, c.var.userId)
  return mine ? ok(c, mine) : fail(c, 50039, '暂无参团记录')
})

shop.get('/shop/groupOrder/checkFightingShop/:id', requireLogin(), (c) => {
  const goods = groupGoods(c)
  if (!goods) return goodsNotFound(c)
  const refusal = c.var.state.shop.fightingRefusal(goods.id, c.var.userId)
  return refusal ? fail(c, refusal.code, refusal.message) : ok(c, null)
})

shop.get('/shop/groupOrder/detailByOrderId/:orderId', (c) => {
  const state = c.var.state.shop
  const group = state.groupOfOrder(c.req.param('orderId'))
  if (!group) return fail(c, 50006, '订单不存在')
  const userId = currentUserId(c)
  const isMember = group.members.some((m) => m.userId === userId)
  const size = state.goodsById(group.goodsId)?.groupNumber ?? 0
  // A full group is shown to its members only; anyone else came too late.
  if (!isMember && group.members.length >= size) return fail(c, 50006, '该团已满员')
  return ok(c, state.groupRecord(group))
})

// ---------------------------------------------------------------------------------------------
// Sharing

const SHARE_TEXT = '我在枫糖酥发现了一件好物【】，复制这条消息$$打开枫糖酥APP即可查看'

shop.get('/shop/goodsShare/createShareCommand', requireLogin(), (c) => {
  const goods = c.var.state.shop.goodsById(intOf(c.req.query('goodsId')) ?? -1)
  if (!goods) return goodsNotFound(c)
  const account = c.var.state.user.recordOf(c.var.userId)?.shareAccount ?? ''
  const { command } = c.var.state.shop.commandFor(goods.id, c.var.userId, account)
  return ok(c, { shareText: SHARE_TEXT, shareCommand: command })
})

// Guests too: the clipboard is read on every return to the foreground, signed in or not.
shop.get('/shop/goodsShare/getByShareCommand/:command', (c) => {
  const found = c.var.state.shop.shareCommand(c.req.param('command'))
  return found ? ok(c, { goodsId: found.goodsId, shareAccount: found.shareAccount }) : fail(c, 50040, '口令不存在或已失效')
})

const SHARE_PAGES = new Set([
  'SHOP_HOME_PAGE',
  'JOIN_HELPING_SHOP',
  'TO_GROUP_SHOP',
  'TO_HELPING_SHOP',
  'TO_REBATE_SHOP',
  'TO_COUPON_SHOP',
  'TO_AMBER_SHOP',
])

// A QR code of the share page for an invite account; the account is public, so no sign-in.
shop.get('/user/share/send/:pageVal/:keyParam', (c) => {
  const { pageVal, keyParam } = c.req.param()
  if (!SHARE_PAGES.has(pageVal)) return fail(c, 0, '分享页面不存在')
  return ok(c, qrLikePng(`${pageVal}:${keyParam}`).toString('base64'))
})
