import type { FirstBuyInfo } from '../../src/api/catalogue'
import type { OrderCounts, OrderItem, OrderRecord, SystemOrder, Waybill } from '../../src/api/order'
import type { GoodsPart } from '../../src/api/shop-types'
import { FIRST_BUY_GOODS } from '../fixtures/catalogue'
import { boughtFixtures, orderStateFixtures, type OrderStateRow } from '../fixtures/orders'
import { addUnits, centsOf, timesCount, yuanText } from '../lib/money'
import { priceRecordOf, type Goods } from './catalogue'
import { timeText } from './group-buy'
import { createStore, type StateContext } from './store'

/** One goods line of an order as kept. */
export interface KeptLine {
  goodsId: number
  name: string
  image: string
  formatVal: string
  formatIds: string
  num: number
  unitCents: number
  /** 金穗 price of one piece, in hundredths (zone 4). */
  exchangeHundredths: number
  contribution: string
  redpack: string
}

/** An order as the fake backend keeps it; answers are built from it. */
export interface KeptOrder {
  orderNo: string
  orderId: string
  userId: number
  merchantId: number
  merchantName: string
  shopType: GoodsPart
  /** 0 unpaid, 1 paid, 2 shipped, 3 done, 4 closed, 5 refunding. */
  orderType: number
  libraryId: number
  consignee: { username: string; phone: string; address: string; regionIds: string[] }
  statement: string
  lines: KeptLine[]
  freightCents: number
  /** 金穗 the order took, in hundredths: the deposit (zone 0) or the exchange price (zone 4). */
  amberHundredths: number
  createdAt: number
  paidAt: number
  /** Once shipped: when, and the waybills of each goods line. */
  shipment?: { at: number; waybills: Waybill[][] }
}

/** What the cashier pays: orders of one checkout, or one pending order. */
export interface KeptSysOrder {
  sysOrderId: number
  userId: number
  orderNos: string[]
  amountCents: number
  createdAt: number
  paid: boolean
}

/** How long a paid group join waits for the server's confirmation by default. */
export const DEFAULT_JOIN_DELAY_MS = 3000

const SHOP_TEMPLATE = 'SHOP_CHECK_STAND_TEMPLATE_ID'
const PAGE_SIZE = 10

interface OrderData {
  bought: Record<number, number[]>
  /** The fixture users' earlier orders, as far as their counters go. */
  rows: Record<number, OrderStateRow[]>
  orders: KeptOrder[]
  sysOrders: KeptSysOrder[]
  nextNo: number
  joinDelayMs: number
}

export function goodsCentsOf(order: Pick<KeptOrder, 'lines'>): number {
  return addUnits(...order.lines.map((l) => timesCount(l.unitCents, l.num)))
}

