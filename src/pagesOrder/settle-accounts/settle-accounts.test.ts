/*
 * Opens the checkout page in a page harness over a stored settle record and set server answers,
 * then works it as a user would and checks what comes out: rendered text, toasts, the requests
 * sent and the page stack. A test picks a record, has it stored before checkout opens, lets the
 * address and freight answers arrive, and then submits, types a pay code or leaves. The helpers
 * all read the one shared harness when they are called, so a page has to be started first. Tests
 * of the join poll and of delayed returns run on fake timers and move the clock themselves.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { response } from '@/platform/request'
import { emit } from '@/platform/runtime'
import { deferred, ok } from '@/test/harness-answers'
import { startPage, type Harness } from '@/test/page-harness'
import { tap } from '@/test/harness-input'
import { settleGroup, settleLine } from '@/test/settle-fixtures'
import { router, routerBack } from '@/utils/router'
import { getStore, setStore } from '@/utils/storage'
import { SETTLE_KEY, writeSettleRecord, type SettleGroup, type SettleRecord } from '@/utils/settle-record'
import AddressBook from '@/pagesMine/address/address.vue'
import SettleAccounts from './settle-accounts.vue'

const HOME = '/pages/shopping/index'
const CART = '/pages/cart/index'
const CHECKOUT = '/pagesOrder/settle-accounts/settle-accounts'
const BOOK = '/pagesMine/address/address'
const CASHIER = '/pagesTool/confirm-order/confirm-order'
const ADDRESSES = 'user/getDeliveryAddressList'
const FREIGHT = 'shop/express/freight'
const CREATE = 'order/unifiedCreateOrder'
const CHECK = 'shop/groupOrder/checkFightingShop/2'
const JOIN = 'shop/groupOrder/userGoodsOrderList/2'
const CODE = '246810'
/**
 * Answered for user 1002 in the security code tests, so that the missing code, and not a missing
 * address, is what stops the order.
 */
const ADDRESS_1002 = { libraryId: 700, consigneeName: '周', consigneePhone: '13800000002', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 1, userId: 1002 }

/**
 * Each test assigns its own harness here and the helpers below look it up on every call. The
 * optional call in the teardown covers a start that failed before anything was assigned.
 */
let h: Harness
afterEach(() => h?.stop())

/**
 * State 1 marks a record that came from the cart, while the buy-now records below carry 0. The
 * creation body sends the same number back to the server.
 */
const cartRecord = (groups: SettleGroup[] = [settleGroup()]): SettleRecord => ({ settleAccountsData: groups, state: 1 })
/** A zone-0 buy-now of goods 2 (deposit 10 金穗). */
const joinRecord = (): SettleRecord => ({
  state: 0,
  settleAccountsData: [
    settleGroup([settleLine({ shoppingId: 2, shoppingFormatValId: '201', shoppingPart: 0, shoppingPrice: '69.00', redPacket: '8.28' })], {
      storeId: 3,
      shoppingTotal: '69.00',
      realLockedAmberGrain: '10.00',
    }),
  ],
})
/** A zone-4 buy-now of goods 71 at 30 金穗. */
const exchangeRecord = (): SettleRecord => ({
  state: 0,
  settleAccountsData: [settleGroup([settleLine({ shoppingId: 71, shoppingFormatValId: '7101', shoppingPart: 4, shoppingAmberGrainExchange: '30' })])],
})

interface OpenOptions {
  user?: number
  /**
   * Keyed by request path. A value is either a fixed answer or a function that is called for the
   * request, which lets a test hold an answer back or change it from one query to the next.
   */
  answers?: Record<string, unknown>
  fakeTimers?: boolean
  /** Pages under checkout. */
  below?: string[]
  /**
   * Null stores nothing, so checkout opens without a record. Leaving the field out is different:
   * the default then applies and the one-group cart record is stored.
   */
  record?: SettleRecord | null
}

