/*
 * Checks how an order record becomes the titled cells of the information card, first through the
 * plain function infoCells and then through the mounted component. The function cases flatten each
 * cell into a "title=value" string, so order, presence and formatting are compared in one go. The
 * component case adds what the function leaves out: the order number in front and the copying of
 * it on a tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetServices } from '@/platform'
import { useDoubles } from '@/test/page-harness'
import type { OrderRecord } from '@/utils/order-record'
import { fengsubizOrderMsg, infoCells } from './index'

afterEach(() => resetServices())

/**
 * The base order that the cases spread and override. Its empty expressTime and absent receiptTime
 * must give no cell, and zero is written both as '0' and as '0.00', so the deduction filter has to
 * recognise either form.
 */
const ORDER: Partial<OrderRecord> = {
  orderId: 'SN20270101001',
  shopType: 2,
  groupOrderStatus: 0,
  createTime: '2027-01-01 12:00:00',
  payTime: '2027-01-01 12:05:00',
  expressTime: '',
  totalPriceStr: '10.50',
  freightStr: '0.00',
  couponDeductionStr: '0.00',
  redpackDeductionStr: '0',
  balanceDeductionStr: '0.00',
  orderItems: [],
}

const rows = (order: Partial<OrderRecord>, finishTime = '') => infoCells(order, { finishTime }).map((c) => `${c.title}=${c.value}`)

describe('infoCells', () => {
  it('shows the times that happened, hides zero deductions, and prints the total without trailing zeros', () => {
    expect(rows(ORDER)).toEqual(['下单时间=2027-01-01 12:00:00', '付款时间=2027-01-01 12:05:00', '商品总额=￥10.50', '运费=￥0.00', '总价=￥10.5'])
  })

  it('deductions above zero show as they came; more than goods and freight makes the total ￥0', () => {
    // Goods 10.50 and freight 1.00 make 11.50, while the deductions make 5.5 + 6.00 + 0.50 =
    // 12.00. The difference of -0.50 must be shown as ￥0, not as a negative amount.
    const order = { ...ORDER, freightStr: '1.00', couponDeductionStr: '5.5', redpackDeductionStr: '6.00', balanceDeductionStr: '0.50' }
    expect(rows(order).slice(-5)).toEqual(['运费=￥1.00', '优惠抵扣=￥5.5', '红包抵扣=￥6.00', '余额抵扣=￥0.50', '总价=￥0'])
  })

  it.each([
    ['2', '100金穗', '￥2+100金穗'],
    ['0', '100金穗', '100金穗'],
  ])('an exchange order of 50 金穗 × 2 with goods total %s: 兑换用量 %s, 总价 %s', (totalPriceStr, used, total) => {
    // The cast allows an item with just two fields: 50 × 2 gives 100金穗. A goods total of '2' adds
    // ￥2 in front of the grain in the total, while '0' leaves the grain alone.
    const order: Partial<OrderRecord> = { ...ORDER, shopType: 4, totalPriceStr, orderItems: [{ amberGrainExchangeStr: '50', num: 2 } as OrderRecord['orderItems'][number]] }
    const cells = rows(order)
    expect(cells).toContain(`兑换用量=${used}`)
    expect(cells).not.toContain('商品总额=￥2')
    expect(cells.at(-1)).toBe(`总价=${total}`)
  })

  it.each([
    [3, '2027-01-02 08:00:00', true],
    [3, '', false],
    [1, '2027-01-02 08:00:00', false],
  ])('group state %i with finishTime %j: 退款时间 shown %s', (groupOrderStatus, finishTime, shown) => {
    // With an empty finishTime the string searched for is "退款时间=", which is exactly what a blank
    // cell would give, so that case proves the row is left out rather than shown empty.
    expect(rows({ ...ORDER, groupOrderStatus }, finishTime).includes(`退款时间=${finishTime}`)).toBe(shown)
  })
})

describe('fengsubizOrderMsg', () => {
  it('shows the order number first; a tap copies it', async () => {
    const d = useDoubles()
    const w = mount(fengsubizOrderMsg, { props: { orderMsg: ORDER, spellMsg: { finishTime: '' } } })
    const titles = w.findAll('.van-cell__title').map((t) => t.text())
    expect(titles).toEqual(['订单编号', '下单时间', '付款时间', '商品总额', '运费', '总价'])
    expect(w.find('.fengsubiz-order-msg__number .van-cell__value').text()).toBe('SN20270101001')
    await w.get('.fengsubiz-order-msg__number').trigger('click')
    await flushPromises()
    expect(d.clipboard.text).toBe('SN20270101001')
  })
})
