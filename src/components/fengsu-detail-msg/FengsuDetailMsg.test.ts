/*
 * Checks the price row for several values of `part`, then the name, delivery and sales texts and
 * the look without any goods. Each case mounts the component anew and compares plain text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { MerchandiseDetail } from '@/api/catalogue'
import { fengsuDetailMsg } from './index'

const priceRow = (goods: Partial<MerchandiseDetail>) => mount(fengsuDetailMsg, { props: { shoppingDeatil: goods } }).get('.fengsu-detail-msg__price-row').text()
/**
 * Shared by the rows so that each one proves which field it shows: the group buy row takes
 * `redPacket` (4.79), the help buy row `consumerRedPacket` (3.2).
 */
const price = { price: '39.9', consumerContribution: '1', consumerRedPacket: '3.2', subsidyRedPacket: '0', redPacket: '4.79' }

describe('fengsuDetailMsg', () => {
  it.each<[string, Partial<MerchandiseDetail>, string]>([
    ['group buy', { part: 0, price: 39.9, orPrice: 52, groupNumber: 3, merchandisePrice: price }, '￥39.9￥523人拼瓜分4.79穗分'],
    ['help buy', { part: 1, price: 35.8, orPrice: 0, merchandisePrice: price }, '￥35.8￥0帮购发起者可得3.2穗分'],
    ['rebate buy', { part: 2, price: 45.9, orPrice: 59.9, merchandisePrice: price }, '￥45.9￥59.9'],
    ['exchange', { part: 4, price: 128, amberGrainExchangeStr: '1280.00' }, '1280.00金穗商品价值￥128'],
    ['a goods without price record', { part: 0, price: 1, groupNumber: 5 }, '￥1￥05人拼瓜分0穗分'],
  ])('%s', (_, goods, text) => {
    // All whitespace goes before comparing, so neighbours run together: "￥523人拼" is the price 52
    // followed by a group of 3.
    expect(priceRow(goods).replace(/\s+/g, '')).toBe(text)
  })

  it('shows name, delivery and sales, and the zone-3 look before the goods arrives', () => {
    const wrapper = mount(fengsuDetailMsg, { props: { shoppingDeatil: { part: 2, merchandiseName: '苹果', merchandiseExpress: '快递：免运费', sales: 12 } } })
    expect(wrapper.get('.fengsu-detail-msg__name').text()).toBe('苹果')
    expect(wrapper.get('.fengsu-detail-msg__row').text().replace(/\s+/g, '')).toBe('发货快递：免运费累计销量12')
    // Mounted without props, so the prop's default record supplies both zero amounts.
    expect(mount(fengsuDetailMsg).get('.fengsu-detail-msg__price-row').text().replace(/\s+/g, '')).toBe('￥0￥0')
  })
})