/** Checkout for a stored record, on top of `below` (alone by default), its address and freight in. */
async function openCheckout({ user = 1001, answers = {}, fakeTimers = false, below = [], record = cartRecord() }: OpenOptions = {}): Promise<Harness> {
  h = await startPage({ pages: { [CHECKOUT]: SettleAccounts }, user, answers, fakeTimers })
  // The first page is opened directly and the others are routed to, so the stack grows in the
  // order of the list. With a single entry the loop does not run.
  if (below.length) {
    await h.open(below[0])
    for (const page of below.slice(1)) await router(page as typeof HOME)
  }
  // This has to come before checkout opens, because the page decides on opening whether it has a
  // usable record and otherwise shows a message and goes back.
  if (record) writeSettleRecord(record)
  // Routing puts checkout on top of the pages already open, which gives the tests of leaving and
  // returning something to go back to.
  if (below.length) await router(CHECKOUT)
  else await h.open(CHECKOUT)
  await h.settle()
  return h
}

/**
 * All whitespace is removed, so expected strings are written without spaces or line breaks. A
 * missing element gives an empty string instead of an error.
 */
const text = (selector = '.settle-accounts') => h.top().querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Finds a summary row by its exact trimmed title and gives the trimmed value, or undefined when
 * there is no such row.
 */
