/** The fixture users' orders and the groups only they sit in, laid out on the server clock. */
import type { GroupMember } from '../../src/api/group-buy'
import { addressFixtures } from '../fixtures/addresses'
import { FIXTURE_USERS, GROUP_SEEDS, SHOPPERS, type GroupSeed } from '../fixtures/groups'
import { ORDER_GROUP_SEEDS, ORDER_SEEDS, type LineSeed, type OrderSeed } from '../fixtures/orders'
import { centsOf, perMille, yuanText } from '../lib/money'
import { avatar, picture } from '../lib/pictures'
import type { Group, GroupBuyState } from './group-buy'
import type { KeptLine, KeptOrder } from './order-kept'

const MINUTE = 60_000
const HOUR = 60 * MINUTE

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Looks in the fixture users first, then among the shoppers; an id in neither gets the generic
 * name instead of failing.
 */
const nickNameOf = (userId: number) => FIXTURE_USERS[userId] ?? SHOPPERS.find((s) => s.userId === userId)?.nickName ?? '枫糖用户'

/** A group member's order ids, as the group fixtures number them. */
function memberOf(groupOrderId: number, index: number, userId: number): GroupMember {
  // The suffix is the member's place counted from 01: group 9100 with index 0 gives "910001" and
  // the number "FTS910001".
  const orderId = `${groupOrderId}${pad(index + 1)}`
  return { userId, orderId, orderNo: [`FTS${orderId}`], headPic: avatar(userId), nickName: nickNameOf(userId) }
}

/** The settled groups the seeded group buys sit in, beside the group fixtures' own. */
export function seedOrderGroups(now: number): Group[] {
  // Members keep the seed's order, because `numbersOf` derives the same ids from a user's place in
  // that list.
  return ORDER_GROUP_SEEDS.map((seed) => {
    const members = seed.members.map((userId, i) => memberOf(seed.groupOrderId, i, userId))
    // Negative hours put the end in the past: -2 gives `now` minus 7,200,000 ms.
    const endAt = now + seed.endsInHours * HOUR
    // An open group has no finish time yet, hence 0. For a drawn one `ordersDue` counts the
    // winner's pay window from `finishAt`. Without a winner among the members `successOrderId` is
    // null.
    return {
      groupOrderId: seed.groupOrderId,
      goodsId: seed.goodsId,
      status: seed.status,
      endAt,
      finishAt: seed.status === 0 ? 0 : endAt,
      members,
      successOrderId: members.find((m) => m.userId === seed.winner)?.orderId ?? null,
    }
  })
}

/**
 * Contribution and red packet are 100 and 80 per mille of one piece's price, whatever `num` is:
 * 1200 cents give 120 and 96. `state` is left out when unset, so that `lineStateOf` falls back to
 * the order's type.
 */
function lineOf(seed: LineSeed): KeptLine {
  const cents = centsOf(seed.price)
  return {
    goodsId: seed.goodsId,
    name: seed.name,
    image: picture(`goods-${seed.goodsId}`, 200, 200),
    formatVal: seed.formatVal,
    formatIds: seed.formatIds,
    num: seed.num,
    unitCents: cents,
    exchangeHundredths: seed.exchange ? centsOf(seed.exchange) : 0,
    contribution: yuanText(perMille(cents, 100)),
    redpack: yuanText(perMille(cents, 80)),
    ...(seed.state ? { state: seed.state } : {}),
  }
}

/** The order numbers of a seed: a group buy takes its member's numbers from the group. */
function numbersOf(seed: OrderSeed, index: number): { orderNo: string; orderId: string } {
  const group = seed.groupOrderId === undefined ? undefined : [...GROUP_SEEDS, ...ORDER_GROUP_SEEDS].find((g: GroupSeed) => g.groupOrderId === seed.groupOrderId)
  // -1 when there is no group or the user isn't in it; both cases fall through to the plain
  // numbers below.
  const place = group?.members.indexOf(seed.userId) ?? -1
  if (group && place >= 0) {
    const { orderId, orderNo } = memberOf(group.groupOrderId, place, seed.userId)
    return { orderId, orderNo: orderNo[0] }
  }
  // Numbers follow the seed's position: index 0 gives "FTS20260001" and "6000001". `addOrder`
  // counts from "FTS20270001" and "7000001", so the two ranges stay apart.
  return { orderNo: `FTS2026${String(index + 1).padStart(4, '0')}`, orderId: String(6_000_001 + index) }
}

/**
 * Takes the user's default address; without one a fixed consignee with library 0 stands in, so an
 * order has its consignee either way.
 */
