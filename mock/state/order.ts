import type { FirstBuyInfo } from '../../src/api/catalogue'
import { FIRST_BUY_GOODS } from '../fixtures/catalogue'
import type { OrderCounts } from '../../src/api/order'
import { boughtFixtures, orderStateFixtures, type OrderStateRow } from '../fixtures/orders'
import { centsOf } from '../lib/money'
import { priceRecordOf, type Goods } from './catalogue'
import { createStore, type StateContext } from './store'

/** The users' past orders, as far as the fake backend keeps them: which goods each has bought. */
export function createOrderState(_ctx: StateContext) {
  const store = createStore<{ bought: Record<number, number[]>; orders: Record<number, OrderStateRow[]> }>(() => ({
    bought: boughtFixtures(),
    orders: orderStateFixtures(),
  }))

  return Object.assign(store, {
    /** The user's orders counted by the states the personal tab shows. */
    counts(userId: number): OrderCounts {
      const orders = store.data.orders[userId] ?? []
      const count = (test: (o: OrderStateRow) => boolean) => orders.filter(test).length
      return {
        numToBePaid: count((o) => o.orderType === 0),
        numBuy: count((o) => o.groupOrderStatus === 0 && o.orderType !== 0 && o.orderType !== 4),
        numToBeExpress: count((o) => o.orderType === 1 && o.groupOrderStatus === undefined),
        numBeExpress: count((o) => o.orderType === 2),
      }
    },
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
