/*
 * Opens the logistics page in the page harness over a mock backend and checks which tracking calls
 * go out and what the page shows. A shared opener creates an order in the backend state, ships it
 * and opens the page with its order number; answers handed to it replace the backend's for the
 * paths they name. The tests then tap through goods and waybills and compare the recorded calls,
 * texts, clipboard writes and loading events. Each test sets the shared harness anew through that
 * opener, and it is stopped afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { createOrders } from '../../../mock/state/order-create'
import { ship } from '../../../mock/state/logistics'
import LogisticsDetail from './logistics-detail.vue'

const LOGISTICS = '/pagesOrder/logistics/logistics-detail'
const TRACK_API = 'order/expressSearch'
/**
 * `logistics` and `logisticsNo` joined by a dash end the tracking path, as in SF-SF100; the
 * company name is what the picker shows.
 */
const SF = { logistics: 'SF', logisticsNo: 'SF100', logisticsCompany: '顺丰速运' }
const YTO = { logistics: 'YTO', logisticsNo: 'YT200', logisticsCompany: '圆通速递' }
const ZTO = { logistics: 'ZTO', logisticsNo: 'ZT300', logisticsCompany: '中通快递' }
/**
 * Months count from 0, so this is noon on 1 January, local time. Shipping an hour earlier gives
 * the 11:00:00 expected in the time line.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()

let h: Harness
// The optional call covers a test that fails before the harness has been assigned.
afterEach(() => h?.stop())

/** A paid order of user 1001 with two goods, the second under two waybills, shipped an hour ago. */
async function openShipped(answers: Record<string, unknown> = {}, fakeTimers = false): Promise<string> {
  h = await startPage({ pages: { [LOGISTICS]: LogisticsDetail }, user: 1001, now: NOW, answers, fakeTimers })
  const goods = [
    { formatIds: '5001', merchandiseId: 50, num: 1 },
    { formatIds: '4301,4311', merchandiseId: 43, num: 2 },
  ]
  createOrders(h.backend.state, 1001, { state: 0, libraryId: 501, list: [{ merchantId: 1, statement: '', goods }] })
  const [order] = h.backend.state.order.placedOrdersOf(1001)
  // The state is set by hand in place of a payment, before the order is shipped.
  order.orderType = 1
  // The waybill lists run parallel to the goods: one for the first, two for the second.
  ship(order, [[SF], [YTO, ZTO]], NOW - 3_600_000)
  await h.open(`${LOGISTICS}?orderNo=${order.orderNo}`)
  return order.orderNo
}

/**
 * Cuts off the path prefix and its slash, so 'order/expressSearch/SF-SF100' is compared as
 * 'SF-SF100'.
 */
const tracked = () => h.asked().filter((c) => c.path.startsWith(`${TRACK_API}/`)).map((c) => c.path.slice(TRACK_API.length + 1))
const texts = (selector: string) => [...h.top().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')

describe('logistics page', () => {
  it('shows the first goods\' waybill and its time line, then the second goods\' waybills in a picker', async () => {
    await openShipped()
    expect(tracked()).toEqual(['SF-SF100'])
    expect(texts('.logistics-detail__number')).toEqual(['运单编号：SF100'])
    await h.until(() => texts('.logistics-detail__status').length > 0, 'the time line')
    expect(texts('.logistics-detail__status')).toEqual(['【顺丰速运】快件已揽收，运单号 SF100'])
    expect(texts('.logistics-detail__time')).toEqual(['2027-01-01 11:00:00'])

    await tap(h, '.logistics-detail__thumb:nth-child(2)')
    // Choosing the second goods asks for its first waybill only; ZTO is not asked for until it is
    // picked.
    expect(tracked()).toEqual(['SF-SF100', 'YTO-YT200'])
    expect(texts('.logistics-detail__notice span')[0]).toBe('该订单有多个物流单号，请下拉查看')
    await tap(h, '.logistics-detail__waybill--pick')
    expect(texts('.van-picker-column__item')).toEqual(['圆通速递：YT200', '中通快递：ZT300'])

    await tap(h, '.van-picker-column__item', '中通快递：ZT300')
    await tap(h, '.van-picker__confirm')
    expect(tracked()).toEqual(['SF-SF100', 'YTO-YT200', 'ZTO-ZT300'])
    expect(texts('.logistics-detail__number')).toEqual(['运单编号：ZT300'])

    // the same row again asks nothing
    await tap(h, '.logistics-detail__waybill--pick')
    // The picker is confirmed without a new choice, so it still stands on ZT300 and the count
    // stays at three.
    await tap(h, '.van-picker__confirm')
    expect(tracked()).toHaveLength(3)
  })

  // The number is the index of the goods to show. The button's label differs between goods with
  // one waybill and goods with several.
  it.each([
    ['复制', 0],
    ['复制物流号', 1],
  ])('"%s" puts exactly the waybill number on the clipboard', async (label, goods) => {
    await openShipped()
    if (goods) await tap(h, '.logistics-detail__thumb:nth-child(2)')
    await tap(h, '.logistics-detail__copy', label)
    expect(h.clipboard.writes).toEqual([goods ? 'YT200' : 'SF100'])
  })

  it('sends no tracking call for a waybill number the path guard refuses, and shows no time line', async () => {
    // The slashes and dots in this number would alter the request path if it were put in, yet the
    // page still shows the number unchanged.
    const goods = { image: '', merchandiseName: '茶', shopMinType: '标准装', num: 1, bulkShippings: [{ logistics: 'SF', logisticsNo: 'SF/../1', logisticsCompany: '顺丰速运' }] }
    await openShipped({ 'order/getLogistics': ok([goods]) })
    expect(tracked()).toEqual([])
    expect(texts('.logistics-detail__event')).toEqual([])
    expect(texts('.logistics-detail__number')).toEqual(['运单编号：SF/../1'])
  })

  // A refusal must look the same as having no records: the page shows the empty text, not an
  // error.
  it.each([
    ['an empty answer', ok([])],
    ['a refusal', { code: 50006, data: null, message: '订单不存在' }],
    ['goods without waybills', ok([{ image: '', merchandiseName: '茶', shopMinType: '', num: 1, bulkShippings: [] }])],
  ])('shows 暂无记录 for %s and asks no tracking', async (_, answer) => {
    await openShipped({ 'order/getLogistics': answer })
    expect(h.top().textContent).toContain('暂无记录')
    expect(tracked()).toEqual([])
  })

  it('hides the loading indicator 1500 ms after the answer', async () => {
    await openShipped({}, true)
    expect(h.ui.events).toEqual(['loading:加载中...'])
    // 1499 ms and then 1 ms pin the delay from both sides, so hiding earlier or later fails the
    // test.
    await vi.advanceTimersByTimeAsync(1499)
    expect(h.ui.events).not.toContain('hideLoading')
    await vi.advanceTimersByTimeAsync(1)
    expect(h.ui.events).toEqual(['loading:加载中...', 'hideLoading'])
  })

  it('shows an empty time line when the carrier has nothing', async () => {
    // The replaced path includes carrier and number, so the answer applies to this one waybill.
    await openShipped({ [`${TRACK_API}/SF-SF100`]: ok([]) })
    expect(texts('.logistics-detail__event')).toEqual([])
  })
})
