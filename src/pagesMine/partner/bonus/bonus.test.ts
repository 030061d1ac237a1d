/*
 * Exercises the partner's bonus page: its figures, its store columns, the paged records of a range
 * of days, and the readiness check in front of a withdrawal. open mounts the page and returns only
 * after the first records call has been made, so every test starts from a loaded page. Records are
 * answered either by the fake backend or by hand-written pages built from row, rows, listPage and
 * byPage. What shows is compared with what was asked, since showing the page again, pulling down
 * and reaching the end must each repeat certain calls and no others.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import { DEEP, MINE, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import Bonus from './bonus.vue'

const PAGE = '/pagesMine/partner/bonus/bonus'
const WITHDRAWAL = '/pagesMine/partner/bonus/bonus-withdrawal'
const STORE_DETAIL = '/pagesMine/partner/bonus/bonus-store-detail'
const RECORDS = 'user/recompensaByPartner/getBonusRecord'
const FIGURES = 'user/recompensaByPartner/bonusStatistics'
const STORES = 'shop/merchant/merchantStatistics'
const READY = 'user/withdrawal/isReadyWithdrawal'
const REFRESH = 'user/refreshInfo'
// noon on 2020-01-08: the list opens on 2020-01-01 to 2020-01-08, the picker from 2019-12-08
const NOW = new Date(2020, 0, 8, 12).getTime()

let kit: Harness
afterEach(() => kit?.stop())

/**
 * alone is not a harness option: open takes it out before passing the rest on.
 */
type Open = Omit<HarnessOptions, 'pages'> & { alone?: boolean }

/** The bonus page over the personal tab (or alone), once its first records have answered. */
async function open({ alone = false, user = 1001, ...options }: Open = {}): Promise<void> {
  kit = await startPage({ user, now: NOW, ...options, pages: { [PAGE]: Bonus } })
  // Opened alone the page is the bottom of the stack, which matters to the back arrow.
  if (alone) await kit.open(PAGE)
  else {
    await kit.open(MINE)
    await navigateTo({ url: PAGE })
  }
  // the records wait for the date formatter
  await kit.until(() => kit.requests(RECORDS).length > 0, 'the records asked')
  await kit.settle()
}

const $ = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
const texts = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)].map((el) => el.textContent?.trim() ?? '')
const footer = () => $('.fs-list-footer')?.textContent?.trim()
const asks = () => kit.asked(RECORDS).map((c) => c.query)
/**
 * Pairs each column's name with its bonus as raw text, so '0' from a placeholder and '0.00' from
 * the server stay distinguishable.
 */
const stores = () => [...kit.top().querySelectorAll('.bonus__store')].map((el) => [el.querySelector('.bonus__store-name')?.textContent, el.querySelector('.bonus__store-bonus')?.textContent])
/**
 * Reads the component's own state through its instance, so the dialog's flag can be checked even
 * when no dialog is rendered.
 */
const readiness = () => kit.vm(PAGE).readiness as { isModalShow: boolean; modalContent: string; btnText: string }
/**
 * Returns the backend's own record of user 1001, not a copy made here, so a test can change it in
 * place.
 */
const serverOf = (h: Harness) => h.backend.state.user.data.users.find((u) => u.userId === 1001)!

async function reachBottom(): Promise<void> {
  // Runs the page's hook directly; no scrolling takes place.
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}

const row = (description: string) => ({ description, changeTime: '2020-01-05 09:30:00', realChangeBonusMoney: '+10.00' })
/**
 * Numbers the rows onward from the given start: rows(3, 11) yields 记录11 to 记录13, which continues a
 * first page of ten.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(`记录${from + i}`))
/** Hand-written pages of the records by page number; a page left out is refused. */
const byPage =
  (pages: Record<string, unknown>) =>
  (req: TransportRequest) =>
    response(pages[callOf(req.url).query.pageNum] ?? { code: 0, data: null, message: '系统繁忙' })
/**
 * Wraps rows as a successful answer; pageNum and pages are what tells the list whether more is to
 * come.
 */
const listPage = (list: unknown[], pageNum: number, pages: number) => ok({ list, pageNum, pages })

