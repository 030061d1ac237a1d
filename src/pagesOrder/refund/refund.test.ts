/*
 * Covers the refund request from its reason lists, tested as plain functions, to the page that
 * picks a reason, uploads pictures and commits. `openRefund()` starts the harness with fake timers
 * and answers for the order, the reasons and the commit; the other helpers then drive the page
 * through taps and input, and `sent()` reads back the commit bodies. The tests share `h` and
 * `heard`, which are reset after each one. A commit reaches the server only once a usable line is
 * loaded and a reason chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '@/platform/media'
import { off, on } from '@/platform/runtime'
import { startPage, type Harness } from '@/test/page-harness'
import { ok } from '@/test/harness-answers'
import { submit, tap } from '@/test/harness-input'
import { pageUrl } from '@/utils/page-url'
import { router } from '@/utils/router'
import Refund from './refund.vue'
import { localReasons, make_goods_list, offeredReasons, shipped_list, unshipped_list } from './refund-form'

const DETAIL = '/pagesOrder/order/order-detail'
const REFUND = '/pagesOrder/refund/refund'
const ORDER_API = 'order/getOrderDetail'
const REASON_API = 'order/returnReasonList'
const COMMIT_API = 'order/refundCommit'
const UPLOAD_API = 'system/basic/upload/pic'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
/**
 * These ids lie outside the local lists' 0 to 6, so the `refundId` in a sent body tells which list
 * the reason came from.
 */
const SERVER_REASONS = [
  { returnReasonId: 11, returnReason: '质量问题' },
  { returnReasonId: 12, returnReason: '不想要了' },
]

let h: Harness
const heard: string[] = []
const hear = () => void heard.push('reloadFromRefund')
// `hear` is removed by the same reference that `openRefund` registered, and `heard` is emptied in
// place because `hear` pushes to that very array.
afterEach(() => {
  off('reloadFromRefund', hear)
  heard.length = 0
  h?.stop()
})

/**
 * Price and count make the default amount: 19.9 × 3 = 59.7.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  orderId: 'L-77',
  goodsId: 43,
  image: '',
  merchandiseName: '枫糖浆',
  shopMinType: '标准装',
  num: 3,
  cashPriceStr: '19.9',
  realContribution: '5.97',
  redpackStr: '1.20',
  orderType: 1,
  canRefund: 1,
  ...fields,
})

/**
 * The state passed in goes on the order; a default line keeps its own `orderType` 1. An order in
 * state 2 that sends type 2 therefore shows that the order's state decides.
 */
const order = (orderType: number, lines = [line()]) => ({ orderNo: 'FTS100', orderId: 'NO100', merchantName: '枫糖小铺', orderType, orderItems: lines })

/**
 * `detail` replaces the whole order answer, so `orderType` and `lines` have no effect beside it.
 * `index` is the line's position, passed in the page's query.
 */
interface OpenOptions {
  orderType?: number
  lines?: unknown[]
  reasons?: unknown
  detail?: unknown
  index?: number
}

/** The refund page over the order detail, for user 1001, on fake timers. */
async function openRefund({ orderType = 1, lines, reasons = ok(SERVER_REASONS), detail, index = 0 }: OpenOptions = {}): Promise<void> {
  h = await startPage({
    pages: { [REFUND]: Refund },
    user: 1001,
    fakeTimers: true,
    now: 1_700_000_000_000,
    answers: {
      [ORDER_API]: detail ?? ok(order(orderType, (lines as ReturnType<typeof line>[] | undefined) ?? [line()])),
      [REASON_API]: reasons,
      [COMMIT_API]: { code: 1, data: null, message: '提交成功' },
    },
  })
  // The order detail is opened first so that the refund page has a page beneath it to go back to;
  // the stack is then two deep.
  await h.open(DETAIL)
  await router(pageUrl(REFUND, { orderId: 'FTS100', index }))
  await h.settle()
  // Listening starts once the page has settled, so `heard` holds nothing from the opening itself.
  on('reloadFromRefund', hear)
}

/**
 * An empty cell gives '' and a missing element null; the tests for an unusable order rely on the
 * difference.
 */
