import type { FirstBuyInfo } from '../../src/api/catalogue'
import { FIRST_BUY_GOODS } from '../fixtures/catalogue'
import { boughtFixtures } from '../fixtures/orders'
import { centsOf } from '../lib/money'
import { priceRecordOf, type Goods } from './catalogue'
import { createStore, type StateContext } from './store'

/** The users' past orders, as far as the fake backend keeps them: which goods each has bought. */
export function createOrderState(_ctx: StateContext) {
  const store = createStore<{ bought: Record<number, number[]> }>(() => ({ bought: boughtFixtures() }))

  return Object.assign(store, {
    firstBuy(goods: Goods, userId: number | undefined): FirstBuyInfo {
      const contribution = priceRecordOf(goods, centsOf(goods.priceText)).consumerContribution
      const bought = userId === undefined ? [] : (store.data.bought[userId] ?? [])
      return {
        firstBuyMerchandise: userId !== undefined && FIRST_BUY_GOODS.has(goods.id) && !bought.includes(goods.id),
        realContribution: FIRST_BUY_GOODS.has(goods.id) ? '8.88' : contribution,
      }
    },
  })
}

export type OrderState = ReturnType<typeof createOrderState>