describe('bonus page', () => {
  it('shows the figures, the three stores and the week’s records of partner 1001', async () => {
    await open()
    expect(texts('.bonus__sum-value')).toEqual(['1280.50'])
    expect(texts('.bonus__figure-value')).toEqual(['200.00', '300.00', '780.50'])
    expect(stores()).toEqual([
      ['甲店', expect.stringMatching(/^\d+\.\d{2}$/) as unknown],
      ['乙店', expect.stringMatching(/^\d+\.\d{2}$/) as unknown],
      ['丙店', '0.00'],
    ])
    // Whitespace is stripped because the range is spread over several elements in the template.
    expect($('.bonus__range')?.textContent?.replace(/\s+/g, '')).toBe('2020-01-01至2020-01-08')
    // The opening range runs from seven days back to today, both included, and is asked as whole
    // days.
    expect(asks()).toEqual([{ startTime: '2020-01-01 00:00:00', endTime: '2020-01-08 23:59:59', pageNum: '1', pageSize: '10' }])
    expect(texts('.bonus__row-description')).toEqual(['招商奖金', '奖金提现', '奖金抵扣订单'])
    expect(texts('.bonus__row-amount')).toEqual(['+120.50', '-300.00', '-200.00'])
    expect(footer()).toBe('已经到底啦')
    expect(kit.toasts()).toEqual([])
  })

  // Covers storeColumns: one store is padded to three columns, four stores all show, and an empty
  // list leaves the three placeholders. The store-detail page would cut the fourth store off.
  it.each<[string, number | undefined, Record<string, unknown>, Array<[string, string]>]>([
    ['one store: the placeholders 2 and 3 at 0', 1009, {}, [['丁店', '169.00'], ['2号店铺', '0'], ['3号店铺', '0']]],
    ['four stores: four columns', 1010, {}, [['戊店', '530.00'], ['己店', '318.00'], ['庚店', '125.00'], ['辛店', '30.00']]],
    ['an empty list: the placeholders', 1001, { [STORES]: ok([]) }, [['1号店铺', '0'], ['2号店铺', '0'], ['3号店铺', '0']]],
  ])('%s', async (_, user, answers, shown) => {
    await open({ user, answers })
    expect(stores()).toEqual(shown)
  })

  it('a refused store list toasts its message and keeps the placeholders', async () => {
    await open({ answers: { [STORES]: { code: 0, data: null, message: '店铺统计暂不可用' } } })
    // Unlike the store-detail page, which stays silent, this page announces the refusal.
    expect(kit.toasts()).toEqual(['店铺统计暂不可用'])
    expect(stores().map(([name]) => name)).toEqual(['1号店铺', '2号店铺', '3号店铺'])
  })

  it('asks a chosen range as whole days: 2020-01-01 00:00:00 to 2020-01-05 23:59:59', async () => {
    await open()
    await tap(kit, '.bonus__range')
    // the end field is active: the wheel's day column is January's
    await tap(kit, '.fsc-date-picker .van-picker-column:nth-child(3) .van-picker-column__item', '05')
    await tap(kit, '.fsc-date-picker__confirm')
    // Only the day of the end field was changed. The confirmed range is asked from page 1 again
    // and reaches the last second of the 5th.
    expect(asks().at(-1)).toEqual({ startTime: '2020-01-01 00:00:00', endTime: '2020-01-05 23:59:59', pageNum: '1', pageSize: '10' })
    expect($('.bonus__range')?.textContent?.replace(/\s+/g, '')).toBe('2020-01-01至2020-01-05')
    // Confirming must also close the picker, which is checked on the flag of the component behind
    // the range ref.
    expect((kit.vm(PAGE).$refs.range as { isDateShow: boolean }).isDateShow).toBe(false)
  })

  it('a refused first page keeps "加载更多", claims no empty list, and is asked again', async () => {
    // A table without pages makes byPage refuse whatever page is asked.
    await open({ answers: { [RECORDS]: byPage({}) } })
    expect([footer(), $('.bonus__empty'), kit.toasts()]).toEqual(['加载更多', null, []])
    kit.answer(RECORDS, byPage({ 1: listPage(rows(2), 1, 1) }))
    await tap(kit, '.fs-list-footer')
    expect(texts('.bonus__row-description')).toEqual(['记录1', '记录2'])
    // Page 1 is asked twice: a refused page leaves the page count where it was.
    expect(asks().map((q) => q.pageNum)).toEqual(['1', '1'])
  })

  it('pages on to the end: a refused page keeps the rows and is asked again; nothing after "nomore"', async () => {
    await open({ answers: { [RECORDS]: byPage({ 1: listPage(rows(10), 1, 2) }) } })
    expect(footer()).toBe('加载更多')
    // Page 2 is missing from the table, so this reach is refused. The ten rows stay and the footer
    // goes back to offering more.
    await reachBottom()
    expect([texts('.bonus__row').length, footer()]).toEqual([10, '加载更多'])
    kit.answer(RECORDS, byPage({ 2: listPage(rows(3, 11), 2, 2) }))
    await reachBottom()
    expect([texts('.bonus__row').length, footer()]).toEqual([13, '已经到底啦'])
    await reachBottom()
    // 1, then 2 refused, then 2 again. The last reach adds nothing, because page 2 of 2 has
    // already been loaded.
    expect(asks().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('an empty range shows "暂无记录" and no footer', async () => {
    await open({ answers: { [RECORDS]: listPage([], 1, 0) } })
    expect($('.bonus__empty')?.textContent?.trim()).toBe('暂无记录')
    // Without rows the footer is not rendered at all, so the end-of-list text does not show beside
    // the empty text.
    expect($('.fs-list-footer')).toBeNull()
  })

  it('every show asks the figures and the records of the kept range again', async () => {
    await open()
    await tap(kit, '.bonus__range')
    await tap(kit, '.fsc-date-picker .van-picker-column:nth-child(3) .van-picker-column__item', '05')
    await tap(kit, '.fsc-date-picker__confirm')
    await navigateTo({ url: DEEP })
    await navigateBack()
    // The three requests are the opening, the confirmed range and the return to the page.
    await kit.until(() => kit.requests(RECORDS).length === 3, 'the records asked again')
    await kit.settle()
    // The range picked before leaving is asked again from page 1, not the week the page opened
    // with.
    expect(asks().at(-1)).toMatchObject({ startTime: '2020-01-01 00:00:00', endTime: '2020-01-05 23:59:59', pageNum: '1' })
    expect(kit.requests(FIGURES)).toHaveLength(2)
    // The stores are loaded once, on opening; showing the page again repeats the figures and the
    // records only.
    expect(kit.requests(STORES)).toHaveLength(1)
    // A lower bound and not an exact number, since the page need not be the only one to ask for
    // the user record.
    expect(kit.requests(REFRESH).length).toBeGreaterThanOrEqual(2)
  })

  it('a pull-down asks the records again, not the figures or stores, and stops its spinner 1500 ms later', async () => {
    await open({ fakeTimers: true })
    startPullDownRefresh()
    await kit.settle()
    expect(kit.refreshing()).toBe(true)
    // The waiting moves the fake clock in steps of 1500 ms, the time the spinner stays on.
    await kit.until(() => !kit.refreshing(), { advance: 1500 })
    expect(kit.requests(RECORDS)).toHaveLength(2)
    expect([kit.requests(FIGURES).length, kit.requests(STORES).length]).toEqual([1, 1])
  })

  it('a refused figure answer keeps the zeros', async () => {
    await open({ answers: { [FIGURES]: { code: 0, data: null, message: 'x' } } })
    // The sum and the three figures all keep their starting '0', and no message is shown for the
    // refusal.
    expect([...texts('.bonus__sum-value'), ...texts('.bonus__figure-value')]).toEqual(['0', '0', '0', '0'])
    expect(kit.toasts()).toEqual([])
  })

  it('"查看明细" opens the store detail', async () => {
    await open()
    await tap(kit, '.bonus__more')
    expect(kit.stack().at(-1)).toBe(STORE_DETAIL)
  })

  it.each([
    ['with pages below it: back one page', false, [MINE]],
    ['alone: to the personal tab', true, [MINE]],
  ])('the back arrow %s', async (_, alone, stack) => {
    await open({ alone })
    await tap(kit, '.bonus__bar .van-nav-bar__left')
    // Paths are compared joined as one string, because two arrays are never equal by ===.
    await kit.until(() => kit.stack().join() === stack.join(), 'the page below')
  })
})

/**
 * One way a tap on the withdraw button can end. At most one of dialog, toast and opens is set per
 * case; where opens is missing the page is expected to stay.
 */
interface ReadinessCase {
  name: string
  prepare?: (h: Harness) => void
  answers?: Record<string, unknown>
  /**
   * The dialog's text, the label of its confirm button, and the page that button opens.
   */
  dialog?: [string, string, string]
  toast?: string
  /**
   * Tells whether the server is asked at all: an unverified user is stopped before that call.
   */
  asksReadiness: boolean
  opens?: string
}

describe('bonus page: "去提现"', () => {
  // The answer's code picks the outcome, not its message: the code 0 case carries the same text as
  // the unverified dialog but is merely toasted. Only 51010 and 51011 lead to a dialog with a page
  // to go to.
  const cases: ReadinessCase[] = [
    { name: 'verified and ready', asksReadiness: true, opens: WITHDRAWAL },
    {
      name: 'the stored record unverified',
      // void drops the value of the assignment, so the callback returns nothing, as its type says.
      prepare: (h) => void (serverOf(h).isRealNameCheck = 0),
      asksReadiness: false,
      dialog: ['账号还未实名，请先完成实名', '去实名', '/pagesMine/setting/real-auth'],
    },
    {
      name: 'no security code (51010)',
      answers: { [READY]: { code: 51010, data: null, message: '您还未设置安全码' } },
      asksReadiness: true,
      dialog: ['您还未设置安全码，请先前往设置', '去设置', '/pagesMine/setting/paypwd'],
    },
    {
      name: 'no bank card (51011)',
      answers: { [READY]: { code: 51011, data: null, message: '您还未绑定银行卡' } },
      asksReadiness: true,
      dialog: ['您还未绑定银行卡，无法提现', '绑定银行卡', '/pagesMine/paycard/paycard'],
    },
    { name: 'a code 0 answer', answers: { [READY]: { code: 0, data: null, message: '账号还未实名，请先完成实名' } }, asksReadiness: true, toast: '账号还未实名，请先完成实名' },
    { name: 'another refusal (52000)', answers: { [READY]: { code: 52000, data: null, message: '提现通道维护中' } }, asksReadiness: true, toast: '提现通道维护中' },
  ]

  it.each(cases)('$name', async ({ prepare, answers, dialog, toast, asksReadiness, opens }) => {
    await open({ prepare, answers })
    await tap(kit, '.bonus__withdraw')
    expect(kit.requests(READY)).toHaveLength(asksReadiness ? 1 : 0)
    // Checked in every case, so a dialog must come without a toast and a successful start without
    // either.
    expect(kit.toasts()).toEqual(toast ? [toast] : [])
    expect(kit.stack().at(-1)).toBe(opens ?? PAGE)
    // The flag is compared in both directions: cases without a dialog must leave it false.
    expect(readiness().isModalShow).toBe(dialog !== undefined)
    if (!dialog) return
    // From here on only dialog cases run. The confirm button is tapped by its label and has to
    // open the page named in the case.
    const [text, button, route] = dialog
    expect($('.bonus__readiness .van-dialog__header')?.textContent).toBe('温馨提示')
    expect($('.bonus__readiness .van-dialog__message')?.textContent).toBe(text)
    expect($('.bonus__readiness .van-dialog__cancel')?.textContent?.trim()).toBe('取消')
    await tap(kit, '.bonus__readiness .van-dialog__confirm', button)
    expect(kit.stack().at(-1)).toBe(route)
  })

  it('reads the stored record at once, before the page’s own refresh has answered', async () => {
    const later = deferred()
    // This refresh is never answered during the test. A tap that waited for it would neither ask
    // the readiness nor leave the page.
    await open({ answers: { [REFRESH]: later.handler } })
    await tap(kit, '.bonus__withdraw')
    expect(kit.requests(READY)).toHaveLength(1)
    expect(kit.stack().at(-1)).toBe(WITHDRAWAL)
  })

  it('double taps ask the readiness once', async () => {
    const later = deferred()
    // Holding the answer keeps the first check pending, so the second tap falls in the middle of
    // it.
    await open({ answers: { [READY]: later.handler } })
    await tap(kit, '.bonus__withdraw')
    await tap(kit, '.bonus__withdraw')
    // Released only after both taps. One request in total shows that the second tap was ignored,
    // not queued.
    later.answer(ok(null))
    await kit.until(() => kit.stack().at(-1) === WITHDRAWAL, 'the withdrawal page')
    expect(kit.requests(READY)).toHaveLength(1)
  })
})
