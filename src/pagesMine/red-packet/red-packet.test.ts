/*
 * Tests the red packets page: which tab a type opens, what each of the four lists asks for, and
 * the way from the withdrawal button to a dialog, a toast or the withdrawal page. open() starts
 * the harness at a fixed noon, goes to the page over the home tab and waits until one of the lists
 * has been asked for. Tests steer the outcome by changing the mock backend before the start or by
 * giving answers by path, some of them held back to arrive late. They then compare queries, rows,
 * dialog state and page stack. The shared kit is replaced by each open() and stopped after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/lifecycle'
import { response, type TransportRequest } from '@/platform/request'
import { DEEP, HOME, startPage, type Harness, type HarnessOptions } from '@/test/page-harness'
import { callOf, deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { RED_PACKET_IDS } from '~mock/fixtures/coupons'
import RedPacket from './red-packet.vue'

const PAGE = '/pagesMine/red-packet/red-packet'
const HISTORY = 'user/redPackageRecord/history'
const INCOME = 'shop/redPacket/redPacketIncomePageList'
const LOCKED = 'shop/redPacket/list'
const WITHDRAWALS = 'user/withdrawal/history'
const LISTS = [HISTORY, INCOME, LOCKED, WITHDRAWALS]
const SWITCH = 'user/functionSwitch/getSwitchState'
const READY = 'user/withdrawal/isReadyWithdrawal'
const UNLOCK = '/pagesMine/wallet/red-packet-coupon-unlock-lunch'
const WITHDRAWAL = '/pagesMine/withdrawal/withdrawal'
// 2024-03-31 12:00 on the phone's clock and the server's
const NOW = new Date(2024, 2, 31, 12, 0).getTime()
/**
 * Seven days back from the fixed 31 March; the range that the first and last tabs ask with.
 */
const WEEK = { startTime: '2024-03-24', endTime: '2024-03-31' }
/**
 * The values are strings because they are read back from the request's URL.
 */
const FIRST = { pageNum: '1', pageSize: '10' }

let kit: Harness
afterEach(() => kit?.stop())

type Open = Pick<HarnessOptions, 'answers' | 'prepare' | 'fakeTimers'> & { user?: number }

/** The page over the home tab, once its first list has been asked for. */
async function open(query = '', { user = 1001, ...options }: Open = {}): Promise<void> {
  kit = await startPage({ pages: { [PAGE]: RedPacket }, user, now: NOW, ...options })
  await kit.open(HOME)
  await navigateTo({ url: `${PAGE}${query}` })
  // the first and last tabs wait for their range, which waits for the date formatter
  await kit.until(() => LISTS.some((path) => kit.requests(path).length > 0), 'a list asked')
  await kit.settle()
}

const $ = (selector: string) => kit.top().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...kit.top().querySelectorAll<HTMLElement>(selector)]
/**
 * All white space is removed, so a date and time appear run together, as in "2024/03/2911:50:00".
 */
const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, '') ?? '')
const activeTab = () => $('.red-packet-page__tabs .van-tab--active')?.textContent?.trim()
const footer = () => $('.fs-list-footer')?.textContent?.trim()
const asks = (path: string) => kit.asked(path).map((c) => c.query)
/**
 * Grouped in the order of LISTS, not by time. One entry in the result means that no other list was
 * asked for.
 */
const listAsks = () => LISTS.flatMap((path) => asks(path).map((query) => ({ path, ...query })))
const withdrawButton = () => $('.red-packet-page__withdraw .ftsbiz-footer-button__btn')
const tip = () => $('.ftsbiz-kiwo-tip')
/**
 * Reads the page's own state, which tells whether the dialog is open without depending on how it
 * is drawn.
 */
const readiness = () => kit.vm(PAGE).readiness as { isModalShow: boolean; modalContent: string; btnText: string }
/**
 * Returns the mock backend's own record, so setting a field changes what the server answers from
 * then on. The user must exist.
 */
const serverOf = (h: Harness, userId: number) => h.backend.state.user.data.users.find((u) => u.userId === userId)!

async function toTab(name: string): Promise<void> {
  await tap(kit, '.red-packet-page__tabs .van-tab', name)
  // The tab is awaited first and its list after it, so the assertions that follow see the new
  // tab's rows.
  await kit.until(() => activeTab() === name, `the tab ${name}`)
  await kit.settle()
}

