/**
 * Order creation as the server judges it: from the session, the address book and the catalogue
 * alone; no amount is taken from the request. Everything is checked before anything changes.
 */
import type { DeliveryAddress } from '../../src/api/address'
import type { StockUnit } from '../../src/api/catalogue'
import type { IdValue } from '../../src/api/shop-types'
import { UNDELIVERED_PROVINCES } from '../fixtures/addresses'
import { toCents } from '../../src/utils/money'
import { addUnits, timesCount } from '../lib/money'
import { avatar, picture } from '../lib/pictures'
import { bodyId, isRecord, textOf } from '../lib/read'
import type { AddressState } from './address'
import type { CartState } from './cart'
import { merchantOf, unitsOf, type CatalogueState, type Goods } from './catalogue'
import type { GroupBuyState } from './group-buy'
import { goodsCentsOf, type KeptLine, type OrderState } from './order'
import type { createUserState } from './user'

/** The subjects an order touches. */
export interface OrderWorld {
  address: AddressState
  catalogue: CatalogueState
  cart: CartState
  groupBuy: GroupBuyState
  order: OrderState
  user: ReturnType<typeof createUserState>
}

/**
 * Code 1 is the only success. Its data is the order number when nothing is left to pay in money,
 * and the id from addSysOrder otherwise.
 */
export type Verdict = { code: 1; data: IdValue; message: string } | { code: number; data: null; message: string }

const refuse = (code: number, message: string): Verdict => ({ code, data: null, message })

/** Zones whose checkout holds one piece: group buy, help buy, exchange. */
const ONE_PIECE_ZONES = new Set([0, 1, 4])
/** Zones paid with the security code in 金穗. */
const CODE_ZONES = new Set([0, 4])
const SECURITY_CODE = /^\d{6}$/
const REMARK_LIMIT = 50

/** Freight of one merchant's goods: the highest of them, in cents. @example groupFreightCents([a, b]) */
export function groupFreightCents(goods: readonly Goods[]): number {
  // The leading 0 covers an empty list, for which Math.max alone would give -Infinity. Freights of
  // 800 and 1200 cents give 1200, not 2000.
  return Math.max(0, ...goods.map((g) => g.freightCents))
}

/** Whether the address lies outside the delivery area. */
export function undelivered(address: DeliveryAddress): boolean {
  return UNDELIVERED_PROVINCES.has(address.provinceId)
}

/**
 * A request line after its ids were looked up: goods and unit come from the catalogue, and the
 * count is the only figure taken from the request.
 */
interface WantedLine {
  goods: Goods
  unit: StockUnit
  num: number
}

interface WantedGroup {
  merchantId: number
  statement: string
  lines: WantedLine[]
}

function remarkOf(value: unknown): string {
  // Blanks are removed everywhere, not just at the ends, and before the cut, so they don't use up
  // the limit.
  return textOf(value).replace(/\s/g, '').slice(0, REMARK_LIMIT)
}

/** The groups of the body, read against the catalogue; a refusal for anything it cannot sell. */
function readGroups(world: OrderWorld, list: unknown): WantedGroup[] | Verdict {
  if (!Array.isArray(list) || !list.length || !list.every(isRecord)) return refuse(0, '参数错误')
  const groups: WantedGroup[] = []
  for (const entry of list) {
    const merchantId = bodyId(entry.merchantId)
    const goods = entry.goods
    if (merchantId === undefined || !Array.isArray(goods) || !goods.length || !goods.every(isRecord)) return refuse(0, '参数错误')
    const lines: WantedLine[] = []
    for (const line of goods) {
      // An id that can't be read is looked up as -1 and so takes the same path as an unknown one.
      const found = world.catalogue.goodsById(bodyId(line.merchandiseId) ?? -1)
      if (!found) return refuse(50001, '商品不存在或已删除')
      if (found.state !== 1 || found.reviewState !== 1) return refuse(50025, '商品已下架')
      // The order and its freight are kept per merchant, so goods filed under another merchant's
      // group are refused.
      if (merchantOf(found).shopMerchantId !== merchantId) return refuse(0, '参数错误')
      const unit = unitsOf(found).find((u) => u.formatIds === line.formatIds)
      if (!unit) return refuse(0, '请选择商品规格')
      const num = line.num
      if (typeof num !== 'number' || !Number.isInteger(num) || num < 1) return refuse(0, '商品数量错误')
      lines.push({ goods: found, unit, num })
    }
    groups.push({ merchantId, statement: remarkOf(entry.statement), lines })
  }
  return groups
}

/**
 * Adds up the counts per goods and unit over all lines, since the same unit may appear twice. With
 * 5 in stock, two lines of 3 each fit alone, but the second brings the total to 6 and is refused.
 */
function stockRefusal(lines: readonly WantedLine[]): Verdict | undefined {
  const wanted = new Map<string, number>()
  for (const { goods, unit, num } of lines) {
    const key = `${goods.id}|${unit.formatIds}`
    const total = (wanted.get(key) ?? 0) + num
    wanted.set(key, total)
    if (total > unit.inventoryAvailable) return refuse(0, '库存不足')
  }
  return undefined
}

/** The 金穗 the checkout takes, in hundredths: the deposit of a group buy, the price of an exchange. */
function amberOf(zone: number, line: WantedLine): number {
  if (zone === 0) return line.goods.depositCents
  if (zone === 4) return timesCount(line.goods.exchangeCents, line.num)
  return 0
}

/**
 * Copies name, unit, price and rewards into the order, so that it keeps the terms it was placed
 * under when the catalogue changes.
 */
