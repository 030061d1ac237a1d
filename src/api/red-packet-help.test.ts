/*
 * Covers both directions of red packet help against the fake backend. Friends first help the buyer
 * through `helpGroupOrder`: each gets a locked red packet, and the second friend completes the
 * group and pays the buyer. A helper's locked packet is then unlocked by two other friends through
 * `getRedPacketHelp`, which credits the helper. Results are read partly through the client and
 * partly from the backend state, so that the balance of a user who is not signed in can be checked
 * as well.
 */
import { describe, expect, it } from 'vitest'
import { itAnswersGuests, itRefusesGuests, itRefusesPathValues, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dayText } from '~mock/lib/days'
import { getPageRedPacketHistoryList, getRedPacketByGroupOrderId, getRedPacketById, getRedPacketHelp, getRedPacketList, helpGroupOrder, RED_PACKET_STATUS, type RedPacketStatus } from './red-packet'

const T = 1_700_000_000
const contract = useContract(T)
/**
 * `T` is in seconds and `dayText` is given milliseconds, hence the factor 1000.
 */
const today = dayText(T * 1000)

/** 1001's help buys: one friend so far (3.00), none yet (0.58), complete (0.07), run out. */
const ONE_FRIEND = 8008
const ALONE = 8004
const COMPLETE = 8010
const LAPSED = 8011
const MINUTE = 60_000

const group = async (groupOrderId: number) => okData(await getRedPacketByGroupOrderId({ groupOrderId }))
/**
 * Read from the state because the tests look at 1001's balance while another user is signed in. It
 * is a text in yuan, such as "58.20".
 */
const usable = (userId: number) => contract.backend.state.user.recordOf(userId)?.realUserRedPacket
/**
 * Status 0 means locked. The newest packet comes first, which the tests below rely on when they
 * take index 0.
 */
const lockedRedPackets = (userId: number) => contract.backend.state.coupon.itemsOf(userId, 'redPacket').filter((i) => i.status === 0)

describe('guests', () => {
  itAnswersGuests([
    ['getRedPacketByGroupOrderId', () => getRedPacketByGroupOrderId({ groupOrderId: ONE_FRIEND })],
    ['getRedPacketById', () => getRedPacketById({ redPacketId: 7001 })],
  ])
  itRefusesGuests([
    ['helpGroupOrder', () => helpGroupOrder({ groupOrderId: ONE_FRIEND })],
    ['getRedPacketHelp', () => getRedPacketHelp({ redPacketId: 7001 })],
  ])
})

describe('path values', () => {
  // Each value holds one kind of character that a path segment may not have: a slash, a question
  // mark, a blank.
  itRefusesPathValues(contract, [
    ['getRedPacketByGroupOrderId', () => getRedPacketByGroupOrderId({ groupOrderId: '8008/../1' })],
    ['getRedPacketById', () => getRedPacketById({ redPacketId: '7001?x=1' })],
    ['getRedPacketHelp', () => getRedPacketHelp({ redPacketId: '7 001' })],
  ])
})

