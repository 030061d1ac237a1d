/**
 * Shop server client: catalogue, shops, favourites, cart, delivery addresses, the order calls
 * the order pages share, group buys and goods sharing. One function per endpoint; the client
 * never reads an answer, the pages test `code` themselves.
 */
import { guardPath, pathParam, withPath } from './path'
import { del, get, post, put, type Envelope } from './request'
import type { AmountValue, GoodsPart, GroupMemberSummary, MerchandiseSummary } from './shop-types'

export type { AmountValue, GoodsPart, GroupMemberSummary, MerchandiseSummary } from './shop-types'

/** An id as the pages hold it: a number from an answer, or the text of a page query. */
export type IdValue = number | string

/** Sort field of goods lists: 0 comprehensive, 1 price, 2 sales. */
export type OrderRely = 0 | 1 | 2
/** Sort direction: 0 ascending, 1 descending; lists send 1 whenever `orderRely` is 0. */
export type SortOrder = 0 | 1

/** Sort and search fields most goods lists take. */
export interface GoodsListQuery {
  pageNum: number
  order?: SortOrder
  orderRely?: OrderRely
  keyword?: string | null
}

/** A picture entry of the home tab: carousel (module 0), campaign pictures (1) or menu cell (2). */
export interface CarouselEntry {
  /** Link kind: carousel 1 goods, 2 article, 3 help article, 4 promotion; campaign 5 lucky draw; menu 6..8 special lists. */
  type: number
  /** Link target: a goods or article id, a help-article key, a draw id. */
  id: number | string
  image: string
  name: string
  shopCarouselId: number
}

/** 0 home carousel, 1 campaign pictures, 2 menu grid. */
export type CarouselModule = 0 | 1 | 2

/** A tile of the category tree. */
export interface CategoryTile {
  name: string
  image: string
  /** 0 none, 1 goods, 2 article, 3 help article, 6 goods list, 7 shop list, 8 goods and shops. */
  type: number
  /** Target of types 1, 2 and 3. */
  id: number | string
  /** The tile's own category id, target of types 6, 7 and 8. */
  shopFrontTypeId: number
}

/** A carousel slide of a category group. */
export interface CategorySlide {
  image: string
  name: string
  type: number
  id: number | string
  shopTypeCarouselId: number
}

/** A group of tiles under a first-level entry. */
export interface CategoryGroup {
  name: string
  children: CategoryTile[]
  typeCarouselList: CategorySlide[]
}

/** A first-level entry of the category tree. */
export interface CategoryEntry {
  name: string
  children: CategoryGroup[]
}

export interface HotWord {
  wordContent: string
}

/** Price record of a goods or of one stock-keeping unit. */
export interface MerchandisePrice {
  price: AmountValue
  /** Contribution value earned. */
  consumerContribution: AmountValue
  /** 穗分 earned (zones 2 and 3). */
  consumerRedPacket: AmountValue
  /** Subsidy shown for group and help buys. */
  redPacket?: AmountValue
  subsidyRedPacket: AmountValue
  /** Contribution of a group member who is not drawn. */
  scrambleContribution?: AmountValue
}

export interface FormatValue {
  formatValue: string
  shopMerchandiseFormatId: number
}

/** One stock-keeping unit. */
export interface StockUnit {
  /** The chosen value names joined without separator, e.g. "原味袋装". */
  formatVal: string
  /** The chosen value ids, comma-separated. */
  formatIds: string
  merchandiseId: number
  price: AmountValue
  merchandisePrice: MerchandisePrice
  formatImage: string
  inventoryAvailable: number
  amberGrainExchangeStr: string
  couponUpStr: string
}

/** A format row (size, colour...); the first row's `details` lists every unit of the goods. */
export interface MerchandiseFormat {
  formatKey: string
  valuesObj: FormatValue[]
  details: StockUnit[]
}

export interface MerchandiseImage {
  image: string
  /** 1 the white-background picture, 2 a video (its address in `image`), other values carousel pictures. */
  isWhiteBack: number
}

export interface ParamTypeGroup {
  paramType: string
  typeDetails: Array<{ name: string; value: string }>
}

/** The goods record of the product detail. */
export interface MerchandiseDetail extends MerchandiseSummary {
  price: number
  orPrice: number
  merchantId: number
  merchantName: string
  groupNumber: number
  /** Group-buy deposit in 金穗. */
  realLockedAmberGrain: string
  amberGrainExchange: number
  merchandiseExpress: string
  inventoryAvailable: number
  /** Both 1: on the shelf. */
  reviewState: number
  state: number
  merchandisePrice: MerchandisePrice
  formats: MerchandiseFormat[]
  images: MerchandiseImage[]
  merchandiseParamTypeDetail: ParamTypeGroup[]
  merchandiseDetail: { merchandiseVideo: string; merchandiseDetail: string }
}

