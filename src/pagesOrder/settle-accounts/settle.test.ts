/*
 * Tests the checkout helpers directly, without a page: judging a stored record, adding totals,
 * choosing an address, building the creation body and reading a freight answer. These are mostly
 * tables of input and expected result, where null stands for "not usable". The last group covers
 * the tracker of the newest query, using promises that the test resolves by hand to control which
 * one finishes first.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settleGroup, settleLine } from '@/test/settle-fixtures'
import { chosenAddress, createBody, freightAnswered, freightOf, goodsTotal, latestQuery, noFreight, usableRecord } from './settle'

describe('checkout helpers', () => {
  // A record needs state 0 or 1, at least one group, lines in its groups and a zone on the line.
  // Anything else gives null.
  it.each<[string, unknown, boolean]>([
    ['a cart record', { state: 1, settleAccountsData: [settleGroup()] }, true],
    ['nothing stored', '', false],
    ['no groups', { state: 1, settleAccountsData: [] }, false],
    ['a group without lines', { state: 0, settleAccountsData: [settleGroup([])] }, false],
    ['a line without zone', { state: 0, settleAccountsData: [{ ...settleGroup(), goods: [{ shoppingId: 1 }] }] }, false],
    ['an unknown state', { state: 2, settleAccountsData: [settleGroup()] }, false],
  ])('usableRecord: %s', (_, value, usable) => {
    expect(usableRecord(value) !== null).toBe(usable)
  })

  it('adds group totals in thousandths; an exchange has none', () => {
    expect(goodsTotal([settleGroup([settleLine()], { shoppingTotal: 59.8 }), settleGroup([settleLine()], { shoppingTotal: '12.5' })])).toBe('72.3')
    // In thousandths this is 100 + 200 = 300, hence "0.3"; adding the floats directly would give
    // 0.30000000000000004.
    expect(goodsTotal([settleGroup([settleLine()], { shoppingTotal: 0.1 }), settleGroup([settleLine()], { shoppingTotal: 0.2 })])).toBe('0.3')
    // A zone-4 line is paid in 金穗, so the group's stored total of 128 is left out of the money
    // sum.
    expect(goodsTotal([settleGroup([settleLine({ shoppingPart: 4 })], { shoppingTotal: 128 })])).toBe('0')
  })

  it.each<[string, number[], number | null]>([
    ['none', [], null],
    ['one, not default', [0], 0],
    ['several, none default', [0, 0], null],
    ['several, two default: the last', [1, 0, 1], 2],
  ])('chosenAddress: %s', (_, defaults, index) => {
    const list = defaults.map((isDefault, i) => ({ isDefault, i }))
    // The nullish operator keeps index 0, which a plain "or" would turn into null.
    expect(chosenAddress(list)?.i ?? null).toBe(index)
  })

  it('the creation body carries the code only when given', () => {
    const groups = [settleGroup([settleLine()], { statement: '下午送' })]
    expect(createBody(1, 501, groups)).toEqual({ state: 1, libraryId: 501, list: [{ merchantId: 2, statement: '下午送', goods: [{ formatIds: '2401', merchandiseId: 24, num: 1 }] }] })
    expect(createBody(0, 501, groups, '246810').payPassword).toBe('246810')
  })

  // A usable amount comes back exactly as sent, string or number. Empty text, text with a unit,
  // negatives and null give null instead of 0, so an unreadable freight is not taken for a free
  // one.
  it.each<[unknown, unknown]>([
    ['8.00', '8.00'],
    [12, 12],
    ['', null],
    ['8元', null],
    [-1, null],
    [null, null],
  ])('freightOf(%j) is %j', (data, freight) => {
    expect(freightOf(data)).toBe(freight)
  })

  it.each<[string, unknown, unknown]>([
    ['code 1 with an amount', { code: 1, data: 12, message: '' }, 12],
    ['code 1 without one', { code: 1, data: '8元', message: '' }, null],
    ['another code', { code: 50022, data: '8.00', message: '' }, null],
  ])('freightAnswered: %s', (_, res, freight) => {
    expect(freightAnswered(res as never)).toBe(freight)
  })

  // The amount is compared by value, so the text "0.00" counts as none just like the number 0.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0.00', true],
    ['12', false],
  ])('noFreight(%j) is %s', (value, none) => {
    expect(noFreight(value as number)).toBe(none)
  })
})

describe('latest query', () => {
  // Hands out a promise together with the function that resolves it. The executor runs at once, so
  // the real resolver has replaced the placeholder before the return.
  const settle = () => {
    let done = (): void => {}
    const query = new Promise<void>((resolve) => (done = resolve))
    return { query, done }
  }
  // Starts waiting without blocking the test. The flag sits in an object so that the test sees it
  // change later.
  const waits = (latest: ReturnType<typeof latestQuery>) => {
    const seen = { over: false }
    void latest.settled().then(() => (seen.over = true))
    return seen
  }

  it('without a query there is nothing to wait for', async () => {
    const seen = waits(latestQuery())
    await flushPromises()
    expect(seen.over).toBe(true)
  })

  it('a waiter moves on from a replaced query that never settles to the newer one', async () => {
    const latest = latestQuery()
    const first = settle()
    const second = settle()
    latest.set(first.query)
    const seen = waits(latest)
    // The replacement itself has to move the waiter on, because the first query is never resolved.
    latest.set(second.query)
    await flushPromises()
    expect(seen.over).toBe(false)
    second.done()
    await flushPromises()
    expect(seen.over).toBe(true)
  })

  it('a replaced query settling does not end the wait', async () => {
    const latest = latestQuery()
    const first = settle()
    latest.set(first.query)
    // This newer query is never resolved, so the wait has to stay open even after the replaced one
    // has finished.
    latest.set(settle().query)
    const seen = waits(latest)
    first.done()
    await flushPromises()
    expect(seen.over).toBe(false)
  })
})
