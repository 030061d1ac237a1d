/**
 * What the group-buy order page shows of one group, worked out from its three answers: the
 * goods, the group and the sharer's order. Pure, so every rule is tested without the page.
 */
import type { MerchandiseDetail } from '@/api/catalogue'
import type { GroupMember, GroupOrderRecord } from '@/api/group-buy'
import type { OrderRecord } from '@/api/order'
import type { AmountValue } from '@/api/shop-types'
import { sameOrder } from '@/utils/draw-animator'
import { secondsUntil } from '@/utils/time-left'

/** An empty seat: both fields are the number 1, as the not-joined picture is chosen by. */
export interface PlaceholderSlot {
  headPic: 1
  nickName: 1
  orderId?: undefined
  userId?: undefined
}

export type GroupSlot = GroupMember | PlaceholderSlot

/** The seats shown before anything loaded, and after every reset. */
export const FIRST_SLOTS = 3

export const placeholder = (): PlaceholderSlot => ({ headPic: 1, nickName: 1 })

/** Three empty seats. @example initialSlots().length // 3 */
export function initialSlots(): GroupSlot[] {
  return Array.from({ length: FIRST_SLOTS }, placeholder)
}

export function isPlaceholder(slot: GroupSlot): slot is PlaceholderSlot {
  return slot.headPic === 1
}

/** The order's first goods line, as far as the page reads it. */
export interface OrderLineFigures {
  image: string
  merchandiseName: string
  realContribution: string
  contribution: number | string
  redpackStr: string
  goodsId: number | string
  shopMinType: string
  formatIds: string
  cashPriceStr: string
}

/**
 * The sharer's order as the page keeps it: its figures only, never the consignee, phone,
 * address or remark, whoever's order it is.
 */
export interface OrderFigures {
  groupNumber: number
  totalPriceStr: string
  fightInRedpack: AmountValue
  fightOutRedpack: AmountValue
  totalRedpack: AmountValue
  merchantName: string
  merchantId: number
  item: OrderLineFigures
}

const textField = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const amountField = (v: unknown): AmountValue => (typeof v === 'number' || typeof v === 'string' ? v : '')

/**
 * The figures of an order record; undefined when it has no goods line.
 * @example orderFigures(order)?.item.merchandiseName
 */
export function orderFigures(order: OrderRecord): OrderFigures | undefined {
  const first: unknown = Array.isArray(order.orderItems) ? order.orderItems[0] : undefined
  if (typeof first !== 'object' || first === null) return undefined
  const line = first as Partial<Record<keyof OrderLineFigures, unknown>>
  return {
    groupNumber: typeof order.groupNumber === 'number' ? order.groupNumber : Number(order.groupNumber),
    totalPriceStr: textField(order.totalPriceStr),
    fightInRedpack: amountField(order.fightInRedpack),
    fightOutRedpack: amountField(order.fightOutRedpack),
    totalRedpack: amountField(order.totalRedpack),
    merchantName: textField(order.merchantName),
    merchantId: Number(order.merchantId),
    item: {
      image: textField(line.image),
      merchandiseName: textField(line.merchandiseName),
      realContribution: textField(line.realContribution),
      contribution: typeof line.contribution === 'number' ? line.contribution : textField(line.contribution),
      redpackStr: textField(line.redpackStr),
      goodsId: typeof line.goodsId === 'number' ? line.goodsId : textField(line.goodsId),
      shopMinType: textField(line.shopMinType),
      formatIds: textField(line.formatIds),
      cashPriceStr: textField(line.cashPriceStr),
    },
  }
}

/** Goods card and pop-up figures. */
export interface OrderUseData {
  image: string
  shoppingName: string
  shoppingGroupNumber: number
  shoppingContribution: string
  shoppingRedPrice: string
  fightInRedpack: AmountValue
  totalRedpack: AmountValue
  fightOutRedpack: AmountValue
  shoppingPrice: string
  shoppingSales: number | string
  fightOutRedpackLength: number
}

/** What the share card is painted from. */
export interface ShartUseData {
  price: AmountValue
  originalPrice: AmountValue
  redPrice: string
  regimentalCommander: string
  image: string
}

export interface LeadershipMsg {
  userId: number
  orderId: string
  nickName: string
  headPic: string
}

/** 0 running, 2 failed, 3 not drawn, 4 drawn (3 and 4 only once a draw animation ended). */
export type Statu = 0 | 2 | 3 | 4