export interface FirstBuyInfo {
  /** true: a first-buy goods for this user. */
  firstBuyMerchandise: boolean
  realContribution: AmountValue
}

export interface CustomerService {
  qrCode: string
  remark: string
}

/** The shop record. */
export interface StoreDetail {
  shopMerchantId: number
  merchantName: string | null
  /** Logo. */
  image: string
  topCoverImage: string
  /** Region as text, e.g. "浙江省杭州市西湖区". */
  region: string
  created: string
  provinceId: string
  cityId: string
  districtId: string
  qualifiImages: string[]
  customerServiceList: CustomerService[]
}

/** A shop row of the shop lists, with its goods strip. */
export interface ShopCard {
  shopMerchantId: number
  image: string
  merchantName: string | null
  merchandiseInfoList: Array<{ merchandiseId: number; image: string; price: AmountValue }>
}

/** 1 a favourite, 0 not. */
export type FavouriteFlag = 0 | 1

/** A line of the cart. */
export interface CartLine {
  shopMerchandiseId: number
  merchantId: number
  merchandiseName: string
  image: string
  formatVal: string
  formatIds: string
  num: number
  inventoryAvailable: number
  reviewState: number
  /** 1: the line can be chosen. */
  state: number
  part: GoodsPart
  couponUp: number
  price: AmountValue
  merchandisePrice: MerchandisePrice
}

export interface CartMerchantGroup {
  merchantId: number
  merchantName: string
  goods: CartLine[]
}

/** What a cart change names; the cart sends no `formatIds`. */
export interface CartUpdate {
  formatVal: string
  formatIds?: string
  merchantId: IdValue
  num: number
  shopMerchandiseId: IdValue
}

/** 1 add `num` pieces, 0 take them away. */
export type CartCount = 0 | 1

/** A delivery address; region ids are the codes of the region tables, e.g. "330106". */
export interface DeliveryAddress {
  libraryId: number
  consigneeName: string
  consigneePhone: string
  provinceId: string
  cityId: string
  districtId: string
  detailAddress: string
  /** 1: the default address. */
  isDefault: number
  userId: number
}

/** The address form as it is saved. */
export type AddressForm = Omit<DeliveryAddress, 'libraryId'>

/** A member of a group (or the initiator and helpers of a help request). */
export interface GroupMember {
  userId: number
  /** The member's order, compared with `successOrderId`. */
  orderId: string
  /** Order numbers; the first is the member's order. */
  orderNo: string[]
  headPic: string
  nickName: string
}

/** The group of a group-buy order, or the help request of a help-buy order. */
export interface GroupOrderRecord {
  groupOrderId: number
  /** 0 open, 1 drawn (this member won), 2 failed, 3 not drawn. */
  groupOrderStatus: number
  groupOrderEndTime: string
  groupOrderFinishTime: string
  groupOrderCorrelationList: GroupMember[]
  initiatorUserId: number
  successOrderId: string | null
  clusteringPeople: number
  clusteringIndate: number
  goodsId: number
}

/** The signed-in user's own group of a goods; amounts in cents. */
export interface UserGroupOrder extends GroupOrderRecord {
  mainUserRedPacketMoney: number
  otherUserRedPacketMoney: number
}

/** One goods line of an order. */
export interface OrderItem {
  orderId: string
  goodsId: number
  image: string
  merchandiseName: string
  shopMinType: string
  formatIds: string
  num: number
  cashPriceStr: string
  amberGrainExchangeStr: string
  shopType: GoodsPart
  realContribution: string
  contribution: number
  redpackStr: string
  /** 1 paid, 2 shipped, 3 refund under way, 4 refunded. */
  orderType: number
  canRefund: number
}

/** One order as every order page reads it. */
export interface OrderRecord {
  /** Key of the order calls, sent under the name `orderId`. */
  orderNo: string
  /** Number shown to the user; key of the group calls. */
  orderId: string
  userId: number
  isOriUserId: boolean
  merchantId: number
  merchantName: string
  promotionId: number | null
  shopType: GoodsPart
  /** 0 unpaid, 1 paid, 2 shipped, 3 done, 4 closed, 5 refunding. */
  orderType: number
  groupOrderStatus: number
  username: string
  phone: string
  address: string
  regionIds: string[]
  libraryId: number
  statement: string
  moneyStr: string
  payMoneyStr: string
  totalPriceStr: string
  freightStr: string
  couponDeductionStr: string
  redpackDeductionStr: string
  balanceDeductionStr: string
  amberGrainExchangeStr: string
  createTime: string
  payTime?: string
  expressTime?: string
  receiptTime?: string
  groupNumber: number
  fightInRedpack: AmountValue
  fightOutRedpack: AmountValue
  totalRedpack: AmountValue
  closeNote: string
  /** Empty for orders outside zones 0 and 1. */
  groupShopOrder: GroupOrderRecord | Record<string, never>
  orderItems: OrderItem[]
}

