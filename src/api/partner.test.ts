/*
 * Runs the partner client against a fake backend whose clock is tied to T, so the expected figures
 * depend on both the seeded users and that moment. A typical test signs in, calls client functions
 * and compares the answers, with the control route changing server state in between. Tests need
 * the seeded state at their start: user 1004's application is expected to be rejected again after
 * earlier tests have filed it. The last table calls applyStateOf directly on hand-made answers and
 * needs no session.
 */
import { describe, expect, it } from 'vitest'
import { itRefusesGuests, useContract } from '@/test/contract-tables'
import { okData } from '@/test/contract-calls'
import { dayText, DAY_MS } from '~mock/lib/days'
import { compareAmounts, sumAmounts } from '@/utils/money'
import {
  APPLY_STATE,
  applyStateOf,
  getApplyDetail,
  getApplyStateDetail,
  getBonus,
  getBonusRecordList,
  getBonusStatistics,
  getFindByUserId,
  getFindPartnerPrivilege,
  getFindReleaseRecord,
  getGoldAmbergrainRecordList,
  getMerchantStatistics,
  getMerchantStatisticsDetail,
  setUserPartnerApply,
  type PartnerApplication,
} from './partner'

/**
 * Seconds, while DAY_MS and dayText work in milliseconds; hence the factor 1000 in `now`.
 */
const T = 1_700_000_000
const contract = useContract(T)
const now = T * 1000

/**
 * Reads only the first page of ten rows, so the check that a month holds more rows than a week
 * works only while the week has fewer than ten.
 */
const gold = async (days: number, userId: number) =>
  okData(await getGoldAmbergrainRecordList({ startTime: dayText(now - days * DAY_MS), endTime: dayText(now), ambergrainType: 2, pageNum: 1, pageSize: 10, userId }))

/**
 * Both end days count: 7 days back gives eight daily releases, 0 gives one. The envelope is
 * returned unopened so that refusals can be checked too.
 */
const releases = (days: number, userId: number | string = 1001, end = now) => getFindReleaseRecord({ userId, date: dayText(end - days * DAY_MS), endDate: dayText(end) })

/**
 * Bypasses the client and returns the raw Response, because these routes report refusals by HTTP
 * status, not by an envelope code. The body is `unknown` so malformed ones can be sent.
 */
