import { PROMOTION_GOODS, PROMOTIONS, type PromotionRecord } from '../fixtures/promotions'
import { createStore, type StateContext } from './store'

export type { PromotionRecord }

/** The promotions the storefront links to; fixed data, so the store holds nothing. */
export function createConversionState(_ctx: StateContext) {
  const store = createStore<Record<string, never>>(() => ({}))
  return Object.assign(store, {
    promotion(id: number): PromotionRecord | undefined {
      const found = PROMOTIONS.find((p) => p.shopMerchandisePromotionsId === id)
      return found && structuredClone(found)
    },

    /** Goods ids of a group of a promotion; undefined when the promotion has no such group. */
    groupGoods(promotionsId: number, groupId: number): readonly number[] | undefined {
      const promotion = PROMOTIONS.find((p) => p.shopMerchandisePromotionsId === promotionsId)
      if (!promotion?.list.some((g) => g.shopPromotionGroupId === groupId)) return undefined
      return PROMOTION_GOODS[groupId] ?? []
    },
  })
}

export type ConversionState = ReturnType<typeof createConversionState>
