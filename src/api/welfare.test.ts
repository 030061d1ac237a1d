/*
 * Checks the welfare cards against the fake backend: the offers, the user's bag, the holding
 * limits, purchases and what happens when a card runs out. The clock starts at 15:00 on a sale day
 * and is moved by hand, because a card's state, its remaining days and the return of its price all
 * depend on server time. Answers of the client calls are compared with balances read straight from
 * the backend state. Tests sign in before they call, and the expected amounts build on the
 * starting data of users 1001, 1002 and 1004.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { HIDDEN_VALUE } from '~mock/state/control'
import { getMealList, getMealPreposition, getMonthCardMax, getMyMealList, setMealBuy } from './contribution'

const DAY_MS = 86_400_000
/** 15:00 local time: the day's sale is open. */
const AFTERNOON = new Date(2024, 5, 3, 15, 0, 0).getTime()
/**
 * The contract takes its start time in seconds, while the other times here are in milliseconds.
 */
const contract = useContract(AFTERNOON / 1000)
const signIn = contract.signIn
const CODE = '246810'

/**
 * A function, so the state is looked up at the moment of use and not when the module loads.
 */
const state = () => contract.backend.state
/**
 * The usable balance first, then the total, both as text with two decimals; for an unknown user
 * both are undefined.
 */
const grainOf = (userId: number) => {
  const user = state().user.recordOf(userId)
  return [user?.realUsableAmbergrain, user?.realTotalAmbergrain]
}
/**
 * Moves the server clock forward by ms from where it stands, so successive calls add up; setNow
 * sets an absolute time instead.
 */