/** The users' orders and what the cashier pays, with the goods each user has bought. */
export function createOrderState(ctx: StateContext) {
  const store = createStore<OrderData>(() => ({
    bought: boughtFixtures(),
    rows: orderStateFixtures(),
    orders: [],
    sysOrders: [],
    nextNo: 1,
    joinDelayMs: DEFAULT_JOIN_DELAY_MS,
  }))

  function nextNo(): number {
    return store.data.nextNo++
  }

  function itemOf(order: KeptOrder, line: KeptLine, index: number): OrderItem {
    return {
      orderId: `${order.orderId}${String(index + 1).padStart(2, '0')}`,
      goodsId: line.goodsId,
      image: line.image,
      merchandiseName: line.name,
      shopMinType: line.formatVal,
      formatIds: line.formatIds,
      num: line.num,
      cashPriceStr: yuanText(line.unitCents),
      amberGrainExchangeStr: yuanText(line.exchangeHundredths),
      shopType: order.shopType,
      realContribution: line.contribution,
      contribution: Number(line.contribution),
      redpackStr: line.redpack,
      orderType: order.orderType,
      canRefund: order.orderType === 1 || order.orderType === 2 ? 1 : 0,
    }
  }

  return Object.assign(store, {
    firstBuy(goods: Goods, userId: number | undefined): FirstBuyInfo {
      const contribution = priceRecordOf(goods, centsOf(goods.priceText)).consumerContribution
      const bought = userId === undefined ? [] : (store.data.bought[userId] ?? [])
      return {
        firstBuyMerchandise: userId !== undefined && FIRST_BUY_GOODS.has(goods.id) && !bought.includes(goods.id),
        realContribution: FIRST_BUY_GOODS.has(goods.id) ? '8.88' : contribution,
      }
    },

    /** How long the next paid group joins wait for confirmation, on the server clock. */
    setJoinDelay(ms: number): void {
      store.data.joinDelayMs = Math.max(0, Math.floor(ms))
    },
    joinDelay(): number {
      return store.data.joinDelayMs
    },

    /** Keeps a new order under a fresh number; answers it. */
    addOrder(fields: Omit<KeptOrder, 'orderNo' | 'orderId' | 'createdAt' | 'paidAt'>): KeptOrder {
      const n = nextNo()
      const now = ctx.now()
      const order: KeptOrder = { ...fields, orderNo: `FTS${20270000 + n}`, orderId: String(7_000_000 + n), createdAt: now, paidAt: fields.orderType === 1 ? now : 0 }
      store.data.orders.push(order)
      const bought = (store.data.bought[fields.userId] ??= [])
      for (const line of fields.lines) if (!bought.includes(line.goodsId)) bought.push(line.goodsId)
      return order
    },

    /** A system order over these orders for that amount; answers its id. */
    addSysOrder(userId: number, orderNos: string[], amountCents: number): number {
      const sysOrderId = 90_000 + nextNo()
      store.data.sysOrders.push({ sysOrderId, userId, orderNos, amountCents, createdAt: ctx.now(), paid: false })
      return sysOrderId
    },

    ordersOf(userId: number): KeptOrder[] {
      return store.data.orders.filter((o) => o.userId === userId)
    },

    orderByNo(userId: number, orderNo: string): KeptOrder | undefined {
      return store.data.orders.find((o) => o.userId === userId && o.orderNo === orderNo)
    },

    sysOrderOf(userId: number, sysOrderId: number): KeptSysOrder | undefined {
      return store.data.sysOrders.find((s) => s.userId === userId && s.sysOrderId === sysOrderId)
    },

    /** Marks a system order and its orders paid. */
    settle(sys: KeptSysOrder): void {
      sys.paid = true
      for (const order of store.data.orders) {
        if (sys.orderNos.includes(order.orderNo) && order.orderType === 0) {
          order.orderType = 1
          order.paidAt = ctx.now()
        }
      }
    },

    systemOrderRecord(sys: KeptSysOrder): SystemOrder {
      return {
        sysOrderId: sys.sysOrderId,
        amount: sys.amountCents,
        invokeServiceOrder: sys.orderNos.join(','),
        createTime: timeText(sys.createdAt),
        payTypeList: [{ typeKey: 'ali_pay', typeName: '支付宝' }],
        allowBonus: true,
        allowResidual: true,
        checkstandTemplateId: SHOP_TEMPLATE,
        checkstandTemplateConfig: JSON.stringify({ orderNoList: sys.orderNos }),
      }
    },

    /** The order as the order pages read it; `group` is the group-buy part, when it has one. */
    record(order: KeptOrder, group: OrderRecord['groupShopOrder'], groupOrderStatus: number): OrderRecord {
      const goodsCents = goodsCentsOf(order)
      const cash = order.shopType === 4 ? order.freightCents : addUnits(goodsCents, order.freightCents)
      return {
        orderNo: order.orderNo,
        orderId: order.orderId,
        userId: order.userId,
        isOriUserId: true,
        merchantId: order.merchantId,
        merchantName: order.merchantName,
        promotionId: null,
        shopType: order.shopType,
        orderType: order.orderType,
        groupOrderStatus,
        ...order.consignee,
        libraryId: order.libraryId,
        statement: order.statement,
        moneyStr: yuanText(cash),
        payMoneyStr: yuanText(order.paidAt ? cash : 0),
        totalPriceStr: yuanText(goodsCents),
        freightStr: yuanText(order.freightCents),
        couponDeductionStr: '0.00',
        redpackDeductionStr: '0.00',
        balanceDeductionStr: '0.00',
        amberGrainExchangeStr: yuanText(order.shopType === 4 ? order.amberHundredths : 0),
        createTime: timeText(order.createdAt),
        ...(order.paidAt ? { payTime: timeText(order.paidAt) } : {}),
        ...(order.shipment ? { expressTime: timeText(order.shipment.at) } : {}),
        groupNumber: 'clusteringPeople' in group ? group.clusteringPeople : 0,
        fightInRedpack: '0.00',
        fightOutRedpack: '0.00',
        totalRedpack: '0.00',
        closeNote: '',
        groupShopOrder: group,
        orderItems: order.lines.map((line, i) => itemOf(order, line, i)),
      }
    },

    /** One page (from 1) of rows, newest first. */
    pageOf<T>(rows: readonly T[], pageNum: number): T[] {
      const start = (Math.max(1, pageNum) - 1) * PAGE_SIZE
      return [...rows].reverse().slice(start, start + PAGE_SIZE)
    },

    /**
     * The user's orders counted by the states the personal tab shows: the fixture rows, and the
     * orders made since; `inOpenGroup` tells a group buy whose group is still open.
     */
    counts(userId: number, inOpenGroup: (order: KeptOrder) => boolean = () => false): OrderCounts {
      const rows = store.data.rows[userId] ?? []
      const row = (test: (o: OrderStateRow) => boolean) => rows.filter(test).length
      const made = store.data.orders.filter((o) => o.userId === userId)
      const kept = (test: (o: KeptOrder) => boolean) => made.filter(test).length
      return {
        numToBePaid: row((o) => o.orderType === 0) + kept((o) => o.orderType === 0 && !inOpenGroup(o)),
        numBuy: row((o) => o.groupOrderStatus === 0 && o.orderType !== 0 && o.orderType !== 4) + kept((o) => o.shopType === 0 && inOpenGroup(o)),
        numToBeExpress: row((o) => o.orderType === 1 && o.groupOrderStatus === undefined) + kept((o) => o.orderType === 1),
        numBeExpress: row((o) => o.orderType === 2) + kept((o) => o.orderType === 2),
      }
    },
  })
}

export type OrderState = ReturnType<typeof createOrderState>