export interface Waybill {
  /** Carrier code. */
  logistics: string
  logisticsNo: string
  logisticsCompany: string
}

/** A goods of an order with its waybills. */
export interface LogisticsGoods {
  image: string
  merchandiseName: string
  shopMinType: string
  num: number
  bulkShippings: Waybill[]
}

export interface TrackingEvent {
  status: string
  time: string
}

/** One merchant group of a freight question. */
export interface FreightGroup {
  libraryId: IdValue
  goods: Array<{ formatVal: string; merchandiseId: IdValue; num: number }>
}

export interface RefundReason {
  returnReasonId: number
  returnReason: string
}

export interface RefundRequest {
  amountRefundStr: string
  imageList: string[]
  /** The order item's `orderId`. */
  orderId: IdValue
  refundId: IdValue
  refundRemark: string
  refundType: number
}

/** The server's share template: "【】" takes the goods name, "$$" the command. */
export interface ShareCommandTemplate {
  shareText: string
  shareCommand: string
}

/** What a goods share command stands for. */
export interface ShareCommandGoods {
  goodsId: number
  /** The sharer's invite account. */
  shareAccount: string
}

// ---------------------------------------------------------------------------------------------
// Catalogue and lists

/** Home carousel, campaign pictures or menu grid. @example getCarouselShop({ moduleType: 2 }) */
export function getCarouselShop(params: { moduleType: CarouselModule }): Promise<Envelope<CarouselEntry[]>> {
  return get<CarouselEntry[]>('shop/merchandiseFront/getCarousel', params)
}

export function getMerchandiseTypeShop(): Promise<Envelope<CategoryEntry[]>> {
  return get<CategoryEntry[]>('shop/frontType/list')
}

/** One page of a zone for the home tab; the server decides the page size. */
export function getPartListShop(params: { pageNum: number; partition: IdValue }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/getPartList', params)
}

/** One page (10 rows) of a zone list; the point-exchange zone sends no `order` and no `keyword`. */
export function getPartShop(params: GoodsListQuery & { partition: IdValue }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/getPart', params)
}

export function getListByPlatformShop(params: GoodsListQuery & { platformId: IdValue }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/getListByPlatform', params)
}

export function getListByTypeIdShop(params: GoodsListQuery & { typeId: IdValue }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/getListByTypeId', params)
}

/**
 * Goods of a special list: `idProperty` 0 a category slide, 1 a category tile, 2 a home menu
 * entry; `partition` "" lists every zone.
 */
export function getSpecialMerchandiseList(
  params: GoodsListQuery & { id: IdValue | null; idProperty: IdValue; partition?: IdValue },
): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/getSpecialMerchandiseList', params)
}

/** Goods search over every zone, 10 rows a page. */
export function getKeywordList(params: { keyword: string | null; pageNum: number }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/getPartitionByKeyword', params)
}

export function getHotWord(): Promise<Envelope<HotWord[]>> {
  return get<HotWord[]>('news/searchHotWord/getWord')
}

/** Recommended goods under a goods, in the cart and on the group-buy order page (not paged). */
export function getScrambleGoodsShop(): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/getScrambleGoods')
}

/** The goods record; code 50001: no such goods. @example getMerchandiseDetailShop({ merchandiseId: 77 }) */
export function getMerchandiseDetailShop(params: { merchandiseId: IdValue }): Promise<Envelope<MerchandiseDetail>> {
  return guardPath(() => get<MerchandiseDetail>(withPath`shop/merchandiseFront/getMerchandiseDetail/${params.merchandiseId}`))
}

/** Whether the goods is a first buy for this user; the id travels in the path and in the query. */
export function isFirstBuyGoods(params: { id: IdValue }): Promise<Envelope<FirstBuyInfo>> {
  return guardPath(() => get<FirstBuyInfo>(withPath`/shop/merchandiseFront/isFirstBuyGoods/${params.id}`, params))
}

// ---------------------------------------------------------------------------------------------
// Shops