describe('a help group against the fake backend', () => {
  it('answers the order’s help request: the buyer first, avatars and names only, the money as on the order', async () => {
    const g = await group(ONE_FRIEND)
    // `beenJoinPeople` counts the buyer too, so 2 means one friend so far and 3 means complete.
    expect(g).toMatchObject({ groupOrderId: ONE_FRIEND, groupOrderStatus: 0, groupRedPacketMoney: '3.00', initiatorUserId: 1001, beenJoinPeople: 2 })
    // Comparing the sorted key lists makes the test fail if a further field about a member is ever
    // sent along.
    expect(g.groupOrderCorrelationList.map((m) => Object.keys(m).sort())).toEqual([
      ['headPic', 'nickName', 'userId'],
      ['headPic', 'nickName', 'userId'],
    ])
    expect(g.groupOrderCorrelationList.map((m) => m.userId)).toEqual([1001, 2001])
    expect(g.groupOrderEndTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await group(COMPLETE)).toMatchObject({ groupOrderStatus: 1, beenJoinPeople: 3 })
  })

  it('is the same record for another user and for a guest', async () => {
    const guest = await group(ONE_FRIEND)
    await contract.signIn(1002)
    // Signing in changes nothing in the record, so a guest sees the same group as a user.
    expect(await group(ONE_FRIEND)).toEqual(guest)
  })

  it('answers code 0 for a group that does not exist', async () => {
    expect((await getRedPacketByGroupOrderId({ groupOrderId: 1 })).code).toBe(0)
  })

  it('a first friend joins with a locked red packet of half the buyer’s, cut down to the cent; nothing is paid yet', async () => {
    await contract.signIn(1002)
    expect(await helpGroupOrder({ groupOrderId: ALONE })).toMatchObject({ code: 1 })
    const g = await group(ALONE)
    expect(g).toMatchObject({ groupOrderStatus: 0, beenJoinPeople: 2 })
    expect(g.groupOrderCorrelationList[1]).toEqual({ userId: 1002, headPic: '/media/avatar-1002.png', nickName: '穗穗' })
    // Half of the buyer's 0.58 is 29 cents. The 150 was there before the help.
    expect(lockedRedPackets(1002).map((i) => i.cents)).toEqual([29, 150])
    // The buyer's balance stays as it was, since one friend does not complete the group.
    expect(usable(1001)).toBe('58.20')
  })

  it('the second friend completes it: the buyer’s red packet goes into the usable 穗分 with a change record', async () => {
    await contract.signIn(1002)
    // Counted beforehand because 1002 already holds a packet of 150 cents, the same amount this
    // help earns.
    const before = lockedRedPackets(1002).length
    expect(await helpGroupOrder({ groupOrderId: ONE_FRIEND })).toMatchObject({ code: 1 })
    expect(await group(ONE_FRIEND)).toMatchObject({ groupOrderStatus: 1, beenJoinPeople: 3 })
    // 58.20 plus the group's 3.00. The change record below holds the same sum as 300 cents.
    expect(usable(1001)).toBe('61.20')
    expect(contract.backend.state.redPacket.data.changes.at(-1)).toMatchObject({ userId: 1001, description: '好友助力穗分到账', cents: 300 })
    expect(lockedRedPackets(1002)).toHaveLength(before + 1)
    // Half of the buyer's 300 cents, stamped with the clock's time in milliseconds.
    expect(lockedRedPackets(1002)[0]).toMatchObject({ cents: 150, at: T * 1000 })
  })

  it.each([
    ['self-help', 1001, ONE_FRIEND, '不能为自己助力', () => Promise.resolve()],
    ['a second help by the same user', 1002, ALONE, '您已为好友助力过了', () => helpGroupOrder({ groupOrderId: ALONE })],
    ['a third supporter', 1004, ONE_FRIEND, '好友助力已完成', async () => {
      // 1002 becomes the second friend and completes the group, so 1004 comes too late as the
      // third.
      await contract.signIn(1002)
      await helpGroupOrder({ groupOrderId: ONE_FRIEND })
    }],
    ['a late help, the clock moved past the window', 1002, ONE_FRIEND, '好友助力已结束', () => Promise.resolve(contract.backend.state.clock.advance(601 * MINUTE))],
    ['a help on a request that ran out', 1002, LAPSED, '好友助力已结束', () => Promise.resolve()],
    ['a help on no request', 1002, 1, '助力不存在', () => Promise.resolve()],
  ])('refuses %s with code 0 and changes nothing', async (_, userId, groupOrderId, message, before) => {
    await contract.signIn(userId)
    await before()
    // Signs in again because `before` may have switched the user, as the row with the third
    // supporter does. The sign-in ahead of `before` is needed too: the row with the second help
    // makes its first one as this user.
    await contract.signIn(userId)
    // For a request that does not exist there is no data, so both readings are undefined and still
    // compare as equal.
    const members = (await getRedPacketByGroupOrderId({ groupOrderId })).data?.groupOrderCorrelationList.length
    // Taken after `before`, because completing the group in the third supporter's row already pays
    // the buyer.
    const balance = usable(1001)
    const locked = lockedRedPackets(userId).length
    expect(await helpGroupOrder({ groupOrderId })).toMatchObject({ code: 0, message })
    expect((await getRedPacketByGroupOrderId({ groupOrderId })).data?.groupOrderCorrelationList.length).toBe(members)
    expect(usable(1001)).toBe(balance)
    expect(lockedRedPackets(userId)).toHaveLength(locked)
  })

  it('shows the completed request on the buyer’s order too', async () => {
    await contract.signIn(1002)
    await helpGroupOrder({ groupOrderId: ONE_FRIEND })
    // The group and the order have to agree: the friend who joined last must appear on the order
    // as well.
    const order = contract.backend.state.order.data.orders.find((o) => o.help?.groupOrderId === ONE_FRIEND)
    expect(order?.help?.members.map((m) => m.userId)).toEqual([1001, 2001, 1002])
  })
})

describe('a helper’s red packet against the fake backend', () => {
  const listed = async (redPacketStatus: RedPacketStatus) =>
    okData(await getRedPacketList({ startTime: null, endTime: today, pageNum: 1, pageSize: 10, redPacketStatus })).pageInfo.records
  // The history belongs to whoever is signed in, so call this as the helper. Unlock credits are
  // picked out by their exact description.
  const unlockCredits = async () =>
    okData(await getPageRedPacketHistoryList({ startTime: today, endTime: today, pageNum: 1, pageSize: 10 }))
      .records.filter((r) => r.description === '红包解锁到账')
      .map((r) => r.realChangeRedPacketMoney)
  // Leaves `userId` signed in, so a test has to sign the owner in again before it reads the
  // owner's lists.
  const unlockAs = async (userId: number, redPacketId: string | number) => {
    await contract.signIn(userId)
    return getRedPacketHelp({ redPacketId })
  }

  it('a friend’s help gives it a locked red packet on its red packets page; two other friends unlock it into its usable 穗分, once', async () => {
    await contract.signIn(1002)
    await helpGroupOrder({ groupOrderId: ALONE })
    // The newest packet is listed first, so this is the one just earned and not the older 1.50.
    const [earned] = await listed(RED_PACKET_STATUS.locked)
    expect(earned).toMatchObject({ realRedPacketMoney: '0.29', hasHelpedPeople: 0, redPacketStatus: 0 })
    const { redPacketId } = earned

    expect(await unlockAs(1001, redPacketId)).toMatchObject({ code: 1 })
    expect(await unlockAs(1004, redPacketId)).toMatchObject({ code: 1 })
    // Two unlocks are enough; the third friend gets code 0 and adds nothing.
    expect(await unlockAs(1005, redPacketId)).toMatchObject({ code: 0, message: '好友解锁已结束' })

    await contract.signIn(1002)
    expect((await listed(RED_PACKET_STATUS.locked)).map((r) => r.redPacketId)).not.toContain(redPacketId)
    // The packet has moved from the locked list to the unlocked one with both helpers counted.
    expect(await listed(RED_PACKET_STATUS.unlocked)).toEqual([expect.objectContaining({ redPacketId, realRedPacketMoney: '0.29', hasHelpedPeople: 2, redPacketStatus: 1 })])
    expect(usable(1002)).toBe('6.89')
    // A single credit of 0.29 shows that the packet was paid once, in spite of three attempts.
    expect(await unlockCredits()).toEqual(['0.29'])
  })
})
