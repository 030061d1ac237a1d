// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform/runtime'
import { response } from '@/platform/request'
import { callHook } from '@/platform/runtime/lifecycle'
import { SHARED_PICTURES } from '@/config/pictures'
import { startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { router } from '@/utils/router'
import GrainGiftRecord from './grain-gift-record.vue'

const GRAIN = '/pagesMine/grain/grain'
const FORM = '/pagesMine/grain/grain-gift'
const RECORD = '/pagesMine/grain/grain-gift-record'
const LIST_API = 'user/ambergrainPresent/presentRecord'
const CONFIRM_API = 'user/ambergrainPresent/confirmGift/KZ10000001'

/**
 * Filled anew by `startPage` in each test. The helpers below read it when they are called, so they
 * work only after `openRecords` or a direct `startPage` has returned.
 */
let kit: Harness
afterEach(() => {
  vi.useRealTimers()
  // The optional call covers a first test that fails before `startPage` has returned.
  kit?.stop()
})

interface RecordSetup {
  user?: number
  query?: '' | `?${string}`
  fakeTimers?: boolean
  /** More pending gifts from 1001 to 1004 on the fake backend. */
  extraPending?: number
}

/** The records over the 金穗 page and the form (stand-ins). */
async function openRecords({ user = 1001, query = '', fakeTimers, extraPending = 0 }: RecordSetup = {}): Promise<void> {
  kit = await startPage({
    pages: { [RECORD]: GrainGiftRecord },
    user,
    fakeTimers,
    prepare: (h) => {
      // These come on top of the one gift already pending between the two users, so `extraPending:
      // 12` gives 13 rows. They are started in `prepare`, so that the first list request already
      // finds them.
      for (let i = 0; i < extraPending; i++) h.backend.state.grain.startGift({ giverId: 1001, receiverId: 1004, amount: 1, description: `第${i + 1}笔` })
    },
  })
  await kit.open(GRAIN)
  // The form is opened on the way, so the stack is 金穗 page, form, records. The back-arrow cases
  // depend on these two pages lying below.
  await router(FORM)
  await router(`${RECORD}${query}`)
  // The stack entry carries the query, so the wait compares the full path. `settle` then lets the
  // first list answer be drawn.
  await kit.until(() => kit.stack().at(-1) === `${RECORD}${query}`, 'the records')
  await kit.settle()
}

/**
 * Queried again on each call, because the rows change with a tab, a reload or a further page.
 */
const rows = () => [...kit.top().querySelectorAll<HTMLElement>('.grain-gift-record__row')]
const rowOf = (no: string) => rows().find((r) => r.textContent?.includes(no))!
/**
 * Gives null when the element is not drawn and an empty string when it is drawn without text, so a
 * test can tell the two apart.
 */
const textIn = (row: HTMLElement, selector: string) => row.querySelector(selector)?.textContent?.trim() ?? null
const footer = () => kit.top().querySelector('.fs-list-footer')?.textContent?.trim() ?? null
const placeholder = () => kit.top().querySelector('.fengsu-default-page')
const numbers = () => rows().map((r) => textIn(r, '.grain-gift-record__order'))
/**
 * State and page of each list request since the start, oldest first. Both are strings, as they are
 * read from the query.
 */
const states = () => kit.asked(LIST_API).map((c) => [c.query.state, c.query.pageNum])

async function toTab(name: string): Promise<void> {
  await tap(kit, '.grain-gift-record__tabs .van-tab', name)
}

describe('gift records', () => {
  it('draws its own bar and the "待确认" tab: the giver sees the confirmation bar and no state text', async () => {
    await openRecords()
    expect(kit.top().querySelector('.grain-gift-record__bar .van-nav-bar__title')?.textContent).toBe('馈赠记录')
    expect([...kit.top().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(['待确认', '已完成'])
    expect(states()).toEqual([['1', '1']])
    const row = rowOf('KZ10000001')
    expect(textIn(row, '.grain-gift-record__order')).toBe('馈赠单号：KZ10000001')
    expect(textIn(row, '.grain-gift-record__name')).toBe('陈*禾受赠人')
    expect(textIn(row, '.grain-gift-record__note')).toBe('馈赠附言：生日快乐')
    expect(textIn(row, '.grain-gift-record__amount')).toBe('10.00')
    expect(textIn(row, '.grain-gift-record__state')).toBeNull()
    // `textContent` joins the hint and its button label without a gap, hence the run-on sentence.
    expect(textIn(row, '.grain-gift-record__confirm')).toBe('经您二次确认后金穗才会馈赠给对方点击二次确认')
    expect(footer()).toBe('已经到底啦')
  })

  it('"已完成": each side\'s state text, the tag and no bar', async () => {
    await openRecords()
    await toTab('已完成')
    // State 1 is asked for the first tab and state 2 for the second. The earlier request stays in
    // the record.
    expect(states()).toEqual([['1', '1'], ['2', '1']])
    // The third row is a gift this user received: it carries no receiver tag and says 已入账, where
    // the two given ones say 已馈赠 or 已取消.
    expect(rows().map((r) => [textIn(r, '.grain-gift-record__order'), textIn(r, '.grain-gift-record__tag'), textIn(r, '.grain-gift-record__state')])).toEqual([
      ['馈赠单号：KZ10000002', '受赠人', '已馈赠'],
      ['馈赠单号：KZ10000003', '受赠人', '已取消'],
      ['馈赠单号：KZ10000004', null, '已入账'],
    ])
    expect(kit.top().querySelector('.grain-gift-record__confirm')).toBeNull()
  })

  it('the receiver waits for the giver: state text, no bar', async () => {
    // The same gift as in the first test, now seen from the receiving side.
    await openRecords({ user: 1004 })
    const row = rowOf('KZ10000001')
    expect(textIn(row, '.grain-gift-record__state')).toBe('等待馈赠方确认')
    expect(textIn(row, '.grain-gift-record__tag')).toBeNull()
    expect(row.querySelector('.grain-gift-record__confirm')).toBeNull()
  })

  it('"点击二次确认" asks in a dialog, confirms once, reloads and says so; both balances moved', async () => {
    await openRecords()
    // Requests up to here are counted, so that the slice below holds just the reload after the
    // confirmation.
    const asked = kit.asked(LIST_API).length
    await tap(kit, '.grain-gift-record__confirm-btn')
    expect(kit.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '确定将金穗馈赠给对方？', cancelText: '取消', confirmText: '确定', cancelColor: '#898989', confirmColor: '#EE7520' })
    await kit.until(() => kit.toasts().includes('金穗馈赠成功'), 'the success toast')
    expect(kit.requests(CONFIRM_API).map((r) => r.method)).toEqual(['PUT'])
    expect(kit.asked(LIST_API).slice(asked).map((c) => [c.query.state, c.query.pageNum])).toEqual([['1', '1']])
    // The confirmed gift was the only pending one, so the reloaded tab is empty.
    expect(placeholder()?.textContent).toContain('暂无馈赠记录')
    expect(kit.backend.state.user.recordOf(1004)?.realUsableAmbergrain).toBe('55.00')
  })

  it('double taps: one dialog while it is open, one request while it is on its way', async () => {
    await openRecords()
    // Keeps the dialog open without an answer, so the second tap falls while the first question
    // still stands.
    kit.ui.setModalAnswer('hold')
    await tap(kit, '.grain-gift-record__confirm-btn')
    await tap(kit, '.grain-gift-record__confirm-btn')
    expect(kit.ui.modals).toHaveLength(1)
    const later = deferred()
    // Must be in place before the dialog is answered: it holds the PUT open, and the third tap
    // then meets a request on its way.
    kit.answer(CONFIRM_API, later.handler)
    kit.ui.answerModal(true)
    await kit.settle()
    await tap(kit, '.grain-gift-record__confirm-btn')
    expect(kit.ui.modals).toHaveLength(1)
    expect(kit.requests(CONFIRM_API)).toHaveLength(1)
    later.answer(ok(null))
    await kit.until(() => kit.toasts().includes('金穗馈赠成功'), 'the success toast')
  })

  // Columns: name, the dialog's answer, the server's answer, the expected toasts. An empty server
  // message falls back to the page's own text, and a cancelled dialog gives no toast.
  it.each([
    ['cancelled', false, undefined, []],
    ['refused with its message', true, { code: 0, data: null, message: '可用金穗不足' }, ['可用金穗不足']],
    ['refused without one', true, { code: 0, data: null, message: '' }, ['金穗馈赠失败']],
  ])('%s: the list stays', async (_, confirm, answer, toasts) => {
    await openRecords()
    kit.ui.setModalAnswer(confirm)
    if (answer) kit.answer(CONFIRM_API, answer)
    const asked = kit.asked(LIST_API).length
    await tap(kit, '.grain-gift-record__confirm-btn')
    expect(kit.requests(CONFIRM_API)).toHaveLength(confirm ? 1 : 0)
    expect(kit.toasts()).toEqual(toasts)
    // No reload follows a cancel or a refusal, which is why the row is still there.
    expect(kit.asked(LIST_API)).toHaveLength(asked)
    expect(numbers()).toContain('馈赠单号：KZ10000001')
  })

  it('a tab\'s answer that came after the next tab was chosen is dropped', async () => {
    await openRecords()
    const first = deferred()
    // Only requests for state 1 are held back; the second tab is answered at once. The first load
    // was already answered in `openRecords`, so the held one is the visit in the middle.
    kit.answer(LIST_API, (req: { url: string }) => (req.url.includes('state=1') ? first.handler() : response(ok({ list: [{ upOrderNo: 'KZ2', transactionState: 2, userType: 2 }], pageNum: 1, pages: 1 }))))
    await toTab('已完成')
    await toTab('待确认')
    await toTab('已完成')
    // KZ1 arrives while the second tab is shown. Were it not dropped, it would appear beside KZ2
    // or in its place.
    first.answer(ok({ list: [{ upOrderNo: 'KZ1', transactionState: 1, userType: 2 }], pageNum: 1, pages: 1 }))
    await kit.settle()
    expect(numbers()).toEqual(['馈赠单号：KZ2'])
  })

  it('pages on at the bottom until the last page, and a failed page is asked again', async () => {
    await openRecords({ extraPending: 12 })
    // 13 gifts at ten a page: ten rows now, three more with page 2.
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('加载更多')
    // The fault hits one request only: the next ask for the page succeeds with nothing set in
    // between.
    kit.fault(LIST_API, { message: 'down' }, 500)
    callHook(kit.vm(), 'onReachBottom')
    await kit.settle()
    expect(footer()).toBe('加载更多')
    callHook(kit.vm(), 'onReachBottom')
    await kit.settle()
    expect(rows()).toHaveLength(13)
    expect(footer()).toBe('已经到底啦')
    callHook(kit.vm(), 'onReachBottom')
    await kit.settle()
    // Page 2 appears twice because the failure did not move the page number on. The third reach of
    // the bottom, after the last page, adds nothing.
    expect(states()).toEqual([['1', '1'], ['1', '2'], ['1', '2']])
  })

  it('a failed first page shows no placeholder; an empty one does', async () => {
    // Started directly and not through `openRecords`, since the refusal must be in place before
    // the first load.
    kit = await startPage({ pages: { [RECORD]: GrainGiftRecord }, user: 1001, answers: { [LIST_API]: { code: 0, data: null, message: '系统繁忙' } } })
    await kit.open(RECORD)
    expect(placeholder()).toBeNull()
    // The footer still offers more, so the failed first page can be asked again by reaching the
    // bottom.
    expect(footer()).toBe('加载更多')
    kit.answer(LIST_API, ok({ list: [], pageNum: 1, pages: 0 }))
    callHook(kit.vm(), 'onReachBottom')
    await kit.settle()
    expect(placeholder()?.textContent).toContain('暂无馈赠记录')
  })

  it('reloads from page 1 on pull-down and stops the spinner after 1500 ms', async () => {
    await openRecords({ fakeTimers: true })
    startPullDownRefresh()
    await kit.settle()
    expect(states()).toEqual([['1', '1'], ['1', '1']])
    // 1499 ms and then 1 ms more pin the stop to 1500: a shorter delay fails the first check, a
    // longer one the second.
    await vi.advanceTimersByTimeAsync(1499)
    expect(kit.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.refreshing()).toBe(false)
  })

  // Only a whole number above zero counts as the number of pages to leave. `delta=2` drops the
  // records and the form; 0, -2, 1.5, "abc" and a missing value all go back one page.
  it.each<['' | `?${string}`, string[]]>([
    ['?delta=2', [GRAIN]],
    ['', [GRAIN, FORM]],
    ['?delta=0', [GRAIN, FORM]],
    ['?delta=-2', [GRAIN, FORM]],
    ['?delta=1.5', [GRAIN, FORM]],
    ['?delta=abc', [GRAIN, FORM]],
  ])('the back arrow with "%s" leads to %j', async (query, stack) => {
    await openRecords({ query })
    await tap(kit, '.grain-gift-record__bar .van-nav-bar__left')
    await kit.until(() => kit.stack().join() === stack.join(), JSON.stringify(stack))
  })

  it('"复制" copies the gift number; an empty number copies nothing', async () => {
    await openRecords()
    // Set after the first tab has loaded, so just the second tab gets the row without a number.
    kit.answer(LIST_API, ok({ list: [{ upOrderNo: '', transactionState: 2, userType: 1 }], pageNum: 1, pages: 1 }))
    await tap(kit, '.grain-gift-record__copy')
    expect(kit.clipboard.writes).toEqual(['KZ10000001'])
    await toTab('已完成')
    await tap(kit, '.grain-gift-record__copy')
    expect(kit.clipboard.writes).toEqual(['KZ10000001'])
    // One toast for two taps: the empty number is not reported as copied either.
    expect(kit.toasts()).toEqual(['内容已复制'])
  })

  it('a picture that is missing or fails to load shows the default avatar', async () => {
    await openRecords()
    kit.answer(LIST_API, ok({ list: [{ upOrderNo: 'A', headPic: '', userType: 1, transactionState: 4 }, { upOrderNo: 'B', headPic: 'https://x/b.png', userType: 1, transactionState: 4 }], pageNum: 1, pages: 1 }))
    await toTab('已完成')
    const pictures = () => [...kit.top().querySelectorAll<HTMLImageElement>('.grain-gift-record__avatar')]
    // Reads the attribute, because the `src` property would give the resolved address and not the
    // text the page set.
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual([SHARED_PICTURES.default_avatar, 'https://x/b.png'])
    // jsdom does not load images by default, so the failure is raised by hand.
    pictures()[1].dispatchEvent(new Event('error'))
    await kit.settle()
    expect(pictures()[1].getAttribute('src')).toBe(SHARED_PICTURES.default_avatar)
  })
})