export function getStoreDetail(params: { merchantId: IdValue }): Promise<Envelope<StoreDetail>> {
  return guardPath(() => get<StoreDetail>(withPath`shop/merchant/getById/${params.merchantId}`))
}

/** The goods strip of the shop card on the product detail. */
export function getMerchantGoodsShop(params: { merchantId: IdValue }): Promise<Envelope<MerchandiseSummary[]>> {
  return guardPath(() => get<MerchandiseSummary[]>(withPath`shop/merchandiseFront/getMerchantGoods/${params.merchantId}`))
}

export function getMerchantGoodsList(params: GoodsListQuery & { merchantId: IdValue }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/merchandiseFront/merchantGoodsList', params)
}

export function getSpecialMerchantList(
  params: GoodsListQuery & { id: IdValue | null; idProperty: IdValue },
): Promise<Envelope<ShopCard[]>> {
  return get<ShopCard[]>('shop/merchant/getSpecialMerchantList', params)
}

export function getMerchantListByKeyword(params: { keyword: string | null; pageNum: number }): Promise<Envelope<ShopCard[]>> {
  return get<ShopCard[]>('shop/merchant/getMerchantListByKeyword', params)
}

// ---------------------------------------------------------------------------------------------
// Favourites and cart (signed-in user)

export function isRemoveFavoritesGoods(params: { merchandiseId: IdValue }): Promise<Envelope<FavouriteFlag>> {
  return get<FavouriteFlag>('shop/user/cart/isFavorites', params)
}

/** Toggles the goods' favourite state; `message` says which way it went. */
export function setSaveFavoritesGoods(body: { shopMerchandiseId: IdValue; part: GoodsPart }): Promise<Envelope<null>> {
  return post<null>('shop/user/cart/saveFavoritesGoods', body)
}

export function getMyFavoritesGoods(params: { order: SortOrder; pageNum: number; orderRely: OrderRely }): Promise<Envelope<MerchandiseSummary[]>> {
  return get<MerchandiseSummary[]>('shop/user/cart/getFavoritesGoods', params)
}

export function getMyFavoritesMerchant(params: { pageNum: number }): Promise<Envelope<ShopCard[]>> {
  return get<ShopCard[]>('shop/user/cart/getFavoritesMerchant', params)
}

export function isThisFavoritesMerchant(params: { merchantId: IdValue }): Promise<Envelope<FavouriteFlag>> {
  return get<FavouriteFlag>('shop/user/cart/isFavoritesMerchant', params)
}

/** Toggles the shop's favourite state. */
export function setFavoritesMerchant(params: { merchantId: IdValue }): Promise<Envelope<null>> {
  return get<null>('shop/user/cart/saveFavoritesMerchant', params)
}

export function getUserScrambleGoodsShop(): Promise<Envelope<CartMerchantGroup[]>> {
  return get<CartMerchantGroup[]>('shop/user/cart/getCartGoods')
}

/** Adds (`count` 1) or takes away (0) `num` pieces of one unit. @example setUpdateCartGoods(line, 0) */
export function setUpdateCartGoods(body: CartUpdate, count: CartCount): Promise<Envelope<null>> {
  return guardPath(() => post<null>(withPath`shop/user/cart/updateCartGoods/${count}`, body))
}

/** Removes the given lines, sent as the page holds them. */
export function setRemoveCartGoods(lines: ReadonlyArray<Pick<CartLine, 'shopMerchandiseId' | 'formatVal'>>): Promise<Envelope<null>> {
  return post<null>('shop/user/cart/removeCartGoods', lines)
}

// ---------------------------------------------------------------------------------------------
// Delivery addresses

export function getAddressList(): Promise<Envelope<DeliveryAddress[]>> {
  return get<DeliveryAddress[]>('user/getDeliveryAddressList')
}

export function setAddAddressList(body: AddressForm): Promise<Envelope<null>> {
  return post<null>('user/addDeliveryAddress', body)
}

export function amendAddress(body: DeliveryAddress): Promise<Envelope<null>> {
  return put<null>('user/updDeliveryAddress', body)
}

/** The id goes into the path's own query. @example delAddress({ libraryId: 501 }) */
export function delAddress(params: { libraryId: IdValue }): Promise<Envelope<null>> {
  return guardPath(() => del<null>(`user/delDeliveryAddress?libraryId=${pathParam(params.libraryId)}`))
}

// ---------------------------------------------------------------------------------------------
// Orders, payment check, logistics and refunds

export function getMyOrder(params: { pageNum: number }): Promise<Envelope<OrderRecord[]>> {
  return get<OrderRecord[]>('order/getAllOrder', params)
}

