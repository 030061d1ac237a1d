/*
 * Checks which footer buttons and which refund entry an order gets, by calling the two functions
 * directly with raw state numbers and no page mounted. Both tables compare button texts, so for
 * the footer the left-to-right order counts too. The waiting times between taps have their own
 * test, because the tables read nothing but the texts.
 */
import { describe, expect, it } from 'vitest'
import { footerButtons, lineButton, type DetailView } from './order-detail-buttons'

describe('footerButtons', () => {
  it.each([
    [0, { orderType: 0, shopType: 0 }, ['立即付款']],
    [0, { orderType: 0, shopType: 2 }, ['立即付款', '取消订单']],
    [0, { orderType: 1, shopType: 2 }, ['返回']],
    [0, { orderType: 2, shopType: 2 }, ['确认收货', '查看物流']],
    [0, { orderType: 3, shopType: 2 }, ['再次购买', '查看物流']],
    [0, { orderType: 4, shopType: 1 }, ['再次购买']],
    [0, { orderType: 5, shopType: 3 }, ['返回']],
    [0, { orderType: 9, shopType: 3 }, []],
    [1, { groupOrderStatus: 0, orderType: 1, shopType: 0 }, ['查看详情']],
    [1, { groupOrderStatus: 1, orderType: 1, shopType: 0 }, ['查看订单']],
    [1, { groupOrderStatus: 2, orderType: 1, shopType: 0 }, []],
    [1, { groupOrderStatus: 3, orderType: 1, shopType: 0 }, ['再次购买']],
    [1, { groupOrderStatus: 5, orderType: 1, shopType: 0 }, []],
  ])('view %i, %j: %j', (view, order, texts) => {
    // The default group state 0 is spread first, so view 0 rows may omit it and view 1 rows
    // override it. States without an entry (order 9, group 2 and 5) give an empty list.
    expect(footerButtons(view as DetailView, { groupOrderStatus: 0, ...order } as never).map((b) => b.text)).toEqual(texts)
  })

  it('pay passes once in 5000 ms, cancel always, the others once in 2000 ms', () => {
    expect(footerButtons(0, { orderType: 0, shopType: 2, groupOrderStatus: 0 }).map((b) => b.throttle)).toEqual([5000, 0])
    expect(footerButtons(0, { orderType: 2, shopType: 2, groupOrderStatus: 0 }).map((b) => b.throttle)).toEqual([2000, 2000])
  })
})

describe('lineButton', () => {
  // The zone decides first: shopType 0 and 1 give null, even for a line in state 4. In zone 2,
  // 退款成功 and 退款中 need no canRefund, while both 申请 entries do.
  it.each([
    [{ shopType: 2, orderType: 1 }, { orderType: 1, canRefund: 1 }, '申请退款'],
    [{ shopType: 3, orderType: 2 }, { orderType: 2, canRefund: 1 }, '申请退款'],
    [{ shopType: 4, orderType: 2 }, { orderType: 1, canRefund: 0 }, null],
    [{ shopType: 2, orderType: 3 }, { orderType: 2, canRefund: 1 }, '申请售后'],
    [{ shopType: 2, orderType: 3 }, { orderType: 1, canRefund: 1 }, null],
    [{ shopType: 2, orderType: 3 }, { orderType: 4, canRefund: 0 }, '退款成功'],
    [{ shopType: 2, orderType: 5 }, { orderType: 3, canRefund: 0 }, '退款中'],
    [{ shopType: 2, orderType: 0 }, { orderType: 0, canRefund: 1 }, null],
    [{ shopType: 0, orderType: 2 }, { orderType: 2, canRefund: 1 }, null],
    [{ shopType: 1, orderType: 3 }, { orderType: 4, canRefund: 1 }, null],
  ])('order %j, line %j: %j', (order, line, text) => {
    expect(lineButton(order as never, line)?.text ?? null).toBe(text)
  })
})
