/*
 * Tests the shop client against the mock backend: the shop record, its goods and the shop lists.
 * The first test starts from a goods detail and follows its `merchantId` to the shop, the others
 * use fixed shop ids. Some look at the envelope that comes back, others at the query the backend
 * received through `contract.lastCall`.
 */
import { describe, expect, it } from 'vitest'
import { useContract, itRefusesPathValues, itAnswersGuests } from '@/test/contract-tables'
import { okData as ok } from '@/test/contract-calls'
import { getMerchantGoodsList, getMerchantGoodsShop, getMerchantListByKeyword, getSpecialMerchantList, getStoreDetail } from './merchant'
import { getMerchandiseDetailShop } from './catalogue'

const T = 1_700_000_000
const contract = useContract(T)

describe('the shop card of a goods', () => {
  it('answers the shop card of a goods', async () => {
    const goods = ok(await getMerchandiseDetailShop({ merchandiseId: 24 }))
    // The shop id comes from the goods detail, so the two calls have to agree on the shop's name
    // as well as its number.
    const store = ok(await getStoreDetail({ merchantId: goods.merchantId }))
    // `toMatchObject` compares array lengths too, so the shop must have exactly one customer
    // service entry.
    expect(store).toMatchObject({ merchantName: goods.merchantName, customerServiceList: [expect.objectContaining({ remark: expect.any(String) as string })] })
    const strip = ok(await getMerchantGoodsShop({ merchantId: goods.merchantId }))
    expect(strip.length).toBeGreaterThan(0)
  })
})

describe('shops of the shop pages', () => {
  it('answers a shop that has no name yet with a null name, and finds it by its goods', async () => {
    expect(ok(await getStoreDetail({ merchantId: 6 })).merchantName).toBeNull()
    const shops = ok(await getMerchantListByKeyword({ keyword: '护手霜', pageNum: 1 }))
    // One shop and no other may match. Its name is null, so the keyword can only have found it
    // through its goods.
    expect(shops).toMatchObject([{ shopMerchantId: 6, merchantName: null }])
  })

  // A shop without goods is still a known shop: its record is answered, and its list is an empty
  // array, not null or an error code.
  it('answers a shop without goods with an empty list', async () => {
    expect(ok(await getStoreDetail({ merchantId: 7 })).merchantName).toBe('新店筹备中')
    expect(ok(await getMerchantGoodsList({ merchantId: 7, pageNum: 1, order: 1, orderRely: 0, keyword: '' }))).toEqual([])
  })

  it('sends the in-shop search as the page gives it, keyword blanks included', async () => {
    await getMerchantGoodsList({ merchantId: 1, pageNum: 1, order: 0, orderRely: 0, keyword: ' 坚果 ' })
    // Numbers arrive as text in the query, so `order: 0` is compared with '0'. It also shows that
    // a zero is sent and not dropped as an empty value.
    expect(contract.lastCall('shop/merchandiseFront/merchantGoodsList').query).toMatchObject({ keyword: ' 坚果 ', order: '0', orderRely: '0', merchantId: '1' })
  })

  // An unknown shop is a resolved envelope with code 0, so callers have to look at the code and
  // cannot rely on a rejection.
  it('answers 0 for a shop it does not know', async () => {
    await expect(getStoreDetail({ merchantId: 999 })).resolves.toMatchObject({ code: 0 })
  })
})

describe('path parameters', () => {
  // Both calls put the id into the path itself, where an empty value or one with a blank cannot
  // stand. Ids sent in the query are not covered here.
  itRefusesPathValues(contract, [
    ['getStoreDetail', () => getStoreDetail({ merchantId: '' })],
    ['getMerchantGoodsShop', () => getMerchantGoodsShop({ merchantId: 'a b' })],
  ])
})

describe('guests', () => {
  // What the pages ask before anyone signs in: the home tab, lists, search, the detail with its
  // first-buy check, open group and shop card, and a friend's group-buy invitation.

  itAnswersGuests([
    ['getSpecialMerchantList', () => getSpecialMerchantList({ id: 206, idProperty: 2, pageNum: 1 })],
    ['getMerchantListByKeyword', () => getMerchantListByKeyword({ keyword: '', pageNum: 1 })],
    ['getStoreDetail', () => getStoreDetail({ merchantId: 1 })],
    ['getMerchantGoodsShop', () => getMerchantGoodsShop({ merchantId: 1 })],
    ['getMerchantGoodsList', () => getMerchantGoodsList({ merchantId: 2, pageNum: 1, order: 1, orderRely: 0 })],
  ])
})
