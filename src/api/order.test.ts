/*
 * Follows an order from checkout to payment through the client and a mock backend whose clock
 * starts at T. The creation tests cover the three results a checkout can have: a system order to
 * pay, a paid order number when 金穗 settle everything, or a refusal that changes nothing. The tests
 * then check the effects in the backend's state, such as stock, cart and balances, and edit that
 * state where the seeds do not fit the case. The last group replaces the backend's answer with a
 * fixed one and looks at the request alone.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesPathValues, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import {
  closeThisOrder,
  getCheck,
  getCheckoutCharge,
  getCountAllOrderList,
  getExpressSearch,
  getFreight,
  getLogisticsDetail,
  getMyOrder,
  getMyOrderDetail,
  getOrderMakTest,
  getOtherOrder,
  getReasonList,
  getRefundCommit,
  getSpellAllOrder,
  getSpellOrderList,
  getSysOrder,
  obligationOrdersPay,
  orderConfirmReceipt,
  payOrder,
  shoppingCreateOrder,
  type CreateOrderBody,
} from './order'
import { getUserScrambleGoodsShop } from './cart'
import { checkFighting, getUserGoodsOrderList } from './group-buy'
import { refreshUserInfoData } from './user'
import { DEMO_PAY_PASSWORD } from '../../mock/state/user'

const T = 1_700_000_000
const contract = useContract(T)

const signIn = contract.signIn

/**
 * A direct purchase of one piece under one merchant. The merchant must be the one that sells the
 * goods, or the order is refused. `extra` is spread last and adds a security code or swaps the
 * address.
 */
const one = (merchandiseId: number, formatIds: string, merchantId: number, extra: Partial<CreateOrderBody> = {}): CreateOrderBody => ({
  state: 0,
  libraryId: 501,
  list: [{ merchantId, statement: '', goods: [{ formatIds, merchandiseId, num: 1 }] }],
  ...extra,
})

describe('path parameters', () => {
  // Both values become part of the URL path, where a space or a slash does not belong: `9/1` would
  // read as two path segments.
  itRefusesPathValues(contract, [
    ['getExpressSearch', () => getExpressSearch({ no: 'SF 123' })],
    ['payOrder', () => payOrder({ orderId: '9/1', code: 'x' })],
  ])
})

describe('guests', () => {
  itRefusesGuests([
    ['getFreight', () => getFreight([{ libraryId: 501, goods: [{ formatVal: '标准装', merchandiseId: 50, num: 1 }] }])],
    ['shoppingCreateOrder', () => shoppingCreateOrder(one(50, '5001', 1))],
    ['obligationOrdersPay', () => obligationOrdersPay({ orderNo: 'FTS1' })],
    ['getSysOrder', () => getSysOrder({ sysOrderId: 1 })],
    ['getSpellAllOrder', () => getSpellAllOrder({ pageNum: 1 })],
    ['getCountAllOrderList', () => getCountAllOrderList()],
  ])
})

// User 1002 does have seeded orders, but they are refunding, closed or done, and none of these
// states has a counter.
describe('order counters', () => {
  it.each([
    [1001, { numToBePaid: 3, numBuy: 1, numToBeExpress: 0, numBeExpress: 2 }],
    [1002, { numToBePaid: 0, numBuy: 0, numToBeExpress: 0, numBeExpress: 0 }],
  ])('counts the orders of user %i by state', async (userId, counts) => {
    await signIn(userId)
    expect(ok(await getCountAllOrderList())).toEqual(counts)
  })
})

describe('freight', () => {
  it('answers the freight of a checkout, and 50022 for an address outside the delivery area', async () => {
    await signIn(1001)
    const goods = [{ formatVal: '标准装', merchandiseId: 29, num: 1 }]
    // Freight is answered as text in yuan, whereas the system orders below count in cents.
    expect(ok(await getFreight([{ libraryId: 501, goods }]))).toBe('8.00')
    await expect(getFreight([{ libraryId: 503, goods }])).resolves.toMatchObject({ code: 50022 })
  })
})