async function control(path: string, body: unknown): Promise<Response> {
  return contract.backend.app.request(`/__mock/${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
}

/**
 * Valid as it stands, so when a test changes one field, a refusal can be put down to that field.
 */
const application = (change: Partial<PartnerApplication> = {}): PartnerApplication => ({
  name: '陈穗禾',
  age: '32',
  gender: 1,
  phone: '13800000004',
  weChat: 'suihe_chen',
  job: '社区零售',
  addressListStr: '浙江省-杭州市-西湖区',
  detailAddress: '文三路100号',
  applyRemark: '',
  ...change,
})

/**
 * The envelope is passed on whole because the state is its code; 53215 to 53218 are ordinary
 * answers here, not failures.
 */
const stateOf = async () => applyStateOf(await getApplyStateDetail())

describe('guests', () => {
  // One row for each request function of the client; a new one needs its own row. The calls are
  // wrapped in functions so that nothing is sent while the table is being built.
  itRefusesGuests([
    ['getGoldAmbergrainRecordList', () => gold(7, 1001)],
    ['getFindByUserId', () => getFindByUserId({ userId: 1001 })],
    ['getFindPartnerPrivilege', () => getFindPartnerPrivilege({ userId: 1001 })],
    ['getFindReleaseRecord', () => releases(7)],
    ['getApplyStateDetail', () => getApplyStateDetail()],
    ['setUserPartnerApply', () => setUserPartnerApply(application())],
    ['getApplyDetail', () => getApplyDetail()],
    ['getBonusStatistics', () => getBonusStatistics()],
    ['getBonus', () => getBonus()],
    ['getBonusRecordList', () => getBonusRecordList({ startTime: '2023-11-01 00:00:00', endTime: '2023-11-14 23:59:59', pageNum: 1, pageSize: 10 })],
    ['getMerchantStatistics', () => getMerchantStatistics()],
    ['getMerchantStatisticsDetail', () => getMerchantStatisticsDetail({ merchantId: 9101, pageNum: 1, pageSize: 10 })],
  ])
})

describe('the gold vault history against the fake backend', () => {
  it('the partner’s changes by range, in the list shape, newest first', async () => {
    await contract.signIn(1001)
    const week = await gold(7, 1001)
    const month = await gold(30, 1001)
    expect(week.list.length).toBeGreaterThan(0)
    expect(month.list.length).toBeGreaterThan(week.list.length)
    expect(month).toMatchObject({ pageNum: 1, pages: 1 })
    // Text order equals time order for fixed-width date-times, so sorting and reversing gives
    // newest first. The second map makes a fresh array, which keeps the in-place sort away from
    // the answer under test.
    expect(month.list.map((r) => r.changeTime)).toEqual(month.list.map((r) => r.changeTime).sort().reverse())
    expect(month.list[0]).toMatchObject({ description: '黄金仓每日转化', realChangeAmbergrain: '-1.50' })
  })

  it('answers the session’s own vault, whatever user the query names', async () => {
    await contract.signIn(1001)
    // The id in the query is ignored here, not refused: partner 1001 naming 1004 still gets their
    // own rows, and 1004 naming 1001 gets an empty list.
    expect(await gold(30, 1004)).toEqual(await gold(30, 1001))
    await contract.signIn(1004)
    expect((await gold(30, 1001)).list).toEqual([])
  })
})

describe('the partner record and privileges', () => {
  it('answers the partner: the vault figures, the standing and the join time', async () => {
    await contract.signIn(1001)
    const record = okData(await getFindByUserId({ userId: 1001 }))
    expect(record).toMatchObject({ realName: '林枫', signType: 1, realGoldAmbergrain: '150.00', realReleasedAmbergrain: '45.00', realReleaseDailyCount: '1.50' })
    expect(record.signTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const rows = okData(await getFindPartnerPrivilege({ userId: '1001' }))
    expect(rows.map((r) => r.partnerPrivilegeTitle)).toHaveLength(6)
    expect(rows[0].partnerPrivilegePic).toMatch(/^\/media\//)
  })

  it.each([
    ['another user', 1004],
    ['no user', undefined],
  ])('refuses %s in the query', async (_name, userId) => {
    await contract.signIn(1001)
    const query = userId === undefined ? {} : { userId }
    // `?? ''` keeps undefined from reaching the helper, whose default of 1001 would turn the call
    // into a permitted one for the signed-in partner.
    for (const res of [await getFindByUserId(query as { userId: number }), await getFindPartnerPrivilege(query as { userId: number }), await releases(7, userId ?? '')]) {
      expect(res).toMatchObject({ code: 0, data: null })
    }
  })

  it('refuses a user who is no partner, asking for themself', async () => {
    await contract.signIn(1004)
    // The user names their own id, so the refusal comes from not being a partner and not from a
    // mismatch with the session.
    expect((await getFindByUserId({ userId: 1004 })).code).toBe(0)
    expect((await getFindPartnerPrivilege({ userId: 1004 })).code).toBe(0)
    expect((await getBonusStatistics()).code).toBe(0)
    expect((await getBonus()).code).toBe(0)
  })

  it('releases one day’s count a day on the server clock', async () => {
    await contract.signIn(1001)
    const week = okData(await releases(7))
    expect(week).toHaveLength(8)
    // A release is positive in this list, while the vault history shows the same kind of daily
    // change as -1.50.
    expect(week[0]).toMatchObject({ description: '黄金仓每日转化', realChangeAmbergrain: '1.50' })
    expect(week.map((r) => r.changeTime)).toEqual(week.map((r) => r.changeTime).sort().reverse())

    // Moving the clock one day shifts one daily count of 1.50 from the vault to the released
    // total: 150.00 becomes 148.50 and 45.00 becomes 46.50.
    expect((await control('clock', { ms: DAY_MS })).status).toBe(200)
    expect(okData(await getFindByUserId({ userId: 1001 }))).toMatchObject({ realGoldAmbergrain: '148.50', realReleasedAmbergrain: '46.50' })
    // `now` stays fixed when the server clock moves, so the new day has to be passed as the end of
    // the range.
    const moved = okData(await releases(0, 1001, now + DAY_MS))
    expect(moved).toHaveLength(1)
    expect(moved[0].changeTime?.slice(0, 10)).toBe(dayText(now + DAY_MS))
  })

  it('refuses a range that is no pair of days', async () => {
    await contract.signIn(1001)
    expect(await getFindReleaseRecord({ userId: 1001, date: '2023/11/01', endDate: dayText(now) })).toMatchObject({ code: 0 })
  })

  it('the standing comes from the control route; a user who is no partner or a bad body is refused', async () => {
    await contract.signIn(1001)
    expect((await control('partner/sign', { userId: 1001, signType: 2 })).status).toBe(200)
    expect(okData(await getFindByUserId({ userId: 1001 })).signType).toBe(2)
    expect((await control('partner/sign', { userId: 1004, signType: 2 })).status).toBe(404)
    expect((await control('partner/sign', { userId: 1001, signType: '2' })).status).toBe(400)
  })
})

describe('the application', () => {
  it('a rejected application: its reason in the state answer, the stored record, filed again once', async () => {
    await contract.signIn(1004)
    expect(await stateOf()).toEqual({ state: APPLY_STATE.rejected, reason: '所在地区合伙人名额已满，请更换注册地址' })
    expect(okData(await getApplyDetail())).toMatchObject({ name: '陈穗禾', gender: 1, addressListStr: '江西省-南昌市-东湖区', applyRemark: '经营社区超市五年' })

    expect(await setUserPartnerApply(application())).toMatchObject({ code: 1 })
    expect(await stateOf()).toEqual({ state: APPLY_STATE.reviewing, reason: '' })
    // The new filing replaces the whole record, so the seeded remark gives way to "".
    expect(okData(await getApplyDetail())).toEqual(application())
    // While an application is under review a second one is refused, and the stored job shows that
    // the refused filing changed nothing.
    expect((await setUserPartnerApply(application({ job: '批发' }))).code).toBe(0)
    expect(okData(await getApplyDetail()).job).toBe('社区零售')
  })

  it('staff decide it by the control route; an approved one is not filed again', async () => {
    await contract.signIn(1004)
    await setUserPartnerApply(application())
    expect((await control('partner/apply', { userId: 1004, status: 'approved' })).status).toBe(200)
    expect((await stateOf()).state).toBe(APPLY_STATE.approved)
    expect((await setUserPartnerApply(application())).code).toBe(0)
    // A decided application cannot be decided again (409). That differs from a user with no
    // application (404) and from an unknown status word (400).
    expect((await control('partner/apply', { userId: 1004, status: 'rejected', rejectReason: 'x' })).status).toBe(409)
    expect((await control('partner/apply', { userId: 1002, status: 'approved' })).status).toBe(404)
    expect((await control('partner/apply', { userId: 1004, status: 'maybe' })).status).toBe(400)
  })

  it('a rejection by staff carries its reason', async () => {
    await contract.signIn(1004)
    await setUserPartnerApply(application())
    await control('partner/apply', { userId: 1004, status: 'rejected', rejectReason: '资料不全' })
    expect(await stateOf()).toEqual({ state: APPLY_STATE.rejected, reason: '资料不全' })
  })

  it('no application yet: 53215 and nothing stored', async () => {
    await contract.signIn(1002)
    expect(await stateOf()).toEqual({ state: APPLY_STATE.none, reason: '' })
    expect((await getApplyDetail()).code).toBe(0)
  })

  it('a user without real-name verification is refused', async () => {
    await contract.signIn(1002)
    // The message is checked as well because code 0 is also the answer to a malformed field.
    expect(await setUserPartnerApply(application({ phone: '13800000002' }))).toMatchObject({ code: 0, message: '账号还未实名，请先完成实名' })
    expect((await stateOf()).state).toBe(APPLY_STATE.none)
  })

  // Each row breaks one rule. "浙江省--西湖区" still splits into three parts at "-", so counting parts
  // is not enough: the empty city must be noticed. The remark of 201 characters is one over the
  // limit.
  it.each<[string, Partial<PartnerApplication> | Record<string, unknown>]>([
    ['a phone of 10 digits', { phone: '1380000000' }],
    ['a phone that is no mobile number', { phone: '23800000000' }],
    ['an age "1a"', { age: '1a' }],
    ['an age of three digits', { age: '100' }],
    ['no region', { addressListStr: '' }],
    ['half a region', { addressListStr: '浙江省--西湖区' }],
    ['gender 2', { gender: 2 }],
    ['no name', { name: ' ' }],
    ['a remark over 200 characters', { applyRemark: '字'.repeat(201) }],
  ])('%s is refused and nothing is filed', async (_name, change) => {
    await contract.signIn(1004)
    expect((await setUserPartnerApply({ ...application(), ...change })).code).toBe(0)
    // Rejected is the seeded state of user 1004; a filing that got through would read as
    // reviewing.
    expect((await stateOf()).state).toBe(APPLY_STATE.rejected)
  })
})

describe('the bonus ledger', () => {
  it('the figures and the withdrawable cents agree with the changes', async () => {
    await contract.signIn(1001)
    // The usable bonus is the sum less what was used and withdrawn: 1280.50 - 200.00 - 300.00 =
    // 780.50, which getBonus gives as 78050 cents.
    expect(okData(await getBonusStatistics())).toEqual({ realBonusSum: '1280.50', realUsedBonus: '200.00', realWithdrewBonus: '300.00', realUsableBonus: '780.50' })
    expect(okData(await getBonus())).toBe(78050)
  })

  it('the changes of whole days, newest first, signed', async () => {
    await contract.signIn(1001)
    const week = okData(await getBonusRecordList({ startTime: `${dayText(now - 7 * DAY_MS)} 00:00:00`, endTime: `${dayText(now)} 23:59:59`, pageNum: 1, pageSize: 10 }))
    expect(week.list.map((r) => [r.description, r.realChangeBonusMoney])).toEqual([
      ['招商奖金', '+120.50'],
      ['奖金提现', '-300.00'],
      ['奖金抵扣订单', '-200.00'],
    ])
    // Plain days without a time are accepted as range ends too.
    const month = okData(await getBonusRecordList({ startTime: dayText(now - 30 * DAY_MS), endTime: dayText(now), pageNum: 1, pageSize: 10 }))
    expect(month.list).toHaveLength(6)
    expect((await getBonusRecordList({ startTime: 'abc', endTime: dayText(now), pageNum: 1, pageSize: 10 })).code).toBe(0)
  })
})

describe('the stores and their settlements', () => {
  const settlements = (merchantId: number | string, pageNum = 1) => getMerchantStatisticsDetail({ merchantId, pageNum, pageSize: 10 })

  it.each([
    [1001, ['甲店', '乙店', '丙店']],
    [1009, ['丁店']],
    [1010, ['戊店', '己店', '庚店', '辛店']],
  ])('partner %i has the stores %j, each with the sum of its settlements', async (userId, names) => {
    await contract.signIn(userId)
    const stores = okData(await getMerchantStatistics())
    expect(stores.map((s) => s.merchantName)).toEqual(names)
    for (const store of stores) {
      // A page of 100 holds all of a store's settlements; with the usual ten, store 9101 would
      // lose four of its 14 rows and the sum would fall short.
      const rows = okData(await getMerchantStatisticsDetail({ merchantId: store.merchantId ?? '', pageNum: 1, pageSize: 100 })).list
      expect(compareAmounts(store.bonus, sumAmounts(...rows.map((r) => r.realBonus)))).toBe(0)
    }
  })

  it('settles each month on the 1st of the next, newest first, ten to a page', async () => {
    await contract.signIn(1001)
    const first = okData(await settlements(9101))
    expect(first).toMatchObject({ pageNum: 1, pages: 2 })
    expect(first.list).toHaveLength(10)
    const today = new Date(now)
    // Months count from 0, so the final + 1 gives the calendar number: in November getMonth() is
    // 10, the date built is 1 October, and the result is 10. In January the month -1 rolls back to
    // December.
    const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1).getMonth() + 1
    expect(first.list[0]).toMatchObject({ titleMonth: lastMonth, date: `${dayText(new Date(today.getFullYear(), today.getMonth(), 1).getTime())} 00:00:00`, realBonus: '320.00' })
    expect(first.list[1].realBonus).toBe('313.00')
    expect(okData(await settlements(9101, 2)).list).toHaveLength(4)
    // A store of the partner without settlements answers an empty list, whereas a store that is
    // not theirs is refused.
    expect(okData(await settlements(9103)).list).toEqual([])
  })

  it.each([
    ['another partner’s store', 9201],
    ['no store', ''],
    ['a store that is none', 1],
  ])('refuses %s', async (_, merchantId) => {
    await contract.signIn(1001)
    expect(await settlements(merchantId)).toMatchObject({ code: 0, data: null })
  })

  it('refuses a user who is no partner', async () => {
    await contract.signIn(1004)
    expect((await getMerchantStatistics()).code).toBe(0)
  })
})

describe('applyStateOf', () => {
  // A reason is read only when the code is 53218 and the data is text, so 'x' under 53216 is
  // dropped. Code 1 is outside the four states and gives null, as does a missing answer.
  it.each<[unknown, ReturnType<typeof applyStateOf>]>([
    [{ code: 53215, data: null, message: '' }, { state: 53215, reason: '' }],
    [{ code: 53218, data: '资料不全', message: '' }, { state: 53218, reason: '资料不全' }],
    [{ code: 53218, data: { why: 1 }, message: '' }, { state: 53218, reason: '' }],
    [{ code: 53216, data: 'x', message: '' }, { state: 53216, reason: '' }],
    [{ code: 1, data: null, message: '' }, { state: null, reason: '' }],
    [null, { state: null, reason: '' }],
  ])('%j reads as %j', (res, read) => {
    expect(applyStateOf(res as Parameters<typeof applyStateOf>[0])).toEqual(read)
  })
})
