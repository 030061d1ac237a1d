/*
 * Mounts the address card and checks its two lines: name, phone and default tag, then the four
 * parts of the place. The cases vary single fields of ADDRESS, since the card accepts a partial
 * record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fengsubizOrderAddress, type OrderAddressCard } from './index'

const ADDRESS: OrderAddressCard = {
  consigneeName: '林小枫',
  consigneePhone: '13800000001',
  isDefault: 1,
  provincesZh: '浙江省',
  citysZh: '杭州市',
  areasZh: '西湖区',
  detailAddress: '文三路90号',
}

const place = (addressMsg: Partial<OrderAddressCard>) => mount(fengsubizOrderAddress, { props: { addressMsg } })

describe('fengsubizOrderAddress', () => {
  it('shows the consignee, the default tag and the place joined without separators', () => {
    const w = place(ADDRESS)
    expect(w.find('.fengsubiz-order-address__who').text()).toBe('林小枫13800000001默认地址')
    expect(w.find('.fengsubiz-order-address__where').text()).toBe('浙江省杭州市西湖区文三路90号')
  })

  // The text '0' is truthy in JavaScript, so a bare truth test on the flag would wrongly show the
  // tag for it.
  it.each([0, '0', undefined])('isDefault %j: no tag', (isDefault) => {
    expect(place({ ...ADDRESS, isDefault: isDefault as number }).text()).not.toContain('默认地址')
  })

  it('names not found yet leave their place empty', () => {
    expect(place({ ...ADDRESS, citysZh: undefined, areasZh: undefined }).find('.fengsubiz-order-address__where').text()).toBe('浙江省文三路90号')
  })
})
