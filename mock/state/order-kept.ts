/** Orders and system orders as the fake backend keeps them; answers are built from them. */
import type { GroupMember } from '../../src/api/group-buy'
import type { Waybill } from '../../src/api/order'
import type { GoodsPart } from '../../src/api/shop-types'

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
  /** 3 refund under way, 4 refunded; otherwise the line follows its order. */
  state?: number
}

/** The help request of a help-buy order: the buyer, then the friends who helped. */
export interface KeptHelp {
  groupOrderId: number
  endAt: number
  members: GroupMember[]
}

/** The buyer and two friends. */
export const HELP_SIZE = 3

/** 1 once the second friend helped; the server leaves a lapsed request at 0. */
export function helpStatusOf(help: KeptHelp): 0 | 1 {
  return help.members.length >= HELP_SIZE ? 1 : 0
}

/** Deductions of an order, in cents. */
export interface KeptDeductions {
  coupon: number
  redpack: number
  balance: number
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
  receiptAt?: number
  closeNote?: string
  help?: KeptHelp
  /** Help buy: the help red packet; group buy: the drawn member's subsidy. */
  fightInRedpack?: string
  deductions?: KeptDeductions
  /** One of the fixture users' earlier orders. */
  seeded?: true
}

/** What the cashier pays: orders of one checkout, or one pending order. */
export interface KeptSysOrder {
  sysOrderId: number
  userId: number
  orderNos: string[]
  amountCents: number
  createdAt: number
  paid: boolean
  /** Given way to a system order of one of its orders alone: it takes no charge any more. */
  withdrawn?: true
}
