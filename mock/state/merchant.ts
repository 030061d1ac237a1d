/*
 * Keeps the shops' records and answers shop pages, shop cards and the shop search from them. The
 * goods are not held here: they come from the catalogue through the lookup passed in, so cards and
 * search results follow the shelf as it is at the time of the call.
 */
import type { ShopCard, StoreDetail } from '../../src/api/merchant'
import { MERCHANTS, type Merchant } from '../fixtures/catalogue'
import { centsOf } from '../lib/money'
import { picture } from '../lib/pictures'
import { amount, type Goods } from './catalogue'
import { createStore, type StateContext } from './store'

/** What the shops ask of the catalogue: the goods on the shelf. */
export interface MerchantLookups {
  listed: () => Goods[]
}

export function createMerchantState(_ctx: StateContext, lookups: MerchantLookups) {
  const store = createStore<{ merchants: Merchant[] }>(() => ({ merchants: MERCHANTS.map((m) => ({ ...m })) }))
  const { listed } = lookups

  const merchantById = (id: number) => store.data.merchants.find((m) => m.shopMerchantId === id)

  // Shows at most the first six of the shop's listed goods, in shelf order; a shop with nothing
  // listed gets an empty list.
  function shopCardOf(merchant: Merchant): ShopCard {
    return {
      shopMerchantId: merchant.shopMerchantId,
      image: picture(`shop-logo-${merchant.shopMerchantId}`, 120, 120),
      merchantName: merchant.merchantName,
      merchandiseInfoList: listed()
        .filter((g) => g.merchantId === merchant.shopMerchantId)
        .slice(0, 6)
        .map((g) => ({ merchandiseId: g.id, image: picture(`goods-${g.id}`, 212, 212), price: amount(g.id, centsOf(g.priceText)) })),
    }
  }

  return Object.assign(store, {
    merchantById,

    storeDetailOf(merchant: Merchant): StoreDetail {
      const id = merchant.shopMerchantId
      return {
        shopMerchantId: id,
        merchantName: merchant.merchantName,
        image: picture(`shop-logo-${id}`, 120, 120),
        topCoverImage: picture(`shop-cover-${id}`, 750, 360),
        region: merchant.region,
        created: merchant.created,
        provinceId: merchant.provinceId,
        cityId: merchant.cityId,
        districtId: merchant.districtId,
        qualifiImages: [picture(`shop-license-${id}`, 600, 800)],
        customerServiceList: [{ qrCode: picture(`shop-service-qr-${id}`, 300, 300), remark: '客服小枫（9:00-21:00）' }],
      }
    },

    shopCardOf,

    /** Shops with goods in these categories (every shop for 'all'), matching the keyword by shop or goods name. */
    merchants(typeIds: readonly number[] | 'all', keyword?: string): Merchant[] {
      return store.data.merchants.filter((m) => {
        const goods = listed().filter((g) => g.merchantId === m.shopMerchantId && (typeIds === 'all' || typeIds.includes(g.typeId)))
        // A shop without goods in the wanted categories is dropped even when its own name holds
        // the keyword; an empty category list therefore finds no shop.
        if (!goods.length) return false
        // An empty keyword matches every shop left. Goods names count only within the wanted
        // categories, and the match is case-sensitive.
        return !keyword || (m.merchantName ?? '').includes(keyword) || goods.some((g) => g.name.includes(keyword))
      })
    },
  })
}

export type MerchantState = ReturnType<typeof createMerchantState>