function consigneeOf(userId: number) {
  const address = addressFixtures().find((a) => a.userId === userId && a.isDefault === 1)
  if (!address) return { libraryId: 0, consignee: { username: '王穗穗', phone: '13800000002', address: '人民路1号', regionIds: ['330000', '330100', '330102'] } }
  return {
    libraryId: address.libraryId,
    consignee: { username: address.consigneeName, phone: address.consigneePhone, address: address.detailAddress, regionIds: [address.provinceId, address.cityId, address.districtId] },
  }
}

const HELPERS = [2001, 2002]

/** The seeded orders, created `minutesAgo` before `now`; each step a while after the one before. */
export function seedOrders(now: number): KeptOrder[] {
  return ORDER_SEEDS.map((seed, index) => {
    const numbers = numbersOf(seed, index)
    // An unpaid seed outside the group buys must be under 15 minutes old, or `ordersDue` closes it
    // on its first pass.
    const createdAt = now - seed.minutesAgo * MINUTE
    // A closed seed counts as paid only if it carries a close note; otherwise `paidAt` stays 0 and
    // the record shows no pay time.
    const paid = seed.orderType !== 0 && !(seed.orderType === 4 && !seed.closeNote)
    // A refunding order counts as shipped only when older than 1,440 minutes: 1,500 has waybills,
    // 600 has none.
    const shipped = seed.orderType === 2 || seed.orderType === 3 || (seed.orderType === 5 && seed.minutesAgo > 60 * 24)
    const cut = seed.deductions
    // Shipping falls 6 hours and receipt 30 hours after creation, so a shipped seed needs
    // `minutesAgo` of at least 360 and a finished one 1,800 for these times to lie in the past.
    const order: KeptOrder = {
      ...numbers,
      seeded: true,
      userId: seed.userId,
      merchantId: seed.merchantId,
      merchantName: seed.merchantName,
      shopType: seed.shopType,
      orderType: seed.orderType,
      ...consigneeOf(seed.userId),
      statement: index % 3 === 0 ? '请尽快发货' : '',
      lines: seed.lines.map(lineOf),
      freightCents: seed.freight ? centsOf(seed.freight) : 0,
      amberHundredths: seed.amber ? centsOf(seed.amber) : 0,
      createdAt,
      paidAt: paid ? createdAt + 2 * MINUTE : 0,
      ...(shipped ? { shipment: { at: createdAt + 6 * HOUR, waybills: seed.lines.map((_, i) => [{ logistics: 'SF', logisticsNo: `SF${numbers.orderId}${i + 1}`, logisticsCompany: '顺丰速运' }]) } } : {}),
      ...(seed.orderType === 3 ? { receiptAt: createdAt + 30 * HOUR } : {}),
      ...(seed.closeNote ? { closeNote: seed.closeNote } : {}),
      ...(seed.fightInRedpack ? { fightInRedpack: seed.fightInRedpack } : {}),
      ...(cut ? { deductions: { coupon: centsOf(cut.coupon ?? '0'), redpack: centsOf(cut.redpack ?? '0'), balance: centsOf(cut.balance ?? '0') } } : {}),
    }
    if (seed.help) {
      const buyer: GroupMember = { userId: seed.userId, orderId: numbers.orderId, orderNo: [numbers.orderNo], headPic: avatar(seed.userId), nickName: nickNameOf(seed.userId) }
      // `entries` includes the buyer and must be at least 1: 1 adds no friend, 3 adds both and
      // completes the request. Friends place no order, so their ids stay empty.
      const friends = HELPERS.slice(0, seed.help.entries - 1).map((userId): GroupMember => ({ userId, orderId: '', orderNo: [], headPic: avatar(userId), nickName: nickNameOf(userId) }))
      order.help = { groupOrderId: 8001 + index, endAt: now + seed.help.endsInMinutes * MINUTE, members: [buyer, ...friends] }
    }
    return order
  })
}

/** The seeded order of a fixture key, for the refund seeds. */
export function seedIndexOf(key: string): number {
  // The index also fits the array from `seedOrders`, which keeps the seeds' order; -1 for an
  // unknown key.
  return ORDER_SEEDS.findIndex((s) => s.key === key)
}

/**
 * The group buys with the seeded orders' groups beside the fixtures' own, seeded again on every reset.
 * @example const groupBuy = withOrderGroups(createGroupBuyState(ctx, lookups), ctx.now)
 */
export function withOrderGroups(state: GroupBuyState, now: () => number): GroupBuyState {
  // Bound before `reset` is replaced below; calling `state.reset` from the new one would recurse
  // endlessly.
  const reseed = state.reset.bind(state)
  // Reads the clock and `state.data` at each call, so end times count from the latest reset.
  const add = () => state.data.groups.push(...seedOrderGroups(now()))
  add()
  state.reset = () => {
    reseed()
    add()
  }
  return state
}
