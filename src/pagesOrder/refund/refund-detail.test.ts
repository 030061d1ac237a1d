/*
 * Checks the refund detail on two levels: the pure record functions on a hand-built form, then the
 * mounted page with the form call answered by the harness. `form()` supplies the base form, and
 * `openDetail()` puts a started harness into the shared `h`, which `text()` and the page
 * assertions read, so a page test has to open the page before it looks at anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPage, type Harness } from '@/test/page-harness'
import { deferred, ok } from '@/test/harness-answers'
import { tap } from '@/test/harness-input'
import { pageUrl } from '@/utils/page-url'
import { router } from '@/utils/router'
import type { RefundForm } from '@/api/refund'
import RefundDetail from './refund-detail.vue'
import { refundShoppingOf, refundStepOf } from './refund-detail-record'

const ORDER = '/pagesOrder/order/order-detail'
const DETAIL = '/pagesOrder/refund/refund-detail'
const FORM_API = 'shop/returnForm/returnFormDetail'

let h: Harness
// The record tests run without a page, so `h` can still be unset here; the optional call lets the
// hook pass.
afterEach(() => h?.stop())

/**
 * The two times differ so that an assertion shows which one was used. The spread is shallow: an
 * `orderItem` passed in replaces the whole goods record.
 */
const form = (fields: Partial<RefundForm> = {}): RefundForm => ({
  state: 1,
  created: '2027-01-01 10:00:00',
  updated: '2027-01-02 09:30:00',
  moneyStr: '59.70',
  refundReason: '不想要了',
  refundRemark: null,
  returnFormId: 'RF20270101001',
  orderItem: { image: '', merchandiseName: '枫糖浆', shopMinType: '标准装', num: 3 },
  ...fields,
})

/**
 * `answer` may be an envelope, a raw response with a status, or a deferred handler; with the last,
 * this returns while the form is still awaited.
 */
async function openDetail(answer: unknown, orderId = 'L-77'): Promise<void> {
  h = await startPage({ pages: { [DETAIL]: RefundDetail }, user: 1001, answers: { [FORM_API]: answer } })
  await h.open(ORDER)
  await router(pageUrl(DETAIL, { orderId }))
  await h.settle()
}

/**
 * Null means the element is missing, while an element without text gives ''. Runs of whitespace
 * shrink to one space, so template line breaks don't affect a match.
 */
const text = (selector: string) => h.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('refund detail records', () => {
  // State 3 shows that the update time belongs to state 2 exactly, not to 2 and above.
  it.each([
    [2, '2027-01-02 09:30:00'],
    [1, '2027-01-01 10:00:00'],
    [0, '2027-01-01 10:00:00'],
    [3, '2027-01-01 10:00:00'],
  ])('state %i is timed by %s', (state, time) => {
    expect(refundStepOf(form({ state }))).toEqual({ refundIndex: state, refundSuccessTime: time })
  })

  it('takes the goods from the form\'s line and keeps a null remark null', () => {
    expect(refundShoppingOf(form())).toEqual({
      image: '',
      merchandiseName: '枫糖浆',
      specification: '标准装',
      refundCause: '不想要了',
      refundExplain: null,
      refundMoney: '59.70',
      refundTime: '2027-01-01 10:00:00',
      refundNumber: 'RF20270101001',
      refundBuyNum: '3',
    })
  })
})

describe('refund detail page', () => {
  it('asks the form of the line and shows its state, both amounts as written and the goods', async () => {
    await openDetail(ok(form()))
    expect(h.asked(FORM_API)).toEqual([{ path: FORM_API, query: { orderId: 'L-77' } }])
    expect(text('.ftsbiz-refund-step__title')).toBe('退款中')
    expect(text('.ftsbiz-refund-step__time')).toBe('2027-01-01 10:00:00')
    expect(text('.refund-detail__total')).toBe('退款总金额￥59.70')
    expect(text('.ftsbiz-refund-shopping-msg__name')).toBe('枫糖浆')
    expect(h.top().textContent).toContain('￥59.70')
    // The base form's remark is null, so its row has to be absent.
    expect(h.top().textContent).not.toContain('退款说明')
  })

  // State 3 has no title element, hence null, yet its request time is still shown.
  it.each([
    [2, '退款成功', '2027-01-02 09:30:00'],
    [0, '退款中', '2027-01-01 10:00:00'],
    [3, null, '2027-01-01 10:00:00'],
  ])('a form in state %i reads %j over %s', async (state, title, time) => {
    await openDetail(ok(form({ state })))
    expect(text('.ftsbiz-refund-step__title')).toBe(title)
    expect(text('.ftsbiz-refund-step__time')).toBe(time)
  })

  it('shows no state and no figures before the form arrives', async () => {
    // The answer is held back until `later.answer`, so the checks in between see the page waiting.
    const later = deferred()
    await openDetail(later.handler)
    expect(h.ui.loading).not.toBeNull()
    expect(text('.ftsbiz-refund-step__title')).toBeNull()
    expect(h.top().querySelector('.refund-detail__total')).toBeNull()
    expect(h.top().querySelector('.ftsbiz-refund-shopping-msg')).toBeNull()
    later.answer(ok(form({ state: 2 })))
    await h.until(() => text('.ftsbiz-refund-step__title') === '退款成功', 'the form')
    expect(h.ui.loading).toBeNull()
  })

  // The second case is a successful envelope whose data is a string, so the page has to check the
  // data as well as the code.
  it.each([
    ['a refusal', { code: 50006, data: null, message: '退款单不存在' }],
    ['a form that is no record', ok('RF1')],
  ])('after %s shows nothing of a form and no message', async (_, answer) => {
    await openDetail(answer)
    expect(text('.ftsbiz-refund-step__title')).toBeNull()
    expect(h.top().querySelector('.refund-detail__total')).toBeNull()
    expect(h.toasts()).toEqual([])
  })

  it('after a failure status shows nothing of a form', async () => {
    // Keeps anything logged about the provoked 500 out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openDetail({ status: 500, headers: {}, data: 'down' })
    expect(text('.ftsbiz-refund-step__title')).toBeNull()
    expect(h.top().querySelector('.ftsbiz-refund-shopping-msg')).toBeNull()
  })

  it('"复制" copies the refund number', async () => {
    await openDetail(ok(form()))
    await tap(h, '.ftsbiz-refund-shopping-msg__copy')
    expect(h.clipboard.writes).toEqual(['RF20270101001'])
  })
})