const text = (selector: string) => h.top().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const texts = (selector: string) => [...h.top().querySelectorAll(selector)].map((el) => el.textContent?.trim() ?? '')
const sent = () => h.requests(COMMIT_API).map((r) => r.body as Record<string, unknown>)
/**
 * The photos share the same bytes, so the name in the path is what tells them apart in tiles and
 * release calls.
 */
const photo = (name: string): ChosenFile => ({ path: `blob:${name}`, size: PNG.length, type: 'image/png', file: new Blob([PNG], { type: 'image/png' }) })
const tiles = () => [...h.top().querySelectorAll('.fs-picture-upload__img')].map((img) => img.getAttribute('src'))

/**
 * The order of taps matters: the cell opens the picker, the label selects a row, and confirming
 * hands it to the page. The label must be in the list currently offered.
 */
async function chooseReason(label: string): Promise<void> {
  await tap(h, '.order-refund__reason')
  await tap(h, '.van-picker-column__item', label)
  await tap(h, '.van-picker__confirm')
}

/**
 * The files have to be in place before the tap, which starts the choice.
 */
async function addPictures(...names: string[]): Promise<void> {
  h.media.images = names.map(photo)
  await tap(h, '.fs-picture-upload__add')
}

async function typeRemark(value: string): Promise<void> {
  // Assigning `value` from script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  const area = h.top().querySelector<HTMLTextAreaElement>('.order-refund__remark-field textarea')!
  area.value = value
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await h.settle()
}

describe('local refund reasons', () => {
  // States 0 and 4 have no list, and '1' fails because a state must be a number. The separate
  // count catches a reason dropped from a list, which comparing the list with itself would miss.
  it.each([
    [1, unshipped_list, 6],
    [2, shipped_list, 6],
    [3, make_goods_list, 7],
    [0, [], 0],
    [4, [], 0],
    ['1', [], 0],
  ])('order state %j offers its own list', (state, list, count) => {
    expect(localReasons(state)).toEqual(list)
    expect(localReasons(state)).toHaveLength(count)
  })
})

describe('server reasons', () => {
  it('offers only rows with an id and a text', () => {
    // The first and last rows survive. Id 0 is a valid id, so a truthiness test would wrongly drop
    // the last; the others lack an id, lack a text, or have a text as id.
    const rows = [{ returnReasonId: 3, returnReason: '其他' }, { returnReason: '无编号' }, { returnReasonId: 4 }, { returnReasonId: 'r5', returnReason: '编号为文字' }, { returnReasonId: 0, returnReason: '零' }]
    expect(offeredReasons(rows as never)).toEqual([rows[0], rows[4]])
  })
})

