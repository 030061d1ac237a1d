/*
 * Tests the page of red-packet changes: the date range it asks for, its paging and what it does
 * with late or refused answers. open() starts the harness at a fixed noon, goes to the page over
 * the home tab and waits for the first history request. Tests then swap the answer for that path,
 * scroll or pick a new range through the helpers, and compare the queries sent with the rows
 * shown. The harness sits in the shared kit and is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import { DEEP, HOME, startPage, type Harness } from '@/test/page-harness'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import RedPacketRecord from './red-packet-record.vue'

const PAGE = '/pagesMine/red-packet/red-packet-record'
const HISTORY = 'user/redPackageRecord/history'
// 2024-03-31 12:00 on the phone's clock and the server's
const NOW = new Date(2024, 2, 31, 12, 0).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/**
 * answers maps a request path to a hand-written answer; paths not named are left to the mock
 * backend.
 */
async function open(answers: Record<string, unknown> = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: RedPacketRecord }, user: 1001, now: NOW, answers })
  await kit.open(HOME)
  await navigateTo({ url: PAGE })
  // the range waits for the date formatter, which loads apart from the first screen
  await kit.until(() => kit.asked(HISTORY).length > 0, 'the first page asked')
  await kit.settle()
}

const amounts = () => [...kit.top().querySelectorAll('.red-packet-records__amount')].map((a) => a.textContent)
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim()
const asks = () => kit.asked(HISTORY).map((c) => c.query)
/**
 * change(7) carries "7.00" and is shown as "+7.00", so a row can be traced to the answer that
 * brought it.
 */
const change = (n: number) => ({ description: `变动 ${n}`, changeTime: '2024-03-30 10:00:00', realChangeRedPacketMoney: `${n}.00` })
const page = (records: unknown[], current: number, pages: number) => ok({ records, current, pages })
/**
 * Reads pageNum from the request's own URL, so one handler can answer each page differently.
 */
const byPage = (answer: (pageNum: number) => unknown) => (req: TransportRequest) => response(answer(Number(callOf(req.url).query.pageNum)))
const reachBottom = async () => {
  // The hook is called directly; no scrolling takes place.
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}

async function pickStartDay(day: string): Promise<void> {
  await tap(kit, '.red-packet-records__range')
  await tap(kit, '.fsc-date-picker__field--start')
  // The third column holds the day. Year and month stay as they are, so "20" gives 2024-03-20.
  await tap(kit, '.van-picker-column:nth-child(3) .van-picker-column__item', day)
  await tap(kit, '.fsc-date-picker__confirm')
}

describe('red-packet records page', () => {
  it('asks the last seven days once, of every type, and shows them signed', async () => {
    await open()
    expect(kit.top().querySelector('.red-packet-records__range')?.textContent?.replace(/\s/g, '')).toBe('选择时间2024年03月24日至2024年03月31日')
    // Seven days back from 31 March is the 24th. No type is sent, which asks for every type.
    expect(asks()).toEqual([{ startTime: '2024-03-24', endTime: '2024-03-31', pageNum: '1', pageSize: '10' }])
    expect(amounts()).toEqual(['+1.20', '+3.50', '+6.80', '+2.00', '-50.00', '-20.00'])
    expect(kit.top().querySelector('.red-packet-records__description')?.textContent).toBe('未拼中补贴')
    expect(footer()).toBe('已经到底啦')
  })

  it('a confirmed range asks again from page 1; an answer for the range before it is dropped', async () => {
    const late = deferred()
    // Two pages are announced with one row given, so reaching the bottom has a second page to ask
    // for.
    await open({ [HISTORY]: page([change(1)], 1, 2) })
    kit.answer(HISTORY, late.handler)
    await reachBottom()
    expect(asks().at(-1)).toMatchObject({ startTime: '2024-03-24', pageNum: '2' })
    // Answers the requests from here on; page 2 of the old range is still held by late.
    kit.answer(HISTORY, page([change(7)], 1, 1))
    await pickStartDay('20')
    expect(asks().at(-1)).toEqual({ startTime: '2024-03-20', endTime: '2024-03-31', pageNum: '1', pageSize: '10' })
    // Arrives after the new range has been shown. Were it accepted, +9.00 would join +7.00.
    late.answer(page([change(9)], 2, 2))
    await kit.settle()
    expect(amounts()).toEqual(['+7.00'])
  })

  it('pages on reach-bottom, asks nothing after "nomore", and asks a failed page again', async () => {
    let failNext = true
    await open({
      [HISTORY]: byPage((n) => {
        // Page 2 is refused once and then served.
        if (n === 2 && failNext) {
          failNext = false
          return { code: 0, data: null, message: '' }
        }
        return page(Array.from({ length: n === 1 ? 10 : 3 }, (_, i) => change(n * 10 + i)), n, 2)
      }),
    })
    expect(amounts()).toHaveLength(10)
    // The refused page must neither drop the ten rows nor move the page count on, so the next
    // reach asks page 2 again and gives 10 + 3 = 13.
    await reachBottom()
    expect(amounts()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    await reachBottom()
    expect(amounts()).toHaveLength(13)
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    // The third reach added no request, as the last page had been shown.
    expect(asks().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('loads once: coming back asks nothing', async () => {
    await open()
    await navigateTo({ url: DEEP })
    await navigateBack()
    await kit.settle()
    // Unlike a page that reloads on every show, this one keeps its list when the user returns.
    expect(asks()).toHaveLength(1)
  })
})
