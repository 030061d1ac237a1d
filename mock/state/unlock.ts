/**
 * Friends' unlocks of locked coupons and red packets: never one's own, once per friend, two
 * friends each getting a locked coupon of their own; the second unlocks the item, and a red
 * packet's 穗分 go to its owner then.
 */
import type { CouponDetail } from '../../src/api/coupon'
import type { HelpMember, RedPacketDetail, Supporter } from '../../src/api/red-packet'
import { SHOPPERS } from '../fixtures/groups'
import { avatar } from '../lib/pictures'
import { couponRecord, redPacketRecord, rewardCentsOf, UNLOCK_SIZE, type CouponState, type KeptUnlock, type UnlockKind } from './coupon'
import type { Refusal } from './grain-gift'
import { POINTS_RECORD, type RedPacketState } from './red-packet'
import type { createUserState } from './user'

export interface UnlockWorld {
  coupon: CouponState
  user: ReturnType<typeof createUserState>
  redPacket: RedPacketState
}

/** Avatar and name of a fixture user or a shopper. */
export function personOf(world: Pick<UnlockWorld, 'user'>, userId: number): HelpMember {
  const user = world.user.recordOf(userId)
  if (user) return { userId, headPic: user.headPic, nickName: user.nickName }
  return { userId, headPic: avatar(userId), nickName: SHOPPERS.find((s) => s.userId === userId)?.nickName ?? '枫糖用户' }
}

function supportersOf(world: UnlockWorld, item: KeptUnlock): Supporter[] {
  return item.helpers.map((h) => {
    const { headPic, nickName } = personOf(world, h.userId)
    const reward = world.coupon.item('coupon', h.rewardId)
    return { headPic, nickName, coupon: reward ? couponRecord(reward) : { userId: h.userId } }
  })
}

export function couponDetail(world: UnlockWorld, item: KeptUnlock): CouponDetail {
  return { coupon: couponRecord(item), helpedCouponList: supportersOf(world, item) }
}

export function redPacketDetail(world: UnlockWorld, item: KeptUnlock): RedPacketDetail {
  return { redPacket: redPacketRecord(item), helpedCouponList: supportersOf(world, item) }
}

const NOUN: Record<UnlockKind, string> = { coupon: '优惠券', redPacket: '红包' }

/** Why the user may not unlock the item; undefined when the unlock counts. */
export function unlockRefusal(item: KeptUnlock | undefined, kind: UnlockKind, userId: number): Refusal | undefined {
  if (!item) return { code: 0, message: `${NOUN[kind]}不存在` }
  if (item.userId === userId) return { code: 0, message: '不能为自己解锁' }
  if (item.helpers.some((h) => h.userId === userId)) return { code: 0, message: '您已帮好友解锁过了' }
  if (item.status !== 0 || item.helpers.length >= UNLOCK_SIZE) return { code: 0, message: '好友解锁已结束' }
  return undefined
}

/** The friend's unlock: a locked coupon for the friend; the second one unlocks the item. */
export function unlock(world: UnlockWorld, item: KeptUnlock, userId: number): void {
  const reward = world.coupon.addLocked(userId, 'coupon', rewardCentsOf(item.cents), world.coupon.rewardNote)
  item.helpers.push({ userId, rewardId: reward.id })
  if (item.helpers.length < UNLOCK_SIZE) return
  item.status = 1
  if (item.kind === 'redPacket' && world.user.moveRedPacket(item.userId, item.cents)) {
    world.redPacket.note(item.userId, POINTS_RECORD, '红包解锁到账', item.cents)
  }
}