/** What one load sets on the page; fields left out keep what the page has. */
export interface GroupView {
  whiteFigure: string
  groupOrderId: number
  isSelf: 0 | 1
  leadershipMsg?: LeadershipMsg
  isFullGroup?: 0 | 1
  isGroupInsider?: 0 | 1
  selfOrderId?: string
  thisOrderNo?: string
  statu?: Statu
  drawWin?: boolean
  runLotteryRel?: 3 | 4
  orderUseData: OrderUseData
  shartUseData: ShartUseData
  residue: number
  timestamp: number
  groupList: GroupSlot[]
}

/** What a load is worked out from. */
export interface GroupInputs {
  goods: MerchandiseDetail
  group: GroupOrderRecord
  order: OrderFigures
  /** The stored user's id; undefined for a guest. */
  userId: unknown
  signedIn: boolean
  now: number
}

const sameUser = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') && String(a) !== '' && String(a) === String(b)

/** The goods' white-background picture: the last one marked so, "" without. */
export function whiteFigureOf(goods: MerchandiseDetail): string {
  const pictures = Array.isArray(goods.images) ? goods.images : []
  return pictures.filter((p) => Number(p?.isWhiteBack) === 1).at(-1)?.image ?? ''
}

/** A size as a positive whole number, else 0. */
function wholeSize(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : 0
}

/**
 * The seats: three, plus one for each member past three of the group size; members in order
 * (a guest sees only the first).
 * @example slotsOf(5, members, true).length // 5
 */
export function slotsOf(groupNumber: unknown, members: readonly GroupMember[], signedIn: boolean): GroupSlot[] {
  const slots = initialSlots()
  const size = wholeSize(groupNumber)
  for (let i = FIRST_SLOTS; i < size; i++) slots.push(placeholder())
  const shown = signedIn ? members : members.slice(0, 1)
  shown.slice(0, slots.length).forEach((member, i) => {
    slots[i] = member
  })
  return slots
}

/** Members still missing, never below 0. @example residueOf(5, 2) // 3 */
export function residueOf(groupNumber: unknown, joined: number): number {
  return Math.max(0, wholeSize(groupNumber) - joined)
}

/** Characters of the not-drawn red packet as written; 0 for none. @example redpackLength('12.50') // 5 */
export function redpackLength(value: AmountValue): number {
  return value === '' || value === null || value === undefined ? 0 : String(value).length
}

/** Every figure one load sets, for a signed-in user or a guest. */
export function groupView({ goods, group, order, userId, signedIn, now }: GroupInputs): GroupView {
  const members = Array.isArray(group.groupOrderCorrelationList) ? group.groupOrderCorrelationList : []
  const leader = members.find((m) => sameUser(m.userId, group.initiatorUserId))
  const view: GroupView = {
    whiteFigure: whiteFigureOf(goods),
    groupOrderId: group.groupOrderId,
    isSelf: sameUser(group.initiatorUserId, userId) ? 1 : 0,
    orderUseData: {
      image: order.item.image,
      shoppingName: order.item.merchandiseName,
      shoppingGroupNumber: order.groupNumber,
      shoppingContribution: order.item.realContribution,
      shoppingRedPrice: order.item.redpackStr,
      fightInRedpack: order.fightInRedpack,
      totalRedpack: order.totalRedpack,
      fightOutRedpack: order.fightOutRedpack,
      shoppingPrice: order.totalPriceStr,
      shoppingSales: goods.sales ?? '',
      fightOutRedpackLength: redpackLength(order.fightOutRedpack),
    },
    shartUseData: {
      price: goods.price,
      originalPrice: goods.orPrice,
      redPrice: order.item.redpackStr,
      regimentalCommander: leader?.headPic ?? '',
      image: order.item.image,
    },
    residue: residueOf(goods.groupNumber, signedIn ? members.length : 1),
    timestamp: secondsUntil(group.groupOrderEndTime, now),
    groupList: slotsOf(order.groupNumber, members, signedIn),
  }
  if (leader) view.leadershipMsg = { userId: leader.userId, orderId: leader.orderId, nickName: leader.nickName, headPic: leader.headPic }
  if (!signedIn) return view

  const own = members.find((m) => sameUser(m.userId, userId))
  view.isFullGroup = members.length >= order.groupNumber ? 1 : 0
  if (own) {
    view.isGroupInsider = 1
    view.selfOrderId = own.orderId
    view.thisOrderNo = Array.isArray(own.orderNo) ? (own.orderNo[0] ?? '') : ''
  }
  const status = Number(group.groupOrderStatus)
  if (status === 2 && members.length !== order.groupNumber) view.statu = 2
  else if (status === 0) view.statu = 0
  else if (group.successOrderId !== null && group.successOrderId !== undefined && own) {
    view.drawWin = true
    view.runLotteryRel = sameOrder(group.successOrderId, own.orderId) ? 4 : 3
  }
  return view
}
