/*
 * Drives the coupon client, with the red-packet calls it passes on, against a fake backend: the
 * list of the session's coupons and the unlocking of a coupon or red packet by friends. Where a
 * test needs a user it signs in first, then checks the answer and, for unlocks, the backend's own
 * state for balances and locked coupons. The rules pinned down are that two different friends
 * complete an unlock, each gains a locked coupon of half the value, and a refused unlock changes
 * neither coupons nor balances.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, itRefusesPathValues, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dayText, DAY_MS } from '~mock/lib/days'
import { COUPON_STATUS, getCouponById, getCouponHelp, getCouponList, getRedPacketById, getRedPacketHelp, type CouponSearch } from './coupon'

const T = 1_700_000_000
const contract = useContract(T)
const today = dayText(T * 1000)

/**
 * A valid search for usable coupons got up to today; a test overrides only the field it is about,
 * since fields is spread last.
 */
const search = (fields: Partial<CouponSearch> = {}): CouponSearch => ({ couponStatus: 1, pageNum: 1, pageSize: 10, endTime: today, date: '', ...fields })
/**
 * Both helpers read the backend state directly, so a test can look at a user other than the one
 * signed in; usable(1002) is read while 1001 holds the session.
 */
const usable = (userId: number) => contract.backend.state.user.recordOf(userId)?.realUserRedPacket
const lockedCoupons = (userId: number) => contract.backend.state.coupon.couponsOf(userId, 0)

describe('guests', () => {
  itAnswersGuests([
    ['getCouponById', () => getCouponById({ couponId: 5001 })],
    ['getRedPacketById', () => getRedPacketById({ redPacketId: 7001 })],
  ])
  itRefusesGuests([
    ['getCouponList', () => getCouponList(search())],
    ['getCouponHelp', () => getCouponHelp({ couponId: 5001 })],
  ])
})

describe('path values', () => {
  // A slash or a climb such as ../ would change which path is called if the id were put in as it
  // stands.
  itRefusesPathValues(contract, [
    ['getCouponById', () => getCouponById({ couponId: '5001/help' })],
    ['getCouponHelp', () => getCouponHelp({ couponId: '../5001' })],
  ])
})

describe('the coupon list against the fake backend', () => {
  it.each([
    [COUPON_STATUS.locked, 2, 1],
    [COUPON_STATUS.usable, 11, 2],
    [COUPON_STATUS.used, 1, 1],
  ] as const)('status %i: %i of the session’s coupons over %i pages, newest first', async (couponStatus, total, pages) => {
    await contract.signIn(1001)
    const first = okData(await getCouponList(search({ couponStatus })))
    const second = okData(await getCouponList(search({ couponStatus, pageNum: 2 })))
    // Usable has 11 coupons at 10 a page, so the last one comes on page 2; for the other two
    // statuses the second page is empty and adds nothing.
    const rows = [...first.records, ...second.records]
    expect(first).toMatchObject({ current: 1, pages })
    expect(rows).toHaveLength(total)
    expect(rows.every((r) => r.couponStatus === couponStatus && r.userId === 1001)).toBe(true)
    // Sorting a copy of the time texts and reversing it gives the expected order, which holds only
    // as long as the texts sort like the times they stand for.
    expect(rows.map((r) => r.createTime)).toEqual(rows.map((r) => r.createTime).sort().reverse())
  })

  it('answers only the session’s own coupons, whatever id is sent', async () => {
    await contract.signIn(1002)
    // The cast lets a userId through that CouponSearch does not have; the session of 1002 must
    // still decide whose coupons come back.
    const rows = okData(await getCouponList({ ...search(), userId: 1001 } as CouponSearch)).records
    expect(rows.map((r) => r.couponId)).toEqual([5102])
  })

  it('leaves out coupons got after the end day', async () => {
    await contract.signIn(1001)
    // The end day lies six days before today. Five of the 11 usable coupons fall away, and a page
    // size of 20 keeps the other six on one page.
    const rows = okData(await getCouponList(search({ endTime: dayText(T * 1000 - 6 * DAY_MS), pageSize: 20 }))).records
    expect(rows.map((r) => r.couponId)).toEqual([5008, 5009, 5010, 5011, 5012, 5013])
  })

  it.each([
    ['a status that is none', search({ couponStatus: 3 as 0 })],
    ['a day in another form', search({ endTime: '2023/11/14' })],
  ])('refuses %s with code 0', async (_, params) => {
    await contract.signIn(1001)
    expect((await getCouponList(params)).code).toBe(0)
  })
})