describe('refund request page', () => {
  it('shows the line with its refund amount and commits it with the server\'s reason', async () => {
    await openRefund()
    expect(h.asked(ORDER_API)).toEqual([{ path: ORDER_API, query: { orderId: 'FTS100' } }])
    expect(h.asked(REASON_API)).toEqual([{ path: REASON_API, query: { state: '1' } }])
    expect(text('.order-refund__shop-name')).toBe('枫糖小铺')
    expect(texts('.order-refund__row > span')).toEqual(['枫糖浆', '￥19.9', '标准装', 'x 3'])
    expect(texts('.order-refund__chip')).toEqual(['贡献值5.97', '1.20穗分'])
    expect(text('.order-refund__paid')).toBe('实付:￥59.7')
    expect(text('.order-refund__amount .van-cell__value')).toBe('￥59.7')
    expect(text('.order-refund__reason .van-cell__value')).toBe('选择原因')

    await chooseReason('不想要了')
    expect(text('.order-refund__reason .van-cell__value')).toBe('不想要了')
    await submit(h)
    // The order id sent is the line's 'L-77', not the 'FTS100' from the page's query.
    expect(sent()).toEqual([{ amountRefundStr: 59.7, imageList: [], orderId: 'L-77', refundId: 12, refundRemark: '', refundType: 1 }])
  })

  // The third case guards the rounding: 0.1 × 3 in plain floating point is 0.30000000000000004,
  // but 0.3 must be shown and sent.
  it.each([
    [1, '6', 2, 12, 1],
    [2, '19.9', 3, 59.7, 2],
    [3, '0.1', 3, 0.3, 2],
  ])('an order in state %i with a line of %s × %i sends %d as type %i', async (orderType, cashPriceStr, num, amount, refundType) => {
    // Index 1 must select the second line. In the 19.9 × 3 case both lines cost the same, so there
    // the order id is what proves the choice.
    await openRefund({ orderType, lines: [line({ orderId: 'L-1' }), line({ orderId: 'L-2', cashPriceStr, num })], index: 1 })
    expect(text('.order-refund__amount .van-cell__value')).toBe(`￥${amount}`)
    await chooseReason('质量问题')
    await submit(h)
    expect(sent()).toEqual([expect.objectContaining({ amountRefundStr: amount, orderId: 'L-2', refundType })])
  })

  it.each([
    [1, unshipped_list],
    [2, shipped_list],
    [3, make_goods_list],
  ])('with the reason list refused, an order in state %i offers its local list', async (orderType, list) => {
    // A refused reason list is replaced silently, hence no toast.
    await openRefund({ orderType, reasons: { code: 0, data: null, message: '系统繁忙' } })
    await tap(h, '.order-refund__reason')
    expect(texts('.van-picker-column__item')).toEqual(list.map((r) => r.returnReason))
    expect(h.toasts()).toEqual([])
  })

  // Local ids are list positions, so the first reason has id 0. Treating 0 as "nothing chosen"
  // would block this commit.
  it('confirming "拍错/订单信息填写有误" from the local list sends reason 0', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openRefund({ reasons: { status: 500, headers: {}, data: 'down' } })
    await chooseReason('拍错/订单信息填写有误')
    expect(text('.order-refund__reason .van-cell__value')).toBe('拍错/订单信息填写有误')
    await submit(h)
    expect(sent()).toEqual([expect.objectContaining({ refundId: 0 })])
  })

  it('without a reason toasts "请选择退款原因" and sends nothing', async () => {
    await openRefund()
    await submit(h)
    expect(h.toasts()).toEqual(['请选择退款原因'])
    expect(sent()).toEqual([])
  })

  // The last case is a well-formed order that differs from the default just by `isOriUserId:
  // false`.
  it.each([
    ['the order refused', { code: 50006, data: null, message: '订单不存在' }, 0],
    ['no line at the index', ok(order(1)), 3],
    ['a line that is no record', ok(order(1, ['x' as unknown as ReturnType<typeof line>])), 0],
    ['another user\'s order', ok({ ...order(1), isOriUserId: false }), 0],
  ])('with %s it shows no amount and commits nothing', async (_, detail, index) => {
    await openRefund({ detail, index })
    expect(h.top().querySelector('.order-refund__paid')).toBeNull()
    expect(text('.order-refund__amount .van-cell__value')).toBe('')
    // A reason is still chosen, so a missing one can't be what stops the commit.
    await chooseReason('质量问题')
    await submit(h)
    expect(sent()).toEqual([])
  })

  it('sends the remark, counts it and takes no more than 50 characters', async () => {
    await openRefund()
    await typeRemark('包装破了')
    expect(text('.order-refund__count')).toBe('4/50')
    // 60 characters are typed and 50 kept; the count, the field and the sent body must all agree
    // on the cut text.
    await typeRemark('枫'.repeat(60))
    expect(text('.order-refund__count')).toBe('50/50')
    expect(h.top().querySelector<HTMLTextAreaElement>('.order-refund__remark-field textarea')?.value).toBe('枫'.repeat(50))
    await chooseReason('质量问题')
    await submit(h)
    expect(sent()[0].refundRemark).toBe('枫'.repeat(50))
  })

  it('sends the proofs in upload order, without one that was removed', async () => {
    await openRefund()
    await addPictures('a', 'b', 'c')
    expect(tiles()).toEqual(['blob:a', 'blob:b', 'blob:c'])
    // Copied before the removal, so that positions 0 and 2 still refer to the first and third
    // upload. These are the uploaded addresses, while the tiles show the local paths.
    const addresses = (h.vm().subImage as string[]).slice()
    expect(addresses).toHaveLength(3)
    for (const address of addresses) expect(address).toMatch(/\/media\/uploads\//)
    // Removes the middle picture, 'b'; its local path must be released too.
    h.top().querySelectorAll<HTMLElement>('.fs-picture-upload__remove')[1].click()
    await h.settle()
    expect(tiles()).toEqual(['blob:a', 'blob:c'])
    expect(h.media.calls).toContain('release:blob:b')
    await chooseReason('质量问题')
    await submit(h)
    expect(sent()[0].imageList).toEqual([addresses[0], addresses[2]])
  })

  it('signs each upload when it starts, however long the page was open', async () => {
    await openRefund()
    // Ten minutes pass before the upload. A time taken when the page opened would be 600 seconds
    // behind the `Time` expected here.
    h.system.advance(600_000)
    await addPictures('late')
    const [upload] = h.transport.uploads
    expect(Number(upload.headers.Time)).toBe(Math.floor(h.system.now() / 1000))
    expect(tiles()).toEqual(['blob:late'])
  })

  it('offers no tenth picture', async () => {
    await openRefund()
    // Seven pictures of nine leave room for two, so the next choice asks for 2. Three files are
    // then supplied, and the third must be neither shown nor uploaded.
    await addPictures(...Array.from({ length: 7 }, (_, i) => `p${i}`))
    expect(h.media.calls).toContain('chooseImage:9')
    await addPictures('x', 'y', 'z')
    expect(h.media.calls).toContain('chooseImage:2')
    expect(tiles()).toHaveLength(9)
    expect(h.transport.uploads).toHaveLength(9)
    expect(h.top().querySelector('.fs-picture-upload__add')).toBeNull()
  })

  it('a failed upload adds nothing; a later one is added', async () => {
    await openRefund()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The fault hits one upload: the second attempt succeeds without it being lifted.
    h.fault(UPLOAD_API, 'down', 502)
    await addPictures('a')
    expect(tiles()).toEqual([])
    expect(h.media.calls).toContain('release:blob:a')
    await addPictures('a2')
    expect(tiles()).toEqual(['blob:a2'])
  })

  it('after a commit toasts the message, tells the order pages at 500 ms and goes back at 1000 ms', async () => {
    await openRefund()
    await chooseReason('质量问题')
    await submit(h)
    expect(h.toasts()).toEqual(['提交成功'])
    // 499 ms plus 1 ms reaches the event at 500 ms; another 499 ms makes 999 ms, when the refund
    // page must still be on top.
    await vi.advanceTimersByTimeAsync(499)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual(['reloadFromRefund'])
    await vi.advanceTimersByTimeAsync(499)
    expect(h.stack()).toHaveLength(2)
    await h.until(() => h.stack().length === 1, { advance: 10, what: 'back to the order detail' })
    expect(h.stack()).toEqual([DETAIL])
    expect(heard).toEqual(['reloadFromRefund'])
    expect(sent()).toHaveLength(1)
  })

  it('two taps on "提交" send one request', async () => {
    await openRefund()
    await chooseReason('质量问题')
    const button = h.top().querySelector<HTMLElement>('.ftsbiz-footer-button__btn')!
    // Both clicks happen with no wait between them, so the second comes before the first commit
    // can have been answered.
    button.click()
    button.click()
    await h.settle()
    expect(sent()).toHaveLength(1)
  })

  it('a refused commit toasts the server\'s message and keeps every entry for another try', async () => {
    await openRefund()
    // Replaces the successful commit answer that `openRefund` set up, so it has to come after
    // opening and before the submit.
    h.answer(COMMIT_API, { code: 50031, data: null, message: '该商品已申请退款' })
    await chooseReason('质量问题')
    await typeRemark('坏了')
    await addPictures('a')
    await submit(h)
    expect(h.toasts()).toEqual(['该商品已申请退款'])
    // An immediate second submit sends nothing; after the clock moves on by 1000 ms the next one
    // goes out, with the same reason, remark and picture.
    await submit(h)
    expect(sent()).toHaveLength(1)
    h.system.advance(1000)
    await submit(h)
    expect(sent()).toHaveLength(2)
    expect(sent()[1]).toMatchObject({ refundId: 11, refundRemark: '坏了' })
    expect(sent()[1].imageList).toHaveLength(1)
    // A refusal must neither tell the order pages to reload nor leave the page.
    expect(heard).toEqual([])
    expect(h.stack()).toHaveLength(2)
  })
})
