/*
 * Checks the contribution totals, the paged history behind them and the list of invitees still to
 * verify, all on a backend whose clock is fixed. Dates are computed from that same clock, so the
 * ranges keep matching the seeded rows whenever the tests run. Amounts are compared as strings
 * with two decimals. Some tests first change the backend, through a client call or directly on its
 * state, and then read again, so the order of those steps matters.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getContributeCount, getContributeHistoryList, getMyGroupNoRealNameList, submitContributeFinish, type ContributeHistoryParams } from './contribution'

// 2023-11-14 22:13:20 UTC
const T = 1_700_000_000
const contract = useContract(T)
const signIn = contract.signIn

/**
 * Steps back in whole days of milliseconds and writes the date in the local time zone of the
 * process. In UTC `day(0)` is 2023-11-14 and `day(7)` is 2023-11-07; at UTC+8 the same instant is
 * already 2023-11-15. `getMonth` counts from 0, hence the + 1.
 */
const day = (daysAgo: number) => {
  const d = new Date(T * 1000 - daysAgo * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * `more` is spread last so that a test can replace any default. No `source` is set, which asks for
 * the changes of every source.
 */
const lastWeek = (more: Partial<ContributeHistoryParams> = {}): ContributeHistoryParams => ({ startTime: day(7), endTime: day(0), pageNum: 1, pageSize: 20, ...more })

describe('guests', () => {
  itRefusesGuests([
    ['getContributeCount', () => getContributeCount()],
    ['getContributeHistoryList', () => getContributeHistoryList(lastWeek())],
    ['getMyGroupNoRealNameList', () => getMyGroupNoRealNameList({ pageNum: 1, pageSize: 10 })],
  ])
})

describe('contribution totals', () => {
  // The total is the current value, not the sum of the sources: 20.80 + 11.20 + 13.00 is only
  // 45.00.
  it('answers the value now, today’s changes and what each source earned', async () => {
    await signIn(1001)
    expect(ok(await getContributeCount())).toEqual({
      realTotalContribution: '123.45',
      realTodayContribution: '1.90',
      realPersonalContribution: '20.80',
      realGroupContribution: '11.20',
      realPlatformContribution: '13.00',
    })
  })

  it('answers zeros for a user without changes', async () => {
    await signIn(1005)
    expect(ok(await getContributeCount())).toMatchObject({ realTotalContribution: '18000.00', realTodayContribution: '0.00', realGroupContribution: '0.00' })
  })
})

describe('contribution history', () => {
  // The week holds 24 rows, so page 1 has 20 and page 2 the other 4. Each balance includes its own
  // row's change: 123.45 less 0.50 is the 122.95 of the next older row, and less 0.10 is 122.85.
  it('pages the last seven days of every source by 20, newest first, each row with the balance after it', async () => {
    await signIn(1001)
    const first = ok(await getContributeHistoryList(lastWeek()))
    expect([first.records.length, first.current, first.pages]).toEqual([20, 1, 2])
    expect(first.records.slice(0, 3)).toEqual([
      { changeTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) as unknown, description: '每日签到', realChangeContribution: '0.50', realBalance: '123.45' },
      expect.objectContaining({ description: '阅读资讯', realChangeContribution: '0.10', realBalance: '122.95' }),
      expect.objectContaining({ description: '团队服务奖励', realChangeContribution: '1.20', realBalance: '122.85' }),
    ])
    const second = ok(await getContributeHistoryList(lastWeek({ pageNum: 2 })))
    expect([second.records.length, second.current, second.pages]).toEqual([4, 2, 2])
    expect(second.records.map((r) => r.realChangeContribution)).toContain('0.50')
  })

  // The counts add up to the 24 rows listed without a source: 17 + 4 + 3. `as const` keeps the
  // sources as literal types instead of widening them to number.
  it.each([
    [0, 17],
    [1, 4],
    [2, 3],
  ] as const)('source %i lists its own changes only', async (source, count) => {
    await signIn(1001)
    const page = ok(await getContributeHistoryList(lastWeek({ source })))
    expect(page.records).toHaveLength(count)
    if (source === 1) expect(page.records.map((r) => r.realChangeContribution)).toEqual(['1.20', '2.40', '0.80', '1.60'])
  })

  it('counts whole days of the range, both ends included, on the server clock', async () => {
    await signIn(1001)
    expect(ok(await getContributeHistoryList(lastWeek({ startTime: day(2), endTime: day(1) }))).records.map((r) => r.description)).toEqual([
      '观看广告',
      '平台共创奖励',
      '每日签到',
      '购物奖励',
      '福利卡兑换',
      '团队服务奖励',
      '分享奖励',
    ])
    // a signed loss and a change of nothing as the server writes them
    expect(ok(await getContributeHistoryList(lastWeek({ startTime: day(3), endTime: day(2) }))).records.map((r) => r.realChangeContribution)).toContain('-5.00')
    // Start and end are the same day and rows still come back, so the end date covers its whole
    // day rather than stopping at its first moment.
    expect(ok(await getContributeHistoryList(lastWeek({ startTime: day(3), endTime: day(3) }))).records.map((r) => r.realChangeContribution)).toContain('0.00')
  })

  // `as never` gets the invalid source past the type check so that it reaches the server. The
  // second date has the right shape but does not exist, so a check of the pattern alone would
  // accept it. Both refusals resolve with code 0.
  it.each([
    ['a source that is none', { source: 3 as never }],
    ['a day that is no date', { startTime: '2023-02-30' }],
  ])('refuses %s', async (_name, more) => {
    await signIn(1001)
    await expect(getContributeHistoryList(lastWeek(more))).resolves.toMatchObject({ code: 0 })
  })

  it('lists another user’s changes only for them', async () => {
    await signIn(1002)
    expect(ok(await getContributeHistoryList(lastWeek())).records.map((r) => r.description)).toEqual(['每日签到', '阅读资讯', '浏览商品'])
  })

  it('a rewarded task comes first, its balance the new value', async () => {
    await signIn(1002)
    ok(await submitContributeFinish({ taskId: 2, articleId: 41 }))
    // Read only after the task is finished: its 0.20 raises the balance from 3.00 to 3.20, and
    // today's total becomes 0.70, which includes 0.50 from before.
    const [newest, next] = ok(await getContributeHistoryList(lastWeek())).records
    expect(newest).toMatchObject({ description: '分享奖励', realChangeContribution: '0.20', realBalance: '3.20' })
    expect(next).toMatchObject({ description: '每日签到', realBalance: '3.00' })
    expect(ok(await getContributeCount()).realTodayContribution).toBe('0.70')
  })
})

describe('invitees without the real-name check', () => {
  it('lists the direct invitees still to verify, phone masked, with the time they signed up', async () => {
    await signIn(1001)
    const page = ok(await getMyGroupNoRealNameList({ pageNum: 1, pageSize: 10 }))
    expect(page.list).toEqual([{ headPic: '/media/avatar-1002.png', nickName: '穗穗', phone: '138****0002', createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) as unknown }])
    expect(page.isLastPage).toBe(true)
  })

  it('drops an invitee once verified; a user whose invitees all are has none', async () => {
    await signIn(1001)
    // Changes the backend state directly, with no client call. User 1002 was the only invitee
    // listed for 1001, so the list becomes empty.
    contract.backend.state.user.verifyRealName(1002, '穗*', '穗穗')
    expect(ok(await getMyGroupNoRealNameList({ pageNum: 1, pageSize: 10 })).list).toEqual([])
    await signIn(1005)
    expect(ok(await getMyGroupNoRealNameList({ pageNum: 1, pageSize: 10 })).list).toEqual([])
  })

  it('pages by the size asked, the latest sign-up first', async () => {
    await signIn(1001)
    const users = contract.backend.state.user
    // The 11 new users join the one seeded invitee, making 12: a page of 10 and a page of 2. The
    // running number is padded to four digits and returns at the end of the nickname, so the last
    // one registered, `i` = 10, heads page 1, while the first one and the seeded invitee close
    // page 2.
    for (let i = 0; i < 11; i++) users.register({ phone: `1390000${String(i).padStart(4, '0')}`, headPic: '', recId: 'AB7' })
    const first = ok(await getMyGroupNoRealNameList({ pageNum: 1, pageSize: 10 }))
    expect([first.list.length, first.isLastPage]).toEqual([10, false])
    expect(first.list[0].nickName).toBe('枫糖0010')
    const second = ok(await getMyGroupNoRealNameList({ pageNum: 2, pageSize: 10 }))
    expect([second.list.map((r) => r.nickName), second.isLastPage]).toEqual([['枫糖0000', '穗穗'], true])
  })
})