async function reachBottom(): Promise<void> {
  // The hook is called directly; no scrolling takes place.
  callHook(kit.vm(PAGE), 'onReachBottom')
  await kit.settle()
}

async function startWithdrawal(): Promise<void> {
  await tap(kit, '.red-packet-page__withdraw .ftsbiz-footer-button__btn')
  await kit.settle()
}

const lockedRow = (redPacketId: number | string, hasHelpedPeople = 0) => ({ redPacketId, realRedPacketMoney: '0.50', createTime: '2020-05-01 08:09:10', hasHelpedPeople, redPacketStatus: 0 })
/**
 * This list wraps its page in pageInfo, whereas the pending list has records, current and pages at
 * the top level.
 */
const lockedPage = (records: unknown[], current = 1, pages = 1) => ok({ pageInfo: { records, current, pages } })
/** A hand-written answer by page number. */
const byPage = (answer: (pageNum: number) => unknown) => (req: TransportRequest) => response(answer(Number(callOf(req.url).query.pageNum)))

describe('red packets page: the tab by type', () => {
  it.each([
    ['', '穗分记录', HISTORY, { ...WEEK, ...FIRST }],
    ['?type=0', '穗分记录', HISTORY, { ...WEEK, ...FIRST }],
    ['?type=1', '待到账', INCOME, { endTime: '2024-03-31', ...FIRST, redPacketStatus: '0' }],
    ['?type=2', '待解锁', LOCKED, { endTime: '2024-03-31', ...FIRST, redPacketStatus: '0' }],
    ['?type=3', '提现记录', WITHDRAWALS, { ...WEEK, ...FIRST }],
    ['?type=7', '穗分记录', HISTORY, { ...WEEK, ...FIRST }],
    ['?type=1.5', '穗分记录', HISTORY, { ...WEEK, ...FIRST }],
  ])('"%s" opens "%s" and asks its list once', async (query, tab, path, asked) => {
    await open(query)
    expect(texts('.red-packet-page__tabs .van-tab')).toEqual(['穗分记录', '待到账', '待解锁', '提现记录'])
    expect(activeTab()).toBe(tab)
    // Opened directly, the pending and locked lists send no startTime, as no tab has supplied a
    // range yet; their endTime is the current day, set by askTab.
    expect(listAsks()).toEqual([{ path, ...asked }])
    // The button exists on the withdrawals tab alone; elsewhere the selector finds nothing and the
    // text is undefined.
    expect(withdrawButton()?.textContent?.trim()).toBe(path === WITHDRAWALS ? '发起提现' : undefined)
  })

  it('the first tab: the change filter without "金穗换入" over the last seven days of changes', async () => {
    await open()
    await tap(kit, '.red-packet-record__filter-open')
    expect(texts('.red-packet-record__chip')).toEqual(['全部', '未拼中补贴', '拼中补贴', '穗分', '团队收益', '其他'])
    expect(texts('.red-packet-record__amount')).toEqual(['+1.20', '+3.50', '+6.80', '+2.00', '-50.00', '-20.00'])
    expect(footer()).toBe('已经到底啦')
    // redPacketTabs sets isTip to false for the first tab.
    expect(tip()).toBeNull()
  })

  it('"待到账": a card per pending credit without a button, the source in its footer panel', async () => {
    await open('?type=1')
    const cards = all('.red-packet-page__pending')
    expect(cards.map((c) => c.querySelector('.ftsbiz-red-packet__amount')?.textContent)).toEqual(['￥3.50', '￥5.00', '￥3.50'])
    expect(cards[0].querySelector('.ftsbiz-red-packet__body')?.textContent).toBe('返利购商品穗分预计2024-04-06到账')
    expect(cards[0].querySelector('.ftsbiz-red-packet__btn')).toBeNull()
    await tap(kit, '.red-packet-page__pending .ftsbiz-red-packet__footer')
    expect(texts('.ftsbiz-red-packet__panel-left')).toEqual(['返利购商品：枫糖手工饼干礼盒'])
  })

  it('"待解锁": a card per locked red packet; its button and its "查看" open the owner’s unlock page', async () => {
    await open('?type=2')
    const cards = all('.red-packet-page__locked')
    expect(cards.map((c) => c.querySelector('.ftsbiz-red-packet__amount')?.textContent)).toEqual(['￥1.20', '￥0.85'])
    expect(texts('.red-packet-page__locked .ftsbiz-red-packet__desc')).toEqual(['邀请好友解锁，一起得奖励', '邀请好友解锁，一起得奖励'])
    expect(texts('.red-packet-page__locked .ftsbiz-red-packet__btn')).toEqual(['立即邀请', '立即邀请'])
    // The second card is clicked directly, as tap with a selector alone would take the first.
    cards[1].querySelector<HTMLElement>('.ftsbiz-red-packet__footer')!.click()
    await kit.settle()
    expect(texts('.ftsbiz-red-packet__panel')).toEqual(['获得时间：2024/03/2911:50:00解锁进度：1/2查看'])

    // Uses the first card's button, so the id differs from the one that "查看" on the second card
    // must open further down.
    await tap(kit, '.red-packet-page__locked .ftsbiz-red-packet__btn')
    expect(kit.stack().at(-1)).toBe(`${UNLOCK}?type=redPacket&id=${RED_PACKET_IDS.waiting}`)
    await navigateBack()
    await kit.settle()
    // reloaded on show: the cards are new and folded
    expect(all('.ftsbiz-red-packet__panel')).toEqual([])
    // The panel has to be opened again, because the reload on return folded it.
    all('.red-packet-page__locked .ftsbiz-red-packet__footer')[1].click()
    await tap(kit, '.red-packet-page__look')
    expect(kit.stack().at(-1)).toBe(`${UNLOCK}?type=redPacket&id=${RED_PACKET_IDS.oneFriend}`)
  })

  it('a red packet whose id holds "/" opens the unlock page with it encoded and asks nothing with it', async () => {
    await open('?type=2', { answers: { [LOCKED]: lockedPage([lockedRow('90/01')]) } })
    // Counts the requests made so far, so that the slice below holds just those that follow the
    // tap.
    const before = kit.requests().length
    await tap(kit, '.red-packet-page__locked .ftsbiz-red-packet__btn')
    // Unencoded, the "/" in "90/01" would stand bare in the address; encoded, it travels as "%2F"
    // inside the id.
    expect(kit.stack().at(-1)).toBe(`${UNLOCK}?type=redPacket&id=90%2F01`)
    expect(kit.requests().slice(before)).toEqual([])
  })

  it('the tips: closing the one of "待到账" leaves that of "待解锁"; back on "待到账" none, the first tab never has one', async () => {
    await open('?type=1')
    expect(tip()).not.toBeNull()
    await tap(kit, '.ftsbiz-kiwo-tip__mascot')
    expect($('.ftsbiz-kiwo-tip__msg')?.textContent).toContain('确认收货七天后，穗分会转化成您的可用余额')
    await tap(kit, '.ftsbiz-kiwo-tip__close')
    expect(tip()).toBeNull()
    // The closed state belongs to one tab: this tip must still be there after the other was
    // closed.
    await toTab('待解锁')
    await tap(kit, '.ftsbiz-kiwo-tip__mascot')
    expect($('.ftsbiz-kiwo-tip__msg')?.textContent).toBe('帮好友助力穗分即可获得“待解锁”穗分，邀请好友解锁成功后，穗分会转化成您的可用余额')
    await toTab('待到账')
    expect(tip()).toBeNull()
    await toTab('提现记录')
    expect(tip()).toBeNull()
  })
})

