import { describe, expect, it } from 'vitest'
import { useContract, itRefusesPathValues, itRefusesGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { closeThisOrder, getCheck, getCountAllOrderList, getExpressSearch, getFreight, getLogisticsDetail, getMyOrder, getMyOrderDetail, getOtherOrder, getReasonList, getRefundCommit, orderConfirmReceipt } from './order'

const T = 1_700_000_000
const contract = useContract(T)

const signIn = contract.signIn

describe('path parameters', () => {
  itRefusesPathValues(contract, [
    ['getExpressSearch', () => getExpressSearch({ no: 'SF 123' })],
  ])
})

describe('guests', () => {
  itRefusesGuests([
    ['getFreight', () => getFreight([{ libraryId: 501, goods: [{ formatVal: '标准装', merchandiseId: 50, num: 1 }] }])],
    ['getCountAllOrderList', () => getCountAllOrderList()],
  ])
})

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
    expect(ok(await getFreight([{ libraryId: 501, goods }]))).toBe('8.00')
    await expect(getFreight([{ libraryId: 503, goods }])).resolves.toMatchObject({ code: 50022 })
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
      () => getRefundCommit({ amountRefundStr: '9.90', imageList: [], orderId: 5, refundId: 2, refundRemark: '', refundType: 1 }),
      'POST',
      `order/refundCommit?_t=${T}`,
      { amountRefundStr: '9.90', imageList: [], orderId: 5, refundId: 2, refundRemark: '', refundType: 1 },
    ],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    contract.backend.transport.reply(answer)
    await expect(call()).resolves.toEqual(answer)
    const [req] = contract.backend.transport.requests
    expect(req.method).toBe(method)
    expect(req.url.replace(/^.*?\/api\//, '')).toBe(path)
    expect(req.body).toEqual(body)
  })
})