function keptLine(line: WantedLine): KeptLine {
  const { goods, unit, num } = line
  return {
    goodsId: goods.id,
    name: goods.name,
    image: picture(`goods-${goods.id}`, 200, 200),
    formatVal: unit.formatVal,
    formatIds: unit.formatIds,
    num,
    unitCents: toCents(unit.price),
    exchangeHundredths: goods.part === 4 ? goods.exchangeCents : 0,
    contribution: String(unit.merchandisePrice.consumerContribution),
    redpack: String(unit.merchandisePrice.consumerRedPacket),
  }
}

/**
 * Judges and carries out `order/unifiedCreateOrder` for the signed-in user.
 * @example createOrders(state, 1001, { state: 1, libraryId: 501, list: [...] })
 */
export function createOrders(world: OrderWorld, userId: number, body: unknown): Verdict {
  if (!isRecord(body) || (body.state !== 0 && body.state !== 1)) return refuse(0, '参数错误')
  // Only the user's own addresses are searched, so another user's address id finds nothing.
  const address = world.address.addressesOf(userId).find((a) => a.libraryId === bodyId(body.libraryId))
  if (!address) return refuse(0, '请选择收货地址')
  if (undelivered(address)) return refuse(50022, '该地址不在配送范围内')

  const groups = readGroups(world, body.list)
  // A refusal is a plain object, so an array here means that every line was read.
  if (!Array.isArray(groups)) return groups
  const lines = groups.flatMap((g) => g.lines)
  // The first line exists because readGroups refuses empty groups and empty lists.
  const zone = lines[0].goods.part
  if (lines.some((l) => l.goods.part !== zone)) return refuse(0, '不同专区的商品请分开结算')
  const stock = stockRefusal(lines)
  if (stock) return stock
  // The code below uses only the first line for the 金穗, the group and the join; that is right
  // because these zones get past here with a single line.
  if (ONE_PIECE_ZONES.has(zone) && (lines.length !== 1 || lines[0].num !== 1)) return refuse(0, '每人限购1件')

  const user = world.user.recordOf(userId)
  if (!user) return refuse(0, '用户不存在')
  if (CODE_ZONES.has(zone)) {
    if (Number(user.payPassword) === 0) return refuse(20030, '请先设置安全码')
    const code = body.payPassword
    if (typeof code !== 'string' || !SECURITY_CODE.test(code) || !world.user.checkPayPassword(userId, code)) return refuse(0, '安全码错误')
  }
  if (zone === 0) {
    const refusal = world.groupBuy.fightingRefusal(lines[0].goods.id, userId)
    if (refusal) return refuse(refusal.code, refusal.message)
  }
  const amber = amberOf(zone, lines[0])
  // The last check and also the first change. It has to follow every other refusal, because
  // nothing here gives the 金穗 back.
  if (amber > 0 && !world.user.takeAmbergrain(userId, amber, zone === 0 ? 'deposit' : 'exchange')) return refuse(0, '金穗余额不足')

  // from here on the order stands
  for (const { goods, num } of lines) goods.inventory = Math.max(0, goods.inventory - num)
  // Each group pays its own highest freight: 800 and 1200 in one group and 500 in another make
  // 1700 cents.
  const freightCents = addUnits(...groups.map((g) => groupFreightCents(g.lines.map((l) => l.goods))))
  const consignee = {
    username: address.consigneeName,
    phone: address.consigneePhone,
    address: address.detailAddress,
    regionIds: [address.provinceId, address.cityId, address.districtId],
  }
  // One order per merchant group. Giving each the full 金穗 amount counts nothing twice, since the
  // amount is above 0 only in zones limited to one line.
  const orders = groups.map((group) =>
    world.order.addOrder({
      userId,
      merchantId: group.merchantId,
      merchantName: merchantOf(group.lines[0].goods).merchantName ?? '',
      shopType: zone,
      // an exchange without freight is paid in full by its 金穗
      orderType: zone === 4 && freightCents === 0 ? 1 : 0,
      libraryId: address.libraryId,
      consignee,
      statement: group.statement,
      lines: group.lines.map(keptLine),
      freightCents: groupFreightCents(group.lines.map((l) => l.goods)),
      amberHundredths: amber,
    }),
  )
  if (body.state === 1) {
    const items = world.cart.cartItems(userId)
    const kept = items.filter((i) => !lines.some((l) => l.goods.id === i.goodsId && l.unit.formatVal === i.formatVal))
    // Refills the same array in place; assigning a new list to the variable would leave the cart
    // as it was.
    items.splice(0, items.length, ...kept)
  }
  if (zone === 0) {
    const [order] = orders
    const member = { userId, orderId: order.orderId, orderNo: [order.orderNo], headPic: avatar(userId), nickName: user.nickName }
    // The buyer joins a group after the delay the order state gives, not at once.
    world.groupBuy.scheduleJoin(lines[0].goods.id, member, world.order.joinDelay())
  }
  if (zone === 4 && freightCents === 0) return { code: 1, data: orders[0].orderNo, message: 'success' }
  // An exchange has already paid for its goods in 金穗, so only freight is left. Elsewhere, goods of
  // 5000 and 3000 cents with 1700 freight come to 9700.
  const goodsCents = zone === 4 ? 0 : addUnits(...orders.map(goodsCentsOf))
  const sysOrderId = world.order.addSysOrder(userId, orders.map((o) => o.orderNo), addUnits(goodsCents, freightCents))
  return { code: 1, data: sysOrderId, message: 'success' }
}
