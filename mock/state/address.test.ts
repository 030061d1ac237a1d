// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createAddressState } from './address'

function state() {
  return createAddressState({ now: () => 1_700_000_000_000 })
}

describe('address book', () => {
  it('comes back to its fixtures on reset', () => {
    const book = state()
    // With no `libraryId` passed, this adds a record beside the fixture ones, so the count of
    // three below shows that the reset dropped it.
    book.saveAddress(1001, { consigneeName: '甲', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 1 })
    book.reset()
    expect(book.addressesOf(1001)).toHaveLength(3)
  })

  it('makes a new default address the only default', () => {
    const book = state()
    book.saveAddress(1001, { consigneeName: '甲', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 1 })
    // Comparing the whole filtered list catches an old default that kept its flag as well as a new
    // one that never got it.
    expect(book.addressesOf(1001).filter((a) => a.isDefault === 1).map((a) => a.consigneeName)).toEqual(['甲'])
  })

  it('refuses to edit another user’s address', () => {
    const book = state()
    expect(book.saveAddress(1002, { consigneeName: '乙', consigneePhone: '13800000009', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '一号', isDefault: 0 }, 501)).toBe(false)
    expect(book.deleteAddress(1002, 501)).toBe(false)
    // A refused call must also leave the owner's data alone, so the first address of user 1001 is
    // read again.
    expect(book.addressesOf(1001)[0].consigneeName).toBe('林小枫')
  })
})