const moveClock = (ms: number) =>
  contract.backend.app.request('/__mock/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms }) })
const bag = async () => ok(await getMyMealList({ pageNum: 1, pageSize: 10 })).list
const firstPage = { pageNum: 1, pageSize: 10 }

describe('guests', () => {
  itRefusesGuests([
    ['getMealList', () => getMealList(firstPage)],
    ['getMyMealList', () => getMyMealList(firstPage)],
    ['getMonthCardMax', () => getMonthCardMax()],
    ['getMealPreposition', () => getMealPreposition({ cardId: 1 })],
    ['setMealBuy', () => setMealBuy({ cardId: 1, code: CODE })],
  ])
})

describe('the offers, the bag and the limits', () => {
  it('lists the four kinds with their stock and prices; the dearest is sold out', async () => {
    await signIn(1001)
    const page = ok(await getMealList(firstPage))
    expect(page).toMatchObject({ pageNum: 1, pages: 1, isLastPage: true })
    // Amounts are text with two decimals, and a kind with no stock left stays in the list with
    // inventory 0.
    expect(page.list).toEqual([
      { cardId: 1, inventory: 50, realConSum: '30.00', efficientDays: 30, realAmberGrain: '100.00' },
      { cardId: 2, inventory: 20, realConSum: '100.00', efficientDays: 60, realAmberGrain: '300.00' },
      { cardId: 3, inventory: 100, realConSum: '6.00', efficientDays: 7, realAmberGrain: '10.00' },
      { cardId: 4, inventory: 0, realConSum: '500.00', efficientDays: 90, realAmberGrain: '1000.00' },
    ])
  })

  it('shows 1001 a card in effect and one that ran out, newest first, and the holding limit', async () => {
    await signIn(1001)
    // Value is released by the day: 30.00 over 30 days with 26 left gives 4 × 1.00 = 4.00, and the
    // card that ran out has released its full 6.00.
    expect(await bag()).toEqual([
      expect.objectContaining({ recordId: 3002, state: 1, conSum: '30.00', surplusDays: 26, releasedCon: '4.00' }),
      expect.objectContaining({ recordId: 3001, state: 0, conSum: '6.00', surplusDays: 0, releasedCon: '6.00' }),
    ])
    // The card that ran out stays in the bag but no longer counts as held, hence 1 and not 2.
    expect(ok(await getMonthCardMax())).toEqual({ monthCardMax: 5, currentCount: 1 })
  })

  it.each([
    ['a kind 1001 holds one of two', 1001, 1, { count: 1, usableAmberGrain: '320.00' }],
    ['a kind 1001 holds none of', 1001, 3, { count: 5, usableAmberGrain: '320.00' }],
    ['a kind for a user who holds none', 1004, 2, { count: 1, usableAmberGrain: '45.00' }],
  ])('checks before a purchase: %s', async (_name, userId, cardId, answer) => {
    await signIn(userId)
    // The count is what the kind's own limit leaves. It ignores the overall limit: 1001 already
    // holds 1 of 5 cards and is still told 5 for kind 3.
    expect(ok(await getMealPreposition({ cardId }))).toEqual(answer)
  })

  it('refuses the check of a card that does not exist', async () => {
    await signIn(1001)
    await expect(getMealPreposition({ cardId: 99 })).resolves.toMatchObject({ code: 0, data: null })
  })
})

describe('a purchase', () => {
  it('takes the price off the usable and total 金穗, puts the card in the bag from tomorrow, one less in stock', async () => {
    await signIn(1001)
    await expect(setMealBuy({ cardId: 3, code: CODE })).resolves.toMatchObject({ code: 1 })
    // The price of kind 3 is 10.00, so 320.00 and 400.00 both drop by that amount.
    expect(grainOf(1001)).toEqual(['310.00', '390.00'])
    const tomorrow = new Date(2024, 5, 4).getTime()
    const [card] = await bag()
    // State 2 means bought but not yet in effect. The seven days start at midnight on 4 June, so
    // the end is midnight on 11 June.
    expect(card).toEqual({ recordId: 3003, state: 2, conSum: '6.00', surplusDays: 7, releasedCon: '0.00', endTime: '2024-06-11 00:00:00' })
    expect(ok(await getMonthCardMax()).currentCount).toBe(2)
    expect(ok(await getMealList(firstPage)).list[2].inventory).toBe(99)

    // One millisecond before midnight the card still waits; the next millisecond puts it in effect
    // with its full seven days.
    await moveClock(tomorrow - AFTERNOON - 1)
    expect((await bag())[0].state).toBe(2)
    await moveClock(1)
    expect((await bag())[0]).toMatchObject({ state: 1, surplusDays: 7 })
    await moveClock(3 * DAY_MS)
    // Three of seven days have passed: 6.00 × 3 / 7 = 2.571…, shown as 2.57, with 7 − 3 = 4 days
    // left.
    expect((await bag())[0]).toMatchObject({ state: 1, surplusDays: 4, releasedCon: '2.57' })
  })

  it('keeps the security code out of the request log', async () => {
    await signIn(1001)
    await setMealBuy({ cardId: 3, code: CODE })
    const [logged] = state().control.requests('user/monthCard/buy')
    expect(logged.query).toMatchObject({ cardId: '3', code: HIDDEN_VALUE })
    // The exact key list shows that the code is masked in place and not dropped from the entry.
    expect(Object.keys(logged.query).sort()).toEqual(['_t', 'cardId', 'code'])
    expect(JSON.stringify(state().control.requests())).not.toContain(CODE)
  })

  // each refusal leaves the balances, the stock and the bag as they were
  it.each([
    ['a wrong code', 1001, 3, '135790', {}, 0, '安全码错误'],
    ['a code of five digits', 1001, 3, '24681', {}, 0, '安全码错误'],
    ['a user without a code', 1002, 3, CODE, {}, 20030, '请先设置安全码'],
    ['a sold-out kind', 1001, 4, CODE, {}, 0, '福利卡已售罄'],
    ['the sale before 14:00', 1001, 3, CODE, { morning: true }, 0, '福利卡每日14:00开放兑换'],
    ['five cards held', 1001, 1, CODE, { held: [3, 3, 3, 3] }, 0, '持有福利卡已达上限'],
    ['the kind limit', 1001, 1, CODE, { held: [1] }, 0, '此卡兑换已达上限'],
    ['金穗 short', 1004, 1, CODE, {}, 0, '可用金穗不足'],
    ['an unknown card', 1001, 99, CODE, {}, 0, '福利卡不存在'],
  ])('refuses %s, moving nothing', async (_name, userId, cardId, code, setup: { morning?: boolean; held?: number[] }, refused, message) => {
    // Set before signing in, so the whole attempt happens one second before the sale opens.
    if (setup.morning) contract.kit.system.setNow(new Date(2024, 5, 3, 13, 59, 59).getTime())
    await signIn(userId)
    const { welfare } = state()
    // Cards are put in the bag directly, without a purchase. Four of kind 3 plus the one 1001
    // already holds make the overall limit of five; one more of kind 1 makes that kind's limit of
    // two.
    for (const kind of setup.held ?? []) welfare.keep(userId, welfare.kindOf(kind)!)
    // Taken after the cards are added, so they belong to the starting point and a difference can
    // come only from the refused purchase.
    const before = { grain: grainOf(userId), stock: welfare.offers(), bag: welfare.bag(userId) }
    await expect(setMealBuy({ cardId, code })).resolves.toEqual({ code: refused, data: null, message })
    expect({ grain: grainOf(userId), stock: welfare.offers(), bag: welfare.bag(userId) }).toEqual(before)
  })

  it('opens at 14:00 sharp on the server clock', async () => {
    contract.kit.system.setNow(new Date(2024, 5, 3, 13, 59, 59).getTime())
    await signIn(1001)
    await expect(setMealBuy({ cardId: 3, code: CODE })).resolves.toMatchObject({ code: 0 })
    // From 13:59:59 this lands exactly on 14:00:00, so the opening second itself must already
    // sell.
    await moveClock(1000)
    await expect(setMealBuy({ cardId: 3, code: CODE })).resolves.toMatchObject({ code: 1 })
  })
})

describe('a card that runs out', () => {
  it('gives its 金穗 back once, on the server clock, and leaves the holding', async () => {
    await signIn(1001)
    await setMealBuy({ cardId: 3, code: CODE })
    // bought at 15:00, in effect from midnight for 7 days
    const end = new Date(2024, 5, 11).getTime()
    // One millisecond before the end the card still counts as held and its price is still missing
    // from both balances.
    await moveClock(end - AFTERNOON - 1)
    expect(ok(await getMonthCardMax()).currentCount).toBe(2)
    expect(grainOf(1001)).toEqual(['310.00', '390.00'])
    await moveClock(1)
    expect((await bag())[0]).toMatchObject({ recordId: 3003, state: 0, surplusDays: 0, releasedCon: '6.00' })
    // The price of 10.00 returns to both balances, which brings them back to what they were before
    // the purchase.
    expect(grainOf(1001)).toEqual(['320.00', '400.00'])
    await moveClock(DAY_MS)
    // Reading the bag again a day later must not credit the price a second time.
    await bag()
    // Just the card 1001 held from the start is left in the count.
    expect(ok(await getMonthCardMax()).currentCount).toBe(1)
    expect(grainOf(1001)).toEqual(['320.00', '400.00'])
  })
})
