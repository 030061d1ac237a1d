/** Shop (merchant) server client: the shop record, its goods and the shop lists. */
import { guardPath, withPath } from './path'
import { get, type Envelope } from './request'
import type { AmountValue, GoodsListQuery, IdValue, MerchandiseSummary } from './shop-types'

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
