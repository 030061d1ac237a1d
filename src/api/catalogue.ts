/** Catalogue server client: the home pictures, categories, goods lists and search, and the goods detail. */
import { guardPath, withPath } from './path'
import { get, type Envelope } from './request'
import type { AmountValue, GoodsListQuery, IdValue, MerchandiseSummary } from './shop-types'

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
