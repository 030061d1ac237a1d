/*
 * Runs the red-packet client functions against the in-memory fake backend that `useContract`
 * provides, with the clock starting at `T`. A test signs a user in, calls the client as that
 * session, and checks the unwrapped page or the raw `code` of a refusal. The session decides whose
 * rows come back, so tests about two users switch it midway by signing in again. Balances and
 * seeded ids are read from the backend's state and fixtures, beside the client, to confirm what an
 * answer implies.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { RED_PACKET_IDS } from '~mock/fixtures/coupons'
import { dayText, DAY_MS } from '~mock/lib/days'
import {
  getPageRedPacketHistoryList,
  getRedPacketHelp,
  getRedPacketIncomePageList,
  getRedPacketList,
  RECORD_TYPE,
  RED_PACKET_STATUS,
  type RedPacketListSearch,
  type RedPacketSearch,
} from './red-packet'

/**
 * Seconds, as the contract takes them; the day helpers work in milliseconds, hence the factor of
 * 1000 below.
 */
const T = 1_700_000_000
const contract = useContract(T)
const now = T * 1000
/**
 * Worked out once at load, so it does not follow when a test advances the backend's clock.
 */
const today = dayText(now)

/**
 * Both bounds are day texts, not instants: `lastDays(0)` starts and ends today and so asks for
 * today's rows alone.
 */
const lastDays = (days: number) => ({ startTime: dayText(now - days * DAY_MS), endTime: today })
/**
 * The search is spread last, so a test can override the thirty days or the type. A page size of
 * 100 keeps the seeded history on one page, which lets the paging test use this result as the full
 * list to compare with.
 */
const changes = async (search: Partial<RedPacketSearch> = {}) =>
  okData(await getPageRedPacketHistoryList({ ...lastDays(30), recordType: null, pageNum: 1, pageSize: 100, ...search })).records

describe('guests', () => {
  itRefusesGuests([
    ['getPageRedPacketHistoryList', () => getPageRedPacketHistoryList({ ...lastDays(7), pageNum: 1, pageSize: 10 })],
    ['getRedPacketIncomePageList', () => getRedPacketIncomePageList({ pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: today })],
    ['getRedPacketList', () => getRedPacketList({ pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: today })],
  ])
})

describe('the 穗分 change history against the fake backend', () => {
  it('the last seven days show some changes, the month more, newest first, signed as the server writes them', async () => {
    await contract.signIn(1001)
    const week = await changes(lastDays(7))
    const month = await changes()
    expect(week.length).toBeGreaterThan(0)
    expect(month.length).toBeGreaterThan(week.length)
    // `map` builds a fresh array each time, so the in-place `sort` cannot disturb the actual
    // value. Sorting as text gives time order only while the times are written year first with
    // padded fields.
    expect(month.map((r) => r.changeTime)).toEqual(month.map((r) => r.changeTime).sort().reverse())
    expect(month.map((r) => r.realChangeRedPacketMoney)).toContain('-50.00')
    // The amount must be text with two decimals and at most a minus sign: "-50.00" passes, while
    // "+3.50" or "3.5" would not.
    expect(month.every((r) => /^-?\d+\.\d\d$/.test(String(r.realChangeRedPacketMoney)))).toBe(true)
  })

  // The last row matters because its type is 0: a filter that took a falsy type for "no type"
  // would answer the whole history and fail here. That type also covers two descriptions, where
  // the others have one.
  it.each([
    ['拼中补贴', RECORD_TYPE.won, ['拼中补贴']],
    ['未拼中补贴', RECORD_TYPE.notWon, ['未拼中补贴']],
    ['团队收益', RECORD_TYPE.team, ['团队收益']],
    ['金穗换入', RECORD_TYPE.grainExchange, ['穗分换入金穗']],
    ['其他', RECORD_TYPE.other, ['提现', '提现退回']],
  ])('the type %s answers only its own changes', async (_, recordType, descriptions) => {
    await contract.signIn(1001)
    const rows = await changes({ recordType })
    // `every` is true for an empty list, so this check keeps the next one from passing on no rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => descriptions.includes(r.description))).toBe(true)
  })

  it('"" and no type both answer every type', async () => {
    await contract.signIn(1001)
    expect(await changes({ recordType: '' })).toEqual(await changes())
  })

  it('pages by ten', async () => {
    await contract.signIn(1001)
    const first = okData(await getPageRedPacketHistoryList({ ...lastDays(30), pageNum: 1, pageSize: 10 }))
    const second = okData(await getPageRedPacketHistoryList({ ...lastDays(30), pageNum: 2, pageSize: 10 }))
    // Two pages of ten mean 11 to 20 changes in the month. Joining both pages and comparing with
    // the unpaged list catches a row that is repeated, dropped or out of order at the boundary.
    expect(first).toMatchObject({ current: 1, pages: 2 })
    expect(first.records).toHaveLength(10)
    expect([...first.records, ...second.records]).toEqual(await changes())
  })

  it('answers only the session’s changes', async () => {
    await contract.signIn(1002)
    expect((await changes()).map((r) => r.description)).toEqual(['未拼中补贴', '返利购商品穗分到账'])
  })

  // The casts get values past the compiler that the types forbid, so that the server's own check
  // is reached.
  it.each([
    ['a type that is no number', { recordType: 'all' as unknown as 0 }],
    ['a date in another form', { startTime: '2023年11月01日' }],
  ])('refuses %s', async (_, search) => {
    await contract.signIn(1001)
    // A refusal resolves with code 0 in the envelope; the promise does not reject, so the raw
    // answer is inspected instead of being unwrapped.
    expect((await getPageRedPacketHistoryList({ ...lastDays(7), pageNum: 1, pageSize: 10, ...search })).code).toBe(0)
  })
})

