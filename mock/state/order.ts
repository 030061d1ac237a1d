import type { FirstBuyInfo } from '../../src/api/catalogue'
import type { OrderCounts, OrderItem, OrderRecord, SystemOrder } from '../../src/api/order'
import { FIRST_BUY_GOODS } from '../fixtures/catalogue'
import { boughtFixtures } from '../fixtures/orders'
import { addUnits, centsOf, timesCount, yuanText } from '../lib/money'
import { priceRecordOf, type Goods } from './catalogue'
import { timeText } from './group-buy'
import type { KeptLine, KeptOrder, KeptSysOrder } from './order-kept'
import { seedOrders } from './order-seed'
import { createStore, type StateContext } from './store'

export type { KeptDeductions, KeptHelp, KeptLine, KeptOrder, KeptSysOrder } from './order-kept'

/** How long a paid group join waits for the server's confirmation by default. */
export const DEFAULT_JOIN_DELAY_MS = 3000

const SHOP_TEMPLATE = 'SHOP_CHECK_STAND_TEMPLATE_ID'
const PAGE_SIZE = 10

interface OrderData {
  bought: Record<number, number[]>
  orders: KeptOrder[]
  sysOrders: KeptSysOrder[]
  nextNo: number
  joinDelayMs: number
}

export function goodsCentsOf(order: Pick<KeptOrder, 'lines'>): number {
  return addUnits(...order.lines.map((l) => timesCount(l.unitCents, l.num)))
}

/** What a line may be refunded: its unit price times its pieces, in cents. */
export function lineCentsOf(line: KeptLine): number {
  return timesCount(line.unitCents, line.num)
}

/** The line's own id: the order's number and its place, from 01. @example lineIdOf(order, 0) // "700000101" */
export function lineIdOf(order: Pick<KeptOrder, 'orderId'>, index: number): string {
  return `${order.orderId}${String(index + 1).padStart(2, '0')}`
}

/** 1 paid, 2 shipped, 3 refund under way, 4 refunded; 0 for an unpaid or closed order's line. */
export function lineStateOf(order: Pick<KeptOrder, 'orderType'>, line: Pick<KeptLine, 'state'>): number {
  if (line.state !== undefined) return line.state
  if (order.orderType === 1) return 1
  if (order.orderType === 2 || order.orderType === 3) return 2
  return order.orderType === 5 ? 3 : 0
}

/** Whether the buyer may still ask a refund for the line. */
export function refundable(order: Pick<KeptOrder, 'orderType'>, line: Pick<KeptLine, 'state'>): boolean {
  const state = lineStateOf(order, line)
  return order.orderType >= 1 && order.orderType <= 3 && (state === 1 || state === 2)
}

function cashCentsOf(order: KeptOrder): number {
  return order.shopType === 4 ? order.freightCents : addUnits(goodsCentsOf(order), order.freightCents)
}

/** What the buyer pays in cash: goods and freight (only freight for an exchange), less the deductions, never below 0. */
export function payableCentsOf(order: KeptOrder): number {
  const cut = order.deductions
  return Math.max(0, cashCentsOf(order) - (cut ? addUnits(cut.coupon, cut.redpack, cut.balance) : 0))
}

/** The users' orders and what the cashier pays, with the goods each user has bought. */
export function createOrderState(ctx: StateContext) {
  const store = createStore<OrderData>(() => ({
    bought: boughtFixtures(),
    orders: seedOrders(ctx.now()),
    sysOrders: [],
    nextNo: 1,
    joinDelayMs: DEFAULT_JOIN_DELAY_MS,
  }))

  function nextNo(): number {
    return store.data.nextNo++
  }

  function itemOf(order: KeptOrder, line: KeptLine, index: number): OrderItem {
    return {
      orderId: lineIdOf(order, index),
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
      orderType: lineStateOf(order, line),
      canRefund: refundable(order, line) ? 1 : 0,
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

    /** The user's orders placed since the fixtures were seeded. */
    placedOrdersOf(userId: number): KeptOrder[] {
      return store.data.orders.filter((o) => o.userId === userId && !o.seeded)
    },

    orderByNo(userId: number, orderNo: string): KeptOrder | undefined {
      return store.data.orders.find((o) => o.userId === userId && o.orderNo === orderNo)
    },

    /** Any user's order by its number, for the share view. */
    anyOrderByNo(orderNo: string): KeptOrder | undefined {
      return store.data.orders.find((o) => o.orderNo === orderNo)
    },

    /** The user's goods line of that id, with its order and place. */
    lineOf(userId: number, lineId: string): { order: KeptOrder; line: KeptLine; index: number } | undefined {
      for (const order of store.data.orders) {
        if (order.userId !== userId) continue
        const index = order.lines.findIndex((_, i) => lineIdOf(order, i) === lineId)
        if (index >= 0) return { order, line: order.lines[index], index }
      }
      return undefined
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
      const cash = cashCentsOf(order)
      const cut = order.deductions ?? { coupon: 0, redpack: 0, balance: 0 }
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
        payMoneyStr: yuanText(order.paidAt ? payableCentsOf(order) : 0),
        totalPriceStr: yuanText(goodsCents),
        freightStr: yuanText(order.freightCents),
        couponDeductionStr: yuanText(cut.coupon),
        redpackDeductionStr: yuanText(cut.redpack),
        balanceDeductionStr: yuanText(cut.balance),
        amberGrainExchangeStr: yuanText(order.shopType === 4 ? order.amberHundredths : 0),
        createTime: timeText(order.createdAt),
        ...(order.paidAt ? { payTime: timeText(order.paidAt) } : {}),
        ...(order.shipment ? { expressTime: timeText(order.shipment.at) } : {}),
        ...(order.receiptAt ? { receiptTime: timeText(order.receiptAt) } : {}),
        groupNumber: 'clusteringPeople' in group ? group.clusteringPeople : 0,
        fightInRedpack: order.fightInRedpack ?? '0.00',
        fightOutRedpack: '0.00',
        totalRedpack: order.fightInRedpack ?? '0.00',
        closeNote: order.closeNote ?? '',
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
     * The user's orders counted by the states the personal tab shows; `inOpenGroup` tells a group
     * buy whose group is still open. A drawn group buy waiting for shipping counts under none.
     */
    counts(userId: number, inOpenGroup: (order: KeptOrder) => boolean = () => false): OrderCounts {
      const made = store.data.orders.filter((o) => o.userId === userId)
      const kept = (test: (o: KeptOrder) => boolean) => made.filter(test).length
      return {
        numToBePaid: kept((o) => o.orderType === 0 && !inOpenGroup(o)),
        numBuy: kept((o) => o.shopType === 0 && inOpenGroup(o)),
        numToBeExpress: kept((o) => o.orderType === 1 && o.shopType !== 0),
        numBeExpress: kept((o) => o.orderType === 2),
      }
    },
  })
}

export type OrderState = ReturnType<typeof createOrderState>
