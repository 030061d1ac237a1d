import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetServices } from '@/platform'
import { startContract, type ContractTest, type MockBackend } from '@/test/mock-transport'
import { okData as ok } from '@/test/contract-calls'
import { PathParamError } from './path'
import { getMerchantGoodsList, getMerchantGoodsShop, getMerchantListByKeyword, getSpecialMerchantList, getStoreDetail } from './merchant'
import { getMerchandiseDetailShop } from './catalogue'

const T = 1_700_000_000
let backend: MockBackend

let kit: ContractTest

beforeEach(() => {
  kit = startContract(T * 1000)
  backend = kit.backend
})
afterEach(() => resetServices())

describe('the shop card of a goods', () => {
  it('answers the shop card of a goods', async () => {
    const goods = ok(await getMerchandiseDetailShop({ merchandiseId: 24 }))
    const store = ok(await getStoreDetail({ merchantId: goods.merchantId }))
    expect(store).toMatchObject({ merchantName: goods.merchantName, customerServiceList: [expect.objectContaining({ remark: expect.any(String) as string })] })
    const strip = ok(await getMerchantGoodsShop({ merchantId: goods.merchantId }))
    expect(strip.length).toBeGreaterThan(0)
  })
})

describe('path parameters', () => {
  const error = () => vi.spyOn(console, 'error').mockImplementation(() => {})

  it.each([
    ['getStoreDetail', () => getStoreDetail({ merchantId: '' })],
    ['getMerchantGoodsShop', () => getMerchantGoodsShop({ merchantId: 'a b' })],
  ])('%s refuses a value that is no plain id, without a request', async (_, call) => {
    const spy = error()
    await expect(call()).rejects.toBeInstanceOf(PathParamError)
    expect(backend.transport.calls).toEqual([])
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

describe('guests', () => {
  // What the pages ask before anyone signs in: the home tab, lists, search, the detail with its
  // first-buy check, open group and shop card, and a friend's group-buy invitation.

  it.each([
    ['getSpecialMerchantList', () => getSpecialMerchantList({ id: 206, idProperty: 2, pageNum: 1 })],
    ['getMerchantListByKeyword', () => getMerchantListByKeyword({ keyword: '', pageNum: 1 })],
    ['getStoreDetail', () => getStoreDetail({ merchantId: 1 })],
    ['getMerchantGoodsShop', () => getMerchantGoodsShop({ merchantId: 1 })],
    ['getMerchantGoodsList', () => getMerchantGoodsList({ merchantId: 2, pageNum: 1, order: 1, orderRely: 0 })],
  ])('%s is answered for a guest', async (_, call) => {
    await expect(call()).resolves.toMatchObject({ code: 1 })
  })
})