describe('the pending 穗分 against the fake backend', () => {
  it('lists what is still to arrive, each due seven days after it was earned; 1001’s add up to its pending amount', async () => {
    await contract.signIn(1001)
    const page = okData(await getRedPacketIncomePageList({ startTime: null, pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: today }))
    expect(page).toMatchObject({ current: 1, pages: 1 })
    // 3.50 + 5.00 + 3.50 = 12.00, the pending total kept on the user record and checked below.
    expect(page.records.map((r) => r.realRedPacketMoney)).toEqual(['3.50', '5.00', '3.50'])
    // A row's `endTime` is its due day, whereas the search's `endTime` is today. Rows due later
    // still come back, so the search bound is not applied to the due day.
    expect(page.records.every((r) => r.endTime > today)).toBe(true)
    expect(contract.backend.state.user.recordOf(1001)?.redpackToIncome).toBe('12.00')
  })

  it('a start day leaves out what was earned before it', async () => {
    await contract.signIn(1001)
    const page = okData(await getRedPacketIncomePageList({ ...lastDays(2), pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: today }))
    expect(page.records).toHaveLength(1)
  })

  it('once due it is no longer pending; another user has none', async () => {
    await contract.signIn(1001)
    // Eight days is one more than the seven a credit waits, so even something earned today is past
    // due.
    contract.kit.system.advance(8 * DAY_MS)
    // Plays "today" for the moved clock, since `today` still names the starting day.
    const later = dayText(now + 8 * DAY_MS)
    expect(okData(await getRedPacketIncomePageList({ pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: later })).records).toEqual([])
    await contract.signIn(1002)
    expect(okData(await getRedPacketIncomePageList({ pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: later })).records).toEqual([])
  })
})