describe('unlocks against the fake backend', () => {
  it('answers an item with its supporters, each with the locked coupon the unlock gave', async () => {
    const detail = okData(await getCouponById({ couponId: 5001 }))
    expect(detail.coupon).toMatchObject({ couponId: 5001, userId: 1001, couponStatus: 0, realMoney: '5.00', hasHelpedPeople: 1 })
    expect(detail.helpedCouponList).toEqual([{ headPic: expect.stringContaining('avatar-2001') as string, nickName: '果果妈', coupon: expect.objectContaining({ userId: 2001, couponStatus: 0, realMoney: '2.50' }) as object }])
  })

  it('another user’s record reads the same for anyone, guests included', async () => {
    const guest = okData(await getRedPacketById({ redPacketId: 7101 }))
    await contract.signIn(1001)
    expect(okData(await getRedPacketById({ redPacketId: 7101 }))).toEqual(guest)
    expect(guest.redPacket).toMatchObject({ userId: 1002, redPacketStatus: 0, realRedPacketMoney: '1.50', hasHelpedPeople: 1 })
  })

  // 2001 has already helped with 5001, so 1002 is the second friend and completes it. Half of 5.00
  // gives the 2.50.
  it('the second friend unlocks a coupon: it becomes usable, and both friends hold a locked coupon of half', async () => {
    await contract.signIn(1002)
    expect(await getCouponHelp({ couponId: 5001 })).toMatchObject({ code: 1 })
    const detail = okData(await getCouponById({ couponId: 5001 }))
    expect(detail.coupon).toMatchObject({ couponStatus: 1, hasHelpedPeople: 2 })
    expect(detail.helpedCouponList.map((s) => s.coupon.userId)).toEqual([2001, 1002])
    expect(lockedCoupons(1002).map((c) => c.realMoney)).toEqual(['2.50', '1.50'])
  })

  it('the second friend unlocks a red packet: its 穗分 go to the owner', async () => {
    await contract.signIn(1001)
    expect(await getRedPacketHelp({ redPacketId: 7101 })).toMatchObject({ code: 1 })
    expect(okData(await getRedPacketById({ redPacketId: 7101 })).redPacket).toMatchObject({ redPacketStatus: 1, hasHelpedPeople: 2 })
    expect(usable(1002)).toBe('8.10')
    expect(lockedCoupons(1001).map((c) => c.realMoney)).toContain('0.75')
  })

  it('a first friend’s unlock leaves the item locked', async () => {
    await contract.signIn(1002)
    expect(await getRedPacketHelp({ redPacketId: 7001 })).toMatchObject({ code: 1 })
    expect(okData(await getRedPacketById({ redPacketId: 7001 })).redPacket).toMatchObject({ redPacketStatus: 0, hasHelpedPeople: 1 })
    expect(usable(1001)).toBe('58.20')
  })

  it.each([
    ['one’s own coupon', 1001, () => getCouponHelp({ couponId: 5001 }), '不能为自己解锁', () => Promise.resolve()],
    ['one’s own red packet', 1002, () => getRedPacketHelp({ redPacketId: 7101 }), '不能为自己解锁', () => Promise.resolve()],
    ['a second unlock by the same friend', 1002, () => getRedPacketHelp({ redPacketId: 7001 }), '您已帮好友解锁过了', () => getRedPacketHelp({ redPacketId: 7001 })],
    ['a third supporter', 1004, () => getCouponHelp({ couponId: 5001 }), '好友解锁已结束', async () => {
      await contract.signIn(1002)
      await getCouponHelp({ couponId: 5001 })
    }],
    ['an unlocked red packet', 1004, () => getRedPacketHelp({ redPacketId: 7002 }), '好友解锁已结束', () => Promise.resolve()],
    ['a used coupon', 1002, () => getCouponHelp({ couponId: 5014 }), '好友解锁已结束', () => Promise.resolve()],
    ['a coupon that does not exist', 1002, () => getCouponHelp({ couponId: 1 }), '优惠券不存在', () => Promise.resolve()],
  ])('refuses %s with code 0 and gives no coupon', async (_, userId, call, message, before) => {
    await contract.signIn(userId)
    await before()
    // The preparation may have signed in someone else, as the third-supporter case does with 1002,
    // so the acting user signs in again.
    await contract.signIn(userId)
    // Counted after the preparation, because a first successful unlock already gives 1002 a locked
    // coupon in the second-unlock case.
    const held = lockedCoupons(userId).length
    const balances = [usable(1001), usable(1002)]
    expect(await call()).toMatchObject({ code: 0, message })
    expect(lockedCoupons(userId)).toHaveLength(held)
    expect([usable(1001), usable(1002)]).toEqual(balances)
  })
})
