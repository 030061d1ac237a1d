import { PROMOTIONS, type PromotionRecord } from '../fixtures/promotions'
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
  })
}

export type ConversionState = ReturnType<typeof createConversionState>