describe('the red packets earned by helping friends against the fake backend', () => {
  const { waiting, oneFriend, unlocked, othersOneFriend } = RED_PACKET_IDS
  const redPackets = async (search: Partial<RedPacketListSearch> = {}) =>
    okData(await getRedPacketList({ startTime: null, pageNum: 1, pageSize: 10, redPacketStatus: RED_PACKET_STATUS.locked, endTime: today, ...search })).pageInfo
  const ids = async (search: Partial<RedPacketListSearch> = {}) => (await redPackets(search)).records.map((r) => r.redPacketId)
  // Takes the user id and reads the state directly, so it works whoever is signed in.
  // `unlockCredits` below goes through the client and sees only the current session's changes.
  const usable = (userId: number) => contract.backend.state.user.recordOf(userId)?.realUserRedPacket
  const unlockCredits = async () => (await changes(lastDays(0))).filter((r) => r.description === '红包解锁到账').map((r) => r.realChangeRedPacketMoney)

  it('answers the locked ones inside pageInfo, newest first, with the friends who helped so far', async () => {
    await contract.signIn(1001)
    const page = await redPackets()
    expect(page).toMatchObject({ current: 1, pages: 1 })
    expect(page.records.map(({ redPacketId, realRedPacketMoney, hasHelpedPeople, redPacketStatus }) => [redPacketId, realRedPacketMoney, hasHelpedPeople, redPacketStatus])).toEqual([
      [waiting, '1.20', 0, 0],
      [oneFriend, '0.85', 1, 0],
    ])
    expect(page.records.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.createTime))).toBe(true)
  })

  // The last row sends a type that the change history would filter by; this list has to ignore it
  // and still answer both locked packets.
  it.each([
    ['status 1: the unlocked one', { redPacketStatus: RED_PACKET_STATUS.unlocked }, [unlocked]],
    ['a start day leaves out the older ones', lastDays(1), [waiting]],
    ['a type from the change filter changes nothing', { recordType: RECORD_TYPE.won }, [waiting, oneFriend]],
  ])('%s', async (_, search, expected) => {
    await contract.signIn(1001)
    expect(await ids(search)).toEqual(expected)
  })

  it('answers only the session’s red packets', async () => {
    await contract.signIn(1002)
    expect(await ids()).toEqual([othersOneFriend])
  })

  it.each([
    ['another status', { redPacketStatus: 2 as unknown as 0 }],
    ['a date in another form', { startTime: '2023/11/01' }],
  ])('refuses %s', async (_, search) => {
    await contract.signIn(1001)
    expect((await getRedPacketList({ pageNum: 1, pageSize: 10, redPacketStatus: 0, endTime: today, ...search })).code).toBe(0)
  })

  it('the second friend’s unlock unlocks it and credits its cents to the usable 穗分 with a change, once', async () => {
    // `oneFriend` is seeded with one helper, so this help is the second and completes it.
    await contract.signIn(1002)
    expect(await getRedPacketHelp({ redPacketId: oneFriend })).toMatchObject({ code: 1 })
    await contract.signIn(1001)
    expect(await ids()).toEqual([waiting])
    expect(await ids({ redPacketStatus: RED_PACKET_STATUS.unlocked })).toEqual([oneFriend, unlocked])
    // 58.20 before the unlock plus the packet's 0.85 makes 59.05.
    expect(usable(1001)).toBe('59.05')
    expect((await changes(lastDays(0)))[0]).toMatchObject({ description: '红包解锁到账', realChangeRedPacketMoney: '0.85' })
    expect(await unlockCredits()).toEqual(['0.85'])
    // A third friend comes too late: the help is refused, and the balance and the single credit
    // must stay as they were.
    await contract.signIn(1004)
    expect((await getRedPacketHelp({ redPacketId: oneFriend })).code).toBe(0)
    await contract.signIn(1001)
    expect(usable(1001)).toBe('59.05')
    expect(await unlockCredits()).toEqual(['0.85'])
  })

  it('a first friend’s unlock only counts; a friend’s new red packet starts locked', async () => {
    await contract.signIn(1002)
    expect(await getRedPacketHelp({ redPacketId: waiting })).toMatchObject({ code: 1 })
    // The amount is in cents, so 45 is listed as '0.45'. The packet goes straight into the state,
    // and the session is still 1002, whose list is read next.
    const added = contract.backend.state.coupon.addLocked(1002, 'redPacket', 45, '好友助力奖励')
    expect((await redPackets()).records.map((r) => [r.redPacketId, r.realRedPacketMoney, r.hasHelpedPeople])).toEqual([
      [added.id, '0.45', 0],
      [othersOneFriend, '1.50', 1],
    ])
    await contract.signIn(1001)
    expect((await redPackets()).records.map((r) => [r.redPacketId, r.hasHelpedPeople, r.redPacketStatus])).toEqual([
      [waiting, 1, 0],
      [oneFriend, 1, 0],
    ])
    // One help credits nothing, so the 1.20 stays out of the balance. The figure is the seeded one
    // although the previous test raised it to 59.05: tests do not inherit each other's state.
    expect(usable(1001)).toBe('58.20')
    expect(usable(1002)).toBe('6.60')
  })
})