describe('red packets page: one search record for every tab', () => {
  it('a type chosen on the first tab travels with the other tabs’ requests, the withdrawals’ too; the filter placed anew clears it', async () => {
    await open()
    await tap(kit, '.red-packet-record__filter-open')
    await tap(kit, '.red-packet-record__chip', '拼中补贴')
    await tap(kit, '.red-packet-record__confirm')
    // The chosen filter travels as recordType "18".
    expect(asks(HISTORY).at(-1)).toEqual({ ...WEEK, recordType: '18', ...FIRST })
    expect(texts('.red-packet-record__amount')).toEqual(['+3.50'])

    await toTab('待到账')
    // Compare the same tab opened directly, which sends no startTime: here the range and the type
    // left by the first tab go along, since askTab spreads the whole search record.
    expect(asks(INCOME)).toEqual([{ ...WEEK, recordType: '18', ...FIRST, redPacketStatus: '0' }])
    await toTab('提现记录')
    // The withdrawals tab supplies its own range when mounted, yet the type chosen earlier stays
    // in the record.
    expect(asks(WITHDRAWALS)).toEqual([{ ...WEEK, recordType: '18', ...FIRST }])
    await toTab('穗分记录')
    // Coming back mounts the filter anew, and what it sends no longer holds a type.
    expect(asks(HISTORY).at(-1)).toEqual({ ...WEEK, ...FIRST })
  })

  it('a superseded tab’s answer is dropped', async () => {
    const late = deferred()
    // The first list is held open, so the page is still loading when the tab changes.
    await open('?type=1', { answers: { [INCOME]: late.handler } })
    expect(footer()).toBe('加载中')
    await toTab('待解锁')
    expect(all('.red-packet-page__locked')).toHaveLength(2)
    // A valid answer for a tab no longer shown. Accepted, it would add a third card to the two
    // locked ones or replace them.
    late.answer(ok({ records: [{ description: '返利购商品：迟到', endTime: '2024-04-07', realRedPacketMoney: '9.99' }], current: 1, pages: 1 }))
    await kit.settle()
    expect(all('.ftsbiz-red-packet')).toHaveLength(2)
    expect(all('.red-packet-page__pending')).toEqual([])
    expect(footer()).toBe('已经到底啦')
  })

  it('pages on reach-bottom, asks nothing after "nomore", and asks a failed page again', async () => {
    let failNext = true
    await open('?type=2', {
      answers: {
        [LOCKED]: byPage((n) => {
          // Page 2 is refused once and then served, so the same page number must be asked twice.
          if (n === 2 && failNext) {
            failNext = false
            return { code: 0, data: null, message: '' }
          }
          return lockedPage(Array.from({ length: n === 1 ? 10 : 2 }, (_, i) => lockedRow(n * 100 + i)), n, 2)
        }),
      },
    })
    expect(all('.red-packet-page__locked')).toHaveLength(10)
    await reachBottom()
    expect(all('.red-packet-page__locked')).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    // The retry appends two rows to the ten already shown, 10 + 2 = 12, and announces the last
    // page.
    await reachBottom()
    expect(all('.red-packet-page__locked')).toHaveLength(12)
    expect(footer()).toBe('已经到底啦')
    await reachBottom()
    // The last reach sent nothing, so no page 3 appears.
    expect(asks(LOCKED).map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  // One case is an answer with status 200 whose code refuses, the other a failed request with
  // status 500; the page must treat them alike.
  it.each([
    ['refused', { code: 0, data: null, message: '系统繁忙' }, 200],
    ['failed', { message: 'down' }, 500],
  ])('a %s first page shows no cards and no placeholder, and can be asked again', async (_, body, status) => {
    // The fault meets the first request. The next one reaches the mock backend, which has two
    // locked red packets for this user.
    await open('?type=2', { prepare: (h) => h.fault(LOCKED, body, status) })
    expect(all('.red-packet-page__locked')).toEqual([])
    expect(footer()).toBe('加载更多')
    // The footer itself asks the failed page again.
    await tap(kit, '.fs-list-footer')
    expect(all('.red-packet-page__locked')).toHaveLength(2)
  })

  it('every show reloads the active tab; a pull-down too, its spinner stopped 1500 ms later', async () => {
    await open('?type=3', { fakeTimers: true })
    await navigateTo({ url: DEEP })
    await navigateBack()
    await kit.until(() => asks(WITHDRAWALS).length === 2, 'asked again on show')
    await kit.settle()
    startPullDownRefresh()
    await kit.settle()
    // The spinner is still turning although the list has had time to arrive; it ends by timer.
    expect(kit.refreshing()).toBe(true)
    await kit.until(() => !kit.refreshing(), { advance: 1500 })
    // Three equal requests for page 1: on opening, on return and on pull-down.
    expect(asks(WITHDRAWALS)).toEqual([1, 2, 3].map(() => ({ ...WEEK, ...FIRST })))
    // A single row after three loads shows that a reload replaces the list and does not append to
    // it.
    expect(texts('.withdrawal-record__amount')).toEqual(['20元'])
  })
})

interface ReadinessCase {
  name: string
  user?: number
  prepare?: (h: Harness) => void
  answers?: Record<string, unknown>
  /** The dialog's text, button and where it leads. */
  dialog?: [string, string, string]
  toast?: string
  /**
   * Whether the server is asked if the user may withdraw; an unverified user is stopped on the
   * phone before that.
   */
  asksReadiness: boolean
  /**
   * When absent, the user must still be on the red packets page after the tap.
   */
  opens?: string
}

describe('red packets page: "发起提现"', () => {
  // The real-name case with code 0 has the same text as the dialog for an unverified user and yet
  // ends in a toast: a refusal opens a dialog by its code, 51010 or 51011, not by its message.
  const rows: ReadinessCase[] = [
    { name: 'verified and ready (1001)', asksReadiness: true, opens: WITHDRAWAL },
    { name: 'not verified (1002)', user: 1002, asksReadiness: false, dialog: ['账号还未实名，请先完成实名', '去实名', '/pagesMine/setting/real-auth'] },
    {
      name: 'verified, refused with code 0',
      answers: { [READY]: { code: 0, data: null, message: '账号还未实名，请先完成实名' } },
      asksReadiness: true,
      toast: '账号还未实名，请先完成实名',
    },
    {
      name: 'no security code (51010)',
      // Without a payment password the mock backend refuses with 51010. The void keeps the
      // assigned value from being returned.
      prepare: (h) => void (serverOf(h, 1001).payPassword = 0),
      asksReadiness: true,
      dialog: ['您还未设置安全码，请先前往设置', '去设置', '/pagesMine/setting/paypwd'],
    },
    { name: 'no bank card (51011, 1004)', user: 1004, asksReadiness: true, dialog: ['您还未绑定银行卡，无法提现', '绑定银行卡', '/pagesMine/paycard/paycard'] },
    { name: 'another refusal', answers: { [READY]: { code: 40001, data: null, message: '提现通道维护中' } }, asksReadiness: true, toast: '提现通道维护中' },
  ]

  it.each(rows)('$name', async ({ user, prepare, answers, dialog, toast, asksReadiness, opens }) => {
    await open('?type=3', { user, prepare, answers })
    await startWithdrawal()
    // The switch is asked for in every case, the unverified user's included, so it comes before
    // the check of the name.
    expect(asks(SWITCH)).toEqual([{ switchType: '3' }])
    expect(kit.requests(READY)).toHaveLength(asksReadiness ? 1 : 0)
    expect(kit.toasts()).toEqual(toast ? [toast] : [])
    expect(kit.stack().at(-1)).toBe(opens ?? `${PAGE}?type=3`)
    expect(readiness().isModalShow).toBe(dialog !== undefined)
    // Cases without a dialog end here; the rest also check its texts and follow its button.
    if (!dialog) return
    const [text, button, route] = dialog
    expect($('.red-packet-page__readiness .van-dialog__header')?.textContent).toBe('温馨提示')
    expect($('.red-packet-page__readiness .van-dialog__message')?.textContent).toBe(text)
    expect($('.red-packet-page__readiness .van-dialog__cancel')?.textContent?.trim()).toBe('取消')
    await tap(kit, '.red-packet-page__readiness .van-dialog__confirm', button)
    expect(kit.stack().at(-1)).toBe(route)
  })

  it('"取消" only closes the dialog', async () => {
    await open('?type=3', { user: 1002 })
    await startWithdrawal()
    await tap(kit, '.red-packet-page__readiness .van-dialog__cancel', '取消')
    expect(readiness().isModalShow).toBe(false)
    expect(kit.stack().at(-1)).toBe(`${PAGE}?type=3`)
  })

  // Only 1 and "1" count as verified. The rows with true and 2 guard against loosening the test to
  // a plain truthy check.
  it.each([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['false', false, false],
    ['empty', '', false],
    ['missing', undefined, false],
    ['true', true, false],
    ['2', 2, false],
  ])('isRealNameCheck %s: the server is asked only for a verified user', async (_, flag, asked) => {
    await open('?type=3', {
      prepare: (h) => {
        // The cast allows values that the record's type would not accept, such as "" or false.
        const record = serverOf(h, 1001) as unknown as Record<string, unknown>
        // Deleted rather than set to undefined, so the field is truly absent.
        if (flag === undefined) delete record.isRealNameCheck
        else record.isRealNameCheck = flag
      },
    })
    await startWithdrawal()
    expect(kit.requests(READY)).toHaveLength(asked ? 1 : 0)
    expect(readiness().modalContent).toBe(asked ? '' : '账号还未实名，请先完成实名')
  })

  it('the test reads the record stored at the tap: after a refused reload the stored one, and the server judges again', async () => {
    // The server holds 0 while the refused reload leaves the stored record verified. The check on
    // the phone therefore passes, the server is asked, and its refusal comes as a toast without a
    // dialog.
    await open('?type=3', { answers: { 'user/refreshInfo': { code: 0, data: null, message: '' } }, prepare: (h) => void (serverOf(h, 1001).isRealNameCheck = 0) })
    await startWithdrawal()
    expect(kit.requests(READY)).toHaveLength(1)
    expect(readiness().isModalShow).toBe(false)
    expect(kit.toasts()).toEqual(['账号还未实名，请先完成实名'])
  })

  it('withdrawals switched off: the notice "txtishi" over the page, no readiness asked', async () => {
    // Entry 3 is the switch that the button asks about with switchType "3".
    await open('?type=3', { prepare: (h) => void (h.backend.state.system.data.switches[3] = false) })
    await startWithdrawal()
    expect(asks('system/faq/getByFaqNum')).toEqual([{ faqNum: 'txtishi' }])
    // Searched from the root element rather than from the top page.
    await kit.until(() => kit.rt.el.querySelector('.ftsbiz-article-dialog')?.textContent?.includes('提现功能维护中，暂时无法提现，请稍后再试。') === true, 'the notice')
    expect(kit.requests(READY)).toHaveLength(0)
  })

  it('a missing notice toasts "帮助内容不存在" and the page stays', async () => {
    await open('?type=3', {
      fakeTimers: true,
      prepare: (h) => {
        h.backend.state.system.data.switches[3] = false
        h.fault('system/faq/getByFaqNum', { code: 0, data: null, message: '' })
      },
    })
    await startWithdrawal()
    expect(kit.toasts()).toEqual(['帮助内容不存在'])
    await kit.until(() => true, { advance: 2500 })
    expect(kit.stack()).toEqual([HOME, `${PAGE}?type=3`])
  })

  it('a switch answer other than 1 ends it silently; double taps ask once', async () => {
    // This refusal carries a message, but none of it may be shown.
    await open('?type=3', { answers: { [SWITCH]: { code: 0, data: null, message: '未知的功能开关' } } })
    await startWithdrawal()
    expect(kit.toasts()).toEqual([])
    expect(kit.requests(READY)).toHaveLength(0)
    kit.answer(SWITCH, ok(true))
    // Two clicks with no wait between them, so the second comes while the first is still being
    // handled.
    withdrawButton()!.click()
    withdrawButton()!.click()
    await kit.settle()
    // One request from the refused attempt and one for both clicks together.
    expect(kit.requests(SWITCH)).toHaveLength(2)
    expect(kit.stack()).toEqual([HOME, `${PAGE}?type=3`, WITHDRAWAL])
  })

  it.each([
    ['ready', ok(null)],
    ['refused', { code: 40001, data: null, message: '提现通道维护中' }],
  ])('a readiness answer (%s) after leaving does nothing', async (_, answer) => {
    // The answer is held until the page has been left, as on a slow network.
    const ready = deferred()
    await open('?type=3', { answers: { [READY]: ready.handler } })
    await startWithdrawal()
    await navigateBack()
    await kit.settle()
    ready.answer(answer)
    await kit.settle()
    // Accepted late, the ready answer would open the withdrawal page over the home tab, and the
    // refused one would toast there.
    expect(kit.stack()).toEqual([HOME])
    expect(kit.toasts()).toEqual([])
  })

  it('a list answer after leaving does nothing', async () => {
    const list = deferred()
    await open('?type=2', { answers: { [LOCKED]: list.handler } })
    // Taken before leaving, so that its rows can still be read once the page is off the stack.
    const page = kit.vm(PAGE)
    await navigateBack()
    await kit.settle()
    list.answer(lockedPage([lockedRow(1)]))
    await kit.settle()
    // The late answer holds one row; the list must stay empty.
    expect((page.list as { rows: unknown[] }).rows).toEqual([])
    expect(kit.stack()).toEqual([HOME])
  })
})