describe('order creation', () => {
  // A function, so each test gets a body of its own. The spaces around and inside the first remark
  // are deliberate: the stored remark is expected without them.
  const cartBody = (): CreateOrderBody => ({
    state: 1,
    libraryId: 501,
    list: [
      { merchantId: 1, statement: ' 下午 送 ', goods: [{ formatIds: '4301,4311', merchandiseId: 43, num: 2 }, { formatIds: '5001', merchandiseId: 50, num: 1 }] },
      { merchantId: 2, statement: '', goods: [{ formatIds: '2402', merchandiseId: 24, num: 1 }] },
    ],
  })
  // Asks the backend anew on each call, so a test can compare the 金穗 before and after an order. It
  // needs a signed-in user.
  const usable = async () => ok(await refreshUserInfoData()).realUsableAmbergrain

  it('prices a cart checkout from the catalogue, whatever amount the body names, and the lines leave the cart', async () => {
    await signIn(1001)
    // Taken before the order, as the purchase of two pieces is measured against it at the end.
    const stock = contract.backend.state.catalogue.goodsById(43)?.inventory ?? 0
    // `amount` is not a field of the body type, hence the cast. The backend must price the goods
    // itself and ignore the 0.01.
    const sysOrderId = ok(await shoppingCreateOrder({ ...cartBody(), amount: 0.01 } as CreateOrderBody))
    // 45 × 2 + 59.90 + 55.90, and 8.00 freight for each merchant
    expect(ok(await getSysOrder({ sysOrderId }))).toMatchObject({ sysOrderId, amount: 22180, checkstandTemplateId: 'SHOP_CHECK_STAND_TEMPLATE_ID' })
    const left = ok(await getUserScrambleGoodsShop()).flatMap((g) => g.goods.map((l) => l.shopMerchandiseId))
    // The cart starts with four lines; the three that were ordered are gone and the fourth stays.
    expect(left).toEqual([28])
    expect(contract.backend.state.catalogue.goodsById(43)?.inventory).toBe(stock - 2)
    const orders = contract.backend.state.order.placedOrdersOf(1001)
    // One checkout makes an order per merchant, while a single system order covers the payment of
    // both.
    expect(orders.map((o) => [o.merchantId, o.statement, o.orderType])).toEqual([[1, '下午送', 0], [2, '', 0]])
  })

  // Each change replaces one field of a valid cart checkout, so the rest of the body cannot cause
  // the refusal. Most rows answer the general code 0; an address outside the delivery area has its
  // own, 50022.
  it.each([
    ['an address of another user', { libraryId: 9 }, 0],
    ['an address outside the delivery area', { libraryId: 503 }, 50022],
    ['more pieces than the stock', { list: [{ merchantId: 1, statement: '', goods: [{ formatIds: '4301,4311', merchandiseId: 43, num: 100000 }] }] }, 0],
    ['a unit the goods does not have', { list: [{ merchantId: 1, statement: '', goods: [{ formatIds: '999', merchandiseId: 43, num: 1 }] }] }, 0],
    ['goods under another merchant', { list: [{ merchantId: 2, statement: '', goods: [{ formatIds: '5001', merchandiseId: 50, num: 1 }] }] }, 0],
    ['two pieces of a help-buy goods', { list: [{ merchantId: 2, statement: '', goods: [{ formatIds: '1301', merchandiseId: 13, num: 2 }] }] }, 0],
    ['no list', { list: [] }, 0],
  ])('refuses %s and changes nothing', async (_, change, code) => {
    await signIn(1001)
    const res = await shoppingCreateOrder({ ...cartBody(), ...change })
    expect(res).toMatchObject({ code })
    expect(res.code).not.toBe(1)
    // Refusal must come before any effect: no order is placed and the four cart lines are still
    // there.
    expect(contract.backend.state.order.placedOrdersOf(1001)).toEqual([])
    expect(ok(await getUserScrambleGoodsShop()).flatMap((g) => g.goods)).toHaveLength(4)
  })

  it('pays an exchange without freight in 金穗 with the security code and answers the paid order number', async () => {
    await signIn(1001)
    const kept = contract.backend.state.user.data.users.find((u) => u.userId === 1001)
    // The seeded 320.00 would not cover the price of 880.00, so the user is given enough here.
    if (kept) kept.realUsableAmbergrain = '1000.00'
    // A wrong code costs nothing: the next line still finds the full 1000.00.
    expect(await shoppingCreateOrder(one(75, '7501', 3, { payPassword: '000000' }))).toMatchObject({ code: 0 })
    expect(await usable()).toBe('1000.00')
    // Nothing is left to pay in money, so the answer is the number of an order already paid and
    // not a system order id. A caller has to tell the two apart.
    const orderNo = ok(await shoppingCreateOrder(one(75, '7501', 3, { payPassword: DEMO_PAY_PASSWORD })))
    expect(orderNo).toMatch(/^FTS\d+$/)
    // Hundredths of 金穗: 88000 stands for 880.00, which leaves 1000.00 - 880.00 = 120.00.
    expect(contract.backend.state.order.orderByNo(1001, String(orderNo))).toMatchObject({ orderType: 1, amberHundredths: 88000 })
    expect(await usable()).toBe('120.00')
  })

  it('answers a system order for the freight of an exchange that has one', async () => {
    await signIn(1001)
    const goods = contract.backend.state.catalogue.goodsById(75)
    // Changes the catalogue entry in place, giving this exchange a freight of 12.00.
    if (goods) goods.freightCents = 1200
    const kept = contract.backend.state.user.data.users.find((u) => u.userId === 1001)
    if (kept) kept.realUsableAmbergrain = '900.00'
    const sysOrderId = ok(await shoppingCreateOrder(one(75, '7501', 3, { payPassword: DEMO_PAY_PASSWORD })))
    // The system order holds the freight alone. The 880.00 of 金穗 is taken when the order is
    // created, before the freight is paid, so 20.00 of 900.00 remains.
    expect(ok(await getSysOrder({ sysOrderId }))).toMatchObject({ amount: 1200 })
    expect(await usable()).toBe('20.00')
  })

  it.each([
    ['a code that is not six digits', 1001, '24681', 0],
    ['a user without a security code', 1002, DEMO_PAY_PASSWORD, 20030],
  ])('refuses %s', async (_, userId, payPassword, code) => {
    await signIn(userId)
    const { consigneeName, consigneePhone, provinceId, cityId, districtId, detailAddress } = contract.backend.state.address.addressesOf(1001)[0]
    // An order needs an address of the buyer's own. User 1002 gets a copy of one from 1001, so
    // that the missing security code is what gets refused and not the address.
    contract.backend.state.address.saveAddress(1002, { consigneeName, consigneePhone, provinceId, cityId, districtId, detailAddress, isDefault: 1 })
    const [own] = contract.backend.state.address.addressesOf(userId)
    expect(await shoppingCreateOrder(one(2, '201', 3, { payPassword, libraryId: own.libraryId }))).toMatchObject({ code })
  })

  it('refuses an exchange the usable 金穗 do not cover', async () => {
    await signIn(1001)
    // The security code is right, so the refusal is about the 金穗 alone: 320.00 against a price of
    // 880.00. The balance must stay untouched.
    expect(await shoppingCreateOrder(one(75, '7501', 3, { payPassword: DEMO_PAY_PASSWORD }))).toMatchObject({ code: 0, message: '金穗余额不足' })
    expect(await usable()).toBe('320.00')
  })

  // Being in the open group and having been drawn for the goods already are separate refusals with
  // their own codes. Both rows send the right security code, so it cannot be the cause.
  it.each([
    ['already in the open group', 1, '101', 2, 50019],
    ['already drawn for the goods', 3, '301', 1, 50038],
  ])('refuses a group buy of a user %s', async (_, goodsId, formatIds, merchantId, code) => {
    await signIn(1001)
    expect(await shoppingCreateOrder(one(goodsId, formatIds, merchantId, { payPassword: DEMO_PAY_PASSWORD }))).toMatchObject({ code })
  })

  it('takes the group deposit and confirms the join only after the delay on the server clock', async () => {
    await signIn(1001)
    // Set before the order is made and longer than the 3000 ms the delay otherwise has, so the
    // steps below can tell the two apart.
    contract.backend.state.order.setJoinDelay(4000)
    const before = ok(await getCountAllOrderList())
    expect(ok(await shoppingCreateOrder(one(2, '201', 3, { payPassword: DEMO_PAY_PASSWORD })))).toEqual(expect.any(Number))
    // The deposit of 10.00 is taken at once, 320.00 - 10.00, although the join is not confirmed
    // yet.
    expect(await usable()).toBe('310.00')
    // While the join is pending the two lookups differ: the group does not show the user yet, but
    // the check for joining already counts the user as in it, which blocks a second join.
    expect(await getUserGoodsOrderList({ merchandiseId: 2 })).toMatchObject({ code: 50039 })
    expect(await checkFighting({ merchandiseId: 2 })).toMatchObject({ code: 50019 })
    contract.kit.system.setNow((T + 3) * 1000)
    expect(await getUserGoodsOrderList({ merchandiseId: 2 })).toMatchObject({ code: 50039 })
    // The join counts from exactly 4000 ms on; at 3000 ms, just before, it was still pending.
    contract.kit.system.setNow((T + 4) * 1000)
    const group = ok(await getUserGoodsOrderList({ merchandiseId: 2 }))
    // The user is added behind the members the group already had.
    expect(group.groupOrderCorrelationList.map((m) => m.userId)).toEqual([2002, 2003, 2004, 1001])
    // the new join first, then the fixture's open group
    expect(ok(await getSpellOrderList({ pageNum: 1, groupOrderStatus: 0 })).map((o) => o.orderItems[0].goodsId)).toEqual([2, 1])
    // A join raises the group buy counter alone; nothing is added to the orders to be paid.
    expect(ok(await getCountAllOrderList())).toEqual({ ...before, numBuy: before.numBuy + 1 })
  })
})

