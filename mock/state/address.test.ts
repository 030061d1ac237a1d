// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createAddressState } from './address'

function state() {
  return createAddressState({ now: () => 1_700_000_000_000 })
}

describe('address book', () => {
  it('comes back to its fixtures on reset', () => {
    const shop = state()
    shop.saveAddress(1001, { consigneeName: '甲', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 1 })
    shop.reset()
    expect(shop.addressesOf(1001)).toHaveLength(3)
  })

  it('makes a new default address the only default', () => {
    const shop = state()
    shop.saveAddress(1001, { consigneeName: '甲', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 1 })
    expect(shop.addressesOf(1001).filter((a) => a.isDefault === 1).map((a) => a.consigneeName)).toEqual(['甲'])
  })

  it('refuses to edit another user’s address', () => {
    const shop = state()
    expect(shop.saveAddress(1002, { consigneeName: '乙', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 0 }, 501)).toBe(false)
    expect(shop.deleteAddress(1002, 501)).toBe(false)
    expect(shop.addressesOf(1001)[0].consigneeName).toBe('林小枫')
  })
})