const cell = (title: string) =>
  [...h.top().querySelectorAll('.fts-order-msg .van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title)?.querySelector('.van-cell__value')?.textContent?.trim()
const footer = () => text('.settle-accounts__total')
const creations = () => h.requests(CREATE)
const bodyOf = (i = 0) => creations()[i].body as Record<string, unknown>
const submitOrder = () => tap(h, '.settle-accounts__submit')
/** Types a code on the open pay sheet. */
async function typeCode(code = CODE): Promise<void> {
  // Searches the whole app root, not just the top page, for the key whose text is the digit. The
  // touch events go to the key's parent element.
  const key = (digit: string) => [...h.rt.el.querySelectorAll('.van-key')].find((k) => k.textContent?.trim() === digit)?.parentElement
  // The keypad appears some time after submit is tapped, so typing must wait until its keys exist.
  await h.until(() => key('1') !== undefined, 'the pay sheet')
  for (const digit of code) {
    const wrapper = key(digit)!
    // The keypad takes a press as touchstart followed by touchend, so a plain click would enter
    // nothing. After the last digit the page goes on by itself, with no confirm tap.
    for (const type of ['touchstart', 'touchend']) {
      const event = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event has no touches list, and the keypad's touch handling reads the first touch's
      // coordinates, so one is attached by hand.
      Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
      wrapper.dispatchEvent(event)
    }
  }
  await h.settle()
}

describe('checkout amounts', () => {
  // One total is a number and the other a string: 59.8 + 12.5 gives 72.3, shown with two decimals
  // as ￥72.30. The freight "8.00" shows as ￥8, and the amount to pay is 72.3 + 8 = 80.30.
  it('adds the groups in thousandths and the freight as the server sent it', async () => {
    await openCheckout({
      record: cartRecord([settleGroup([settleLine()], { shoppingTotal: 59.8 }), settleGroup([settleLine()], { storeId: 1, shoppingTotal: '12.5' })]),
      answers: { [FREIGHT]: ok('8.00') },
    })
    expect(cell('商品总额')).toBe('￥72.30')
    expect(cell('运费')).toBe('￥8')
    expect(cell('实付')).toBe('￥80.30')
    expect(footer()).toBe('合计￥80.30')
  })

  // A zero amount is shown without decimals, unlike the 72.30 and 80.30 of the test above.
  it('shows "￥0" when nothing is left to pay', async () => {
    await openCheckout({ record: cartRecord([settleGroup([settleLine()], { shoppingTotal: 0 })]), answers: { [FREIGHT]: ok(0) } })
    expect(cell('实付')).toBe('￥0')
    expect(footer()).toBe('合计￥0')
  })

  // The line's subsidy of 2.5 is doubled, so the plan promises 5.
  it('a help buy shows the plan with twice the subsidy', async () => {
    await openCheckout({ record: { state: 0, settleAccountsData: [settleGroup([settleLine({ shoppingPart: 1, shoppingSubsidyRedPacket: 2.5 })])] } })
    expect(text('.fts-help-plan')).toContain('最高可获得5元红包')
  })

  it('a group buy states its deposit under the total', async () => {
    await openCheckout({ record: joinRecord() })
    expect(text('.settle-accounts__deposit')).toBe('需先支付10.00个拼抢保证金')
    expect(text('.settle-accounts__submit')).toBe('支付保证金')
  })
})

describe('pay sheet at checkout', () => {
  // A balance equal to the deposit is enough, so only 9.5 against 10 is short. The figures are
  // strings, and the last row catches a comparison as text, in which "100" would sort before "30"
  // and wrongly count as short.
  it.each<[string, string, string, boolean]>([
    ['9.5 usable, deposit 10', '9.5', '10', true],
    ['10 usable, deposit 10', '10', '10', false],
    ['100 usable, deposit 30', '100', '30', false],
  ])('%s: "余额不足" shown: %s', async (_, usable, deposit, short) => {
    h = await startPage({ pages: { [CHECKOUT]: SettleAccounts }, user: 1001 })
    const record = joinRecord()
    record.settleAccountsData[0].realLockedAmberGrain = deposit
    writeSettleRecord(record)
    await h.open(CHECKOUT)
    // the user record as the refresh on show stored it
    setStore('userInfo', { ...(getStore('userInfo') as object), realUsableAmbergrain: usable })
    await tap(h, '.settle-accounts__submit')
    await h.until(() => text('.fengsu-detail-cash').includes('当前可用金穗'), 'the pay sheet')
    expect(text('.fengsu-detail-cash')).toContain(`${deposit}个金穗`)
    expect(text('.fengsu-detail-cash')).toContain(`当前可用金穗${usable}个`)
    expect(text('.fengsu-detail-cash').includes('余额不足')).toBe(short)
  })
})

describe('address choice', () => {
  // The id is also part of the street, so the rendered address tells which entry was chosen. The
  // default district is one the tables know, shown as 西湖区.
  const entry = (libraryId: number, isDefault: number, districtId = '330106') => ({
    libraryId,
    consigneeName: '林小枫',
    consigneePhone: '13800000001',
    provinceId: '330000',
    cityId: '330100',
    districtId,
    detailAddress: `文三路${libraryId}号`,
    isDefault,
    userId: 1001,
  })

  // A single saved address is taken even if it is not the default. Among several only a default
  // counts, and the last one wins: flags 1, 0, 1 choose entry 9. An address whose district cannot
  // be named is treated as no address.
  it.each<[string, unknown[], string | null]>([
    ['none saved', [], null],
    ['one that is not the default', [entry(7, 0)], '文三路7号'],
    ['several, none default', [entry(7, 0), entry(8, 0)], null],
    ['several, two default: the last', [entry(7, 1), entry(8, 0), entry(9, 1)], '文三路9号'],
    ['one in a district the tables lack', [entry(7, 1, '330199')], null],
  ])('%s', async (_, list, chosen) => {
    await openCheckout({ answers: { [ADDRESSES]: ok(list) } })
    if (chosen === null) {
      expect(text('.fts-order-address')).toBe('添加收货地址+')
      // The freight query carries the id of the address, so without a chosen one no query may go
      // out.
      expect(h.requests(FREIGHT)).toHaveLength(0)
    } else {
      expect(text('.fts-order-address')).toContain(`浙江省杭州市西湖区${chosen}`)
      expect(h.requests(FREIGHT)).toHaveLength(1)
    }
  })

  it('takes the fixture default with its names and asks the freight for it', async () => {
    await openCheckout()
    expect(text('.fts-order-address')).toContain('林小枫13800000001默认地址浙江省杭州市西湖区文三路90号枫糖大厦12楼')
    // The default address is entry 501. Its id goes into the query together with the goods id,
    // format and count of the line.
    expect(h.requests(FREIGHT)[0].body).toEqual([{ libraryId: 501, goods: [{ formatVal: '2401', merchandiseId: 24, num: 1 }] }])
  })
})

describe('freight', () => {
  it('50022: the summary and submit say "该地区暂不配送", nothing is created; a served address clears it', async () => {
    await openCheckout({ answers: { [FREIGHT]: { code: 50022, data: null, message: '该地址不在配送范围内' } } })
    expect(cell('运费')).toBe('该地区暂不配送')
    await submitOrder()
    expect(h.toasts().at(-1)).toBe('该地区暂不配送')
    expect(creations()).toHaveLength(0)
    // The answer is swapped before another address is picked, because the change of address itself
    // sends the next freight query.
    h.answer(FREIGHT, ok('8.00'))
    // The book is opened from checkout first, since checkout takes an address event only from a
    // book it opened itself.
    await router(BOOK)
    await h.settle()
    // The second fixture address of user 1001 is entry 502, so the id differs from the 501 chosen
    // at load.
    emit('addressChange', { data: { ...h.backend.state.address.addressesOf(1001)[1], show: false } })
    await routerBack()
    await h.settle()
    expect(cell('运费')).toBe('￥8')
  })

  // The 99 in the refused answer must not be used, so the row keeps its starting value of 0. The
  // server's message is not shown either.
  it('another code leaves the freight as it was, without a message', async () => {
    await openCheckout({ answers: { [FREIGHT]: { code: 0, data: '99', message: '系统繁忙' } } })
    expect(cell('运费')).toBe('￥0')
    expect(h.toasts()).not.toContain('系统繁忙')
  })

  it('only the latest query counts; submit waits for it', async () => {
    const first = deferred()
    const second = deferred()
    const answers = [first, second]
    // Each freight query takes the next held answer: the first belongs to the load, the second to
    // the change of address. A third query would find the list empty and throw.
    await openCheckout({ answers: { [FREIGHT]: () => answers.shift()!.handler() } })
    await router(BOOK)
    await h.settle()
    emit('addressChange', { data: { ...h.backend.state.address.addressesOf(1001)[1], show: false } })
    await h.settle()
    // The answers arrive in reverse order. The newer one sets 12.00, and the older refusal comes
    // after it; if that still counted, the address would be marked as not served.
    second.answer(ok('12.00'))
    await h.settle()
    first.answer({ code: 50022, data: null, message: '' })
    await h.settle()
    // The address book is on top here, so the text helpers would read the wrong page. The state is
    // taken from the checkout instance by its path instead.
    expect(h.vm(CHECKOUT).isDistribution).toBe(true)
    expect((h.vm(CHECKOUT).useData as { freightMoney: unknown }).freightMoney).toBe('12.00')
  })

  it('a submit made while the freight is out is decided by its answer', async () => {
    const pending = deferred()
    await openCheckout({ answers: { [FREIGHT]: pending.handler } })
    // The freight answer is still held back at this tap. The submit may neither create the order
    // nor be lost: it goes on when the answer arrives, and this answer refuses delivery.
    await submitOrder()
    expect(creations()).toHaveLength(0)
    pending.answer({ code: 50022, data: null, message: '' })
    await h.settle()
    expect(h.toasts().at(-1)).toBe('该地区暂不配送')
    expect(creations()).toHaveLength(0)
  })
})

describe('roads', () => {
  it('a cart checkout creates the order with its remark and goes on to the cashier', async () => {
    await openCheckout({ below: [CART] })
    // The input event is what makes the page take over the new value; setting the field alone
    // would go unnoticed. The body then shows that spaces are dropped inside the remark as well as
    // at its ends.
    const field = h.top().querySelector<HTMLTextAreaElement>('.fts-order-shopping-msg__remark textarea')!
    field.value = ' 下午 送到 '
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await h.settle()
    await submitOrder()
    expect(bodyOf()).toEqual({ state: 1, libraryId: 501, list: [{ merchantId: 2, statement: '下午送到', goods: [{ formatIds: '2401', merchandiseId: 24, num: 1 }] }] })
    await h.until(() => h.stack().at(-1)?.startsWith(`${CASHIER}?sysOrderId=`) === true, 'the cashier')
    // Still two pages, the cart and the cashier: the cashier takes the place of checkout, so going
    // back cannot lead to an order that has already been created.
    expect(h.stack()).toHaveLength(2)
    expect(getStore(SETTLE_KEY)).toBe('')
  })

  it('keeps at most 50 characters of a remark', async () => {
    await openCheckout()
    const field = h.top().querySelector<HTMLTextAreaElement>('.fts-order-shopping-msg__remark textarea')!
    // Sixty characters go in and the first fifty reach the creation body; the rest is cut without
    // stopping the order.
    field.value = 'a'.repeat(60)
    field.dispatchEvent(new Event('input', { bubbles: true }))
    await h.settle()
    await submitOrder()
    expect((bodyOf().list as Array<{ statement: string }>)[0].statement).toBe('a'.repeat(50))
  })

  // The server's own message is shown and checkout stays open, so the buyer can try again.
  it('a refused creation shows its message and stays', async () => {
    await openCheckout({ answers: { [CREATE]: { code: 0, data: null, message: '库存不足' } } })
    await submitOrder()
    expect(h.toasts().at(-1)).toBe('库存不足')
    expect(h.stack()).toEqual([CHECKOUT])
  })

  it('without an address nothing is created', async () => {
    await openCheckout({ answers: { [ADDRESSES]: ok([]) } })
    await submitOrder()
    expect(h.toasts().at(-1)).toBe('请选择收货地址')
    // A second press has to be stopped just like the first one.
    await tap(h, '.settle-accounts__submit')
    expect(creations()).toHaveLength(0)
  })

  // Both a zone-0 deposit and a zone-4 exchange are paid with the security code, so both must stop
  // here for a user who has none.
  it.each<[string, () => SettleRecord]>([
    ['group buy', joinRecord],
    ['exchange', exchangeRecord],
  ])('%s without a security code: the dialog, no creation; "前往设置" opens the code page', async (_, record) => {
    await openCheckout({ user: 1002, record: record(), answers: { [ADDRESSES]: ok([ADDRESS_1002]), [FREIGHT]: ok(0) } })
    await submitOrder()
    expect(text('.settle-accounts__no-code')).toContain('您还未设置安全码，为了您账号资产安全，请先前往设置')
    // The pay sheet is not even mounted, so there is no keypad on which a code could be typed.
    expect(h.vm().$refs.cashRef).toBeUndefined()
    await tap(h, '.settle-accounts__no-code .van-dialog__confirm')
    // The code page opens on top of checkout, so the buyer comes back to the same order after
    // setting a code.
    expect(h.stack()).toEqual([CHECKOUT, '/pagesMine/setting/paypwd'])
    expect(creations()).toHaveLength(0)
  })

  // With freight 0 the code covers the whole price and nothing is left for the cashier. The order
  // page then replaces checkout at the bottom of the stack, with the id taken from the creation
  // answer.
  it('an exchange without freight is paid by the code: "支付成功", then the order', async () => {
    await openCheckout({ record: exchangeRecord(), answers: { [FREIGHT]: ok(0), [CREATE]: ok('E7001') } })
    expect(footer()).toBe('合计30金穗')
    expect(cell('兑换用量')).toBe('30金穗')
    await submitOrder()
    await typeCode()
    expect(bodyOf()).toMatchObject({ state: 0, payPassword: CODE })
    expect(text('.settle-accounts__success')).toContain('支付成功')
    await tap(h, '.settle-accounts__look')
    await h.until(() => h.stack()[0] === '/pagesOrder/order/order-detail?id=E7001', 'the order')
    expect(getStore(SETTLE_KEY)).toBe('')
  })

  // The code pays the 30金穗, but the freight of 12 is still owed in money, so the order goes on to
  // the cashier instead of showing the success panel.
  it('an exchange with freight goes on to the cashier', async () => {
    await openCheckout({ record: exchangeRecord(), answers: { [FREIGHT]: ok('12'), [CREATE]: ok(88) } })
    expect(footer()).toBe('合计￥12.00+30金穗')
    await submitOrder()
    await typeCode()
    await h.until(() => h.stack()[0] === `${CASHIER}?sysOrderId=88`, 'the cashier')
  })
})

describe('join poll', () => {
  /** Answers the join queries with these codes in turn (the last one after them all). */
  function joinAnswers(...codes: number[]) {
    let asked = 0
    return () => {
      // The index stops at the last code. With 50039 and 1, the first query gets 50039 and every
      // later one gets 1.
      const code = codes[Math.min(asked, codes.length - 1)]
      asked += 1
      return response({ code, data: code === 1 ? { groupOrderId: 1 } : null, message: code === 1 ? 'success' : code === 50039 ? '暂无参团记录' : '不行' })
    }
  }
  const join = async (answers: Record<string, unknown>, below: string[] = []) => {
    // The test's own answers are spread last, so they can replace the defaults for the check and
    // the creation. Fake timers are needed because the poll waits between its queries.
    await openCheckout({ record: joinRecord(), fakeTimers: true, below, answers: { [CHECK]: ok(null), [CREATE]: ok(900), ...answers } })
    await tap(h, '.settle-accounts__submit')
    await typeCode()
  }
  const queries = () => h.requests(JOIN).length

  it('five answers 50039 end with the timeout 2000 ms after the fifth; a second creation polls from 0', async () => {
    await join({ [JOIN]: joinAnswers(50039) })
    // The first query goes out as soon as the order exists, so 8000 ms leave 2000 ms for each of
    // the other four.
    await h.until(() => queries() === 5, { advance: 8000, what: 'five queries' })
    await h.settle()
    // The fifth answer alone does not end the wait. The message comes only after one more pause,
    // and no sixth query is sent during it.
    expect(h.toasts()).not.toContain('连接超时,请稍后再试')
    await h.until(() => h.toasts().includes('连接超时,请稍后再试'), { advance: 2000, what: 'the timeout' })
    expect(queries()).toBe(5)
    // the indicator came down before the message
    expect(h.ui.events.lastIndexOf('hideLoading')).toBeGreaterThan(h.ui.events.lastIndexOf('loading:加载中...'))
    // the sheet closed; a new entry creates again and polls again
    await tap(h, '.settle-accounts__submit')
    await typeCode()
    expect(creations()).toHaveLength(2)
    // No time is allowed to pass: the sixth query in total is the first of the new poll and goes
    // out at once. The count of the ended poll must not carry over.
    await h.until(() => queries() === 6, { advance: 0, what: 'a query at once' })
  })

  it('code 1: "参团成功", back 2000 ms later, the record gone', async () => {
    await join({ [JOIN]: joinAnswers(50039, 1) }, ['/pagesPromotion/rebate-zone/detail?id=2'])
    await h.until(() => h.toasts().includes('参团成功'), { advance: 2000, what: 'the join' })
    // The success message stays readable over checkout for 2000 ms before the page goes back to
    // the detail page below.
    expect(h.stack().at(-1)).toBe(CHECKOUT)
    await h.until(() => h.stack().at(-1) !== CHECKOUT, { advance: 2000, what: 'back' })
    expect(h.stack()).toEqual(['/pagesPromotion/rebate-zone/detail?id=2'])
    expect(getStore(SETTLE_KEY)).toBe('')
  })

  // Only 50039 means "not yet" to the poll. Code 0 is final, and its message is shown as the
  // server sent it.
  it('another code shows its message and ends the poll', async () => {
    await join({ [JOIN]: joinAnswers(0) })
    expect(h.toasts().at(-1)).toBe('不行')
    expect(queries()).toBe(1)
  })

  it('leaving mid-poll: nothing more is asked, shown or opened', async () => {
    await join({ [JOIN]: joinAnswers(50039) }, [HOME])
    expect(queries()).toBe(1)
    await tap(h, '.settle-accounts__bar .van-nav-bar__left')
    // The dialog's cancel button is the one that leaves the page; confirm stays.
    await tap(h, '.settle-accounts__leave .van-dialog__cancel')
    expect(h.stack()).toEqual([HOME])
    // Counted after leaving, so messages shown earlier do not matter and an equal count later
    // proves that none was added.
    const toasts = h.toasts().length
    await h.until(() => true, { advance: 20000 })
    await h.settle()
    expect(queries()).toBe(1)
    expect(h.toasts()).toHaveLength(toasts)
    expect(h.stack()).toEqual([HOME])
    expect(h.ui.loading).toBeNull()
  })
})

describe('record and leaving', () => {
  it('without a usable record: "请选择商品", back 2000 ms later, no call', async () => {
    await openCheckout({ record: null, fakeTimers: true, below: [HOME] })
    expect(h.toasts()).toEqual(['请选择商品'])
    // The page stops before loading anything: without goods neither an address nor a freight is
    // needed.
    expect(h.requests(ADDRESSES)).toHaveLength(0)
    await h.until(() => h.stack().length === 1, { advance: 2000, what: 'back' })
    expect(h.stack()).toEqual([HOME])
  })

  it.each([
    ['an empty record', { settleAccountsData: [], state: 1 }],
    ['a group without lines', { settleAccountsData: [{ storeId: 1, goods: [] }], state: 1 }],
    ['text', 'x'],
  ])('%s is no usable record', async (_, stored) => {
    h = await startPage({ pages: { [CHECKOUT]: SettleAccounts }, user: 1001 })
    // Stored directly under the key, because values such as plain text do not fit the record type
    // that the normal writer takes.
    setStore(SETTLE_KEY, stored)
    await h.open(CHECKOUT)
    expect(h.toasts()).toEqual(['请选择商品'])
    expect(h.requests(ADDRESSES)).toHaveLength(0)
  })

  it('the leave dialog: "立即购买" stays; "返回" goes back and removes the coupon choice and the record', async () => {
    await openCheckout({ below: [CART] })
    // Set only after checkout is open, because loading the page drops any stored choice. This way
    // its removal can only come from leaving.
    setStore('selectedCouponList', [1])
    await tap(h, '.settle-accounts__bar .van-nav-bar__left')
    expect(text('.settle-accounts__leave')).toContain('好货不等人，确认返回吗？')
    // The button roles are the reverse of what one might expect: confirm means buy now and stays,
    // cancel means go back. The dialog closes on either, so it is opened again for the second
    // answer.
    await tap(h, '.settle-accounts__leave .van-dialog__confirm')
    expect(h.stack()).toEqual([CART, CHECKOUT])
    await tap(h, '.settle-accounts__bar .van-nav-bar__left')
    await tap(h, '.settle-accounts__leave .van-dialog__cancel')
    expect(h.stack()).toEqual([CART])
    expect(getStore('selectedCouponList')).toBe('')
    expect(getStore(SETTLE_KEY)).toBe('')
  })

  it('"返回" as the only page switches to the home tab; the coupon choice is dropped at load', async () => {
    h = await startPage({ pages: { [CHECKOUT]: SettleAccounts }, user: 1001 })
    // Here the choice is stored before the page opens, which shows that loading alone removes it.
    setStore('selectedCouponList', [1])
    writeSettleRecord(cartRecord())
    await h.open(CHECKOUT)
    expect(getStore('selectedCouponList')).toBe('')
    await tap(h, '.settle-accounts__bar .van-nav-bar__left')
    await tap(h, '.settle-accounts__leave .van-dialog__cancel')
    // There is no page below to return to, so leaving has to open the home tab instead.
    expect(h.stack()).toEqual([HOME])
    expect(getStore(SETTLE_KEY)).toBe('')
  })
})

describe('events of stacked checkouts', () => {
  it('the address picked in the book this checkout opened comes back with a fresh freight query', async () => {
    // The real address book is mounted too, so the pick passes through both pages instead of
    // through an event sent by the test.
    h = await startPage({ pages: { [CHECKOUT]: SettleAccounts, [BOOK]: AddressBook }, user: 1001, fakeTimers: true })
    writeSettleRecord(cartRecord())
    await h.open(CHECKOUT)
    await tap(h, '.fts-order-address')
    expect(h.stack()).toEqual([CHECKOUT, `${BOOK}?type=1&index=501`])
    // Waits for all three saved addresses, then picks the second, entry 502. The freight is
    // therefore asked for 501 at load and for 502 after the return.
    await h.until(() => h.top().querySelectorAll('.address-book__pick').length === 3, { advance: 1000, what: 'the book' })
    ;(h.top().querySelectorAll<HTMLElement>('.address-book__pick')[1]).click()
    await h.until(() => h.stack().length === 1, { advance: 1000, what: 'back on checkout' })
    expect(text('.fts-order-address')).toContain('江西省赣州市信丰县嘉定镇幸福路8号')
    expect(h.requests(FREIGHT).map((r) => (r.body as Array<{ libraryId: number }>)[0].libraryId)).toEqual([501, 502])
  })

  it('a remark counts only on the top checkout; an address only from the book this checkout opened', async () => {
    await openCheckout({ below: [CART] })
    // Taken while only one checkout is open. Once a second one has the same path, the path no
    // longer tells them apart.
    const lower = h.vm(CHECKOUT)
    writeSettleRecord(cartRecord([settleGroup([settleLine()], { storeId: 9 })]))
    await router(CHECKOUT)
    await h.settle()
    const upper = h.vm()
    expect(upper === lower).toBe(false)
    // The index is the position of the group in the order. Both checkouts have a group 0, so only
    // the rule that the top page listens keeps the remark out of the lower one.
    emit('statement', { data: '只给上面', index: 0 })
    const groups = (vm: typeof lower) => vm.orderList as SettleGroup[]
    expect(groups(upper)[0].statement).toBe('只给上面')
    expect(groups(lower)[0].statement).toBe('')
    // The upper checkout opens the book, which makes it the one entitled to the address events
    // that follow.
    await router(BOOK)
    await h.settle()
    // Sent twice on purpose: once the upper checkout has taken the address, a repeated event must
    // not fall through to the lower one, which stays on 501.
    emit('addressChange', { data: { ...h.backend.state.address.addressesOf(1001)[1], show: false } })
    emit('addressChange', { data: { ...h.backend.state.address.addressesOf(1001)[1], show: false } })
    await h.settle()
    expect(upper.addressIndex).toBe(502)
    expect(lower.addressIndex).toBe(501)
    // Clears the address of the checkout that opened the book, leaving an empty object there. The
    // lower one keeps its address.
    emit('delNoClick')
    await h.settle()
    expect(upper.addressMsg).toEqual({})
    expect(lower.addressIndex).toBe(501)
    expect(Object.keys(lower.addressMsg as object)).not.toHaveLength(0)
  })
})