describe('join delay control', () => {
  // Zero is a valid delay and must not be mistaken for a missing value. A negative or absent one
  // is refused and keeps the default of 3000.
  it.each([
    [{ ms: 0 }, 200, 0],
    [{ ms: -1 }, 400, 3000],
    [{}, 400, 3000],
  ])('%j answers %i and leaves the delay at %i ms', async (body, status, delay) => {
    const res = await contract.backend.app.request('/__mock/order/join-delay', { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })
    expect(res.status).toBe(status)
    expect(contract.backend.state.order.joinDelay()).toBe(delay)
  })
})

describe('payment', () => {
  it('pays a pending order again and settles a charge the deductions cover', async () => {
    await signIn(1001)
    ok(await shoppingCreateOrder(one(50, '5001', 1)))
    const [order] = contract.backend.state.order.placedOrdersOf(1001)
    // Asking to pay an order that is still pending gives a system order for it, here with the full
    // price of 5990 cents.
    const sysOrderId = ok(await obligationOrdersPay({ orderNo: order.orderNo }))
    expect(ok(await getSysOrder({ sysOrderId }))).toMatchObject({ amount: 5990, payTypeList: [{ typeKey: 'ali_pay' }] })
    // Without `as const` the 2 would widen to number and no longer fit the literal type of
    // `clientType`.
    const charge = { clientType: 2 as const, payChannelTypeKey: 'ali_pay', sysOrderId, usedBonus: 0, usedResidual: 1000 }
    const partial = ok(await getCheckoutCharge(charge))
    expect(partial.allDeduction).toBe(false)
    expect(partial.paymentForm).toContain('total_amount=49.90')
    // 3600 + 2390 = 5990 covers the price. This charge replaces the partial one above, whose 1000
    // is therefore not taken.
    expect(ok(await getCheckoutCharge({ ...charge, usedBonus: 3600, usedResidual: 2390 }))).toEqual({ allDeduction: true, paymentForm: '' })
    expect(contract.backend.state.order.orderByNo(1001, order.orderNo)?.orderType).toBe(1)
    // 128.50 - 23.90 = 104.60, and the whole bonus of 36.00 is used.
    expect(ok(await refreshUserInfoData())).toMatchObject({ realBalance: '104.60', realBonus: '0.00' })
    // Once paid, the order is closed to both roads, a further charge and a new request to pay.
    expect(await getCheckoutCharge(charge)).toMatchObject({ code: 50006 })
    expect(await obligationOrdersPay({ orderNo: order.orderNo })).toMatchObject({ code: 50006 })
  })

  it.each([
    ['more than the amount', { usedBonus: 0, usedResidual: 999999 }],
    ['another channel', { payChannelTypeKey: 'wx_pay' }],
  ])('refuses a charge of %s', async (_, change) => {
    await signIn(1001)
    const sysOrderId = ok(await shoppingCreateOrder(one(50, '5001', 1)))
    const res = await getCheckoutCharge({ clientType: 2, payChannelTypeKey: 'ali_pay', sysOrderId, usedBonus: 0, usedResidual: 0, ...change })
    expect(res.code).not.toBe(1)
  })

  it('answers another user\'s system order as not found', async () => {
    await signIn(1001)
    const sysOrderId = ok(await shoppingCreateOrder(one(50, '5001', 1)))
    await signIn(1002)
    expect(await getSysOrder({ sysOrderId })).toMatchObject({ code: 50006 })
  })

  it('sends the chat-app payment form-encoded to the order\'s path, after the developer page\'s test order', async () => {
    await signIn(1001)
    const { orderId } = ok(await getOrderMakTest())
    // The order id is part of the payment package, so it shows that the test order reached the
    // payment call.
    expect(ok(await payOrder({ orderId, code: 'wxcode' }))).toMatchObject({ packageInfo: `prepay_id=wx${orderId}` })
    // The last request, since signing in and making the test order may have sent others before it.
    const req = contract.backend.transport.requests.at(-1)
    // The id stands in the path, directly before the query string.
    expect(req?.url).toContain(`/api/pay/${orderId}?`)
    expect(req?.headers['Content-Type']).toBe('application/x-www-form-urlencoded;charset=utf-8')
  })

  it('sends no parameters with the counters and the test order', async () => {
    await signIn(1001)
    const groups = ok(await getSpellAllOrder({ pageNum: 1 }))
    ok(await getCountAllOrderList())
    ok(await getOrderMakTest())
    // The client adds `_t` itself, the clock in seconds. An exact match shows that nothing else is
    // sent.
    expect(contract.lastCall('order/countAllOrderList')?.query).toEqual({ _t: String(T) })
    expect(contract.lastCall('order/make/test')?.query).toEqual({ _t: String(T) })
    // the test order is no order of the user's
    expect(contract.backend.state.order.placedOrdersOf(1001)).toEqual([])
    // The group orders read the same as before, so the test order did not slip in there either.
    expect(ok(await getSpellAllOrder({ pageNum: 1 }))).toEqual(groups)
  })
})