export function getOtherOrder(params: { pageNum: number; orderType: IdValue }): Promise<Envelope<OrderRecord[]>> {
  return get<OrderRecord[]>('order/getOrderList', params)
}

/** `orderId` is the order's `orderNo`; code 10001: not signed in. */
export function getMyOrderDetail(params: { orderId: IdValue }): Promise<Envelope<OrderRecord>> {
  return get<OrderRecord>('order/getOrderDetail', params)
}

export function orderConfirmReceipt(params: { orderId: IdValue }): Promise<Envelope<null>> {
  return get<null>('order/confirmReceipt', params)
}

export function closeThisOrder(params: { orderId: IdValue }): Promise<Envelope<null>> {
  return get<null>('order/closeOrder', params)
}

/** Real-name fee check: code 1 passed, -1 still pending. */
export function getCheck(params: { sysOrderId: IdValue }): Promise<Envelope<null>> {
  return get<null>('user/realName/check', params)
}

export function getLogisticsDetail(params: { orderId: IdValue }): Promise<Envelope<LogisticsGoods[]>> {
  return get<LogisticsGoods[]>('order/getLogistics', params)
}

/** Tracking events of one waybill; `no` is the carrier code, "-" and the waybill number. */
export function getExpressSearch(params: { no: string }): Promise<Envelope<TrackingEvent[]>> {
  return guardPath(() => get<TrackingEvent[]>(withPath`order/expressSearch/${params.no}`))
}

/** Freight of a checkout, one entry per merchant group; code 50022: outside the delivery area. */
export function getFreight(groups: readonly FreightGroup[]): Promise<Envelope<AmountValue>> {
  return post<AmountValue>('shop/express/freight', groups)
}

export function getReasonList(params: { state: 1 }): Promise<Envelope<RefundReason[]>> {
  return get<RefundReason[]>('order/returnReasonList', params)
}

export function getRefundCommit(body: RefundRequest): Promise<Envelope<null>> {
  return post<null>('order/refundCommit', body)
}

// ---------------------------------------------------------------------------------------------
// Group buy

/** code 1: the user may take part; 50019 or 50038: already bought this group-buy goods. */
export function checkFighting(params: { merchandiseId: IdValue }): Promise<Envelope<null>> {
  return guardPath(() => get<null>(withPath`shop/groupOrder/checkFightingShop/${params.merchandiseId}`))
}

/** Members of the goods' open group. */
export function getGoodsOrderList(params: { merchandiseId: IdValue }): Promise<Envelope<GroupMemberSummary[]>> {
  return guardPath(() => get<GroupMemberSummary[]>(withPath`shop/groupOrder/goodsOrderList/${params.merchandiseId}`))
}

/** The same call under the name the product detail's other half knows it by. */
export const getGroupList = getGoodsOrderList

/** The user's own group of the goods; code 50039: no (confirmed) join yet. */
export function getUserGoodsOrderList(params: { merchandiseId: IdValue }): Promise<Envelope<UserGroupOrder>> {
  return guardPath(() => get<UserGroupOrder>(withPath`shop/groupOrder/userGoodsOrderList/${params.merchandiseId}`))
}

/** The group of an order (its `orderId`); code 50006: order not available or group full. */
export function getDetailByOrderId(params: { orderId: IdValue }): Promise<Envelope<GroupOrderRecord>> {
  return guardPath(() => get<GroupOrderRecord>(withPath`shop/groupOrder/detailByOrderId/${params.orderId}`))
}

// ---------------------------------------------------------------------------------------------
// Sharing

export function createShareCommand(params: { goodsId: IdValue }): Promise<Envelope<ShareCommandTemplate>> {
  return get<ShareCommandTemplate>('shop/goodsShare/createShareCommand', params)
}

/**
 * Looks a goods share command up (the text between the two "$"); a command that is not a plain
 * word is refused without a request. @example getGoodsByShareCommand('Ab1')
 */
export function getGoodsByShareCommand(command: string): Promise<Envelope<ShareCommandGoods>> {
  return guardPath(() => get<ShareCommandGoods>(withPath`shop/goodsShare/getByShareCommand/${command}`))
}

/** QR picture (base64 text in `data`) of a share page code for an invite account. */
export function getShareSend(params: { pageVal: string; keyParam: string }): Promise<Envelope<string>> {
  return guardPath(() => get<string>(withPath`user/share/send/${params.pageVal}/${params.keyParam}`))
}

/** A rule's rich text. @example getRuleData({ name: 'NEW_USERS_NOTICE', type: 1 }) */
export function getRuleData(params: { name: string; type: 1 }): Promise<Envelope<string>> {
  return get<string>('config/get', params)
}
