/*
 * Checks the list of release records: the range it asks for on opening, the rows and footer it
 * shows, and how a newly confirmed range takes over. The clock is fixed, so the default range has
 * known dates. The tests set the answer to the release route, drive the date picker or the footer,
 * and then compare the rows with the ranges requested. Deferred answers let a test decide in which
 * order replies arrive, or whether one arrives after the page was left.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import Records from './partner-record.vue'

const PAGE = '/pagesMine/partner/partner-record'
const RELEASES = 'user/partnerInfo/findReleaseRecord'
// 10:00 on 2024-03-31 on the phone's clock: the list opens on 03-24 to 03-31, the picker from 02-29
const NOW = new Date(2024, 2, 31, 10).getTime()

let kit: Harness
afterEach(() => kit?.stop())

async function openRecords(opts: Omit<HarnessOptions, 'pages'> = {}): Promise<void> {
  kit = await startPage({ user: 1001, now: NOW, ...opts, pages: { [PAGE]: Records } })
  await kit.open(MINE)
  await navigateTo({ url: PAGE })
  // the first range goes once the date formatter is in
  await kit.until(() => kit.requests(RELEASES).length > 0, 'the first range asked')
  // Waiting for the request is not enough: its answer still has to arrive and be rendered before
  // the rows can be read.
  await kit.settle()
}

const page = () => kit.top()
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim() ?? ''
const texts = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const rows = () => page().querySelectorAll('.partner-record__row').length
const footer = () => text('.fs-list-footer')
/** The search bar as read: its label, then the range line (the picker's sheet lies in the bar too). */
const searchLine = () => text('.partner-record__label') + text('.partner-record__range')
const ranges = () => kit.asked(RELEASES).map((c) => [c.query.date, c.query.endDate])

/**
 * Builds a successful answer with one row for each description. The time and amount are the same
 * in all rows, so tests tell rows apart by description.
 */
const releases = (...descriptions: string[]) => ok(descriptions.map((description) => ({ description, changeTime: '2024-03-30 09:30:00', realChangeAmbergrain: '1.50' })))

/** Confirms the range from the 10th of March to the end field's day in the picker. */
async function chooseFromTenth(): Promise<void> {
  await tap(kit, '.partner-record__range')
  // The field is found by the start date it shows, so this works only while the list is still on
  // its default range.
  await tap(kit, '.fsc-date-picker__field', '2024-03-24')
  // The third column holds the days and its items count from zero, so index 9 is the 10th. The end
  // field is left alone and stays on the 31st.
  const day10 = [...page().querySelectorAll<HTMLElement>('.van-picker-column')][2].querySelectorAll<HTMLElement>('.van-picker-column__item')[9]
  day10.click()
  await kit.settle()
  await tap(kit, '.fsc-date-picker__confirm')
}

describe('release records', () => {
  it('opens on the last seven days of the user’s releases, in one answer', async () => {
    await openRecords()
    expect(kit.asked(RELEASES).map((c) => c.query)).toEqual([{ userId: '1001', date: '2024-03-24', endDate: '2024-03-31' }])
    expect(searchLine()).toBe('选择时间2024年03月24日至2024年03月31日')
    // The 24th to the 31st, both ends included, makes eight days, and the list holds eight rows.
    expect(rows()).toBe(8)
    expect(texts('.partner-record__description')[0]).toBe('黄金仓每日转化')
    expect(texts('.partner-record__amount')[0]).toBe('1.50')
    expect(footer()).toBe('已经到底啦')
  })

  it('an empty range shows no rows and "nomore"', async () => {
    await openRecords({ answers: { [RELEASES]: ok([]) } })
    expect([rows(), footer()]).toEqual([0, '已经到底啦'])
  })

  it('a refused range shows no message, keeps "加载更多" and is asked again from the footer', async () => {
    await openRecords({ answers: { [RELEASES]: { code: 0, data: null, message: '系统繁忙' } } })
    // Unlike an empty range, a refused one must not claim the end of the list: the footer stays
    // tappable so that the same range can be asked again.
    expect([rows(), footer(), kit.toasts()]).toEqual([0, '加载更多', []])
    kit.answer(RELEASES, releases('a', 'b'))
    await tap(kit, '.fs-list-footer')
    expect([rows(), footer()]).toEqual([2, '已经到底啦'])
    expect(ranges()).toEqual([
      ['2024-03-24', '2024-03-31'],
      ['2024-03-24', '2024-03-31'],
    ])
  })

  it('a confirmed range empties the list at once, shows its dates and asks it', async () => {
    const later = deferred()
    await openRecords()
    // Set after opening, so the first range already has its rows and the emptied list below can
    // only come from the new choice.
    kit.answer(RELEASES, later.handler)
    await chooseFromTenth()
    expect([rows(), footer()]).toEqual([0, '加载中'])
    expect(searchLine()).toBe('选择时间2024年03月10日至2024年03月31日')
    expect((kit.vm().$refs.range as { isDateShow: boolean }).isDateShow).toBe(false)
    later.answer(releases('十日起'))
    await kit.settle()
    expect(texts('.partner-record__description')).toEqual(['十日起'])
    expect(ranges()).toEqual([
      ['2024-03-24', '2024-03-31'],
      ['2024-03-10', '2024-03-31'],
    ])
  })

  it('the answer of a range replaced by a newer one is dropped, whenever it comes', async () => {
    const old = deferred()
    const fresh = deferred()
    await openRecords({ answers: { [RELEASES]: old.handler } })
    // The first request is already held by the old handler; swapping the answer now gives the
    // second request its own.
    kit.answer(RELEASES, fresh.handler)
    await chooseFromTenth()
    fresh.answer(releases('新范围'))
    await kit.settle()
    // The old answer arrives last and carries two rows, so it would be noticed whether it replaced
    // the new row or was added to it.
    old.answer(releases('旧范围一', '旧范围二'))
    await kit.settle()
    expect(texts('.partner-record__description')).toEqual(['新范围'])
    expect(footer()).toBe('已经到底啦')
  })

  it('an answer that comes after the page was left does nothing', async () => {
    const later = deferred()
    await openRecords({ answers: { [RELEASES]: later.handler } })
    // The list is read through an instance kept from before leaving, since the page is no longer
    // on top when the answer arrives.
    const vm = kit.vm() as unknown as { list: { rows: unknown[] } }
    await navigateBack()
    await kit.settle()
    later.answer(releases('a'))
    await kit.settle()
    expect(vm.list.rows).toEqual([])
    expect(kit.stack()).toEqual([MINE])
  })
})
