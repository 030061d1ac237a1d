/*
 * Checks checkout's order summary twice: as drawn cells, and through the amount functions
 * `paidText` and `freightText` called directly. `cells` reduces a mounted summary to title and
 * value pairs, so one comparison covers the rows, their order and their texts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settleGroup, settleLine } from '@/test/settle-fixtures'
import { freightText, ftsOrderMsg, paidText } from './index'

const cells = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])

describe('ftsOrderMsg', () => {
  it('two groups of 59.8 and 12.5 with freight "8.00": ￥72.30, ￥8 and ￥80.30', () => {
    const wrapper = mount(ftsOrderMsg, {
      props: { orderList: [settleGroup(), settleGroup()], useData: { inTotal: 72.3, freightMoney: '8.00', shoppingStatus: 999 }, isGenerateOrder: 1 },
    })
    // 72.3 plus "8.00" is 80.3. Total and paid amount are padded to two decimals, while the
    // freight loses its zeros.
    expect(cells(wrapper)).toEqual([
      ['商品总额', '￥72.30'],
      ['运费', '￥8'],
      ['实付', '￥80.30'],
    ])
  })

  it('an exchange shows its 金穗 and no goods total; outside the delivery area the freight cell says so in red', () => {
    const orderList = [settleGroup([settleLine({ shoppingPart: 4, shoppingAmberGrainExchange: '30', shoppingBuyNum: 1 })])]
    const wrapper = mount(ftsOrderMsg, { props: { orderList, useData: { inTotal: 0, freightMoney: 0, shoppingStatus: 999 }, isDistribution: false } })
    expect(cells(wrapper)).toEqual([
      ['兑换用量', '30金穗'],
      ['运费', '该地区暂不配送'],
      ['实付', '￥0'],
    ])
    expect(wrapper.find('.fts-order-msg__undelivered').exists()).toBe(true)
  })

  // Sums are formed in thousandths: "0.1" and 0.2 become 100 + 200 = 300, so "￥0.30" without a
  // floating point tail. 12 and "0.005" give 12005, which keeps its third decimal, and -1 with
  // "0.5" falls below zero and shows "￥0".
  it.each([
    [0, 0, '￥0'],
    [-1, '0.5', '￥0'],
    [59.8, 12.5, '￥72.30'],
    ['0.1', 0.2, '￥0.30'],
    [12, '0.005', '￥12.005'],
  ])('pays %s + %s as %s', (inTotal, freight, text) => {
    expect(paidText(inTotal, freight)).toBe(text)
  })

  it.each([
    [8, '￥8'],
    ['8.00', '￥8'],
    [12.5, '￥12.5'],
  ])('freight %s shows %s', (freight, text) => {
    expect(freightText(freight)).toBe(text)
  })
})