describe('order calls served by the order pages’ own backend', () => {
  // Their fake routes come with the order pages; here only what the client sends is checked.
  const answer = { code: 1, data: null, message: 'success' }

  it.each([
    ['getMyOrder', () => getMyOrder({ pageNum: 2 }), 'GET', `order/getAllOrder?pageNum=2&_t=${T}`, undefined],
    ['getOtherOrder', () => getOtherOrder({ pageNum: 1, orderType: 0 }), 'GET', `order/getOrderList?pageNum=1&orderType=0&_t=${T}`, undefined],
    ['getMyOrderDetail', () => getMyOrderDetail({ orderId: 'FTS1' }), 'GET', `order/getOrderDetail?orderId=FTS1&_t=${T}`, undefined],
    ['orderConfirmReceipt', () => orderConfirmReceipt({ orderId: 'FTS1' }), 'GET', `order/confirmReceipt?orderId=FTS1&_t=${T}`, undefined],
    ['closeThisOrder', () => closeThisOrder({ orderId: 'FTS1' }), 'GET', `order/closeOrder?orderId=FTS1&_t=${T}`, undefined],
    ['getCheck', () => getCheck({ sysOrderId: 88 }), 'GET', `user/realName/check?sysOrderId=88&_t=${T}`, undefined],
    ['getLogisticsDetail', () => getLogisticsDetail({ orderId: 'FTS1' }), 'GET', `order/getLogistics?orderId=FTS1&_t=${T}`, undefined],
    ['getExpressSearch', () => getExpressSearch({ no: 'SF-SF123' }), 'GET', `order/expressSearch/SF-SF123?_t=${T}`, undefined],
    ['getReasonList', () => getReasonList({ state: 1 }), 'GET', `order/returnReasonList?state=1&_t=${T}`, undefined],
    [
      'getRefundCommit',
      () => getRefundCommit({ amountRefundStr: 9.9, imageList: [], orderId: 5, refundId: 2, refundRemark: '', refundType: 1 }),
      'POST',
      `order/refundCommit?_t=${T}`,
      { amountRefundStr: 9.9, imageList: [], orderId: 5, refundId: 2, refundRemark: '', refundType: 1 },
    ],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    // The reply has to be set before the call. It is the same for each row, and the client must
    // hand it on unchanged.
    contract.backend.transport.reply(answer)
    await expect(call()).resolves.toEqual(answer)
    // No one signs in here, so the first request is the one under test.
    const [req] = contract.backend.transport.requests
    expect(req.method).toBe(method)
    // Cuts everything up to the first `/api/`, which keeps the expected paths free of the host.
    // The order of the query parameters is part of the comparison, with `_t` last.
    expect(req.url.replace(/^.*?\/api\//, '')).toBe(path)
    // The GET rows expect undefined, so they must send no body at all.
    expect(req.body).toEqual(body)
  })
})
